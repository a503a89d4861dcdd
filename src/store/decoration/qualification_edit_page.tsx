// "page_goods_buy_qualification_edite_detail": the form of a new or a stored activity, with
// its purchase conditions; "保存" sends it once and closes with the server's message.
import { DatePickerView } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { showGeneralDialog, useNavContext, type DialogRoute, type NavContext } from '../../navigation/dialog_route';
import type { PageProps } from '../../navigation/routes/page_registry';
import type { PageInputs } from '../../core/routes/route_rows';
import './qualification_page_contract';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { toStringOr } from '../../core/conversions/conversions';
import { useVmState } from '../../platform/use_view_model';
import { assetImage, commonButton, TapArea } from '../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { CommonDialogBody, showCommonDialog } from '../../ui_kit/dialogs/common_dialog';
import { slideUpTransition } from '../../ui_kit/dialogs/common_alert';
import { commonAppBar } from '../../ui_kit/frame/app_bar';
import { PageFrame } from '../../ui_kit/frame/page_scaffold';
import { loadStateView } from '../../ui_kit/list/list_state_view';
import { popTop } from '../../ui_kit/dialogs/pop';
import { showDecorationSheet } from './decoration_sheets';
import { showBannerGoodsPicker } from '../../ui_kit/goods_picker/goods_pickers';
import { helpLink } from './qualification_detail_page';
import {
  CONDITION_GOODS_QUERY,
  GOODS_PICKER_STATUS,
  LIMITED_GOODS_QUERY,
  QualificationEditViewModel,
} from './qualification_edit_view_model';
import {
  CONDITION_GOODS_MAX,
  CONDITIONS_MAX,
  LIMIT_TIPS_MAX,
  ORDER_STATUS_NAMES,
  PICKER_FAR_MAX,
  PICKER_FAR_MIN,
  relationWord,
  timePickerBounds,
  type EditCondition,
  type TimeBox,
} from './qualification_rules';
import './store_decoration.css';

type Vm = QualificationEditViewModel;
/**
 * One accent for the whole form: a chosen option, a set time range and the add buttons share it,
 * so a change here moves them together.
 */
const ORANGE = Palette.brand;
/**
 * Height in pixels of the wheel alone, without the row of buttons above it; DatePickerView takes
 * it through its CSS variable "--height", not through a prop.
 */
const PICKER_HEIGHT = 260;

/**
 * Holds the wheel's value in local state while the user scrolls, so the form changes only when
 * "完成" passes the value to onDone. "取消" closes the route and drops it. The rules for a time are
 * not checked here; the sheet only limits the wheel to min and max.
 */
function TimeSheet(props: {
  route: DialogRoute<unknown>;
  start: Date;
  min: Date;
  max: Date;
  onDone: (d: Date) => void;
}) {
  // The wheel shows minutes, so the seconds kept are the ones it shows.
  const [value, setValue] = useState(() => {
    // Works on a copy, because setSeconds changes a Date in place and the caller's start must keep
    // its value.
    const d = new Date(props.start);
    d.setSeconds(0, 0);
    // Cutting the seconds can move the start below the lower bound: with start and min both at
    // 12:00:30, the cut gives 12:00:00, which is before min, so min itself becomes the first
    // value.
    return d < props.min ? props.min : d;
  });
  return (
    <div className="store-time-sheet">
      <div className="qh-row qh-h-48 qh-p-0-16">
        <TapArea testId="time-cancel" onTap={() => props.route.close(null)}>
          {commonText('取消', 15, { color: Palette.secondaryText })}
        </TapArea>
        <div className="qh-grow qh-text-center">{commonText('选择时间', 16, { fontWeight: WEIGHT_SEMIBOLD })}</div>
        <TapArea
          testId="time-done"
          onTap={() => {
            // The sheet closes before the value is handed over and does not wait for the outcome.
            // A time the view model refuses therefore leaves a toast and the old time in the form,
            // and the user has to open the picker again.
            props.route.close(null);
            props.onDone(value);
          }}
        >
          {commonText('完成', 15, { color: Palette.required })}
        </TapArea>
      </div>
      <DatePickerView
        value={value}
        min={props.min}
        max={props.max}
        precision="minute"
        onChange={setValue}
        style={{ '--height': `${PICKER_HEIGHT}px` }}
      />
    </div>
  );
}

/**
 * Opens the wheel for one of the four time boxes. The bounds come from the form as it is at this
 * moment, and the pick goes back through vm.pickTime, which checks it again before storing it.
 */
