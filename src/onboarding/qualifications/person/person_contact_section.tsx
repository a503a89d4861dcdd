// 联系人信息 of the person page: the real-name face check, the ID-card pictures, the identity
// fields, the validity dates and the contacts. Rows read the form as last published.
import { useEffect } from 'react';
import { buildRequiredLabel } from '../../../ui_kit/forms/form_pieces';
import { useNavContext } from '../../../navigation/dialog_route';
import { useVmState } from '../../../platform/use_view_model';
import { commonButton } from '../../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { requestPermissionWithExplanation } from '../../../ui_kit/permissions/permission_helper';
import type { PersonQualificationViewModel, PersonTextKey } from './person_qualification_view_model';
import { formTextRow, FormCard, HelpNote, READ_ONLY_COLOR, type DropFirst2 } from '../qualification_rows';
import { CardPhotoPair, cardTile, certValidityRows, PlatformContactSection } from '../qualification_sections';

const STATUS_COLOR = Palette.required;
const NOTE_COLOR = Palette.explanationText;

/**
 * Keyed by the face state: -1 before any result, 0 failed, 1 passed. The empty status of -1 keeps
 * the status text from being drawn at all.
 */
const FACE_TEXTS: Record<-1 | 0 | 1, { status: string; button: string; note: string }> = {
  [-1]: { status: '', button: '去认证', note: '实名认证通过后，将自动填入相关身份信息' },
  0: { status: '认证未通过', button: '重新认证', note: '检测到您的实名认证未通过，重试或在下方手动提交证件照片' },
  1: { status: '认证已通过', button: '重新认证', note: '实名认证已通过，将自动填入相关身份信息' },
};

/**
 * The face state decides which pictures appear. At -1 there are none, at 0 the two card sides and
 * the holding photo, and at 1 the card sides alone, without a delete action. The text rows below
 * are drawn in all three states.
 */
export function PersonContactSection({ vm, readOnly }: { vm: PersonQualificationViewModel; readOnly: boolean }) {
  const ctx = useNavContext();
  // Called for its subscription alone: a newly published form redraws the section, and the value
  // itself is read from `vm.info` further down.
  useVmState(vm, (s) => s.info);
  const face = useVmState(vm, (s) => s.face);
  const contacts = useVmState(vm, (s) => s.contacts);
  // Runs after the first render and again when a different view model is passed, not on every
  // redraw.
  useEffect(() => vm.loadPlatformContacts(), [vm]);
  const info = vm.info;
  vm.refillOwnMobile();

  // One builder for the three pictures; the key selects the side, the stored url and the setter.
  // After a passed face check `onDelete` is null, so the pictures behind that result cannot be
  // removed here.
  const tile = (key: 'idcard_due_url' | 'idcard_back_url' | 'idcard_hand_url', testId: string) =>
    cardTile({
      ctx,
      side: key === 'idcard_due_url' ? 'front' : key === 'idcard_back_url' ? 'back' : 'holding',
      url: info[key],
      readOnly,
      onDelete: face !== 1 ? () => vm.clearPicture(key) : null,
      // The holding photo is replaced by a new pick; the card sides open their picture.
      replaceable: key === 'idcard_hand_url',
      // The form changes only once the upload has delivered a url, so until then the tile keeps
      // showing the earlier picture.
      onPicked: (file) =>
        vm.uploadPicture(file, (url) => {
          if (key === 'idcard_due_url') vm.setIdCardFront(url);
          else if (key === 'idcard_back_url') vm.setIdCardBack(url);
          else vm.setHoldingIdPhoto(url);
        }),
      testId,
    });
  // The permissions are asked for one after the other: the microphone only once the camera is
  // granted, and verification starts only with both. A refusal at either step starts nothing. The
  // event is sent on the tap, so it counts attempts, including those that end at a permission.
  const startAuth = () => {
    vm.trackEvent('start_auth');
    void requestPermissionWithExplanation(ctx, 'camera', {
      onGranted: () =>
        void requestPermissionWithExplanation(ctx, 'microphone', { onGranted: () => vm.startFaceVerification() }),
    });
  };
  // Binds the view model and the read-only flag, so each row below names only its key, label, hint
  // and options. `DropFirst2` removes those two parameters from the type, and `PersonTextKey`
  // limits the keys a row may use.
  const text = (...a: DropFirst2<Parameters<typeof formTextRow<PersonTextKey>>>) => formTextRow(vm, readOnly, ...a);
  const texts = FACE_TEXTS[face];
  // The applicant's own number can be locked while the other rows stay editable, so this row
  // passes its own `readOnly` and colour.
  const mobileLocked = readOnly || vm.ownMobileLocked;

  return (
    <FormCard testId="person-contact-section">
      <div data-testid="face-row">
        <div className="qh-row qh-gap-8">
          {buildRequiredLabel('实名认证')}
          {texts.status && commonText(texts.status, 12, { color: STATUS_COLOR, testId: 'face-status' })}
          <div className="qh-grow" />
          {!readOnly &&
            commonButton(texts.button, {
              width: 72,
              height: 24,
              radius: 12,
              fontSize: 12,
              style: { fontWeight: WEIGHT_SEMIBOLD },
              textColor: Palette.white,
              onTap: startAuth,
              testId: 'face-start',
            })}
        </div>
        {commonText(texts.note, 12, { color: NOTE_COLOR, maxLines: 2, style: { marginTop: 8 }, testId: 'face-note' })}
      </div>
      {face !== -1 && (
        <CardPhotoPair
          label="证件照片"
          front={tile('idcard_due_url', 'id-front')}
          back={tile('idcard_back_url', 'id-back')}
        />
      )}
      {face === 0 && (
        <div>
          {buildRequiredLabel('手持身份证照片')}
          <div className="qh-mt-6">{tile('idcard_hand_url', 'id-hand')}</div>
        </div>
      )}
      {text('person_name', '姓名', '请填写个人姓名')}
      {text('person_mobile', '本人手机号', '请填写本人手机号', {
        readOnly: mobileLocked,
        valueColor: mobileLocked ? READ_ONLY_COLOR : undefined,
        inputMode: 'tel',
        maxLength: 11,
      })}
      <div>
        {text('person_idcard', '个人身份证号码', '支持数字和英文字母，不允许空格', { boxed: true })}
        <HelpNote text="*填写错误将影响后续资金结算，请务必反复核对正确性" />
      </div>
      {certValidityRows({
        ctx,
        readOnly,
        start: info.cert_start_date,
        end: info.cert_end_date,
        longTerm: info.longTerm,
        // Start, end and the long-term flag are three separate edits, each with its own method on
        // the view model.
        onStart: (d) => vm.setCertStartDate(d),
        onEnd: (d) => vm.setCertEndDate(d),
        onToggleLongTerm: () => vm.toggleLongTerm(),
        startTitle: '请选择证件有效起始日期',
      })}
      {text('business_contacts', '业务联系人姓名', '请输入联系人姓名')}
      {text('business_contacts_phone', '业务联系人手机号', '请输入联系人手机号', { enterKeyHint: undefined })}
      <PlatformContactSection
        ctx={ctx}
        chosen={info.purchaser_name}
        contacts={contacts}
        readOnly={readOnly}
        onChoose={(name) => vm.choosePlatformContact(name)}
      />
    </FormCard>
  );
}
