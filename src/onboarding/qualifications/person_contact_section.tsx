// 联系人信息 of the person page: the real-name face check, the ID-card pictures, the identity
// fields, the validity dates and the contacts. Rows read the shared form on every revision.
import { useEffect } from 'react';
import { buildCheckboxWithLabel, buildRequiredLabel } from '../../goods';
import { useNavContext } from '../../app/navigation/dialog_route';
import { useVmState } from '../../platform/use_view_model';
import { commonButton } from '../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { showDatePickerDialog } from '../../ui_kit/dates/date_pickers';
import { parseLooseDateYmd } from '../../ui_kit/dates/date_texts';
import { openSingleImageGallery } from '../../ui_kit/media/gallery/open_gallery';
import { buildUploadTile } from '../../ui_kit/media/upload_tile';
import { requestPermissionWithExplanation } from '../../ui_kit/permissions/permission_helper';
import { showPictureHintSheet, showSmsContactDialog } from '../form_kit/onboarding_sheets';
import type { PersonQualificationViewModel, PersonTextKey } from './person_qualification_view_model';
import {
  blurKeyboard,
  formTextRow,
  FormCard,
  HelpNote,
  PickerBox,
  READ_ONLY_COLOR,
  type DropFirst2,
} from './qualification_rows';

/**
 * Both outcomes use this colour, the passed status as well as the failed one.
 */
const STATUS_COLOR = '#F92121';
const NOTE_COLOR = '#505050';

/**
 * These are field names of the form, so one key picks the hint texts, the stored URL and the
 * setter that takes the new picture.
 */
type CardPicture = 'idcard_due_url' | 'idcard_back_url' | 'idcard_hand_url';

/**
 * The full Record makes the compiler ask for an entry here as soon as another picture key is added
 * above.
 */
const PICTURE_HINTS: Record<CardPicture, { title: string; hint: string; example: string; camera: string }> = {
  idcard_due_url: {
    title: '身份证人像面',
    hint: '请按照示例图上传“居民身份证人像面”照片，支持jpg或png格式，大小不超过2M，避免反光及遮挡照片。要求可清晰显示证件内容，证件四边完整露出。',
    example: 'images/id_card_avatar.webp',
    camera: '扫描身份证',
  },
  idcard_back_url: {
    title: '身份证国徽面',
    hint: '请按照示例图上传“居民身份证国徽面”照片，支持jpg或png格式，大小不超过2M，避免反光及遮挡照片。要求可清晰显示证件内容，证件四边完整露出。',
    example: 'images/id_card_national.webp',
    camera: '扫描身份证',
  },
  idcard_hand_url: {
    title: '手持身份证照片',
    hint: '请按照示例图上传“手持身份证”照片，支持jpg或png格式，大小不超过2M，要求可清晰显示证件内容及本人面目。',
    example: 'images/id_card_personal.webp',
    camera: '拍摄照片',
  },
};

/**
 * Keyed by the face state: -1 before any check, 0 after a failed one, 1 after a passed one. The
 * empty status at -1 is falsy, so no status text is drawn then.
 */
const FACE_TEXTS: Record<-1 | 0 | 1, { status: string; button: string; note: string }> = {
  [-1]: { status: '', button: '去认证', note: '实名认证通过后，将自动填入相关身份信息' },
  0: { status: '认证未通过', button: '重新认证', note: '检测到您的实名认证未通过，重试或在下方手动提交证件照片' },
  1: { status: '认证已通过', button: '重新认证', note: '实名认证已通过，将自动填入相关身份信息' },
};

/**
 * Draws the first tab straight from `vm.info`, an object that is changed in place. Typed text goes
 * into it without a redraw, while pictures, dates, the checkbox and the contact go through view
 * model methods that publish a revision. The face state decides which picture rows exist: none at
 * -1, both card sides at 0 and 1, and the holding photo at 0 alone.
 */
