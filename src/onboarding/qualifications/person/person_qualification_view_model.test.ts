import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCore } from '../../../core/core_test_support';
import { PageStatus } from '../../../core/enums/shared_enums';
import { EMPTY_ONBOARDING_USER } from '../../../core/session/seller_user_info';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { pickedFile } from '../../../platform/media/picked_file';
import type { FaceVerifyResponse } from '../../../ui_kit/face_verify/face_verify_service';
import { PersonQualificationViewModel, type PersonQualificationDeps } from './person_qualification_view_model';

const COMPANY = 'api/business_join/queryCompanyInfo';
const CONTACTS = 'api/business_join/queryPurchaseList';
const SAVE = 'api/business_join/saveCompanyInfo';
const OCR = 'api/ocr/idCard';
const LOGIN_INFO = 'api/login/loginInfo';

/**
 * The dates have no separators here and reach the form as, for example, 2020-01-15. Of the two
 * card pictures only the front one leads to an upload, so tests that need a back picture write its
 * address themselves.
 */
const passedResult: FaceVerifyResponse = {
  success: true,
  log_id: '1',
  result: {
    verify_result: { score: 92, liveness_score: 1, spoofing: 0 },
    idcard_ocr_result: {
      name: '张三',
      id_card_number: '11010519900307123X',
      issue_time: '20200115',
      expire_time: '20400115',
      birthday: null,
      issue_authority: null,
      address: null,
      gender: null,
      nation: null,
    },
    idcard_images: { front_base64: 'AAAA', back_base64: '' },
    idcard_confirm: null,
  },
};

/**
 * The defaults give a new form at cur_step 2, where starting sends just the contacts request.
 * Tests that answer a saved form pass step 3 or 5, because the company request is pending there.
 */
function setUp(
  opts: { mode?: 'create' | 'review' | 'modify'; curStep?: number; customerAbility?: boolean | null } = {},
) {
  const fake = createFakeViewModelContext();
  fake.context.sessions.onboarding.currentApplicant = Object.assign(
    { ...EMPTY_ONBOARDING_USER },
    {
      access_token: 't',
      cur_step: opts.curStep ?? 2,
      person_mobile: '13900000003',
    },
  );
  const face = {
    start: vi.fn((done: (ok: boolean, url: string) => void) => {
      done(true, 'https://face/print/?useNative=1&token=v1');
      return Promise.resolve();
    }),
    fetchFaceVerifyResult: vi.fn((cb: (ok: boolean, r: FaceVerifyResponse | null) => void) => {
      cb(true, passedResult);
      return Promise.resolve();
    }),
  };
  // Each opening of the face page takes the next answer from this queue. With the queue empty the
  // answer is null, which the view model treats as a page closed without a result.
  const hostAnswers: unknown[] = [];
  const deps = {
    face,
    openFaceAuthPage: vi.fn(() => Promise.resolve(hostAnswers.shift() ?? null)),
    uploadImage: vi.fn((_f, cb) => {
      cb(true, { url: 'https://img/picked.png' }, 0, null);
      return Promise.resolve();
    }),
    uploadFaceImage: vi.fn((_b64: string, cb: Parameters<PersonQualificationDeps['uploadFaceImage']>[1]) => {
      cb(true, { url: 'https://img/face-front.png' }, 0, null);
    }),
  } satisfies PersonQualificationDeps;
  const vm = new PersonQualificationViewModel(
    fake.context,
    { pageStatus: PageStatus[opts.mode ?? 'create'], customerAbility: opts.customerAbility ?? null },
    deps,
  );
  // Starting sends the first requests, so they are already pending when setUp returns.
  vm.start();
  return { fake, vm, deps, hostAnswers };
}

/** Everything the two form tabs ask for, with a passed face check. */
async function fillValid(s: ReturnType<typeof setUp>) {
  // This answer leads to the verdict 'fetch', and the fetched result then supplies the name, the
  // card number, both validity dates and the front picture.
  s.hostAnswers.push({ code: '200' });
  s.vm.startFaceVerification();
  // The host's answer arrives in a promise callback, so the form is not filled yet when
  // startFaceVerification returns.
  await vi.waitFor(() => expect(s.vm.state.face).toBe(1));
  // What the face check leaves open: the back picture, the phone numbers, the business contact and
  // the office fields.
  const typed = {
    idcard_back_url: 'https://img/back.png',
    person_mobile: '13900000003',
    business_contacts: '李四',
    business_contacts_phone: '13800000000',
    company_province: '北京市',
    company_city: '北京市',
    company_area: '朝阳区',
    company_address: '青禾路1号',
    industry: '艺术',
  } as const;
  for (const [key, value] of Object.entries(typed)) s.vm.write(key as keyof typeof typed, value);
  // Channel 1 lets the save through without the special approval picture that channel 0 asks for.
  s.vm.serviceForm.setServiceChannel(1);
}

