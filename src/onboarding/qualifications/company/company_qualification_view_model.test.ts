/*
 * Drives the company view model through a fake context, with no page drawn and no network. setUp
 * builds and starts it; a test then calls its methods, answers or fails the requests it left
 * waiting, and checks fields, notices, toasts, the loading overlay and opened pages. The upload
 * and size check are stubs that call back at once, so a reading can be answered right after the
 * photo is handed over. The cases cover photo readings, the two regions, moves between tabs, and
 * the save with its checks and request body.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCore } from '../../../core/core_test_support';
import { PageStatus } from '../../../core/enums/shared_enums';
import { EMPTY_ONBOARDING_USER, type OnboardingUserInfo } from '../../../core/session/seller_user_info';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { pickedFile } from '../../../platform/media/picked_file';
import type { CompanyVariant } from './company_checks';
import { CompanyQualificationViewModel, type CompanyQualificationDeps } from './company_qualification_view_model';

const SAVE = 'api/business_join/saveCompanyInfo';
const LICENCE_OCR = 'api/ocr/businessLicense';
const ID_OCR = 'api/ocr/idCard';
const LOGIN_INFO = 'api/login/loginInfo';
// 2026-01-02 in the fake clock.
const YESTERDAY = '2026-01-01';

/**
 * Two arbitrary bytes are enough, because the stubs do not look at the content.
 */
const PHOTO = pickedFile(new Uint8Array([1, 2]), 'licence.png', 'image/png');

/**
 * Defaults to a supplier creating a new form, without a settle type. The returned deps are the
 * mocks themselves, so a test can make a single upload or size check fail.
 */
function setUp(
  opts: {
    variant?: CompanyVariant;
    settleType?: number | null;
    mode?: 'create' | 'review' | 'modify';
    applicant?: Partial<OnboardingUserInfo>;
  } = {},
) {
  const fake = createFakeViewModelContext();
  // The applicant is put into the session before the view model is built, so that the constructor
  // and start() already find it. Values from opts.applicant are spread last and win over the
  // defaults.
  fake.context.sessions.onboarding.currentApplicant = Object.assign(
    { ...EMPTY_ONBOARDING_USER },
    {
      access_token: 't',
      cur_step: 2,
      main_body: 1,
      bid_type: 2,
      ...opts.applicant,
    },
  );
  const deps = {
    uploadImage: vi.fn<CompanyQualificationDeps['uploadImage']>((_f, cb) => {
      // Calls back before returning, so the request for the reading is already waiting when
      // uploadLicencePhoto or a similar call comes back.
      cb(true, { url: 'https://img/up.png' }, 0, null);
      return Promise.resolve();
    }),
    limitImageSize: vi.fn<CompanyQualificationDeps['limitImageSize']>((file, _mb, ok) => {
      // Accepts any file that is present and ignores the limit; the error callback is used only
      // where a test replaces this stub.
      if (file) ok(file);
    }),
  } satisfies CompanyQualificationDeps;
  const vm = new CompanyQualificationViewModel(
    fake.context,
    opts.variant ?? 'B',
    { pageStatus: PageStatus[opts.mode ?? 'create'], settleType: opts.settleType ?? null, customerAbility: true },
    deps,
  );
  vm.start();
  return { fake, vm, deps };
}

