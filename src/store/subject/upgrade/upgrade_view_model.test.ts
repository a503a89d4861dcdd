/*
 * Drives the upgrade form from loading to submission against a fake context that holds each
 * request until the test takes it by path and answers or fails it. The face check steps and the
 * picture upload are replaced by functions that settle at once. Tests that fill in fields answer
 * the info request first, because its answer replaces the whole info and would wipe earlier input.
 * Outcomes are read from the state, the toasts, the request bodies and the page pops.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import type { FaceCheckSteps } from '../face_check/face_check';
import { faceAnswer } from '../face_check/face_answer_fixture';
import { StoreUpgradeViewModel } from './upgrade_view_model';

const B = 'store/seller-business';
const ID = '11010519900307123X';

/**
 * Each step succeeds, so the ID number put into the result alone decides whether the check passes
 * against the number typed in the form.
 */
function face(idNumber: string): FaceCheckSteps {
  return {
    askPermissions: () => Promise.resolve(true),
    start: () => Promise.resolve('http://face'),
    openPage: () => Promise.resolve({ code: 200 }),
    fetchResult: () => Promise.resolve(faceAnswer(idNumber, { front: 'FRONT', back: 'BACK' })),
  };
}

function setUp(inputs: { upgrade_id: number; apply_type: number }, faceSteps = face(ID)) {
  const fake = createFakeViewModelContext();
  // The back picture's upload yields null on purpose, to show that a failed upload leaves the
  // picture already in the form.
  const uploadPng = vi.fn((b: string) => Promise.resolve(b === 'BACK' ? null : `http://x/${b}.png`));
  const vm = new StoreUpgradeViewModel(fake.context, inputs, { face: faceSteps, uploadPng });
  vm.start();
  return { fake, vm, uploadPng };
}

function fillForm(vm: StoreUpgradeViewModel) {
  vm.licenceUploaded('http://x/l.png');
  vm.setText('business_license', '91110105MA01ABCD2X');
  vm.setText('company_name', '青禾商贸');
  vm.setDate('license_start_date', '2018-06-01');
  // Turns the long-term flag on; the licence reading answered later turns it off again.
  vm.toggleLicenceLongTerm();
  vm.idCardUploaded('front', 'http://x/f.png');
  vm.idCardUploaded('back', 'http://x/b.png');
  vm.setText('person_name', '张三');
  vm.setText('person_idcard', ID);
  vm.setDate('cert_start_date', '2020-01-15');
  vm.setDate('cert_end_date', '2040-01-15');
}

