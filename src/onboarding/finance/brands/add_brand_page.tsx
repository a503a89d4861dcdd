// "add_brand_page" (添加品牌): one brand of the business step with its qualification, trademark,
// agent chain, pictures and related category; saved by the page, then handed back.
import type { ReactNode } from 'react';
import { useNavContext, type NavContext } from '../../../navigation/dialog_route';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { buildCheckboxWithLabel, buildRequiredLabel } from '../../../ui_kit/forms/form_pieces';
import { useVmState } from '../../../platform/use_view_model';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { useKeyboardShown } from '../../../ui_kit/basics/metrics';
import { commonText } from '../../../ui_kit/basics/texts';
import { showDatePickerDialog } from '../../../ui_kit/dates/date_pickers';
import { showCommonAlert } from '../../../ui_kit/dialogs/common_alert';
import { showExplanationDialog } from '../../../ui_kit/dialogs/explanation_dialog';
import { showToast } from '../../../ui_kit/feedback/toast';
import { ImageUploadGrid } from '../../../ui_kit/media/image_upload_grid';
import { showItemSelectDialog } from '../../../ui_kit/sheets/selection_sheets';
import { LabeledInputRow } from '../../../ui_kit/forms/form_rows';
import { soleMainButton, StepPageFrame } from '../../form_kit/step_page_frame';
import {
  blurKeyboard,
  FormCard,
  HelpNote,
  PickerRow,
  type PickerBoxProps,
} from '../../qualifications/qualification_rows';
import { AddBrandViewModel, type DateField, type PictureField, type TextField } from './add_brand_view_model';
import '../finance_page_contracts';
import {
  AGENT_LEVELS,
  BRAND_TYPE_AGENT,
  BRAND_TYPE_OWN,
  BRAND_TYPE_WHITE,
  isTmTrademark,
  R_TRADEMARK,
  SECOND_LEVEL_AGENT,
  TM_TRADEMARK,
  trademarkLabels,
  trademarkNameHint,
} from './brand_rules';
import { categoryCandidates, openBrandSearchSheet, openRelatedCategoryPicker } from './brand_sheets';
import { Palette } from '../../../ui_kit/basics/palette';

const NOTE = Palette.lightText;
/**
 * Milliseconds in one day, 24 × 60 × 60 × 1000, used to turn a day offset into a time offset.
 */
const DAY_MS = 86_400_000;
const AUTHORIZE_DESC =
  '自有品牌：原则上指商家自身持有的品牌，实际统计中将公司法人、子公司、母公司持有的品牌也计为自有品牌\n\n一级代理：是指商标权人授权A商家在青禾销售其品牌的商品,则A商家称为一级代理\n\n二级代理：是指商标权人授权A商家销售其品牌商品，A商家授权B商家在青禾销售该品牌商品，则B商家称为二级代理\n\n三级及以上代理：是指商标权人授权A商家销售其品牌商品，A商家授权B商家销售该品牌商品，B商家授权C商家(或C商家授权D商家）在青禾销售该品牌商品，则C、D商家统称为其它代理';

/**
 * Formats from the local calendar parts, so the day stored is the day tapped; going through a UTC
 * string could move it to a neighbouring day. Months count from 0 in Date, hence the + 1, and
 * padding gives 5 March 2024 as "2024-03-05".
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * Drops the time of day from now and then shifts by offsetDays: -1 gives the latest date a
 * trademark may carry, 1 the earliest end of its validity. The clock is read on each call, so the
 * bounds follow the current day at every redraw.
 */
function midnight(offsetDays: number): Date {
  const now = new Date();
  return new Date(new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() + offsetDays * DAY_MS);
}

/**
 * Reverse of ymd for seeding the date picker. Null, empty or otherwise unmatched text gives
 * undefined, which lets pickDate use its fallback. The pattern is not anchored at the end, so
 * "2020-01-05 00:00:00" also reads as 5 January 2020, and one-digit months and days are accepted.
 */
function parseYmd(text: string | null): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text ?? '');
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

/**
 * The draft lives in the view model, not in React state: rows read vm.brand while drawing and
 * write back through its setters, and the subscription below triggers the next draw. The page does
 * no checking of its own; the main button calls vm.save, which validates, sends and closes.
 */