/** A complete variant-B form. */
function fillSupplierForm(vm: CompanyQualificationViewModel) {
  // end_date is left out on purpose of the long-term switch below, which takes its place. Region
  // parts and company types are written in their stored form, the types as an id string.
  const typed = {
    license_url: 'https://img/l.png',
    business_license: '91110105MA01ABCD2X',
    company_name: '青禾演示商贸有限公司',
    license_province: '北京市',
    license_city: '北京市',
    license_area: '朝阳区',
    license_address: '青禾路8号',
    registered_capital: '100.5',
    establish_date: YESTERDAY,
    start_date: YESTERDAY,
    business_scope: '日用百货',
    authorize_url: 'https://img/a.png',
    idcard_due_url: 'https://img/f.png',
    idcard_back_url: 'https://img/b.png',
    person_name: '张三',
    person_mobile: '13800000001',
    person_idcard: '11010519900307123X',
    cert_start_date: '2020-01-15',
    cert_end_date: '2040-01-15',
    company_province: '北京市',
    company_city: '北京市',
    company_area: '朝阳区',
    company_address: '青禾路9号',
    industry: '百货',
    company_email: 'a@b.c',
    company_tel: '4001234567',
    company_type: '1,3',
  };
  for (const [key, value] of Object.entries(typed)) vm.write(key, value);
  // The flag starts as false, so one toggle turns it on and the form passes without an end date.
  vm.toggleBusinessTermLongTerm();
  // Fills eight fields, a name and a phone for each of the four contacts.
  for (const who of ['business', 'finance', 'aftersale', 'deliver']) {
    vm.write(`${who}_contacts`, `${who}联系人`);
    vm.write(`${who}_contacts_phone`, '13900000000');
  }
}

// Clears shared core state, so that one test's session does not reach the next.
beforeEach(() => resetCore());

describe('company qualification: the licence photo', () => {
  it('uploads under one overlay and fills only what the reading recognised', () => {
    const { vm, fake, deps } = setUp();
    // Two values are typed in before the reading, to show which of them survive it.
    vm.write('company_name', '手填公司');
    vm.write('end_date', '2030-01-01');
    vm.uploadLicencePhoto(PHOTO);
    expect(deps.uploadImage).toHaveBeenCalledTimes(1);
    // Shown once and not yet dismissed: the overlay put up for the upload is still the same one
    // while the reading waits for its answer.
    expect(fake.loading).toEqual({ shown: 1, dismissed: 0 });
    expect(fake.take(LICENCE_OCR).body).toEqual({ img_url: 'https://img/up.png' });
    // The empty company_name must not wipe the typed name. '长期' is not a date, so it sets the
    // long-term flag and leaves the typed end_date of 2030-01-01 in place. The answer's scope goes
    // into business_scope.
    fake.take(LICENCE_OCR).answer({
      company_name: '',
      business_license: '91110105MA01ABCD2X',
      person_name: '张三',
      end_date: '长期',
      scope: '日用百货',
    });
    expect(vm.info).toMatchObject({
      license_url: 'https://img/up.png',
      company_name: '手填公司',
      business_license: '91110105MA01ABCD2X',
      person_name: '张三',
      business_scope: '日用百货',
      businessTermLongTerm: true,
      end_date: '2030-01-01',
    });
    expect(vm.state.licenceNotice).toBe('以下信息为识别后自动填入，建议再次检查确认，若与实际不一致可手动修改');
    expect(fake.overlayDown()).toBe(true);
  });

  it.each([
    ['识别服务繁忙', '识别服务繁忙'],
    [null, 'OCR识别失败，请重新上传或尝试手动填写'],
  ])('a failed reading (%s) keeps the fields and shows %s', (message, notice) => {
    const { vm, fake } = setUp();
    vm.write('company_name', '手填公司');
    vm.uploadLicencePhoto(PHOTO);
    // With a message the notice repeats it; with null it falls back to the general text.
    fake.take(LICENCE_OCR).fail(500, message);
    expect(vm.state.licenceNotice).toBe(notice);
    expect(vm.info.company_name).toBe('手填公司');
    expect(fake.overlayDown()).toBe(true);
  });

  it('a failed upload or size check toasts, drops the overlay and reads nothing', () => {
    const { vm, fake, deps } = setUp();
    // Fails the first upload only. The second photo is stopped earlier, by the size check replaced
    // below, and the two toasts appear in that order.
    deps.uploadImage.mockImplementationOnce((_f, cb) => {
      cb(false, null, 500, '上传失败');
      return Promise.resolve();
    });
    vm.uploadLicencePhoto(PHOTO);
    deps.limitImageSize.mockImplementationOnce((_f, _mb, _ok, err) => err('图片不能超过5M'));
    vm.uploadLicencePhoto(PHOTO);
    expect(fake.toasts).toEqual(['上传失败', '图片不能超过5M']);
    expect(fake.paths()).not.toContain(LICENCE_OCR);
    // A failed upload leaves no address behind, so the tile stays empty.
    expect(vm.info.license_url).toBeNull();
    expect(fake.overlayDown()).toBe(true);
  });
});