describe('StoreUpgradeViewModel', () => {
  it('starts a new application from the server record with the chosen type', () => {
    const { fake, vm } = setUp({ upgrade_id: 0, apply_type: 1 });
    const info = fake.take(`${B}/upgrade-apply/info`);
    expect(info.query).toEqual({ id: 0 });
    info.answer({ payment_letter: [] });
    expect(vm.state.info).toMatchObject({ apply_type: 1, person_card_type: 1 });
    expect(vm.readOnly).toBe(false);
  });

  it.each([
    [0, true, false, '撤销申请'],
    [-1, false, true, '去修改'],
    [1, false, false, 'none'],
  ])('a stored application of status %s: cancellable %s, closed %s', (status, cancellable, closed) => {
    const { fake, vm } = setUp({ upgrade_id: 31, apply_type: 0 });
    fake.take(`${B}/upgrade-apply/info`).answer({ upgrade_status: status, apply_type: 1, allow_upgrade: 1 });
    expect(vm.readOnly).toBe(true);
    expect(vm.cancellable).toBe(cancellable);
    expect(vm.closed).toBe(closed);
    // The stored type 1 lands in info.apply_type, while state.applyType keeps its initial 2, since
    // only a new application takes it from the inputs.
    expect(vm.state.applyType).toBe(2);
  });

  it('shows a failed stored load with its retry instead of an empty form', () => {
    const { fake, vm } = setUp({ upgrade_id: 31, apply_type: 0 });
    fake.take(`${B}/upgrade-apply/info`).fail(500, '');
    // The empty failure text falls back to the view model's own wording, and a stored application
    // shows it in the page instead of a toast.
    expect(vm.state.loadFailed).toBe('网络请求失败，请退出后重试');
    expect(fake.toasts).toEqual([]);
    vm.load();
    expect(vm.state.loadFailed).toBeNull();
  });

  it('unlocks a closed application only when it may be changed', () => {
    const { fake, vm } = setUp({ upgrade_id: 31, apply_type: 0 });
    fake.take(`${B}/upgrade-apply/info`).answer({ upgrade_status: -1, allow_upgrade: 0 });
    vm.unlockEdit();
    expect(fake.toasts).toEqual(['您有正在申请中的店铺转让，暂时无法去修改！']);
    expect(vm.readOnly).toBe(true);
  });

  it('fills the licence from its reading, stops at the face check, then sends once after the agreement', async () => {
    const { fake, vm, uploadPng } = setUp({ upgrade_id: 0, apply_type: 2 });
    fake.take(`${B}/upgrade-apply/info`).answer({});
    fillForm(vm);
    fake.take('store/ocr/business_license').answer({
      company_name: '识别商贸',
      business_license: '91110105MA01ABCD2X',
      person_name: '李四',
      start_date: '2018-06-01',
      end_date: '2038-01-01',
    });
    expect(vm.state.info).toMatchObject({
      company_name: '识别商贸',
      licenceLongTerm: false,
      license_end_date: '2038-01-01',
    });
    expect(vm.state.licenceOcrNotice).toBe('以下信息为识别后自动填入，建议再次检查确认，若与实际不一致可手动修改');
    // The reading brought another person_name and a fixed end date, so the name is set again and
    // the long-term flag is turned back on before the checks run.
    vm.setText('person_name', '张三');
    vm.toggleLicenceLongTerm();
    expect(vm.confirmStep()).toEqual({ kind: 'toast', text: '实名认证未通过' });
    await vm.verifyFace();
    // verifyFace settles without waiting for the picture uploads, so the test waits for both calls
    // itself.
    await vi.waitFor(() => expect(uploadPng).toHaveBeenCalledTimes(2));
    expect(vm.state.faceVerifyState).toBe(1);
    expect(vm.state.info.idcard_due_url).toBe('http://x/FRONT.png');
    // The front address was replaced by the uploaded face picture, but the back keeps b.png
    // because its upload gave null.
    expect(vm.state.info.idcard_back_url).toBe('http://x/b.png');
    expect(vm.confirmStep().kind).toBe('agreement');
    vm.setAgreement(true);
    expect(vm.confirmStep().kind).toBe('confirm');
    vm.submit();
    // The second call is refused by the submit guard, which the first call still holds.
    vm.submit();
    const sent = fake.take(`${B}/upgrade-apply`);
    // The long-term licence is sent as 2099-12-31, not as the 2038-01-01 that was read from the
    // photo.
    expect(sent.body).toMatchObject({ license_end_date: '2099-12-31', real_status: 1, apply_type: 2 });
    expect(Object.values(sent.body as object)).not.toContain(null);
    sent.answer('1');
    expect(fake.toasts.at(-1)).toBe('提交成功');
    expect(fake.pops).toHaveLength(1);
  });

  it('fails the face check for another card and says so', async () => {
    const { fake, vm } = setUp({ upgrade_id: 0, apply_type: 2 }, face('110105199003071234'));
    fake.take(`${B}/upgrade-apply/info`).answer({});
    vm.setText('person_idcard', ID);
    await vm.verifyFace();
    expect(vm.state.faceVerifyState).toBe(2);
    expect(fake.toasts).toEqual(['实名验证失败，您录入的身份信息与供应商数据不匹配']);
  });

  it('keeps at most three letter files and removes the first equal one', () => {
    const { fake, vm } = setUp({ upgrade_id: 0, apply_type: 2 });
    fake.take(`${B}/upgrade-apply/info`).answer({});
    // The second "a" is kept as a duplicate, and "c" is dropped because three files are already
    // there.
    for (const n of ['a', 'b', 'a', 'c']) vm.letterUploaded(`http://x/${n}.pdf`);
    expect(vm.letterFiles).toEqual(['http://x/a.pdf', 'http://x/b.pdf', 'http://x/a.pdf']);
    expect(vm.canAddLetter).toBe(false);
    vm.removeLetter('http://x/a.pdf');
    expect(vm.letterFiles).toEqual(['http://x/b.pdf', 'http://x/a.pdf']);
  });

  it('cancels a pending application once, and says a failure', () => {
    const { fake, vm } = setUp({ upgrade_id: 31, apply_type: 0 });
    fake.take(`${B}/upgrade-apply/info`).answer({ upgrade_status: 0 });
    vm.cancelApplication();
    // Refused while the first cancellation is unanswered, so one failure gives exactly one toast.
    vm.cancelApplication();
    const cancel = fake.take(`${B}/upgrade-apply/cancel`);
    expect(cancel.query).toEqual({ id: 31 });
    cancel.fail(500, null);
    expect(fake.toasts).toEqual(['操作失败，请退出后重试']);
  });
});