export default function AddBrandPage({ inputs }: PageProps<PageInputs<'add_brand_page'>>) {
  const ctx = useNavContext();
  const vm = usePageViewModel((c) => new AddBrandViewModel(c, inputs));
  // Only a change of the brand is watched here. The related category is read from vm.state without
  // its own subscription, which works because the view model patches it together with the brand; a
  // setter that changed the category alone would not redraw this page.
  useVmState(vm, (s) => s.brand);
  const keyboard = useKeyboardShown({ onlyOnChange: true });
  // Back goes through a confirmation because closing drops the draft. Only the confirm callback
  // leaves, and it hands no brand to the page below, unlike a successful save.
  const leave = () =>
    void showCommonAlert(ctx, '确认返回', {
      title: '当前页面数据未保存，确认要退出吗？',
      cancelText: '取消',
      onConfirm: () => {
        blurKeyboard();
        vm.leave();
      },
    });
  return (
    <StepPageFrame
      testId="add-brand-page"
      title="添加品牌"
      onBack={leave}
      keepSystemBarStyle
      rightText="授权说明"
      onRightTap={() => void showExplanationDialog(ctx, AUTHORIZE_DESC, { title: '授权说明' })}
      keyboard={keyboard}
      barMain={soleMainButton('确定添加', 'add-brand-save', () => vm.save())}
    >
      <FormCard testId="add-brand-form">{brandRows(vm, ctx, inputs.mangeCategoryList)}</FormCard>
    </StepPageFrame>
  );
}

/**
 * Opens the picker for one date and stores the choice as yyyy-mm-dd text through setDate. The
 * picker opens on the date already in the draft, then on the fallback, and with neither it gets no
 * initial date. Left-out bounds are passed on as undefined.
 */
function pickDate(
  ctx: NavContext | null,
  vm: AddBrandViewModel,
  field: DateField,
  title: string,
  bounds: { min?: Date; max?: Date; fallback?: Date } = {},
) {
  showDatePickerDialog(ctx, (d) => vm.setDate(field, ymd(d)), {
    title,
    minDate: bounds.min,
    maxDate: bounds.max,
    initialDate: parseYmd(vm.brand[field]) ?? bounds.fallback,
  });
}

/**
 * Leaves out the two props that pickerRow settles itself, then adds the icon back as optional so
 * that a caller may override the arrow.
 */
type BoxSpec = Omit<PickerBoxProps, 'icon' | 'readOnly'> & { icon?: PickerBoxProps['icon'] };

/** A picker row of this page, always editable; the arrow unless another icon is given. */
function pickerRow(key: string, label: string, box: BoxSpec, extra: { between?: ReactNode; below?: ReactNode } = {}) {
  // The icon and readOnly come after the box spread on purpose: a box without an icon carries
  // undefined, and the default has to win over it.
  return <PickerRow key={key} label={label} {...box} icon={box.icon ?? 'arrow'} readOnly={false} {...extra} />;
}

/** A date of the brand in a picker row; the picker's title is the label unless given. */
function dateRow(
  ctx: NavContext | null,
  vm: AddBrandViewModel,
  field: DateField,
  texts: { label: string; hint: string; title?: string },
  testId: string,
  bounds?: { min?: Date; max?: Date; fallback?: Date },
) {
  // The field name doubles as the React key, so a date row keeps its identity when rows above it
  // appear or vanish with the brand type.
  return pickerRow(field, texts.label, {
    value: vm.brand[field],
    hint: texts.hint,
    icon: 'calendar',
    // The draft is read inside pickDate at the moment of the tap, so reopening the picker starts
    // from the date chosen last time.
    onTap: () => pickDate(ctx, vm, field, texts.title ?? texts.label, bounds),
    testId,
  });
}

/** A text of the brand, into the draft as typed. */
function textRow(vm: AddBrandViewModel, field: TextField, label: string, hint: string, testId: string) {
  return (
    <LabeledInputRow
      key={field}
      label={label}
      hint={hint}
      value={vm.brand[field]}
      onChanged={(t) => vm.write(field, t)}
      testId={testId}
    />
  );
}

/**
 * One picture field of the draft as an upload grid. The field holds its addresses as a single
 * joined string, so the grid receives that string and reports a complete new one, which replaces
 * the field instead of being appended. A null field is shown as an empty grid.
 */
