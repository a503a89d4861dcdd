// "store_business_licence_page": the store upgrade application, its licence and legal-person
// sections, the entrusted-collection letter, the agreement and the bar of its mode.
import type { ReactNode } from 'react';
import { useNavContext, type NavContext } from '../../../navigation/dialog_route';
import { useBackInterceptor } from '../../../navigation/page_context';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { usePageViewModel, useViewModelContext } from '../../../core/view_models/use_page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { buildCheckboxWithLabel, buildRequiredLabel } from '../../../ui_kit/forms/form_pieces';
import { LabeledInputRow, SwitchableInputRow } from '../../../ui_kit/forms/form_rows';
import { showPictureHintSheet } from '../../../onboarding';
import { showAttachmentSourceSheet } from '../../../ui_kit/sheets/attachment_source_sheet';
import { canLaunchUrl, launchUrl } from '../../../platform/platform_channel';
import { useVmState } from '../../../platform/use_view_model';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { useKeyboardShown } from '../../../ui_kit/basics/metrics';
import { Palette } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { joinDateYmd, parseLooseDateYmd } from '../../../ui_kit/dates/date_texts';
import { showDatePickerDialog } from '../../../ui_kit/dates/date_pickers';
import { showCommonAlert } from '../../../ui_kit/dialogs/common_alert';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { PageFrame } from '../../../ui_kit/frame/page_scaffold';
import { openSingleImageGallery } from '../../../ui_kit/media/gallery/open_gallery';
import { buildUploadTile } from '../../../ui_kit/media/upload_tile';
import { showPictureSourceSheet } from '../../../ui_kit/sheets/picture_source_sheet';
import { liveFaceCheckSteps } from '../face_check/face_check_live';
import { LoadPlaceholder, SubjectPageGuard } from '../subject_page_frame';
import {
  BottomBar,
  BottomButton,
  Card,
  LINK_BLUE,
  PageBody,
  PASS_GREEN,
  SectionTitle,
  SmallButton,
} from '../subject_views';
import { fileNameOf, isPdfAddress, LICENCE_PICTURE_MAX_MB } from './upgrade_rules';
import { uploadFormPicture, uploadLetterFile, uploadLimitedPicture, uploadPngBase64 } from './upgrade_uploads';
import { StoreUpgradeViewModel, type UpgradeDateField } from './upgrade_view_model';
import '../store_subject.css';

type Inputs = PageInputs<'store_business_licence_page'>;
const DAY_MS = 86_400_000;
/**
 * The document types handed to the attachment sheet. `LetterSection` draws a PDF as a link to the
 * web page and any other file as a picture.
 */
const LETTER_DOCUMENT_TYPES = ['pdf'];
/** The letter template on the picture server. */
const LETTER_TEMPLATE = 'store_subject/entrusted_collection_letter.pdf';
/**
 * `AgreementLinks` shows the notice together with one of the other two. The article number goes
 * into the address and is also the React key, so the entries shown side by side need different
 * numbers.
 */
const AGREEMENTS = {
  notice: { name: '《青禾电商pop店铺亮证经营告知书》', article: 271 },
  enterprise: { name: '《店铺升级(企业)确认书》', article: 272 },
  soleTrader: { name: '《店铺升级(个体户)确认书》', article: 273 },
};
/**
 * Keyed by the picture's role, the argument of `sheet` in the legal-person section; each entry is
 * spread into the options of the hint sheet.
 */