function openTimePicker(nav: NavContext | null, vm: Vm, box: TimeBox): void {
  // One instant serves both the bounds of the wheel and the later check in pickTime. Reading the
  // clock again on "完成" could refuse a time the wheel had offered, for example when the sheet
  // stays open past a full minute.
  const openedAt = new Date();
  const b = timePickerBounds(box, vm.state.form, openedAt);
  void showGeneralDialog(
    nav,
    { barrierLabel: 'QualificationTimePicker', barrierDismissible: true, transition: slideUpTransition },
    (route) => (
      <TimeSheet
        route={route}
        start={b.start}
        min={b.min ?? PICKER_FAR_MIN}
        max={b.max ?? PICKER_FAR_MAX}
        onDone={(d) => vm.pickTime(box, d, openedAt)}
      />
    ),
  );
}

/**
 * Lets the user mark one order status and writes it to the form only on confirm, so leaving the
 * sheet in another way keeps the stored status. Statuses count from 1 in the order of
 * ORDER_STATUS_NAMES: tapping the third row marks 3, and the form later shows the name at index 2.
 */
function showOrderStatusDialog(nav: NavContext | null, vm: Vm): void {
  // Kept outside Choices because afterConfirm runs outside that component and cannot read its
  // state. 0 means that nothing is marked yet.
  let marked = vm.state.form.orderStatus ?? 0;
  // Declared once per opening, outside the sheet's builder, so React sees the same component type
  // if the builder runs again and keeps the marked row.
  function Choices() {
    const [m, setM] = useState(marked);
    return (
      <div className="qh-p-0-16">
        {ORDER_STATUS_NAMES.map((name, i) => (
          <TapArea
            key={name}
            testId="order-status-choice"
            onTap={() => {
              // Both copies must change together: marked is what the confirm reads, while setM
              // redraws the circles. With only the first, the tap would show nothing; with only
              // the second, the confirm would store the earlier choice.
              marked = i + 1;
              setM(i + 1);
            }}
            className="qh-row qh-gap-8 qh-h-48"
          >
            <span
              style={{
                width: 16,
                height: 16,
                borderRadius: 8,
                border: `1px solid ${m === i + 1 ? ORANGE : Palette.hintText}`,
                background: m === i + 1 ? ORANGE : Palette.white,
              }}
            />
            {commonText(name, 15)}
          </TapArea>
        ))}
      </div>
    );
  }
  void showDecorationSheet(nav, (route) => ({
    title: '请选择订单要求',
    height: 300,
    content: <Choices />,
    close: () => route.close(),
    afterConfirm: () => {
      // Confirming without a mark leaves the form as it was, so 0 is not stored as a status.
      if (marked > 0) vm.setOrderStatus(marked);
    },
  }));
}

/**
 * Draws a start and an end box that open the time picker. The two names are also keys of the form,
 * so the same component serves the limit period (begin, end) and the order period (orderBegin,
 * orderEnd).
 */
function TimeRange({ vm, nav, from, to }: { vm: Vm; nav: NavContext | null; from: TimeBox; to: TimeBox }) {
  const f = useVmState(vm, (s) => s.form);
  // An unset time is the empty string. One filled end is enough to highlight the whole range,
  // while the other end still shows its placeholder.
  const set = f[from] !== '' || f[to] !== '';
  const box = (b: TimeBox, placeholder: string) => (
    <TapArea testId={`time-${b}`} onTap={() => openTimePicker(nav, vm, b)} className="qh-grow qh-text-center">
      {commonText(f[b] === '' ? placeholder : f[b], 12, { color: f[b] === '' ? Palette.secondaryText : Palette.text })}
    </TapArea>
  );
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        height: 40,
        padding: '0 10px',
        borderRadius: 6,
        border: `0.5px solid ${set ? ORANGE : Palette.divider}`,
        background: set ? Palette.brandTint : Palette.pageBackground,
      }}
    >
      {assetImage('images/icon_calendar.png', { width: 16, height: 16 })}
      {box(from, '开始时间')}
      {commonText('至', 12, { color: Palette.secondaryText })}
      {box(to, '结束时间')}
    </div>
  );
}

/**
 * Heading of a form row. The red star only marks the field as required for the reader; the check
 * itself happens in vm.save().
 */
function label(text: string, required: boolean, note?: string) {
  return (
    <div className="store-edit-label">
      {required && commonText('*', 14, { color: Palette.required })}
      {commonText(text, 14)}
      {note && commonText(note, 12, { color: Palette.secondaryText })}
    </div>
  );
}

