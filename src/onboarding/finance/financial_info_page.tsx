// "financial_info_page" (财务信息): the settlement account of the applicant, its proof pictures,
// the partner bank's verification and, for drop-ship suppliers, the tax details.
import { useRef, type ReactNode, type RefObject } from 'react';
import { openQualificationInfoPage } from '../flow/onboarding_step_page';
import { PageStatus } from '../../core/enums/shared_enums';
import { useNavContext, type NavContext } from '../../navigation/dialog_route';
import type { PageProps } from '../../navigation/routes/page_registry';
import type { PageInputs } from '../../core/routes/route_rows';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { buildRequiredLabel } from '../../ui_kit/forms/form_pieces';
import type { PickedFile } from '../../platform/media/picked_file';
import { useVmState } from '../../platform/use_view_model';
import { useKeyboardShown } from '../../ui_kit/basics/metrics';
import { commonText } from '../../ui_kit/basics/texts';
import { openSingleImageGallery } from '../../ui_kit/media/gallery/open_gallery';
import { uploadOnboardingImage } from '../../ui_kit/media/upload/picture_upload';
import { buildUploadTile } from '../../ui_kit/media/upload_tile';
import { showPictureSourceSheet } from '../../ui_kit/sheets/picture_source_sheet';
import { LabeledInputRow, SwitchableInputRow } from '../../ui_kit/forms/form_rows';
import { showPictureHintSheet } from '../form_kit/onboarding_sheets';
import { isAtPreviewStep } from '../form_kit/onboarding_user';
import { confirmLeaveStep, helpCentreAction, soleMainButton, StepPageFrame } from '../form_kit/step_page_frame';
import { stepMainButtonText } from '../form_kit/step_bar_texts';
import { pickOfficeRegion } from '../qualifications/office_region';
import {
  blurKeyboard,
  FormCard,
  HelpNote,
  PickerRow,
  READ_ONLY_COLOR,
  regionRow,
} from '../qualifications/qualification_rows';
import { openBankSearchSheet } from './bank_cards/bank_search_sheet';
import { BankVerifySection } from './bank_verify_section';
import { keyboardScrollWanted, useKeyboardScroll, type VerifyField } from './keyboard_scroll';
import { OnboardingFinanceViewModel, PROOF_LIMIT_MB } from './onboarding_finance_view_model';
import './finance_page_contracts';
import { Palette } from '../../ui_kit/basics/palette';

/**
 * Only the text shown beside the proof tiles; the size it names has to be kept in step with
 * `PROOF_LIMIT_MB`.
 */
const UPLOAD_HINT = '*支持jpg或png格式，大小不超过5M。请确保照片清楚，文字可辨识，有彩色企业公章。';
/**
 * Record values are loosely typed, while the rows need text. Null, undefined and anything else
 * that is neither text nor number become '', but 0 becomes '0'.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Uses the local calendar parts, because a UTC conversion such as `toISOString` could move the
 * date by a day. Months count from 0, so 5 January 2024 needs the + 1 to give '2024-01-05'.
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * Reads a leading date and ignores what follows, so '2024-3-5 10:00' gives 5 March at local
 * midnight. Text without such a start, the empty one included, gives undefined. Days beyond the
 * month's end roll over: '2024-02-31' becomes 2 March.
 */