const ID_SHEETS = {
  front: {
    title: '身份证人像面',
    hint: '请按照示例图上传“居民身份证人像面”照片，支持jpg或png格式，大小不超过2M，避免反光及遮挡照片。要求可清晰显示证件内容，证件四边完整露出。',
    examplePicture: 'images/id_card_avatar.webp',
    cameraLabel: '扫描身份证',
  },
  back: {
    title: '身份证国徽面',
    hint: '请按照示例图上传“居民身份证国徽面”照片，支持jpg或png格式，大小不超过2M，避免反光及遮挡照片。要求可清晰显示证件内容，证件四边完整露出。',
    examplePicture: 'images/id_card_national.webp',
    cameraLabel: '扫描身份证',
  },
  hand: {
    title: '手持身份证照片',
    hint: '请按照示例图上传“手持身份证”照片，支持jpg或png格式，大小不超过2M，要求可清晰显示证件内容及本人面目。',
    examplePicture: 'images/id_card_personal.webp',
    cameraLabel: '拍摄照片',
  },
};
/**
 * Keyed by the view model's `faceVerifyState`: 1 passed, 2 failed, 0 not checked yet. Entry 0 must
 * stay, because `LegalPersonSection` falls back to it for a state without an entry of its own.
 */
const FACE_PANEL: Record<number, { status: string; colour: string; button: string; text: string }> = {
  1: { status: '认证已通过', colour: PASS_GREEN, button: '重新认证', text: '实名认证已通过，将自动填入相关身份信息' },
  2: {
    status: '认证未通过',
    colour: Palette.required,
    button: '重新认证',
    text: '检测到您的实名认证未通过，重试或在下方手动提交证件照片',
  },
  0: { status: '', colour: Palette.text, button: '去认证', text: '实名认证通过后，将自动填入相关身份信息' },
};

function Row({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} className="qh-p-12-0 qh-border-b-divider">
      {children}
    </div>
  );
}

/**
 * Shows the hint in its grey colour while there is no date. Read-only removes both the tap handler
 * and the calendar icon, so the box neither reacts nor looks as if it would.
 */
function DateBox(props: { value: string | null; hint: string; readOnly: boolean; onTap: () => void; testId: string }) {
  return (
    <TapArea
      testId={props.testId}
      onTap={props.readOnly ? undefined : props.onTap}
      className="qh-row qh-mt-8 qh-bg-page qh-r-6 qh-p-12"
    >
      <span style={{ flex: 1, fontSize: 14, color: props.value ? Palette.text : Palette.hintText }}>
        {props.value || props.hint}
      </span>
      {!props.readOnly && assetImage('images/icon_calendar_gray.webp', { width: 16, height: 16 })}
    </TapArea>
  );
}

/**
 * Opens the picker on the date the field holds at the moment of the tap and writes the choice back
 * as text through `setDate`. Dates are kept as text in the form, so they are parsed on the way in
 * and joined on the way out.
 */
function pickDate(
  nav: NavContext | null,
  vm: StoreUpgradeViewModel,
  field: UpgradeDateField,
  title: string,
  limits: { minDate?: Date; maxDate?: Date } = {},
) {
  // Takes the focus from a text input being edited, so the keyboard does not stay up under the
  // dialog. The optional calls cover a page with nothing focused and an active element without
  // `blur`.
  (document.activeElement as HTMLElement | null)?.blur?.();
  showDatePickerDialog(nav, (date) => vm.setDate(field, joinDateYmd(date)), {
    title,
    initialDate: parseLooseDateYmd(vm.state.info[field] ?? ''),
    ...limits,
  });
}

/**
 * Shared by `DateField`, `DateRow` and `EndDateRow`, which pass it on whole. Without `limits` the
 * picker gets no bounds from here.
 */
interface DateRowProps {
  vm: StoreUpgradeViewModel;
  nav: NavContext | null;
  field: UpgradeDateField;
  /** The label, also the picker's title. */
  label: string;
  hint: string;
  readOnly: boolean;
  testId: string;
  limits?: { minDate?: Date; maxDate?: Date };
}

/**
 * Reads the form directly and does not subscribe to it. The section around it has to watch
 * `s.info`, as the licence and legal-person sections do, or a picked date would not appear.
 */