function pictureRow(vm: AddBrandViewModel, field: PictureField, label: ReactNode, hint: string) {
  return (
    <div key={field}>
      {label}
      <div className="qh-h-4" />
      <ImageUploadGrid
        joinedUrls={vm.brand[field] ?? ''}
        labelColor={Palette.secondaryText}
        testId={`${field}-grid`}
        onUploadResult={(code, message, urls) => {
          // Any code but 0 counts as a failed upload: the message is shown and the draft keeps the
          // pictures it had.
          if (code !== 0) showToast(message);
          else vm.setPictures(field, urls);
        }}
      />
      {commonText(hint, 12, { color: NOTE, maxLines: 10 })}
    </div>
  );
}

/**
 * Builds the form top to bottom from the current draft, so the brand type, agent level and
 * trademark type decide which rows exist. Hiding a row does not clear its field: changing from
 * agent to own brand and back shows the earlier agent texts again. When a row becomes conditional
 * here, the checks and the save parameters in the brand rules must follow the same condition, or a
 * user could be asked for a field that is not on screen.
 */
function brandRows(vm: AddBrandViewModel, ctx: NavContext | null, categories: unknown): ReactNode[] {
  const b = vm.brand;
  const type = b.brand_type;
  const notWhite = type !== BRAND_TYPE_WHITE;
  const agent = type === BRAND_TYPE_AGENT;
  // The level alone is not enough, because an agent level picked earlier stays in the draft after
  // a switch to another brand type.
  const second = agent && b.agent_level === SECOND_LEVEL_AGENT;
  // A two-way split: whatever is not TM is drawn as R, including the number, date and photo labels
  // and the ticked option below.
  const tm = isTmTrademark(b);
  const labels = trademarkLabels(tm);
  const option = (label: string, checked: boolean, onTap: () => void, testId: string) =>
    buildCheckboxWithLabel(label, checked, { fontSize: 14, gap: 4, onTap, testId });
  // Each row carries its own key, since this array is rendered as siblings and its length changes
  // with the choices made. The white label option is missing for a company supplier, matching the
  // constructor, which starts such a user on an own brand.
  const rows: ReactNode[] = [
    <div key="qualification">
      {buildRequiredLabel('品牌资质')}
      <div className="qh-mt-12 qh-flex qh-gap-24">
        {!vm.isCompanySupplier &&
          option('白牌', type === BRAND_TYPE_WHITE, () => vm.selectQualification(BRAND_TYPE_WHITE), 'brand-type-3')}
        {option('自有品牌', type === BRAND_TYPE_OWN, () => vm.selectQualification(BRAND_TYPE_OWN), 'brand-type-1')}
        {option('代理品牌', agent, () => vm.selectQualification(BRAND_TYPE_AGENT), 'brand-type-2')}
      </div>
    </div>,
  ];
  if (agent) {
    rows.push(
      pickerRow('agent-level', '代理商级别', {
        value: b.agent_level,
        hint: '请选择代理商级别',
        // The sheet reports an index into the same list it was given; an index outside the list
        // would store an empty level, which the save check is there to catch.
        onTap: () =>
          void showItemSelectDialog(ctx, (i) => vm.selectAgentLevel(AGENT_LEVELS[i] ?? ''), AGENT_LEVELS, {
            showCancel: false,
          }),
        testId: 'agent-level-box',
      }),
    );
  }
  // A white label has no trademark, so its form ends after the qualification options. For the
  // other two types at least one more row follows, so the early return has to stay ahead of the
  // pushes below.
  if (!notWhite) return rows;
  rows.push(
    pickerRow(
      'name',
      '商标名称',
      {
        value: b.brand_name,
        hint: trademarkNameHint('填写'),
        // The name is never typed into this row directly; the search sheet delivers it, and
        // setBrandName publishes it so that the box redraws.
        onTap: () => openBrandSearchSheet(ctx, (name) => vm.setBrandName(name)),
        testId: 'brand-name-box',
      },
      {
        between: (
          <div className="qh-mt-6 qh-flex qh-gap-24">
            {option('中文商标', b.brand_name_type === 0, () => vm.selectTrademarkNameKind(true), 'name-kind-0')}
            {option('英文商标', b.brand_name_type === 1, () => vm.selectTrademarkNameKind(false), 'name-kind-1')}
          </div>
        ),
      },
    ),
    <div key="kind">
      {buildRequiredLabel('商标类型')}
      <div className="qh-row qh-gap-2 qh-mt-12">
        {option(TM_TRADEMARK, tm, () => vm.selectTrademarkType(TM_TRADEMARK), 'trademark-tm')}
        <TapArea
          testId="trademark-tm-why"
          onTap={() => showToast('TM商标表示正在受理注册中，\n尚未取得商标证，不受法律保护')}
        >
          {assetImage('images/icon_why.webp', { width: 16, height: 16 })}
        </TapArea>
        <div className="qh-w-24" />
        {option(R_TRADEMARK, !tm, () => vm.selectTrademarkType(R_TRADEMARK), 'trademark-r')}
        <TapArea testId="trademark-r-why" onTap={() => showToast('R商标表示已经取得商标证，\n受国家法律保护')}>
          {assetImage('images/icon_why.webp', { width: 16, height: 16 })}
        </TapArea>
      </div>
    </div>,
  );
  if (agent) rows.push(textRow(vm, 'trade_owner', '商标注册人全称', '请填写商标注册人全称', 'trade-owner-row'));
  // Application or registration must lie in the past: yesterday is both the latest selectable day
  // and the starting point when no date is set. On 10 May the picker therefore ends at 9 May.
  rows.push(
    textRow(vm, 'trademark_number', labels.number, '请填写商标申请号', 'trademark-number-row'),
    dateRow(
      ctx,
      vm,
      'trademark_date',
      { label: labels.date, hint: tm ? '请选择申请日期' : '请选择注册日期' },
      'trademark-date-box',
      { max: midnight(-1), fallback: midnight(-1) },
    ),
  );
  // Only a registered trademark has an end of validity. The bounds mirror the date above: tomorrow
  // is the first selectable day, so a trademark that ends today cannot be entered.
  if (!tm) {
    rows.push(
      dateRow(
        ctx,
        vm,
        'trademark_end_date',
        { label: '商标有效期至', hint: '请选择商标有效期', title: '商标有效期' },
        'trademark-end-date-box',
        { min: midnight(1), fallback: midnight(1) },
      ),
    );
  }
  rows.push(
    pictureRow(
      vm,
      'trademark_url',
      <div className="qh-row qh-gap-6">
        {buildRequiredLabel(labels.photo)}
        {commonText('支持jpg/png，最大不超过2M', 12, { color: NOTE })}
      </div>,
      '请确保照片清楚，文字可辩识，有商标局的红色公章。',
    ),
  );
  // Rows of both agent levels. The authorisation end date gets no bounds, so the picker opens
  // without a minimum, maximum or fallback.
  if (agent) {
    rows.push(
      pictureRow(
        vm,
        'brand_authorize_url',
        buildRequiredLabel('品牌销售授权书照片'),
        '*请上传商标持有人到一级授权链，不得跨级。',
      ),
      dateRow(
        ctx,
        vm,
        'authorize_end_date',
        { label: '品牌授权截止日期', hint: '请选择品牌授权截止日期' },
        'authorize-end-date-box',
      ),
    );
  }
  // A second-level agent proves one more link of the chain: who the first agent is, and the letter
  // and end date of the second authorisation, on top of the agent rows above.
  if (second) {
    rows.push(
      textRow(vm, 'first_agent_name', '一级代理方名称', '请填写一级代理方名称', 'first-agent-row'),
      pictureRow(
        vm,
        'second_auth_url',
        buildRequiredLabel('二级销售权书照片'),
        '*若请上传一级授权链到二级授权链，不得跨级。',
      ),
      dateRow(
        ctx,
        vm,
        'second_auth_end_date',
        { label: '二级授权截止日期', hint: '请选择二级授权截止日期' },
        'second-auth-end-date-box',
      ),
    );
  }
  // The transfer proof is the one picture without a required mark. The category row shows the path
  // of the node, while the draft stores only its id.
  rows.push(
    pictureRow(
      vm,
      'transfer_url',
      buildRequiredLabel('商标变更/转让/续展证明', { required: false, fontWeight: 600 }),
      '*若商标所有人经过变更或转让，请上传相关证明材料；若商品曾经续展，请上传商标局出具的续展证明。',
    ),
    pickerRow(
      'category',
      '关联经营类目',
      {
        value: vm.state.relatedCategory?.pathName ?? '',
        hint: '请选择关联经营类目',
        onTap: () =>
          openRelatedCategoryPicker(ctx, categoryCandidates(categories), (node) => vm.setRelatedCategory(node)),
        testId: 'related-category-box',
      },
      {
        below: (
          <HelpNote text="请根据商标注册证服务项目关联正确的类目，若与商标注册证标明类目不相符，则无法通过审核。" />
        ),
      },
    ),
  );
  return rows;
}
