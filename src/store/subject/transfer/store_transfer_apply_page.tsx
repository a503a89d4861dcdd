// "store_transfer_message_page": the transferor, the legal person's face check, the
// transferee's mobile and SMS code, proof pictures, and the submission.
import type { ReactNode } from 'react';
import { SmsCodeButton } from '../../../ui_kit/forms/sms_code_button';
import { useNavContext } from '../../../navigation/dialog_route';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { buildRequiredLabel } from '../../../ui_kit/forms/form_pieces';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmState } from '../../../platform/use_view_model';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { Palette } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { PageFrame } from '../../../ui_kit/frame/page_scaffold';
import { roundedNetworkImage } from '../../../ui_kit/images/network_image';
import { openSingleImageGallery } from '../../../ui_kit/media/gallery/open_gallery';
import { PictureProofRow } from '../../../ui_kit/media/picture_proof_row';
import { liveFaceCheckSteps } from '../face_check/face_check_live';
import { LoadPlaceholder, SubjectPageGuard } from '../subject_page_frame';
import { BottomBar, BottomButton, Card, PageBody, PASS_GREEN, SectionTitle, SmallButton } from '../subject_views';
import { TransferApplyViewModel } from './transfer_apply_view_model';
import { CODE_MAX_LENGTH, MOBILE_MAX_LENGTH } from './transfer_rules';
import '../store_subject.css';

/**
 * Draws the whole transfer form on one page, with every entered value held in
 * TransferApplyViewModel instead of in the inputs. Edits go to the view model's setters and come
 * back through the state hooks, so the view model has the last word on what a field shows. The
 * transferor's details are read-only and come from the loaded record, while the transferee's part
 * is typed in. The face check, the code request and the submission are started here, but their
 * checks and their results belong to the view model.
 */
type Inputs = PageInputs<'store_transfer_message_page'>;
const NOTE = '为保障店铺转让有效性，请法人本人完成实名认证';
/**
 * Keyed by the view model's `realName`. A 1 gives the green status and the offer to verify again;
 * a 2 gives the same button with the failure colour and the full note; a 0 gives an empty status
 * and the first-time button. Entry 0 must stay, because it also serves as the fallback for a
 * number that has no entry.
 */
const REAL_NAME: Record<number, { status: string; colour: string; button: string; note: string }> = {
  1: { status: '认证已通过', colour: PASS_GREEN, button: '重新认证', note: '实名认证已通过' },
  2: { status: '认证未通过', colour: Palette.required, button: '重新认证', note: NOTE },
  0: { status: '', colour: Palette.text, button: '去认证', note: NOTE },
};

/**
 * Draws a divider under its content. The real-name block, the last one in the transferor card, is
 * not wrapped in it, so the card does not end with a line.
 */
function Row({ children }: { children: ReactNode }) {
  return <div className="qh-p-12-0 qh-border-b-divider">{children}</div>;
}

/**
 * A controlled input: it shows `value` and nothing else, so an edit that `onChange` does not store
 * disappears again. Clearing uses the same path with an empty string, which means the owner needs
 * no separate handler. The clear button's test id is derived from the field's, for example
 * 'transferee-mobile-clear' for 'transferee-mobile'.
 */
function ClearableField(props: {
  value: string;
  hint: string;
  maxLength: number;
  onChange: (t: string) => void;
  testId: string;
  trailing?: ReactNode;
}) {
  // `inputMode` only suggests a keypad on touch devices and does not filter characters, so other
  // text can still be entered; the number is judged when a code is requested or the form is
  // submitted. The clear button is there only while the field has text, and `trailing` stays at
  // the right of it.
  return (
    <div className="qh-row qh-mt-8 qh-bg-page qh-r-6">
      <input
        data-testid={props.testId}
        value={props.value}
        placeholder={props.hint}
        maxLength={props.maxLength}
        inputMode="tel"
        onChange={(e) => props.onChange(e.target.value)}
        className="store-transfer-field"
      />
      {props.value !== '' && (
        <TapArea testId={`${props.testId}-clear`} label="清除" onTap={() => props.onChange('')} className="qh-p-8">
          {assetImage('images/qz_input_cancel.webp', { width: 16, height: 16 })}
        </TapArea>
      )}
      {props.trailing}
    </div>
  );
}