function DateField(p: DateRowProps) {
  return (
    <DateBox
      testId={p.testId}
      value={p.vm.state.info[p.field]}
      hint={p.hint}
      readOnly={p.readOnly}
      onTap={() => pickDate(p.nav, p.vm, p.field, p.label, p.limits)}
    />
  );
}

function DateRow(p: DateRowProps) {
  return (
    <Row>
      {buildRequiredLabel(p.label)}
      <DateField {...p} />
    </Row>
  );
}

/** A term's end: its date, or "长期有效" in its place. */
function EndDateRow(p: DateRowProps & { longTerm: boolean; onToggle: () => void; longTermTestId: string }) {
  // Long term and a date exclude each other on screen: ticking the box hides the date field. In
  // read-only mode the box appears only when it is ticked, and then without a handler, so a term
  // with a plain end date shows no empty checkbox.
  return (
    <div className="qh-pt-12">
      <div className="qh-flex qh-justify-between">
        {buildRequiredLabel(p.label)}
        {(!p.readOnly || p.longTerm) &&
          buildCheckboxWithLabel('长期有效', p.longTerm, {
            testId: p.longTermTestId,
            onTap: p.readOnly ? undefined : p.onToggle,
          })}
      </div>
      {!p.longTerm && <DateField {...p} />}
    </div>
  );
}

/**
 * The start of a local day, counted from `now`. With now at 10 June 15:30, an offset of 1 gives 11
 * June 00:00 and -1 gives 9 June 00:00.
 */