/**
 * A switch of two labels whose position is the stored value: the first label stands for 0, the
 * second for 1. The labels are also the React keys, so they must differ. A tap on the current
 * option still calls onPick; the view model's setters ignore a value that is already set.
 */
function twoOptions(options: [string, string], current: number, onPick: (i: 0 | 1) => void, testId: string) {
  return (
    <div className="qualification-relation-switch">
      {options.map((o, i) => (
        <TapArea
          key={o}
          testId={`${testId}-${i}`}
          onTap={() => onPick(i as 0 | 1)}
          style={{
            padding: '4px 8px',
            fontSize: 12,
            background: current === i ? ORANGE : Palette.white,
            color: current === i ? Palette.white : ORANGE,
          }}
        >
          {o}
        </TapArea>
      ))}
    </div>
  );
}

/**
 * Draws one purchase condition and sends each change to the view model by position, since a
 * condition has no id of its own. The card keeps no local state, so after a removal each card
 * simply draws the condition that now stands at its index, and the shown numbers close up.
 */
function ConditionCard({ vm, nav, c, index }: { vm: Vm; nav: NavContext | null; c: EditCondition; index: number }) {
  const relation = useVmState(vm, (s) => s.form.relation);
  const n = index + 1;
  const addGoods = () => {
    // Asked before the picker opens, so a full condition gets a toast instead of a picker whose
    // choice could not be stored. addConditionGoods checks the count once more when the goods
    // arrive.
    if (!vm.mayAddGoods(index)) return;
    void showBannerGoodsPicker(nav, '选择商品', (g) => vm.addConditionGoods(index, g), {
      presetQuery: CONDITION_GOODS_QUERY,
      status: GOODS_PICKER_STATUS,
    });
  };
  // Asks before removing one goods. j is the position in the list as drawn, so an entry is there;
  // its id and name may still be missing, and the question then shows 0 and an empty name.
  const askRemove = (j: number) => {
    const g = c.goods[j]!;
    void showCommonDialog(
      <CommonDialogBody
        content={`确认删除${g.goods_id ?? 0} ${g.goods_name ?? ''} 吗？`}
        contentFontSize={17}
        cancelText="取消"
        confirmText="删除"
        onCancel={() => popTop()}
        onConfirm={() => {
          // The goods leaves the form first, with the view model's toast, and then popTop closes
          // the question. Cancelling runs popTop alone and changes nothing.
          vm.removeConditionGoods(index, j);
          popTop();
        }}
      />,
      nav,
    );
  };
  // The word for the relation stands above every card but the first, so it appears between
  // neighbours: three conditions show it twice. It comes from the form, which has one relation for
  // all conditions. The threshold's unit, placeholder and keyboard follow numRule: pieces for 0,
  // yuan with decimals for 1.
  return (
    <div className="qh-mt-8">
      {index > 0 && (
        <div className="qh-text-center qh-mb-8">
          <span data-testid="condition-relation" className="qualification-relation-tag">
            {relationWord(relation)}
          </span>
        </div>
      )}
      <div data-testid="condition-card" className="qh-relative qh-r-8 qh-p-12 qh-border-divider">
        <TapArea testId="condition-delete" onTap={() => vm.removeCondition(index)} className="store-condition-delete">
          {assetImage('images/qz_seller_order_delay_cancel.webp', { width: 18, height: 18 })}
        </TapArea>
        <div className="qh-row qh-gap-6">
          <span className="qualification-condition-number">{n}</span>
          {commonText(`条件 ${n}`, 15, { fontWeight: WEIGHT_SEMIBOLD })}
        </div>
        <div className="qh-row qh-m-10-0">
          <TapArea testId="condition-add-goods" onTap={addGoods} className="qh-row qh-gap-4">
            {assetImage('images/qz_message_smart_add.webp', { width: 16, height: 16 })}
            {commonText('添加商品', 13, { color: ORANGE })}
          </TapArea>
          <div className="qh-ml-auto">
            {commonText(`已选${c.goods.length}/${CONDITION_GOODS_MAX}件`, 12, { color: Palette.secondaryText })}
          </div>
        </div>
        {c.goods.length > 0 && (
          <div className="qh-r-6 qh-border-divider">
            {c.goods.map((g, j) => (
              <div
                key={`${g.goods_id ?? 'x'}-${j}`}
                data-testid="condition-goods"
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 8,
                  padding: '8px 10px',
                  borderTop: j > 0 ? `0.5px solid ${Palette.divider}` : undefined,
                }}
              >
                {commonText(String(g.goods_id ?? 0), 13, { fontWeight: WEIGHT_SEMIBOLD })}
                <div className="qh-grow-w">{commonText(g.goods_name ?? '', 13, { maxLines: 1 })}</div>
                <TapArea testId="condition-goods-remove" onTap={() => askRemove(j)}>
                  {assetImage('images/qz_black_close.webp', { width: 14, height: 14 })}
                </TapArea>
              </div>
            ))}
          </div>
        )}
        <div className="qh-row qh-gap-6 qh-mt-10">
          {twoOptions(['满件数', '满金额'], c.numRule, (r) => vm.setNumRule(index, r), 'condition-num-rule')}
          <span className="store-condition-sum">合计&gt;=</span>
          <input
            data-testid="condition-num"
            value={c.numText}
            inputMode={c.numRule !== 0 ? 'decimal' : 'numeric'}
            placeholder={c.numRule !== 0 ? '请输入金额' : '请输入件数'}
            onChange={(e) => vm.setNumText(index, e.target.value)}
            className="qh-grow-w qh-r-4 qh-h-28 qh-p-0-6 qh-border-divider qh-fs-13"
          />
          {commonText(c.numRule !== 0 ? '元' : '件', 13)}
        </div>
        <div className="qh-row qh-gap-8 qh-mt-10">
          {commonText('统计方式', 13)}
          {twoOptions(['累计满', '单笔满'], c.buyRule, (r) => vm.setBuyRule(index, r), 'condition-buy-rule')}
        </div>
      </div>
    </div>
  );
}