describe('company qualification: card photos and regions', () => {
  it('reads the operator card; a failure says why under the photos; contact photos are only stored', () => {
    const { vm, fake } = setUp();
    vm.setCardPhoto('idcard_due_url', 'https://img/f.png');
    // The name is taken over, while the empty card number leaves person_idcard at null instead of
    // storing an empty string.
    fake.take(ID_OCR).answer({ name: '张三', card_no: '' });
    expect(vm.info).toMatchObject({ person_name: '张三', person_idcard: null });
    expect(vm.state.idNotice).toBe('以下信息为识别后自动填入，建议再次检查确认，若与实际不一致可手动修改');
    vm.write('cert_end_date', '2030-01-01');
    vm.setCardPhoto('idcard_back_url', 'https://img/b.png');
    // '20200115' is stored as 2020-01-15. An expiry that is not a date counts as long-term, and
    // here the typed end date is cleared to an empty string, unlike end_date of the licence, which
    // is kept.
    fake.take(ID_OCR).answer({ sign_date: '20200115', expire_date: '无法识别' });
    expect(vm.info).toMatchObject({ cert_start_date: '2020-01-15', cert_end_date: '', idLongTerm: true });
    vm.setCardPhoto('idcard_back_url', 'https://img/b2.png');
    // An empty message leads to the general notice, just as null does for the licence.
    fake.take(ID_OCR).fail(500, '');
    expect(vm.state.idNotice).toBe('OCR识别失败，请重新上传或尝试手动填写');
    vm.setCardPhoto('contact_front_url', 'https://img/c.png');
    // The three earlier readings are settled and no longer listed, so a count of 0 means that the
    // contact photo asked for none.
    expect(fake.paths().filter((p) => p === ID_OCR)).toHaveLength(0);
  });

  // Each reading of the emblem side decides 长期有效 anew; the end date shows only without it.
  it.each<[string, Array<string | null>, { idLongTerm: boolean; shown: string | null; sent: string }]>([
    ['long-term, then dated', ['长期', '20310520'], { idLongTerm: false, shown: '2031-05-20', sent: '2031-05-20' }],
    ['dated, then long-term', ['20310520', '长期'], { idLongTerm: true, shown: null, sent: '2099-12-31' }],
    ['dated twice', ['20310520', '20350101'], { idLongTerm: false, shown: '2035-01-01', sent: '2035-01-01' }],
    ['long-term, then no date', ['长期', null], { idLongTerm: true, shown: null, sent: '2099-12-31' }],
  ])('emblem side read %s', (_name, expiries, out) => {
    const { vm, fake } = setUp({ settleType: 2 });
    fillSupplierForm(vm);
    // The same side is read twice on one view model, so the second answer meets the flag and date
    // left by the first. In the first case '长期' sets the flag, and '20310520' must then clear it
    // and store 2031-05-20.
    for (const expire_date of expiries) {
      vm.setCardPhoto('idcard_back_url', 'https://img/b.png');
      fake.take(ID_OCR).answer({ sign_date: '20200115', expire_date });
    }
    expect(vm.info.idLongTerm).toBe(out.idLongTerm);
    // Follows the rule of the form, where a ticked long-term box hides the date; the stored value
    // does not matter then.
    expect(vm.info.idLongTerm ? null : vm.info.cert_end_date).toBe(out.shown);
    // Saving shows what the flag means for the request: 2099-12-31 when it is set, otherwise the
    // date that was read.
    vm.save();
    expect(fake.take(SAVE).body).toMatchObject({ cert_end_date: out.sent });
  });

  it('a licence region and an office region are kept apart', () => {
    const { vm } = setUp();
    vm.setRegion({ province: '北京市', city: '北京市', district: '朝阳区', districtCode: '110105' });
    vm.setRegion(
      { province: '上海市', city: '上海市', district: '浦东新区', districtCode: '310115' },
      { office: true },
    );
    // Stands for a picker closed without a choice; neither region nor either code may change.
    vm.setRegion(null);
    expect(vm.info).toMatchObject({ license_area: '朝阳区', company_area: '浦东新区' });
    expect(vm.state).toMatchObject({ licenceAreaCode: '110105', officeAreaCode: '310115' });
  });
});