beforeEach(() => resetCore());

describe('person qualification: start', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('the type page answer %s sets service_channel %i before any load', (ability, channel) => {
    const { vm, fake } = setUp({ customerAbility: ability });
    expect(vm.service.service_channel).toBe(channel);
    expect(fake.paths()).toEqual([CONTACTS]);
  });

  it('a saved step fills the form; 2099-12-31 is the long-term flag; a route answer keeps its channel', () => {
    const { vm, fake } = setUp({ curStep: 5, mode: 'modify', customerAbility: true });
    fake.take(COMPANY).answer({
      bus_info: { person_name: '张三', face_status: 1, cert_end_date: '2099-12-31' },
      bus_user: { industry: '艺术', service_channel: 0, customer_tel: '4001234567' },
    });
    // The far date is turned into the flag and the end date itself becomes null, so the date field
    // does not show 2099-12-31.
    expect(vm.info).toMatchObject({ person_name: '张三', longTerm: true, cert_end_date: null, industry: '艺术' });
    expect(vm.state.face).toBe(1);
    // The saved channel is 0 but the route's answer true stands for 1 and wins; the telephone
    // number has no such rival and comes from the saved record.
    expect(vm.service).toMatchObject({ service_channel: 1, customer_tel: '4001234567' });
  });

  it('without a route answer the saved channel stays', () => {
    const { vm, fake } = setUp({ curStep: 3 });
    fake.take(COMPANY).answer({ bus_info: {}, bus_user: { service_channel: 1 } });
    expect(vm.service.service_channel).toBe(1);
  });

  it('asks for the platform contacts once, and again only after a failure', () => {
    const { vm, fake } = setUp();
    // The request sent at the start is still pending, so this second call adds none.
    vm.loadPlatformContacts();
    expect(fake.paths()).toEqual([CONTACTS]);
    fake.take(CONTACTS).fail(500);
    vm.loadPlatformContacts();
    fake.take(CONTACTS).answer({ list: [{ purchase_id: 1, purchase_name: '王五' }] });
    expect(vm.state.contacts).toEqual([{ purchase_id: 1, purchase_name: '王五' }]);
  });
});

describe('person qualification: tab moves', () => {
  it('a fresh form stays on its first tab with the first missing item only', () => {
    const { vm, fake } = setUp();
    // The face state is still -1, so the first check of the contact tab fails and its message is
    // the only one shown, although the pictures, the name and the dates are missing too.
    vm.primaryAction();
    expect(vm.state.tab).toBe(0);
    expect(fake.toasts).toEqual(['您还未进行实名认证']);
  });

  it('a tap on the last step checks the first tab too, not just the other-information fields', () => {
    const { vm, fake } = setUp();
    vm.write('company_province', '北京市');
    vm.write('company_address', '1号');
    vm.write('industry', '艺术');
    // The other-information fields are complete, so a check of that tab alone would let this tap
    // through. The contact checks run first and stop it.
    vm.stepTapped(2);
    expect(vm.state.tab).toBe(0);
    expect(fake.toasts).toEqual(['您还未进行实名认证']);
    // The page event is tracked even when the move is refused, and it names the tab that is still
    // showing.
    expect(fake.tracked.at(-1)).toMatchObject({ $event_name: 'page', tab_name: '联系人信息' });
  });

  it('moves forward through the tabs once each is complete', async () => {
    const s = setUp();
    await fillValid(s);
    s.vm.primaryAction();
    expect(s.vm.state.tab).toBe(1);
    // The move happens before the event, so the tracked name is that of the tab just reached.
    expect(s.fake.tracked.at(-1)).toMatchObject({ $element_id: 'next_step', tab_name: '其他信息' });
    s.vm.primaryAction();
    expect(s.vm.state.tab).toBe(2);
    // Going back needs no check, whereas the tap forward to tab 2 runs the checks of both form
    // tabs again.
    s.vm.stepTapped(0);
    s.vm.stepTapped(2);
    expect(s.vm.state.tab).toBe(2);
  });

  // Leaving closes at once only for modify at cur_step 5, the preview step; the other two rows ask
  // first and pop nothing.
  it.each([
    ['create', 5, 'ask'],
    ['modify', 5, 'closed'],
    ['modify', 4, 'ask'],
  ] as const)('back on the first tab in %s mode at cur_step %i: %s', (mode, curStep, outcome) => {
    const { vm, fake } = setUp({ mode, curStep });
    expect(vm.back()).toBe(outcome);
    expect(fake.pops).toHaveLength(outcome === 'closed' ? 1 : 0);
  });

  it('back on a later tab goes one tab back; confirming leave replaces the page by the type page', async () => {
    const s = setUp();
    await fillValid(s);
    s.vm.primaryAction();
    expect(s.vm.back()).toBe('moved');
    expect(s.vm.state.tab).toBe(0);
    s.vm.confirmLeave();
    expect(s.fake.opened).toEqual([{ key: 'SettleInTypeSelect_page', args: null, how: 'replace' }]);
  });

  it('review: 去修改 unlocks; 查看下一页 walks the tabs; 返回预览页 closes without a request', () => {
    const { vm, fake } = setUp({ mode: 'review', curStep: 2 });
    expect(vm.isReadOnly).toBe(true);
    // Two calls walk from tab 0 to tab 2 without any check on the empty form, and the third closes
    // the page. The request list still holds just the contacts request, so nothing was saved.
    vm.secondaryAction();
    vm.secondaryAction();
    expect(vm.state.tab).toBe(2);
    vm.secondaryAction();
    expect(fake.pops).toHaveLength(1);
    expect(fake.paths()).toEqual([CONTACTS]);
    // While read-only, the main button unlocks before it looks at the tab, so no save starts even
    // though the last tab is showing.
    vm.primaryAction();
    expect(vm.isReadOnly).toBe(false);
  });
});