function card(children: ReactNode) {
  return <div className="qh-bg-white qh-r-8 qh-p-14 qh-m-10-12-0">{children}</div>;
}

/**
 * The editable part of the page, shown once the activity is loaded. It reads the form from the
 * view model and writes only through its methods. For a stored activity the goods row loses its
 * tap and its arrow, and pickLimitedGoods also ignores a pick, so the goods cannot change.
 */
function Form({ vm, nav }: { vm: Vm; nav: NavContext | null }) {
  const f = useVmState(vm, (s) => s.form);
  // The name decides whether goods count as chosen for display: id 4 with the name 大米 gives
  // "4:大米", while a null or empty name gives an empty text and so the placeholder.
  const goodsText = (f.goodsName ?? '') !== '' ? `${toStringOr(f.goodsId)}:${f.goodsName}` : '';
  const pickGoods = () =>
    void showBannerGoodsPicker(nav, '选择商品', (g) => vm.pickLimitedGoods(g), {
      presetQuery: LIMITED_GOODS_QUERY,
      status: GOODS_PICKER_STATUS,
    });
  // The add button disappears when the conditions reach CONDITIONS_MAX and returns after a
  // removal. The order status is stored from 1, so its name is read at orderStatus - 1; null shows
  // "请选择", and a number without a name shows an empty text.
  return (
    <div className="qh-grow-scroll qh-pb-16">
      {card(
        <>
          <div className="qh-row">
            {commonText('限购商品', 16, { fontWeight: WEIGHT_SEMIBOLD })}
            {helpLink(() => vm.openHelp())}
          </div>
          <TapArea
            testId="edit-goods"
            onTap={vm.editing ? undefined : pickGoods}
            className="qh-row qh-gap-8 qh-mt-6 qh-min-h-44"
          >
            {commonText('*', 14, { color: Palette.required })}
            {commonText('限购商品', 14)}
            <div className="qh-grow-w qh-align-right">
              {commonText(goodsText || '请选择商品', 14, {
                color: goodsText ? Palette.text : Palette.secondaryText,
                maxLines: 2,
                textAlign: 'right',
              })}
            </div>
            {!vm.editing && assetImage('images/qz_seller_right_arrow.webp', { width: 16, height: 16 })}
          </TapArea>
          {label('限购时间', true, '最多90天')}
          <TimeRange vm={vm} nav={nav} from="begin" to="end" />
          {label('限购提示语', false)}
          <input
            data-testid="edit-tips"
            value={f.limitTips}
            maxLength={LIMIT_TIPS_MAX}
            placeholder="您暂未获得该商品资格"
            onChange={(e) => vm.setLimitTips(e.target.value)}
            className="qh-h-36 qh-w-full qh-r-6 qh-border-box qh-p-0-10 qh-bg-page qh-border-none qh-fs-14"
          />
        </>,
      )}
      {card(
        <>
          {commonText('购买条件', 16, { fontWeight: WEIGHT_SEMIBOLD })}
          {commonText('顾客下单限购商品前必须符合以下要求', 12, {
            color: Palette.secondaryText,
            style: { marginTop: 4 },
          })}
          <div className="qh-flex qh-gap-8 qh-bg-brand-tint qh-r-6 qh-mt-10 qh-p-4">
            {(['且（同时满足）', '或（满足其一）'] as const).map((o, i) => (
              <TapArea
                key={o}
                testId={`edit-relation-${i}`}
                onTap={() => vm.setRelation(i as 0 | 1)}
                style={{
                  flex: 1,
                  textAlign: 'center',
                  padding: '6px 0',
                  borderRadius: 4,
                  fontSize: 13,
                  background: f.relation === i ? ORANGE : 'transparent',
                  color: f.relation === i ? Palette.white : Palette.text,
                }}
              >
                {o}
              </TapArea>
            ))}
          </div>
          <div className="store-conditions-head">
            {commonText('*', 14, { color: Palette.required })}
            {commonText('指定已购商品', 14)}
            {f.conditions.length < CONDITIONS_MAX && (
              <TapArea
                testId="edit-add-condition"
                onTap={() => vm.addCondition()}
                className="qh-row qh-gap-4 qh-ml-auto"
              >
                {assetImage('images/qz_message_smart_add.webp', { width: 16, height: 16 })}
                {commonText('添加', 13, { color: ORANGE })}
              </TapArea>
            )}
          </div>
          {f.conditions.length === 0 ? (
            <div className="qh-mt-8 qh-bg-page qh-r-6 qh-p-12">
              {commonText('暂无指定商品', 13, { color: Palette.secondaryText })}
            </div>
          ) : (
            f.conditions.map((c, i) => <ConditionCard key={i} vm={vm} nav={nav} c={c} index={i} />)
          )}
          {label('已购商品下单时间', true, '最多90天')}
          <TimeRange vm={vm} nav={nav} from="orderBegin" to="orderEnd" />
          <TapArea
            testId="edit-order-status"
            onTap={() => showOrderStatusDialog(nav, vm)}
            className="qh-row qh-gap-4 qh-mt-8 qh-min-h-44"
          >
            {commonText('*', 14, { color: Palette.required })}
            {commonText('已购商品订单要求', 14)}
            <div className="qh-grow qh-align-right">
              {commonText(f.orderStatus ? (ORDER_STATUS_NAMES[f.orderStatus - 1] ?? '') : '请选择', 14, {
                color: f.orderStatus ? Palette.text : Palette.secondaryText,
                textAlign: 'right',
              })}
            </div>
            {assetImage('images/qz_seller_right_arrow.webp', { width: 16, height: 16 })}
          </TapArea>
        </>,
      )}
    </div>
  );
}