describe('company qualification: tab moves and the save', () => {
  it('a tap on the last step runs the licence check first and still tracks the page', () => {
    const { vm, fake } = setUp();
    // Asks for tab 3 from tab 0 with an empty form. The first check finds the licence photo
    // missing, so the tab stays at 0.
    vm.stepTapped(3);
    expect(vm.state.tab).toBe(0);
    expect(fake.toasts).toEqual(['营业执照照片不能为空']);
    expect(fake.tracked.at(-1)).toMatchObject({ $event_name: 'page', tab_name: '营业执照信息' });
  });

  it('walks the tabs of a complete form and saves once, then opens the finance step with the company name', () => {
    const { vm, fake } = setUp({ settleType: 2 });
    fillSupplierForm(vm);
    // Three presses lead from tab 0 to tab 3, each passing the check of the tab it leaves.
    for (let i = 0; i < 3; i++) vm.primaryAction();
    expect(vm.state.tab).toBe(3);
    // Pressed twice while the first save is still waiting; the second press must not send another
    // request.
    vm.primaryAction();
    vm.primaryAction();
    expect(fake.pending.filter((p) => p.path === SAVE)).toHaveLength(1);
    const body = fake.take(SAVE).body as Record<string, unknown>;
    // Object.entries keeps the order in which the keys were added, so this fixes the order of the
    // first three keys as well as their values.
    expect(Object.entries(body).slice(0, 3)).toEqual([
      ['bid_type', 2],
      ['main_body', 1],
      ['person_card_type', 1],
    ]);
    // The capital was typed as the string '100.5' and goes out as a number. The end date comes
    // from the long-term flag, since none was typed.
    expect(body).toMatchObject({
      registered_capital: 100.5,
      end_date: '2099-12-31',
      coop_channel: 1,
      service_channel: 1,
    });
    // The order matters: the login info is requested once the save has been answered, and the
    // finance page replaces this one after that second answer.
    fake.take(SAVE).answer(null);
    fake.take(LOGIN_INFO).answer({ cur_step: 3 });
    expect(fake.opened).toEqual([
      { key: 'financial_info_page', args: { collect_name: '青禾演示商贸有限公司' }, how: 'replace' },
    ]);
    expect(fake.overlayDown()).toBe(true);
  });

  it('without a settle type the applicant decides the keys; every tab is checked before a save', () => {
    // bid_type 3 differs from the 2 that setUp uses by default, so a 3 in the request must come
    // from the applicant.
    const { vm, fake } = setUp({ applicant: { main_body: 1, bid_type: 3 } });
    fillSupplierForm(vm);
    // 16 characters, while the code must have 15 or 18. save() is called directly from the first
    // tab, without walking the others, and must still stop with a toast and send nothing.
    vm.write('business_license', '91110105MA01ABCD');
    vm.save();
    expect(fake.toasts).toEqual(['统一社会信用代码不正确']);
    vm.write('business_license', '91110105MA01ABCD2X');
    vm.save();
    expect(fake.take(SAVE).body).toMatchObject({ bid_type: 3, main_body: 1, deliver_contacts: 'deliver联系人' });
  });

  it('review: 去修改 unlocks, 查看下一页 walks, 返回预览页 closes without a request', () => {
    const { vm, fake } = setUp({ mode: 'review' });
    // In review the secondary button moves on without a check: the form is empty, yet three
    // presses reach tab 3. The fourth, on the last tab, closes the page.
    for (let i = 0; i < 3; i++) vm.secondaryAction();
    expect(vm.state.tab).toBe(3);
    vm.secondaryAction();
    expect(fake.pops).toHaveLength(1);
    expect(fake.paths()).not.toContain(SAVE);
    // The fake only records the close, so the same view model can still be used to show that the
    // primary button ends read-only mode.
    vm.primaryAction();
    expect(vm.isReadOnly).toBe(false);
  });
});