describe('person qualification: save', () => {
  it('create: one request with the settle type first, then the finance step', async () => {
    const s = setUp({ customerAbility: true });
    await fillValid(s);
    // The flag is set first and a real end date is typed after it. The body below must still carry
    // 2099-12-31, because the flag outranks the typed date.
    s.vm.toggleLongTerm();
    s.vm.write('cert_end_date', '2030-01-01');
    s.vm.save();
    // The second call comes while the first save is pending and must not send another request.
    s.vm.save();
    const body = s.fake.take(SAVE).body as Record<string, unknown>;
    expect(s.fake.pending.filter((p) => p.path === SAVE)).toHaveLength(1);
    // Compares entries rather than an object, because toMatchObject would not notice a changed key
    // order. At cur_step 2 there is no next_step between the card type and the name.
    expect(Object.entries(body).slice(0, 4)).toEqual([
      ['bid_type', 2],
      ['main_body', 3],
      ['person_card_type', 1],
      ['person_name', '张三'],
    ]);
    expect(body).toMatchObject({
      face_status: 1,
      cert_end_date: '2099-12-31',
      idcard_due_url: 'https://img/face-front.png',
      service_channel: 1,
    });
    s.fake.take(SAVE).answer(null, { message: '保存成功' });
    // A successful save is followed by a login-info request, which has to be answered before the
    // page moves on.
    s.fake.take(LOGIN_INFO).answer({ cur_step: 3 });
    expect(s.fake.toasts).toEqual(['保存成功']);
    // The finance step takes this page's place in one step.
    expect(s.fake.pops).toHaveLength(0);
    expect(s.fake.opened).toEqual([{ key: 'financial_info_page', args: { pageStatus: 0 }, how: 'replace' }]);
    expect(s.fake.overlayDown()).toBe(true);
  });

  it('modify at the preview step sends next_step 5 and only closes', async () => {
    const s = setUp({ mode: 'modify', curStep: 5 });
    // An empty saved record is answered first, so that the load cannot overwrite what fillValid
    // enters afterwards.
    s.fake.take(COMPANY).answer({ bus_info: null, bus_user: null });
    await fillValid(s);
    s.vm.save();
    expect(s.fake.take(SAVE).body).toMatchObject({ next_step: 5 });
    s.fake.take(SAVE).answer(null);
    s.fake.take(LOGIN_INFO).answer({ cur_step: 5 });
    expect(s.fake.pops).toHaveLength(1);
    expect(s.fake.opened).toEqual([]);
  });

  it('a platform-answered store needs the special approval; a failed save keeps the form for another try', async () => {
    const s = setUp();
    await fillValid(s);
    s.vm.serviceForm.setServiceChannel(0);
    s.vm.save();
    // The form checks have passed by now, so the message comes from the approval check, which runs
    // after them and before any request is sent.
    expect(s.fake.toasts).toEqual(['请上传特批证明']);
    s.vm.serviceForm.setSpecialApproval('https://img/approval.png');
    s.vm.save();
    s.fake.take(SAVE).fail(400, '入驻类型不正确');
    expect(s.fake.toasts.at(-1)).toBe('入驻类型不正确');
    expect(s.vm.info.person_name).toBe('张三');
    s.vm.save();
    // The failed request no longer counts as pending, so this one is the retry. It is unanswered,
    // which is why the overlay is still up.
    expect(s.fake.pending.filter((p) => p.path === SAVE)).toHaveLength(1);
    expect(s.fake.overlayDown()).toBe(false);
  });
});