function parseYmd(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

/**
 * Owns the view model and the frame with its main button, and leaves the rows to
 * `FinanceSections`. Until loading ends there are neither rows nor a main button, so nothing can
 * be edited or submitted early.
 */
export default function FinancialInfoPage({ inputs }: PageProps<PageInputs<'financial_info_page'>>) {
  const ctx = useNavContext();
  const vm = usePageViewModel((c) => new OnboardingFinanceViewModel(c, inputs, uploadOnboardingImage));
  const loading = useVmState(vm, (s) => s.loading);
  const pageStatus = useVmState(vm, (s) => s.pageStatus);
  // These four calls discard their result and exist for the redraw: `FinanceSections` reads the
  // values through `vm`, so without a subscription here a change to them would not show.
  useVmState(vm, (s) => s.info);
  useVmState(vm, (s) => s.verifyState);
  useVmState(vm, (s) => s.usePublicAccount);
  useVmState(vm, (s) => s.bankList);
  const keyboard = useKeyboardShown({ onlyOnChange: true });
  const listRef = useRef<HTMLDivElement>(null);
  // A ref rather than state, because moving the focus needs no redraw; the scroll callback below
  // reads the latest field when it runs.
  const focused = useRef<VerifyField>(null);
  useKeyboardScroll(keyboard, listRef, () => keyboardScrollWanted(focused.current, vm.needsTransferAmount));

  // From the preview step the page is left at once. Otherwise the user confirms first, and only
  // then is the page left and the qualification page opened as the previous step.
  const leave = () => {
    blurKeyboard();
    if (isAtPreviewStep()) {
      vm.leave();
      return;
    }
    confirmLeaveStep(ctx, () => {
      vm.leave();
      openQualificationInfoPage(PageStatus.create);
    });
  };

  const primary = stepMainButtonText('finance', { mode: pageStatus, atPreviewStep: isAtPreviewStep() });
  return (
    <StepPageFrame
      testId="financial-info-page"
      title="财务信息"
      onBack={leave}
      rightText="帮助中心"
      onRightTap={helpCentreAction((id) => vm.trackEvent(id))}
      keyboard={keyboard}
      barMain={
        loading
          ? null
          : soleMainButton(primary, 'finance-primary', () => {
              // In review the same button unlocks the form instead of saving, so a submit can come
              // only after switching to modify mode.
              if (vm.isReview) vm.enterModifyMode();
              else vm.submitFinanceInfo();
            })
      }
      trackBar={(id) => vm.trackEvent(id)}
    >
      {!loading && (
        <FinanceSections
          vm={vm}
          ctx={ctx}
          listRef={listRef}
          onFocusField={(f) => {
            focused.current = f;
          }}
        />
      )}
    </StepPageFrame>
  );
}

/**
 * One tile serves both picture fields, and the stored URL decides what a tap does: a filled tile
 * opens the picture large, an empty one runs `onEmptyTap` to pick a file. Passing null instead of
 * a delete handler is how a locked tile loses its deletion.
 */
function pictureTile(
  vm: OnboardingFinanceViewModel,
  ctx: NavContext | null,
  key: 'bank_account_url' | 'tax_invoice_url',
  caption: string,
  deletable: boolean,
  onEmptyTap: () => void,
) {
  const url = str(vm.info[key]);
  return buildUploadTile(
    caption,
    deletable ? () => vm.clearPicture(key) : null,
    () => {
      // Drops the keyboard before a gallery or sheet opens over the page.
      blurKeyboard();
      if (url !== '') openSingleImageGallery(url);
      else onEmptyTap();
    },
    { url, icon: 'images/icon_add.webp', iconWidth: 24, iconHeight: 24, testId: key },
  );
}

/**
 * Collects the rows in display order and hands them to the card. The applicant's kind decides
 * which rows exist, while `review` and `verified` decide which are locked. Each entry has a fixed
 * key, so rows keep their identity when those around them come or go.
 */
function FinanceSections({
  vm,
  ctx,
  listRef,
  onFocusField,
}: {
  vm: OnboardingFinanceViewModel;
  ctx: NavContext | null;
  listRef: RefObject<HTMLDivElement | null>;
  onFocusField: (field: VerifyField) => void;
}) {
  const info = vm.info;
  const review = vm.isReview;
  const verified = vm.isBankVerified;
  const artist = vm.isArtist;
  const corporate = vm.needsTransferAmount;
  const grey = verified ? READ_ONLY_COLOR : undefined;
  const rows: ReactNode[] = [];

  // Non-artists see the account's registered name, read-only here. Only an individual business
  // that is not yet verified may switch between personal and public account, which changes the
  // label and the hint.
  if (!artist) {
    rows.push(
      <SwitchableInputRow
        key="collect"
        label={corporate ? '对公账户开户名' : '字号名称'}
        hint={corporate ? '自动填充不可修改' : '请填写营业执照名称'}
        value={str(info.collect_name)}
        readOnly
        labelColor={grey}
        valueColor={grey}
        showSwitchLink={vm.isIndividualBusiness && !verified}
        switchLinkText={vm.state.usePublicAccount ? '切换为个人银行账户' : '切换为对公银行账户'}
        onSwitch={() => vm.toggleUsePublicAccount()}
        testId="collect-name-row"
      />,
    );
  } else {
    // The card photo comes first because its reading can fill the bank, number and holder name;
    // the holder row is therefore read-only.
    rows.push(
      <div key="card-photo">
        {buildRequiredLabel('银行卡正面照片', { color: grey })}
        <div className="qh-h-8" />
        {pictureTile(vm, ctx, 'bank_account_url', '上传银行卡正面照片', !verified, () =>
          showPictureHintSheet(ctx, {
            title: '银行卡正面照片',
            hint: '请按照示例图上传“银行卡正面”照片，支持jpg或png格式，大小不超过2M。请确保照片清楚，文字可辨识，上传后可点击查看大图。',
            examplePicture: 'images/img_ocr_bank_card.webp',
            cameraLabel: '扫描银行卡',
            galleryLabel: '上传照片',
            onPicked: (f: PickedFile) => vm.uploadBankProofPicture(f, null),
          }),
        )}
      </div>,
      <LabeledInputRow
        key="holder"
        label="银行开户人姓名"
        hint="张三"
        value={str(info.person_name)}
        readOnly
        labelColor={grey}
        valueColor={grey}
        testId="holder-row"
      />,
    );
  }
  // A pair of label and hint. The artist test comes first, so it wins over `corporate`; the last
  // pair is left for an individual business on a personal card.
  const numberTexts = artist
    ? ['银行卡号', '请填写本人名下的银行卡号码']
    : corporate
      ? ['对公银行账号', '请填写对公银行账号']
      : ['经营者银行卡号', '请填写经营者名下的银行卡号码'];
  // Verification locks the number and the bank: both travel with the verification requests and not
  // with the save, so a later edit would not reach the server through saving. Branch and region
  // are part of the save body and stay editable after verification, until review locks them.
  rows.push(
    <div key="account">
      <SwitchableInputRow
        label={numberTexts[0]!}
        hint={numberTexts[1]}
        value={str(info.bank_account)}
        readOnly={verified}
        labelColor={grey}
        valueColor={grey}
        inputMode="numeric"
        onChanged={(t) => vm.write('bank_account', t)}
        testId="bank-account-row"
      />
      <HelpNote text="*填写错误将导致后续资金无法结算，请务必反复核对正确性" maxLines={2} />
    </div>,
    <PickerRow
      key="bank"
      label="开户银行"
      value={str(info.bank_simple_name)}
      hint="请选择银行卡所属的开户行"
      icon="arrow"
      readOnly={review || verified}
      onTap={() => openBankSearchSheet(ctx, vm.state.bankList, (name) => vm.selectBank(name))}
      testId="bank-box"
    />,
    <SwitchableInputRow
      key="branch"
      label="开户银行支行名称"
      hint="请填写完整开户行及支行名称"
      value={str(info.bank_name)}
      readOnly={review}
      onChanged={(t) => vm.write('bank_name', t)}
      testId="bank-branch-row"
    />,
    regionRow(
      '开户行所在地',
      str(info.bank_province) !== '' ? [info.bank_province, info.bank_city, info.bank_area].map(str).join('/') : '',
      review,
      () => void pickOfficeRegion(ctx, str(info.locationCode)).then((r) => vm.setBankLocation(r)),
      'bank-location-box',
    ),
  );
  // The proof tile writes the same `bank_account_url` as the artist's card photo, which is why a
  // form shows one or the other. Here deletion depends on review and not on verification, and the
  // picked file is held to `PROOF_LIMIT_MB`.
  if (!artist) {
    rows.push(
      <PickerRow
        key="issue-date"
        label="开户许可发证时间"
        required={false}
        value={str(info.bank_issue_date)}
        hint="请选择开户许可发证时间"
        icon="calendar"
        readOnly={review}
        // The date wheel loads with its first use: this page's chunk stays under its budget.
        onTap={() =>
          void import('../../ui_kit/dates/date_pickers').then(({ showDatePickerDialog }) =>
            showDatePickerDialog(ctx, (d) => vm.setIssueDate(ymd(d)), {
              title: '开户许可发证时间',
              initialDate: parseYmd(str(info.bank_issue_date)),
            }),
          )
        }
        testId="issue-date-box"
      />,
      <div key="proof">
        {buildRequiredLabel('对公银行账户信息证明')}
        <div className="qh-h-8 qh-flex" />
        <div className="qh-gap-12 qh-flex qh-items-start">
          {pictureTile(vm, ctx, 'bank_account_url', '点击上传图片', !review, () =>
            showPictureSourceSheet(ctx, (f: PickedFile) => vm.uploadBankProofPicture(f, PROOF_LIMIT_MB)),
          )}
          {!review && (
            <div className="qh-grow">{commonText(UPLOAD_HINT, 12, { color: Palette.lightText, maxLines: 10 })}</div>
          )}
        </div>
      </div>,
    );
  }
  // Present for every kind of applicant, since saving requires a verified account. Its focus
  // events travel up to the page, which uses them to decide whether the keyboard should scroll the
  // list.
  rows.push(<BankVerifySection key="verify" vm={vm} ctx={ctx} onFocusField={onFocusField} />);
  // Matches the save check, which demands the invoice proof from drop-ship suppliers alone. The
  // taxpayer number is optional and is not checked there.
  if (vm.isDropShipSupplier) {
    rows.push(
      <SwitchableInputRow
        key="taxpayer"
        label="纳税人识别号"
        required={false}
        hint="请填写纳税人识别号"
        value={str(info.taxpayer)}
        readOnly={review}
        onChanged={(t) => vm.write('taxpayer', t)}
        testId="taxpayer-row"
      />,
      <div key="tax">
        {buildRequiredLabel('一般纳税人资格证/增值税发票')}
        <div className="qh-h-8" />
        <div className="qh-gap-12 qh-flex qh-items-start">
          {pictureTile(vm, ctx, 'tax_invoice_url', '点击上传图片', !review, () =>
            showPictureSourceSheet(ctx, (f: PickedFile) => vm.uploadTaxInvoiceProof(f)),
          )}
          {!review && (
            <div className="qh-grow">{commonText(UPLOAD_HINT, 12, { color: Palette.lightText, maxLines: 10 })}</div>
          )}
        </div>
      </div>,
    );
  }
  // `listRef` gives the page's keyboard scrolling its hold on this card.
  return (
    <FormCard testId="finance-form" listRef={listRef}>
      {rows}
    </FormCard>
  );
}