function ApplyContent({ inputs }: { inputs: Inputs }) {
  const nav = useNavContext();
  // The live face check steps need the navigation context, which only a component can get from the
  // hook. They are built here and passed in, which leaves the view model dependent on the steps'
  // interface alone.
  const vm = usePageViewModel((ctx) => new TransferApplyViewModel(ctx, inputs, liveFaceCheckSteps(nav)));
  const load = useVmState(vm, (s) => s.info);
  const realName = useVmState(vm, (s) => s.realName);
  const mobile = useVmState(vm, (s) => s.mobile);
  const code = useVmState(vm, (s) => s.code);
  const proofs = useVmState(vm, (s) => s.proofs);
  // Null until the record has arrived, hence the `?.` and the empty-string defaults wherever it is
  // drawn.
  const info = vm.transferor;
  // The type of the table promises an entry for any number, but a lookup can still give undefined
  // at run time; the fallback then shows the unchecked state.
  const name = REAL_NAME[realName] ?? REAL_NAME[0]!;
  // Only a failed load replaces the form. While loading, the form is already drawn with empty
  // transferor fields, which fill in when the record arrives. The two card pictures are always
  // drawn, with an empty url when the record has none. The proof pictures appear only for
  // `applyType` 1; the row starts from the stored urls and reports the complete new list on a
  // change, which then replaces the old one.
  return (
    <PageFrame testId="store-transfer-apply-page">
      {commonAppBar({ title: '转让店铺' })}
      {load.kind === 'failed' ? (
        <LoadPlaceholder load={load} onRetry={() => vm.load()} />
      ) : (
        <>
          <PageBody>
            <SectionTitle title="转让人信息" />
            <Card testId="transferor-card">
              <Row>
                <div className="qh-flex qh-justify-between">
                  {buildRequiredLabel('转让人姓名')}
                  <span data-testid="transferor-name">{info?.name ?? ''}</span>
                </div>
              </Row>
              <Row>
                {buildRequiredLabel('转让人身份证号码')}
                <div data-testid="transferor-id" className="store-transferor-id">
                  {info?.id_card ?? ''}
                </div>
              </Row>
              <Row>
                {buildRequiredLabel('证件照片')}
                <div className="qh-flex qh-mt-8 qh-gap-12">
                  {[info?.idcard_due_url ?? '', info?.idcard_back_url ?? ''].map((url, i) => (
                    <TapArea key={i} label="证件照片" onTap={() => openSingleImageGallery(url)} className="qh-grow">
                      {roundedNetworkImage(6, url, { width: '100%', height: 96 })}
                    </TapArea>
                  ))}
                </div>
              </Row>
              <div className="qh-pt-12">
                <div className="qh-row qh-gap-8">
                  {buildRequiredLabel('实名认证')}
                  <span data-testid="real-name-status" style={{ color: name.colour, fontSize: 13 }}>
                    {name.status}
                  </span>
                  <span className="qh-grow" />
                  <SmallButton testId="real-name-verify" label={name.button} onTap={() => void vm.verifyFace()} />
                </div>
                <div className="qh-mt-6">
                  {commonText(name.note, 12, { color: Palette.secondaryText, maxLines: 2 })}
                </div>
              </div>
            </Card>
            <SectionTitle title="受让人信息" />
            <Card>
              <div className="qh-flex qh-gap-6 qh-items-baseline">
                {buildRequiredLabel('受让人手机号验证')}
                {commonText('请联系受让人共同完成验证', 12, { color: Palette.secondaryText })}
              </div>
              <ClearableField
                testId="transferee-mobile"
                value={mobile}
                hint="请输入手机号"
                maxLength={MOBILE_MAX_LENGTH}
                onChange={(t) => vm.setMobile(t)}
              />
              <ClearableField
                testId="transferee-code"
                value={code}
                hint="请输入短信验证码"
                maxLength={CODE_MAX_LENGTH}
                onChange={(t) => vm.setCode(t)}
                trailing={
                  <SmsCodeButton testId="transfer-send-code" countdown={vm.countdown} onPress={() => vm.sendCode()} />
                }
              />
              {vm.applyType === 1 && (
                <div className="qh-mt-16">
                  {buildRequiredLabel('企业相关证明材料')}
                  <div className="qh-mt-8">
                    <PictureProofRow initialUrls={proofs} onPicturesChanged={(urls) => vm.setProofs(urls)} />
                  </div>
                </div>
              )}
            </Card>
          </PageBody>
          <BottomBar>
            <BottomButton testId="transfer-submit" label="提交转让店铺审核" onTap={() => vm.submit()} />
          </BottomBar>
        </>
      )}
    </PageFrame>
  );
}

/**
 * Keeps the form's hooks out of the guard's refusal branch: a seller without the right gets the
 * notice, and no view model is created.
 */
export default function StoreTransferApplyPage({ inputs }: PageProps<Inputs>) {
  return (
    <SubjectPageGuard title="转让店铺">
      <ApplyContent inputs={inputs} />
    </SubjectPageGuard>
  );
}