describe('person qualification: face check and card pictures', () => {
  it('a passed check fills the identity and stores the card pictures it returns', async () => {
    const s = setUp();
    s.hostAnswers.push({ code: '200' });
    s.vm.startFaceVerification();
    await vi.waitFor(() => expect(s.vm.state.face).toBe(1));
    expect(s.vm.info).toMatchObject({
      person_name: '张三',
      person_idcard: '11010519900307123X',
      cert_start_date: '2020-01-15',
      cert_end_date: '2040-01-15',
      idcard_due_url: 'https://img/face-front.png',
      idcard_back_url: null,
    });
    expect(s.deps.uploadFaceImage).toHaveBeenCalledTimes(1);
    expect(s.fake.overlayDown()).toBe(true);
  });

  // The columns are the host's answer, whether the result fetch succeeds, the final face state and
  // the number of fetches. Code 500 marks the check as failed but still fetches, so a good result
  // lifts 0 to 1. The number 7 is neither text nor a map and ends at 0 without a fetch.
  it.each([
    ['a 500 answer with a failed result', { code: '500' }, false, 0, 1],
    ['a 500 answer whose result then passes', { code: '500' }, true, 1, 1],
    ['a closed page without answer', null, true, -1, 0],
    ['an answer of another kind', 7, true, 0, 0],
  ])('%s', async (_name, answer, resultOk, face, fetches) => {
    const s = setUp();
    s.hostAnswers.push(answer);
    s.deps.face.fetchFaceVerifyResult.mockImplementation((cb) => {
      cb(resultOk, resultOk ? passedResult : null);
      return Promise.resolve();
    });
    s.vm.startFaceVerification();
    // A face state of -1 is also the starting value, so waiting for the state alone would succeed
    // before the face page was even opened.
    await vi.waitFor(() => expect(s.deps.openFaceAuthPage).toHaveBeenCalled());
    await vi.waitFor(() => expect(s.vm.state.face).toBe(face));
    expect(s.deps.face.fetchFaceVerifyResult).toHaveBeenCalledTimes(fetches);
  });

  it('a failed start opens no face page', () => {
    const s = setUp();
    s.deps.face.start.mockImplementation((done) => {
      done(false, '');
      return Promise.resolve();
    });
    s.vm.startFaceVerification();
    expect(s.deps.openFaceAuthPage).not.toHaveBeenCalled();
    expect(s.fake.overlayDown()).toBe(true);
  });

  it('reads both card sides; a miss keeps what was typed and a failure says why', () => {
    const { vm, fake, deps } = setUp();
    vm.write('person_name', '手填');
    vm.uploadPicture(pickedFile(new Uint8Array([1]), 'a.png', 'image/png'), (url) => vm.setIdCardFront(url));
    expect(vm.info.idcard_due_url).toBe('https://img/picked.png');
    const front = fake.take(OCR);
    expect(front.body).toEqual({ img_url: 'https://img/picked.png', card_side: 'front' });
    // The reading has no usable name, so the typed one stays, while the card number is taken over.
    front.answer({ name: '', card_no: '11010519900307123X' });
    expect(vm.info).toMatchObject({ person_name: '手填', person_idcard: '11010519900307123X' });
    vm.write('cert_end_date', '2030-01-01');
    vm.setIdCardBack('https://img/back.png');
    fake.take(OCR).answer({ sign_date: '20200115', expire_date: '长期' });
    // The long-term word is not a date, so the typed end stays, and on this form a reading leaves
    // the long-term flag alone.
    expect(vm.info).toMatchObject({ cert_start_date: '2020-01-15', cert_end_date: '2030-01-01', longTerm: false });
    vm.setIdCardBack('https://img/back2.png');
    fake.take(OCR).fail(400, '识别失败');
    expect(fake.toasts).toEqual(['识别失败']);
    // The picture address is set before the reading is requested, so a failed reading does not
    // take the picture away.
    expect(vm.info.idcard_back_url).toBe('https://img/back2.png');
    vm.uploadPicture(pickedFile(new Uint8Array(), 'b.png', 'image/png'), () => {});
    // The empty file is not uploaded; the one counted call is the front picture's, as the back
    // addresses were set directly.
    expect(deps.uploadImage).toHaveBeenCalledTimes(1);
  });

  it('a failed upload toasts for 3 s and leaves the tile empty', () => {
    const { vm, fake, deps } = setUp();
    deps.uploadImage.mockImplementation((_f, cb) => {
      cb(false, null, 500, '文件过大');
      return Promise.resolve();
    });
    vm.uploadPicture(pickedFile(new Uint8Array([1]), 'a.png', 'image/png'), (url) => vm.setHoldingIdPhoto(url));
    expect(fake.toasts).toEqual(['文件过大']);
    // The follow-up that would set the address runs only after a successful upload.
    expect(vm.info.idcard_hand_url).toBeNull();
    expect(fake.overlayDown()).toBe(true);
  });
});