/**
 * Creates the view model from the page's inputs and picks what to show from its state. An activiId
 * above 0 means editing, which sets the title and requires a load first; otherwise the form
 * appears at once.
 */
export default function QualificationEditPage({
  inputs,
}: PageProps<PageInputs<'page_goods_buy_qualification_edite_detail'>>) {
  const vm = usePageViewModel((ctx) => new QualificationEditViewModel(ctx, inputs));
  const nav = useNavContext();
  const load = useVmState(vm, (s) => s.load);
  const sending = useVmState(vm, (s) => s.sending);
  // The order of the cases matters. Without the edit right the body stays empty while the view
  // model closes the page; next come the loading and failed views, whose retry calls vm.load()
  // again; the form is built only from loaded data.
  let body: ReactNode;
  if (!vm.allowed) body = null;
  else if (load.kind !== 'loaded') body = loadStateView(load, { pageBody: true, onRetry: () => vm.load() });
  else body = <Form vm={vm} nav={nav} />;
  return (
    <PageFrame testId="qualification-edit-page">
      {commonAppBar({ title: vm.editing ? '编辑活动详情' : '创建活动详情' })}
      <div className="qh-grow-column">{body}</div>
      {load.kind === 'loaded' && (
        <div className="qh-bg-white qh-p-8-16-16">
          {commonButton('保存', {
            testId: 'edit-save',
            textColor: Palette.white,
            enabled: !sending,
            // The button is disabled only after the page redraws with sending set. A second tap
            // before that still reaches vm.save(), which returns early because sending is already
            // true in the state.
            onTap: () => vm.save(),
          })}
        </div>
      )}
    </PageFrame>
  );
}