export function PersonContactSection({ vm, readOnly }: { vm: PersonQualificationViewModel; readOnly: boolean }) {
  const ctx = useNavContext();
  // The value is dropped on purpose; the subscription is what counts. `vm.info` stays the same
  // object, so without it a change of the form would not redraw these rows.
  useVmState(vm, (s) => s.revision);
  const face = useVmState(vm, (s) => s.face);
  const contacts = useVmState(vm, (s) => s.contacts);
  // The view model ignores this call while the list is loaded or on its way. After a failed
  // request the next mount, such as coming back to this tab, asks again.
  useEffect(() => vm.loadPlatformContacts(), [vm]);
  const info = vm.info;
  // Runs during the render, before the mobile row reads its value. It writes into the form without
  // publishing a revision, so it cannot set off a render loop, and it does nothing once a number
  // is there.
  vm.refillOwnMobile();

  // Shows the example sheet for one picture, uploads the chosen file and hands the URL to the
  // setter of that key. The setters are not alike: the two card sides also start a text
  // recognition that can overwrite identity fields, the holding photo is just stored.
  const pick = (key: CardPicture) => {
    const h = PICTURE_HINTS[key];
    blurKeyboard();
    void showPictureHintSheet(ctx, {
      title: h.title,
      hint: h.hint,
      examplePicture: h.example,
      cameraLabel: h.camera,
      galleryLabel: '上传照片',
      onPicked: (file) =>
        vm.uploadPicture(file, (url) => {
          if (key === 'idcard_due_url') vm.setIdCardFront(url);
          else if (key === 'idcard_back_url') vm.setIdCardBack(url);
          else vm.setHoldingIdPhoto(url);
        }),
    });
  };
  const tile = (key: CardPicture, caption: string, testId: string) => {
    // A missing or cleared picture becomes '', which the tap handler below takes as an empty tile.
    const url = info[key] ?? '';
    // Once the face check has passed, a filled card side can be neither deleted nor replaced,
    // since a tap on it just opens the picture. An empty side can still be picked.
    const deletable = !readOnly && face !== 1;
    return buildUploadTile(
      caption,
      deletable ? () => vm.clearPicture(key) : null,
      () => {
        // The holding photo is replaced by a new pick; the card sides open their picture.
        if (!readOnly && (url === '' || key === 'idcard_hand_url')) pick(key);
        else if (url !== '') openSingleImageGallery(url);
      },
      { url, width: 120, iconWidth: 24, iconHeight: 24, testId },
    );
  };
  // The permissions are asked one after the other: the microphone once the camera is granted, and
  // the face check starts when both are.
  const startAuth = () => {
    vm.trackEvent('start_auth');
    void requestPermissionWithExplanation(ctx, 'camera', {
      onGranted: () =>
        void requestPermissionWithExplanation(ctx, 'microphone', { onGranted: () => vm.startFaceVerification() }),
    });
  };
  // The form keeps dates as text, so the current one is parsed to open the dialog on it; the
  // setter passed in turns the chosen Date back into text.
  const pickDate = (title: string, current: string | null, set: (d: Date) => void) =>
    showDatePickerDialog(ctx, set, { title, initialDate: parseLooseDateYmd(current ?? '') });
  const chooseContact = () => {
    // Before the list has arrived the dialog offers just "无". A contact without a name keeps its
    // row as '', so row numbers still match the list.
    const names = (contacts ?? []).map((c) => c.purchase_name ?? '');
    const chosen = info.purchaser_name ?? '';
    const at = names.indexOf(chosen);
    // Rows are shifted by one because "无" is row 0. With names A and B, a chosen B is found at 1
    // and gives row 2; no choice gives 0. A saved name that is not in the list gives null instead
    // of pointing at someone else's row.
    const initial = chosen === '' ? 0 : at >= 0 ? at + 1 : null;
    void showSmsContactDialog(
      ctx,
      (i) => {
        // Undoes the shift: row 2 is names[1]. A row outside the list changes nothing.
        if (i === 0) vm.choosePlatformContact('');
        else if (i > 0 && i <= names.length) vm.choosePlatformContact(names[i - 1] ?? '');
      },
      ['无', ...names],
      initial,
      '请选择青禾平台商务姓名',
    );
  };
  // Binds the view model and the read-only flag, so the rows below pass just the key, the label,
  // the hint and their options. An option such as `readOnly` can still tighten a single row.
  const text = (...a: DropFirst2<Parameters<typeof formTextRow<PersonTextKey>>>) => formTextRow(vm, readOnly, ...a);
  const texts = FACE_TEXTS[face];
  // The own mobile can be locked while the rest of the page is editable, namely when the
  // applicant's account is bound.
  const mobileLocked = readOnly || vm.ownMobileLocked;

  return (
    <FormCard testId="person-contact-section">
      <div data-testid="face-row">
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          {buildRequiredLabel('实名认证')}
          {texts.status && commonText(texts.status, 12, { color: STATUS_COLOR, testId: 'face-status' })}
          <div style={{ flex: 1 }} />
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
        <div>
          {buildRequiredLabel('证件照片')}
          <div style={{ display: 'flex', gap: 12, marginTop: 12 }}>
            {tile('idcard_due_url', '身份证人像面', 'id-front')}
            {tile('idcard_back_url', '身份证国徽面', 'id-back')}
          </div>
        </div>
      )}
      {face === 0 && (
        <div>
          {buildRequiredLabel('手持身份证照片')}
          <div style={{ marginTop: 12 }}>{tile('idcard_hand_url', '手持身份证照片', 'id-hand')}</div>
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
      <div>
        {buildRequiredLabel('证件有效起始日期')}
        <PickerBox
          value={info.cert_start_date}
          hint="请选择证件有效起始日期"
          icon="calendar"
          readOnly={readOnly}
          onTap={() => pickDate('请选择证件有效起始日期', info.cert_start_date, (d) => vm.setCertStartDate(d))}
          testId="cert-start"
        />
      </div>
      <div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {buildRequiredLabel('证件有效截止日期')}
          <div style={{ flex: 1 }} />
          {(!readOnly || info.longTerm) &&
            buildCheckboxWithLabel('长期有效', info.longTerm, {
              fontSize: 14,
              testId: 'cert-long-term',
              onTap: readOnly
                ? undefined
                : () => {
                    blurKeyboard();
                    // Only the flag flips. The end date row disappears while it is set, but the
                    // date stays in the form and shows again when the box is cleared.
                    vm.toggleLongTerm();
                  },
            })}
        </div>
        {!info.longTerm && (
          <PickerBox
            value={info.cert_end_date}
            hint="请选择证件有效截止日期"
            icon="calendar"
            readOnly={readOnly}
            onTap={() => pickDate('证件有效截止日期', info.cert_end_date, (d) => vm.setCertEndDate(d))}
            testId="cert-end"
          />
        )}
      </div>
      {text('business_contacts', '业务联系人姓名', '请输入联系人姓名')}
      {text('business_contacts_phone', '业务联系人手机号', '请输入联系人手机号', { enterKeyHint: undefined })}
      {(!readOnly || !!info.purchaser_name) && (
        <div>
          {commonText('青禾平台联系人', 14, { fontWeight: WEIGHT_SEMIBOLD })}
          <PickerBox
            value={info.purchaser_name}
            hint="请选择对接的青禾平台商务姓名"
            icon="arrow"
            readOnly={readOnly}
            onTap={chooseContact}
            testId="platform-contact"
          />
        </div>
      )}
    </FormCard>
  );
}