function midnight(offsetDays: number, now: number): Date {
  const d = new Date(now + offsetDays * DAY_MS);
  // Rebuilding from year, month and day drops the time, so the picker's bounds are whole days in
  // the device's time zone and do not shift with the hour the page is used.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

interface SectionProps {
  vm: StoreUpgradeViewModel;
  ctx: ViewModelContext;
  nav: NavContext | null;
}

/** Whether the form is shown read-only; the view redraws when the seller unlocks it. */
function useReadOnly(vm: StoreUpgradeViewModel): boolean {
  // The selected value is not used; the call is there to subscribe, because `vm.readOnly` read
  // alone would not trigger a redraw. As this is a hook, sections must call it on each render,
  // before any early return.
  useVmState(vm, (s) => s.editUnlocked);
  return vm.readOnly;
}

/**
 * The licence picture, the text read from it and the licence term. The picture comes first in the
 * flow: once uploaded it goes to `licenceUploaded`, and `licenceOcrNotice` brings a message back
 * to show under the tile.
 */
function LicenceSection({ vm, ctx, nav }: SectionProps) {
  // This subscription also keeps the date rows below current, since they read the view model
  // without watching it.
  const info = useVmState(vm, (s) => s.info);
  const notice = useVmState(vm, (s) => s.licenceOcrNotice);
  const readOnly = useReadOnly(vm);
  // An empty tile in edit mode asks for a picture; a filled or read-only one opens the gallery
  // instead. To replace the licence the seller therefore clears the tile first.
  const tapTile = () => {
    if (readOnly || info.license_url) return openSingleImageGallery(info.license_url ?? '');
    void showPictureSourceSheet(nav, (file) => {
      // The upload gives no address when it did not go through, and then the form keeps its
      // present state. The size limit is the licence's own, separate from the one for the identity
      // pictures.
      void uploadLimitedPicture(ctx, vm, file, LICENCE_PICTURE_MAX_MB).then((url) => url && vm.licenceUploaded(url));
    });
  };
  // Read from the context's clock on each render and used for both bounds: the start date may be
  // picked up to tomorrow's midnight and the end date from yesterday's midnight.
  const now = ctx.clock.now();
  return (
    <>
      <SectionTitle title="营业执照信息" />
      <Card testId="licence-section">
        <Row>
          <div className="qh-row qh-gap-8">
            {buildRequiredLabel('营业执照照片')}
            <TapArea
              testId="licence-example"
              onTap={() => void ctx.nav.openRoutePage('business_license_example')}
              className="qh-c-link qh-fs-13"
            >
              查看示例
            </TapArea>
          </div>
          <div className="qh-row qh-mt-8 qh-gap-12">
            {buildUploadTile('上传营业执照照片', readOnly ? null : () => vm.clearPicture('license_url'), tapTile, {
              icon: 'images/icon_take_photo.webp',
              url: info.license_url,
              testId: 'licence-tile',
            })}
            {!readOnly &&
              commonText('*支持jpg或png格式，大小不超过5M。文字可辨识，有彩色公章，支持点击查看大图。', 12, {
                color: Palette.secondaryText,
              })}
          </div>
          {notice !== '' && (
            <div data-testid="licence-ocr-notice" className="store-licence-ocr-notice">
              {notice}
            </div>
          )}
        </Row>
        <Row>
          <SwitchableInputRow
            testId="credit-code"
            label="统一社会信用代码"
            hint="请填写15位或18位统一社会信用代码"
            maxLength={18}
            value={info.business_license}
            readOnly={readOnly}
            onChanged={(t) => vm.setText('business_license', t)}
          />
        </Row>
        <Row>
          <SwitchableInputRow
            testId="trade-name"
            label="字号名称"
            hint="请填写营业执照名称"
            value={info.company_name}
            readOnly={readOnly}
            onChanged={(t) => vm.setText('company_name', t)}
          />
        </Row>
        <DateRow
          vm={vm}
          nav={nav}
          field="license_start_date"
          label="营业期限起始日期"
          hint="请选择营业期限起始日期"
          readOnly={readOnly}
          testId="licence-start"
          limits={{ maxDate: midnight(1, now) }}
        />
        <EndDateRow
          vm={vm}
          nav={nav}
          field="license_end_date"
          label="营业期限截止日期"
          hint="请选择营业期限截止日期"
          readOnly={readOnly}
          testId="licence-end"
          limits={{ minDate: midnight(-1, now) }}
          longTerm={info.licenceLongTerm}
          onToggle={() => vm.toggleLicenceLongTerm()}
          longTermTestId="licence-long-term"
        />
      </Card>
    </>
  );
}

/**
 * The identity part of the form, steered by two things: whether the form is read-only and how the
 * face check went. The check fills in the name and number, so these open for typing only after it
 * has failed, while the certificate's dates can be edited in any state of the check.
 */
function LegalPersonSection({ vm, ctx, nav }: SectionProps) {
  const info = useVmState(vm, (s) => s.info);
  const face = useVmState(vm, (s) => s.faceVerifyState);
  const readOnly = useReadOnly(vm);
  // A state outside the table shows the panel of the not yet checked state; the assertion holds
  // because entry 0 is part of the table.
  const panel = FACE_PANEL[face] ?? FACE_PANEL[0]!;
  // Manual entry needs both an editable form and a failed check (2). With state 0 or 1 the name
  // and number stay locked and the card pictures cannot be cleared.
  const manual = !readOnly && face === 2;
  // One path for the three identity pictures: show the hint sheet with its example, upload the
  // picked file, then report the address to the view model.
  const sheet = (which: 'front' | 'back' | 'hand') => {
    // Closes the keyboard before the sheet comes up, as `pickDate` does before its dialog.
    (document.activeElement as HTMLElement | null)?.blur?.();
    void showPictureHintSheet(nav, {
      ...ID_SHEETS[which],
      galleryLabel: '上传照片',
      onPicked: (file) =>
        void uploadFormPicture(ctx, vm, file).then((url) => {
          // Without an address nothing is reported, so the picture already in the form stays.
          if (!url) return;
          // The holding photo has its own handler. In the other branch `which` is narrowed to
          // front or back, which tells `idCardUploaded` the side of the card.
          if (which === 'hand') vm.holdingPhotoUploaded(url);
          else vm.idCardUploaded(which, url);
        }),
    });
  };
  // A tile for one side of the card: front belongs to `idcard_due_url`, back to `idcard_back_url`.
  // A tile with a picture, or a read-only one, opens the gallery; an empty editable one opens the
  // sheet.
  const idTile = (which: 'front' | 'back', label: string, url: string | null) =>
    buildUploadTile(
      label,
      manual ? () => vm.clearPicture(which === 'front' ? 'idcard_due_url' : 'idcard_back_url') : null,
      () => (readOnly || url ? openSingleImageGallery(url ?? '') : sheet(which)),
      { url, width: 150, testId: `id-${which}` },
    );
  // The face panel is left out in read-only mode. The holding photo's row appears after a failed
  // check or whenever such a photo exists, so an earlier photo stays visible in a submitted form.
  // Unlike the card tiles, its tile opens the sheet even when filled, as long as the form is
  // editable, so a new photo can replace the old one directly. Its clear button goes away once the
  // check has passed.
  return (
    <>
      <SectionTitle title="法人/经营者信息" />
      <div className="store-legal-person-note">
        {commonText('*法人/经营者信息需与当前店铺保持一致', 12, { color: Palette.secondaryText })}
      </div>
      <Card testId="legal-person-section">
        {!readOnly && (
          <Row testId="face-panel">
            <div className="qh-row qh-gap-8">
              {buildRequiredLabel('实名认证')}
              <span data-testid="face-status" style={{ color: panel.colour, fontSize: 13 }}>
                {panel.status}
              </span>
              <span className="qh-grow" />
              <SmallButton testId="face-verify" label={panel.button} onTap={() => void vm.verifyFace()} />
            </div>
            <div className="qh-mt-6">{commonText(panel.text, 12, { color: Palette.secondaryText })}</div>
          </Row>
        )}
        <Row>
          {buildRequiredLabel('法定代表人证件照片')}
          <div className="qh-flex qh-mt-8 qh-gap-12">
            {idTile('front', '身份证人像面', info.idcard_due_url)}
            {idTile('back', '身份证国徽面', info.idcard_back_url)}
          </div>
        </Row>
        {(!!info.idcard_hand_url || face === 2) && (
          <Row testId="holding-row">
            {buildRequiredLabel('手持身份证照片')}
            <div className="qh-mt-8">
              {buildUploadTile(
                '手持身份证照片',
                !readOnly && face !== 1 ? () => vm.clearPicture('idcard_hand_url') : null,
                () => (readOnly ? openSingleImageGallery(info.idcard_hand_url ?? '') : sheet('hand')),
                { url: info.idcard_hand_url, testId: 'id-hand' },
              )}
            </div>
          </Row>
        )}
        <Row>
          <LabeledInputRow
            testId="person-name"
            label="法人/经营者姓名"
            hint="请输入法人/经营者姓名"
            value={info.person_name}
            readOnly={!manual}
            onChanged={(t) => vm.setText('person_name', t)}
          />
        </Row>
        <Row>
          <SwitchableInputRow
            testId="person-id"
            label="法人/经营者证件号码"
            hint="请输入法人/经营者证件号码"
            value={info.person_idcard}
            readOnly={!manual}
            onChanged={(t) => vm.setText('person_idcard', t)}
          />
        </Row>
        <DateRow
          vm={vm}
          nav={nav}
          field="cert_start_date"
          label="证件有效起始日期"
          hint="请选择证件有效起始日期"
          readOnly={readOnly}
          testId="cert-start"
        />
        <EndDateRow
          vm={vm}
          nav={nav}
          field="cert_end_date"
          label="证件有效截止日期"
          hint="请选择证件有效截止日期"
          readOnly={readOnly}
          testId="cert-end"
          longTerm={info.certLongTerm}
          onToggle={() => vm.toggleCertLongTerm()}
          longTermTestId="cert-long-term"
        />
      </Card>
    </>
  );
}

/**
 * The entrusted-collection letters, shown for apply type 2 alone. The files and the room for
 * another one come from the view model; this section draws them and hands uploads and removals
 * back.
 */
function LetterSection({ vm, ctx, nav }: SectionProps) {
  const applyType = useVmState(vm, (s) => s.applyType);
  // Subscribes without using the value: `letterFiles` and `canAddLetter` are read from the view
  // model itself, and without this line an added or removed letter would not redraw the tiles.
  useVmState(vm, (s) => s.info.payment_letter);
  const readOnly = useReadOnly(vm);
  const files = vm.letterFiles;
  // Stands after the hooks on purpose, since React needs the same hooks on each render and the
  // apply type can change between two of them. A read-only form without letters skips the section,
  // as there would be nothing to see or add.
  if (applyType !== 2 || (readOnly && files.length === 0)) return null;
  const openTemplate = async () => {
    const url = `${ctx.build.pictureHost}${LETTER_TEMPLATE}`;
    // A rejected platform call counts as false, so a link that cannot be opened, a failed launch
    // and an error all end in the same toast.
    if ((await canLaunchUrl(url).catch(() => false)) && (await launchUrl(url).catch(() => false))) return;
    ctx.feedback.showToast('无法打开链接');
  };
  // Closing the sheet without a choice does nothing, and neither does an upload that returns no
  // address; only a finished upload reaches `letterUploaded`.
  const add = () =>
    void showAttachmentSourceSheet(nav, LETTER_DOCUMENT_TYPES).then((picked) => {
      if (picked) void uploadLetterFile(ctx, vm, picked).then((url) => url && vm.letterUploaded(url));
    });
  // Counts the add tile as well, because the long hint takes the rest of the row when exactly one
  // tile is there. No file plus the add tile gives 1 and shows the hint; one file plus the add
  // tile gives 2 and hides it.
  const tiles = files.length + (vm.canAddLetter ? 1 : 0);
  // The key joins index and address, so the same address appearing twice still gives two distinct
  // keys. PDFs show their file name and open in the web page, while other files show as pictures
  // and open in the gallery. The delete mark is left out in read-only mode.
  return (
    <>
      <TapArea testId="letter-template" onTap={() => void openTemplate()} className="qh-gap-8 qh-flex qh-p-16-16-10">
        {commonText('上传《委托收款函》', 16)}
        {commonText('下载模版', 14, { color: LINK_BLUE })}
      </TapArea>
      <div data-testid="letter-files" className="qh-flex qh-items-start qh-gap-12 qh-p-0-16 qh-wrap">
        {files.map((url, i) => (
          <div key={`${i}-${url}`} data-testid="letter-file" className="qh-w-90 qh-relative qh-h-90">
            {isPdfAddress(url) ? (
              <TapArea
                onTap={() => void ctx.nav.openRoutePage('webview_page', { title: fileNameOf(url), url })}
                className="store-letter-file"
              >
                {assetImage('images/qz_seller_file_pdf.webp', { width: 20, height: 20 })}
                {commonText(fileNameOf(url), 11, { maxLines: 3, textAlign: 'center' })}
              </TapArea>
            ) : (
              buildUploadTile('', null, () => openSingleImageGallery(url), { url, width: 90 })
            )}
            {!readOnly && (
              <TapArea
                testId="letter-delete"
                label="删除"
                onTap={() => vm.removeLetter(url)}
                className="store-letter-remove"
              >
                {assetImage('images/qz_seller_order_delay_cancel.webp', { width: 16, height: 16 })}
              </TapArea>
            )}
          </div>
        ))}
        {vm.canAddLetter && (
          <TapArea
            testId="letter-add"
            label="上传委托收款函"
            onTap={add}
            className="qh-row qh-w-90 qh-justify-center qh-r-8 qh-h-90 qh-bg-white"
          >
            {assetImage('images/qz_store_upgrade_add_file.webp', { width: 32, height: 32 })}
          </TapArea>
        )}
        {tiles === 1 && (
          <div className="qh-grow-w">
            {commonText(
              '*用个人于银行卡收款时，请填写并上传委托收款函及代收款人身份证扫描件（本人签名）\n*最多3张，大小不超过4M，格式支持jpg、jpeg、png、pdf',
              12,
              {
                color: Palette.secondaryText,
                maxLines: 10,
                style: { whiteSpace: 'pre-line' },
              },
            )}
          </div>
        )}
      </div>
    </>
  );
}

/**
 * Used both in the row above the bottom bar and inside the consent dialog, so the seller sees the
 * same two documents in either place. The second one follows `vm.enterprise` at the time of
 * rendering.
 */
function AgreementLinks({ vm, ctx }: { vm: StoreUpgradeViewModel; ctx: ViewModelContext }) {
  const docs = [AGREEMENTS.notice, vm.enterprise ? AGREEMENTS.enterprise : AGREEMENTS.soleTrader];
  return (
    <>
      {docs.map((d) => (
        <TapArea
          key={d.article}
          onTap={() =>
            void ctx.nav.openRoutePage('webview_page', {
              title: d.name,
              url: `${ctx.build.rulesPageHost}dynamic-rules.html?article_id=${d.article}`,
            })
          }
          className="store-subject-link"
        >
          {d.name}
        </TapArea>
      ))}
    </>
  );
}

/**
 * Owns the view model and everything around the sections: the dialogs, the consent row and the
 * bottom bar. The sections receive the same view model and subscribe to their own parts; edits go
 * back through its methods and return as state.
 */
function UpgradeContent({ inputs }: { inputs: Inputs }) {
  const nav = useNavContext();
  const ctx = useViewModelContext();
  // The live face check needs this page's navigation context and the PNG upload belongs to the
  // platform side, so both are handed in here and the view model stays free of them.
  const vm = usePageViewModel(
    (c) => new StoreUpgradeViewModel(c, inputs, { face: liveFaceCheckSteps(nav), uploadPng: uploadPngBase64 }),
  );
  const info = useVmState(vm, (s) => s.info);
  // Null means no failed load; otherwise it holds the message, and the form is replaced by the
  // placeholder with its retry.
  const loadFailed = useVmState(vm, (s) => s.loadFailed);
  const agreed = useVmState(vm, (s) => s.agreementAccepted);
  // Subscribes for the redraw alone: `vm.readOnly`, which picks the bar and the consent row below,
  // is read from the view model and would otherwise stay stale after an unlock.
  useVmState(vm, (s) => s.editUnlocked);
  // While the seller types, the agreement row and the bottom bar give their room to the form.
  const typing = useKeyboardShown({ onlyOnChange: true });
  // Shared by the app bar's arrow and the intercepted back, so both warn about losing the entries
  // before `vm.leave` runs.
  const confirmLeave = () =>
    void showCommonAlert(nav, '确认返回', {
      contentView: (
        <div className="qh-fw-600 qh-text-center qh-pre-line">{'未保存时返回上一页，\n当前页面数据将被清空'}</div>
      ),
      cancelText: '取消',
      onConfirm: () => vm.leave(),
    });
  // Answers false each time, leaving the decision to the dialog: the page is left through its
  // confirm button, not by the back gesture itself.
  useBackInterceptor(() => {
    confirmLeave();
    return false;
  });
  // The view model decides what the tap leads to. Besides the two kinds handled here, any other
  // step opens no dialog from this function.
  const confirm = () => {
    const step = vm.confirmStep();
    if (step.kind === 'agreement') {
      void showCommonAlert(nav, '同意', {
        cancelText: '再想想',
        closeOnTap: false,
        contentView: (
          <div className="qh-fs-14 qh-text-center qh-lh-1-6">
            <b>为了更好地保障您的合法权益，请您阅读并同意协议</b>
            <br />
            <AgreementLinks vm={vm} ctx={ctx} />
          </div>
        ),
        // Agreeing only ticks the box. The seller taps the confirm button again, and `confirmStep`
        // is then asked anew.
        onConfirm: () => vm.setAgreement(true),
      });
    } else if (step.kind === 'confirm') {
      void showCommonAlert(nav, '确认提交', {
        content: '平台将在1-7个工作日内完成审核，您可通过【青禾商家APP-店铺管理】查看审核进度',
        cancelText: '取消',
        // The submission is sent from this second dialog, after the seller has read how long the
        // decision takes.
        onConfirm: () => vm.submit(),
      });
    }
  };
  const cancelApplication = () =>
    void showCommonAlert(nav, '撤销申请', {
      content: '此时撤销申请，\n当前页面数据将被清空',
      cancelText: '取消',
      // Withdrawing is confirmed first, because the dialog warns that the data on the page will be
      // cleared.
      onConfirm: () => vm.cancelApplication(),
    });
  // One bar for each mode, tested in this order: an editable form offers cancel and confirm, a
  // read-only one offers the withdrawal if it is cancellable, and a closed one offers to edit it.
  // When none applies this stays null and no bottom bar is drawn.
  let bar: ReactNode = null;
  if (!vm.readOnly) {
    bar = (
      <>
        <BottomButton testId="upgrade-cancel" label="取消" grey onTap={() => vm.leave()} />
        <BottomButton testId="upgrade-confirm" label="确定" onTap={confirm} />
      </>
    );
  } else if (vm.cancellable) {
    bar = <BottomButton testId="upgrade-withdraw" label="撤销申请" grey onTap={cancelApplication} />;
  } else if (vm.closed) {
    // Unlocking changes `editUnlocked`, which this component and the sections watch, so the fields
    // and the bar switch to editing together.
    bar = <BottomButton testId="upgrade-unlock" label="去修改" onTap={() => vm.unlockEdit()} />;
  }
  // A failed load leaves just the app bar and the retry. The placeholder wants a whole load state,
  // so one is built around the message with code 0. The remark appears in read-only mode only, and
  // the consent row in edit mode only.
  return (
    <PageFrame testId="store-upgrade-apply-page">
      {commonAppBar({ title: '店铺升级', onBack: confirmLeave })}
      {loadFailed !== null ? (
        <LoadPlaceholder load={{ kind: 'failed', code: 0, message: loadFailed }} onRetry={() => vm.load()} />
      ) : (
        <>
          <PageBody>
            {vm.readOnly && !!info.remark && (
              <div data-testid="upgrade-remark" className="store-upgrade-remark">
                {info.remark}
              </div>
            )}
            <LicenceSection vm={vm} ctx={ctx} nav={nav} />
            <LegalPersonSection vm={vm} ctx={ctx} nav={nav} />
            <LetterSection vm={vm} ctx={ctx} nav={nav} />
          </PageBody>
          {!vm.readOnly && !typing && (
            <div className="qh-row qh-gap-4 qh-bg-white qh-fs-12 qh-p-8-16">
              {buildCheckboxWithLabel('', agreed, {
                testId: 'upgrade-agree-box',
                name: '我已阅读并同意',
                // Flips the rendered value, so consent can also be withdrawn here, whereas the
                // dialog can only give it.
                onTap: () => vm.setAgreement(!agreed),
              })}
              <span>
                我已阅读并同意
                <AgreementLinks vm={vm} ctx={ctx} />
              </span>
            </div>
          )}
          {bar && !typing && <BottomBar>{bar}</BottomBar>}
        </>
      )}
    </PageFrame>
  );
}

/**
 * The content is a component of its own so that its hooks, and with them the view model, run only
 * once the guard renders its children.
 */
export default function StoreUpgradeApplyPage({ inputs }: PageProps<Inputs>) {
  return (
    <SubjectPageGuard title="店铺升级">
      <UpgradeContent inputs={inputs} />
    </SubjectPageGuard>
  );
}
