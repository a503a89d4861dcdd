// The decision dialogs of the after-sales card, as dialog routes on the page's navigator:
// the side panels from the left (agree refund, agree return/exchange, refuse), the centred
// cards (confirm receipt, ship the exchange) and the confirm-refund sheet from below. The
// dialogs that guard their submit refuse the host's back key while it runs.
import { useState, type ReactNode } from 'react';
import { showGeneralDialog, type NavContext } from '../navigation/dialog_route';
import { openAppealDetailSheet, openApplyAppealSheet } from './detail/appeal_openers';
import { refundIdNumber } from './detail/appeal_rules';
import type { QZSellerServiceTabCase } from '../core/enums/shared_enums';
import { QZSellerServiceTabCase as Svc } from '../core/enums/shared_enums';
import { formatPriceTrimZeros } from '../core/format/money';
import { usePageViewModel } from '../core/view_models/use_page_view_model';
import { SubmitGuard } from '../platform/submit_guard';
import { useVmFullState } from '../platform/use_view_model';
import { TapArea } from '../ui_kit/basics/layout';
import { renderedKeyboardInset, screenHeight, useKeyboardShown } from '../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD, withAlpha } from '../ui_kit/basics/palette';
import { commonText } from '../ui_kit/basics/texts';
import { LoadingImage } from '../ui_kit/feedback/loading_image';
import { showToast } from '../ui_kit/feedback/toast';
import { MONEY_RULE, numberFieldFormat } from '../ui_kit/formatters/number_field';
import { CommonTextInput } from '../ui_kit/input/common_text_input';
import { EmptyStateView } from '../ui_kit/list/empty_state_view';
import { dismissKeyboard } from '../ui_kit/multi_select/dismiss_keyboard';
import { showSingleChoiceSheet } from '../ui_kit/sheets/selection_sheets';

import { ConfirmRefundViewModel } from './confirm_refund_view_model';
import type { CloseDialog } from './decision_view_model_base';
import {
  AgreeRefundViewModel,
  AgreeReturnViewModel,
  ConfirmReceiptViewModel,
  ExchangeShipViewModel,
  RefuseViewModel,
} from './decision_view_models';
import type { DecisionOpeners } from './refund_list_view_model';
import { returnPointAddress, type RefundListItem, type SellerReturnPoint } from './refund_models';
import { amountText, goodsNameWidth, REFUND_NOT_A_NUMBER, specText } from './refund_rules';
import { measureTextHeight } from './text_measure';

/** The pickers' close icon: the kit's close picture at the size the picker's header gives it. */
const CLOSE_ICON_SIZE = 24;

/**
 * Shared by the decision dialogs and by the return-point picker that opens above one of them.
 */
export const DECISION_TRANSITION_MS = 400;
/**
 * Built once for the module, since it depends on nothing in a particular dialog; the
 * confirm-refund sheet takes both its formatters and its input mode from here.
 */
const REFUND_AMOUNT_FORMAT = numberFieldFormat(MONEY_RULE, () => showToast(REFUND_NOT_A_NUMBER));
/**
 * Shown under the amount box for drop-ship sellers. It tells them that the figure is what the
 * merchant gives back, and that the user's own refund is converted from it in proportion.
 */
const DROP_SHIP_HINT =
  '一件代发商家此金额为商家退给青禾的金额，用户退款金额由青禾根据实退金额比例，进行换算再退给用户。';

/**
 * Makes a dialog's content from the two things that belong to one opening: the function that
 * closes its route and the guard of its submit.
 */
type Built = (close: CloseDialog, guard: SubmitGuard) => ReactNode;

/** Opens one decision dialog; true when it closed with a submitted decision. */
function openDecision(
  nav: NavContext | null,
  label: string,
  from: 'left' | 'bottom',
  guarded: boolean,
  build: Built,
): Promise<boolean> {
  // One guard for each opening, shared by the route and the dialog's view model. The back-key
  // check below reads the same inFlight flag that the submit works with; with separate guards, the
  // route could not tell that a submit is running.
  const guard = new SubmitGuard();
  // The route resolves with { result: true } when the dialog closes with a submitted decision. A
  // close without a result becomes false, so callers can await a plain boolean and do their
  // follow-up work on true.
  return showGeneralDialog<{ result: true }>(
    nav,
    {
      barrierLabel: label,
      barrierDismissible: true,
      useRootNavigator: false,
      // The side panels bring their own slide from the left.
      transition: from === 'bottom' ? 'slideUp' : 'none',
      durationMs: DECISION_TRANSITION_MS,
      willPop: guarded ? () => !guard.inFlight : undefined,
    },
    (route) => build((r) => route.close(r), guard),
  ).then((r) => r?.result === true);
}

/**
 * Binds the navigator and the service once, so that the list's code can open a decision with just
 * the item. The six decisions go through openDecision and resolve to a boolean; the two appeal
 * entries open their own sheets and report back through the callbacks passed in.
 */
export function decisionOpeners(nav: NavContext | null, service: QZSellerServiceTabCase): DecisionOpeners {
  return {
    // The fourth argument, true here, gives the route its back-key check: back is refused while
    // the guard is in flight and works again afterwards.
    agreeRefund: (item) =>
      openDecision(nav, 'agree_refund_money', 'left', true, (c, g) => (
        <AgreeRefundDialog item={item} close={c} guard={g} />
      )),
    // Passing false leaves the route without a back-key check. The guard is still handed to the
    // view model. The navigator goes along as well, because this dialog opens the return-point
    // picker from inside itself.
    agreeReturn: (item) =>
      openDecision(nav, 'agree_refund_good', 'left', false, (c, g) => (
        <AgreeReturnDialog item={item} service={service} close={c} guard={g} nav={nav} />
      )),
    // refusingRefund comes from the caller for each opening and is passed to the view model, which
    // supplies the button text and says whether the settlement lines are shown.
    refuse: (item, refusingRefund) =>
      openDecision(nav, 'disagree_refund_good', 'left', false, (c, g) => (
        <RefuseDialog item={item} service={service} refusingRefund={refusingRefund} close={c} guard={g} />
      )),
    // 'bottom' chooses the route's slide-up movement, not the resting place: the content is a
    // centred card that travels up to the middle.
    confirmReceipt: (item) =>
      openDecision(nav, 'confirm_refund_get_good', 'bottom', true, (c, g) => (
        <ConfirmReceiptDialog item={item} close={c} guard={g} />
      )),
    confirmRefund: (item) =>
      openDecision(nav, 'confirm_refund_money', 'bottom', true, (c, g) => (
        <ConfirmRefundDialog item={item} close={c} guard={g} />
      )),
    shipExchange: (item) =>
      openDecision(nav, 'confirm_refund_get_good', 'bottom', true, (c, g) => (
        <ExchangeShipDialog item={item} close={c} guard={g} nav={nav} />
      )),
    // The appeal sheet takes a numeric id, so the item's id is converted first. The result arrives
    // through onSubmitted, and the last callback does nothing.
    applyAppeal: (item, onSubmitted) => openApplyAppealSheet(nav, refundIdNumber(item.id), onSubmitted, () => {}),
    viewAppeal: (item, onWithdrawn) => openAppealDetailSheet(nav, item.appeal_id ?? 0, onWithdrawn, () => {}),
  };
}

/**
 * What openDecision and its builders hand to each dialog. The dialogs pass all three on to their
 * view model, which then owns the submit and the closing, while the component just renders state
 * and forwards taps.
 */
interface DialogProps {
  item: RefundListItem;
  close: CloseDialog;
  guard: SubmitGuard;
}

function SidePanel({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div className="as-side-panel" data-testid={testId}>
      {children}
    </div>
  );
}

/** Lifted by the on-screen keyboard. */
function CentredCard({ children, testId }: { children: ReactNode; testId: string }) {
  // The return value is not used. The inset below is read during render, so the card has to render
  // again when the keyboard comes or goes in order to move with it.
  useKeyboardShown();
  return (
    <div className="as-centre" style={{ paddingBottom: renderedKeyboardInset() }}>
      <div className="as-card-dialog" data-testid={testId}>
        {children}
      </div>
    </div>
  );
}

function TitleMarker({ text }: { text: string }) {
  return (
    <div className="qh-row">
      <span className="as-marker" />
      {commonText(text, 14)}
    </div>
  );
}

/**
 * The text lives in the view model's state and comes back through `value`, so the box keeps no
 * copy of its own. The caller's height sets the visible size: 120 in the side panels, 80 in the
 * receipt card and 60 in the refund sheet. The ten rows just give the input enough room to fill
 * it.
 */
function RemarkBox({
  value,
  onChange,
  height,
  thin = false,
}: {
  value: string;
  onChange: (t: string) => void;
  height: number;
  /**
   * Halves the border from 1 to 0.5; the confirm-refund sheet asks for it.
   */
  thin?: boolean;
}) {
  return (
    <div className="as-remark" style={{ height, borderWidth: thin ? 0.5 : 1 }}>
      <CommonTextInput
        testId="decision-remark"
        value={value}
        onChange={onChange}
        multiline
        rows={10}
        placeholder="请输入～"
        placeholderColor={Palette.lightText}
        fontSize={13}
        className="as-remark-input"
        style={{ width: '100%', resize: 'none' }}
      />
    </div>
  );
}

function Line({ text, testId }: { text: string; testId?: string }) {
  return <div className="qh-mb-16">{commonText(text, 14, { testId })}</div>;
}

/**
 * The confirm button is passed in as a node because its label, width class and busy look differ
 * between the two dialogs that use this row, while the cancel button is the same in both.
 */
function ActionRow({ onCancel, confirm }: { onCancel: () => void; confirm: ReactNode }) {
  return (
    <div className="qh-row qh-gap-10 qh-justify-end qh-mr-16">
      <TapArea testId="decision-cancel" onTap={onCancel}>
        <span className="as-button-cancel">取消</span>
      </TapArea>
      {confirm}
    </div>
  );
}

/**
 * `busy` changes the look and nothing else: onTap stays attached while a submit runs, so turning
 * away a second tap is the view model's job, not the button's.
 */
function SubmitButton({ text, onTap, busy }: { text: string; onTap: () => void; busy: boolean }) {
  return (
    <TapArea testId="decision-submit" onTap={onTap} className="qh-mt-10 qh-mr-16">
      <div className={busy ? 'as-button-wide as-busy' : 'as-button-wide'}>{text}</div>
    </TapArea>
  );
}

/**
 * Needs no loading stage, since its lines come from the list item and the view model's settlement
 * text. The percentage line appears for a value above 0, so null and 0 both hide it, and the
 * shipping line appears for items of type 4.
 */
function AgreeRefundDialog({ item, close, guard }: DialogProps) {
  const vm = usePageViewModel((ctx) => new AgreeRefundViewModel(ctx, item, close, guard));
  const s = useVmFullState(vm);
  return (
    <SidePanel testId="agree-refund-dialog">
      <div className="qh-mb-16">{commonText('同意退款', 17, { fontWeight: 700 })}</div>
      <Line text={`订单商品结算金额:${vm.settlementText}元`} />
      {(item.refund_percent ?? 0) > 0 && (
        <Line text={`用户申请的退款比例:${formatPriceTrimZeros(item.refund_percent)}%`} />
      )}
      {item.type === 4 && <Line text={`订单运费:${amountText(item.shipping_money)}元`} />}
      <TitleMarker text="处理备注:" />
      <RemarkBox value={s.remark} onChange={(t) => vm.setRemark(t)} height={120} />
      <div className="qh-h-16" />
      <ActionRow
        onCancel={() => vm.cancel()}
        confirm={
          <TapArea testId="decision-submit" onTap={() => vm.submit()}>
            <span className={s.submitting ? 'as-button-go as-busy' : 'as-button-go'}>同意并立即退款</span>
          </TapArea>
        }
      />
    </SidePanel>
  );
}

/**
 * Has to load the return points before a decision can be made, so the panel's body follows the
 * load status: spinner, retry view, or the form. Tapping the retry view calls loadReturnPoints
 * again on the same view model, which keeps the dialog open across a failed load.
 */
function AgreeReturnDialog({
  item,
  service,
  close,
  guard,
  nav,
}: DialogProps & { service: QZSellerServiceTabCase; nav: NavContext | null }) {
  // The view model gets the route's own guard and close function, so its submit state is the one
  // created for this opening.
  const vm = usePageViewModel((ctx) => new AgreeReturnViewModel(ctx, item, service, close, guard));
  const s = useVmFullState(vm);
  let body: ReactNode;
  // Loading and failed are tested by name and everything else falls through to the form, so a
  // further status kind would show the form unless it gets a branch here.
  if (s.status.kind === 'loading')
    body = (
      <div className="as-fill-centre">
        <LoadingImage width={24} height={24} />
      </div>
    );
  else if (s.status.kind === 'failed')
    body = (
      <div className="as-fill-centre" data-testid="decision-load-failed">
        <EmptyStateView onTap={() => vm.loadReturnPoints()} />
      </div>
    );
  else
    body = (
      <>
        {service === Svc.service001 && <Line text={`订单商品结算金额:${vm.settlementText}元`} />}
        {commonText('收货点:', 14)}
        <TapArea
          testId="return-point-box"
          onTap={() =>
            void openReturnPointPicker(nav, s.points, s.selectedPoint).then((p) => {
              // The picker resolves with null when it is closed without a tap on a point; the
              // earlier selection then stays as it was.
              if (p) vm.selectReturnPoint(p);
            })
          }
        >
          <div className="as-point-box">
            {commonText(returnPointAddress(s.selectedPoint), 14, { maxLines: 10, testId: 'return-point-address' })}
            <span className="qh-shrink-0 qh-c-secondary-text qh-fs-18">›</span>
          </div>
        </TapArea>
        <div className="qh-h-16" />
        <TitleMarker text="处理备注:" />
        <RemarkBox value={s.remark} onChange={(t) => vm.setRemark(t)} height={120} />
        <SubmitButton text={vm.isExchange ? '同意换货' : '同意退货'} onTap={() => vm.submit()} busy={s.submitting} />
      </>
    );
  // The panel wraps whichever body was chosen, so it stays in place while spinner, retry view and
  // form replace one another inside it.
  return <SidePanel testId="agree-return-dialog">{body}</SidePanel>;
}

/** The system's close glyph (not an asset picture), in the default icon colour. */
function SystemCloseIcon() {
  // The path is drawn on a 24 by 24 grid and CLOSE_ICON_SIZE is also 24, so it shows at its own
  // scale. It is hidden from assistive technology because the tap area around it carries the
  // label.
  return (
    <svg
      width={CLOSE_ICON_SIZE}
      height={CLOSE_ICON_SIZE}
      viewBox="0 0 24 24"
      aria-hidden
      data-testid="point-picker-close-icon"
      className="qh-block"
    >
      <path
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        fill={withAlpha(Palette.black, 0.87)}
      />
    </svg>
  );
}

/** The return-point picker: resolves with the tapped point, null when closed otherwise. */
function openReturnPointPicker(
  nav: NavContext | null,
  points: readonly SellerReturnPoint[],
  current: SellerReturnPoint | null,
): Promise<SellerReturnPoint | null> {
  // The points and the current choice are taken as they are at opening. A tap on a row closes the
  // route with that point at once, with no separate confirm step. The sheet takes 60% of the
  // screen height, 480 on a screen of 800, and the list scrolls below the fixed head and current
  // choice.
  return showGeneralDialog<{ result: SellerReturnPoint }>(
    nav,
    {
      barrierLabel: 'address_picker',
      barrierDismissible: true,
      useRootNavigator: false,
      transition: 'slideUp',
      durationMs: DECISION_TRANSITION_MS,
    },
    (route) => (
      <div className="as-sheet" style={{ height: screenHeight() * 0.6, borderRadius: '8px 8px 0 0' }}>
        <div className="as-sheet-head">
          {commonText('请选择收货点', 16, { fontWeight: WEIGHT_SEMIBOLD, textAlign: 'center', style: { flex: 1 } })}
          <TapArea testId="point-picker-close" label="关闭" onTap={() => route.close(null)} className="as-point-close">
            <SystemCloseIcon />
          </TapArea>
        </div>
        <div className="as-point-current">{commonText(`当前选择:${returnPointAddress(current)}`, 14)}</div>
        <div className="qh-divider" />
        <div className="qh-grow qh-scroll-y">
          {points.map((p, i) => {
            // Matched by id and not by object identity, so the tick still lands on the right row
            // if the selected point is another object with the same id. With nothing selected, no
            // row is marked.
            const on = current !== null && p.id === current.id;
            return (
              <TapArea key={p.id ?? i} testId={`return-point-${i}`} onTap={() => route.close({ result: p })}>
                <div className="as-point-row">
                  {commonText(returnPointAddress(p), 14, { maxLines: 3, color: on ? Palette.brand : Palette.text })}
                  {on && <span className="qh-mr-16 qh-c-brand qh-fs-18">✓</span>}
                </div>
                <div className="qh-divider" />
              </TapArea>
            );
          })}
        </div>
      </div>
    ),
  ).then((r) => r?.result ?? null);
}

/**
 * Serves both kinds of refusal with one layout. The view model decides on the settlement line and
 * the button text; the shipping line needs both showsSettlement and an item of type 4, so a
 * refusal that hides the settlement hides the shipping too.
 */
function RefuseDialog({
  item,
  service,
  refusingRefund,
  close,
  guard,
}: DialogProps & { service: QZSellerServiceTabCase; refusingRefund: boolean }) {
  const vm = usePageViewModel((ctx) => new RefuseViewModel(ctx, item, service, refusingRefund, close, guard));
  const s = useVmFullState(vm);
  return (
    <SidePanel testId="refuse-dialog">
      {vm.showsSettlement && <Line text={`订单商品结算金额:${vm.settlementText}元`} />}
      {vm.showsSettlement && item.type === 4 && <Line text={`订单运费:${amountText(item.shipping_money)}元`} />}
      <TitleMarker text="处理备注:" />
      <RemarkBox value={s.remark} onChange={(t) => vm.setRemark(t)} height={120} />
      <SubmitButton text={vm.buttonText} onTap={() => vm.submit()} busy={s.submitting} />
    </SidePanel>
  );
}

/**
 * The button pair of the two centred cards. As with the wide button, `busy` adds a class and
 * leaves both taps working.
 */
function CardButtons({ onCancel, onConfirm, busy }: { onCancel: () => void; onConfirm: () => void; busy: boolean }) {
  return (
    <div className="qh-gap-16 qh-flex qh-justify-end">
      <TapArea testId="decision-cancel" onTap={onCancel}>
        <span className="as-card-cancel">取消</span>
      </TapArea>
      <TapArea testId="decision-submit" onTap={onConfirm}>
        <span className={busy ? 'as-card-confirm as-busy' : 'as-card-confirm'}>确认</span>
      </TapArea>
    </div>
  );
}

function DialogTitle({ text }: { text: string }) {
  return <div className="qh-p-10-0">{commonText(text, 17, { fontWeight: 700, textAlign: 'center' })}</div>;
}

/**
 * Opens straight on its form, as nothing has to be loaded first. The settlement line depends on
 * the view model's showsSettlement, and the remark goes through setRemark on each change, so
 * submit finds the current text in the state.
 */
function ConfirmReceiptDialog({ item, close, guard }: DialogProps) {
  const vm = usePageViewModel((ctx) => new ConfirmReceiptViewModel(ctx, item, close, guard));
  const s = useVmFullState(vm);
  return (
    <CentredCard testId="confirm-receipt-dialog">
      <DialogTitle text="确认收货" />
      {vm.showsSettlement && (
        <div className="qh-mb-10">{commonText(`订单商品结算金额:${vm.settlementText}元`, 14)}</div>
      )}
      <TitleMarker text="处理备注:" />
      <RemarkBox value={s.remark} onChange={(t) => vm.setRemark(t)} height={80} />
      <div className="qh-h-10" />
      <CardButtons onCancel={() => vm.cancel()} onConfirm={() => vm.submit()} busy={s.submitting} />
      <div className="qh-h-20" />
    </CentredCard>
  );
}

/**
 * The logistics companies are loaded first, and the retry view asks for them again after a
 * failure. Once loaded, the seller picks a company by name in a sheet and types the waybill
 * number; both are kept in the view model, so this component has no state of its own to send.
 */
function ExchangeShipDialog({ item, close, guard, nav }: DialogProps & { nav: NavContext | null }) {
  const vm = usePageViewModel((ctx) => new ExchangeShipViewModel(ctx, item, close, guard));
  const s = useVmFullState(vm);
  // An empty name stands for no choice yet: it switches the box to the prompt text and its paler
  // colour together.
  const name = s.selectedCompany?.name ?? '';
  let body: ReactNode;
  if (s.status.kind === 'loading')
    body = (
      <div className="qh-flex qh-justify-center qh-p-42-0">
        <LoadingImage width={24} height={24} />
      </div>
    );
  else if (s.status.kind === 'failed')
    body = (
      <div className="qh-p-42-0" data-testid="decision-load-failed">
        <EmptyStateView onTap={() => vm.loadLogisticsCompanies()} />
      </div>
    );
  else
    body = (
      <>
        <DialogTitle text="确认发货" />
        <TapArea
          testId="company-box"
          onTap={() =>
            void showSingleChoiceSheet(
              nav,
              (s.companies ?? []).map((c) => c.name),
              (picked) => vm.pickCompany(picked),
              '物流公司',
              { current: s.selectedCompany?.name ?? null },
            )
          }
        >
          <div className="as-company-box">
            {commonText(name !== '' ? name : '请选择物流公司', 13, {
              color: name !== '' ? Palette.text : withAlpha(Palette.black, 0.38),
              testId: 'company-name',
            })}
            <span className="qh-c-brand">▾</span>
          </div>
        </TapArea>
        <div className="qh-h-10" />
        <CommonTextInput
          testId="waybill-input"
          value={s.waybill}
          onChange={(t) => vm.setWaybill(t)}
          placeholder="填写物流单号"
          placeholderColor={withAlpha(Palette.black, 0.38)}
          fontSize={13}
          type="search"
          className="as-waybill-input"
          style={{ width: '100%', background: Palette.pageBackground, padding: '0 8px' }}
        />
        <div className="qh-h-30" />
        <CardButtons
          onCancel={() => vm.cancel()}
          onConfirm={() => {
            // The keyboard is closed before submit runs, whatever submit then decides. The card is
            // lifted by the keyboard inset, so this also lets it settle back to the centre. The
            // other dialogs call submit directly.
            dismissKeyboard();
            vm.submit();
          }}
          busy={s.submitting}
        />
        <div className="qh-h-20" />
      </>
    );
  // As in the return dialog, the card stays around the changing body, so its place and keyboard
  // lift are the same in all three stages.
  return <CentredCard testId="exchange-ship-dialog">{body}</CentredCard>;
}

/**
 * goodsNameWidth is handed a function that measures the name's height at a given width, and works
 * out the column width from it. The lazy initial state makes this happen once, when the cell
 * mounts, so ticking boxes or typing an amount does not measure the text again. The width
 * therefore belongs to the name the cell was mounted with.
 */
function GoodsName({ name }: { name: string }) {
  const [width] = useState(() => goodsNameWidth((w) => measureTextHeight(name, w)));
  return <div style={{ maxWidth: width }}>{commonText(name, 12, { maxLines: 6 })}</div>;
}

/**
 * Draws the state it is given and keeps none. With `editable` false a ticked box turns from the
 * brand colour to grey, but the tap is still passed on; the refund view model's setters are what
 * ignore it.
 */
function CheckBox({
  on,
  editable,
  onTap,
  testId,
}: {
  on: boolean;
  editable: boolean;
  onTap: () => void;
  testId: string;
}) {
  const colour = editable ? Palette.brand : Palette.secondaryText;
  return (
    <TapArea testId={testId} onTap={onTap}>
      <span
        className="as-check"
        data-checked={on}
        style={{ borderColor: on ? colour : Palette.hintText, background: on ? colour : Palette.white }}
      >
        {on ? '✓' : ''}
      </span>
    </TapArea>
  );
}

/**
 * The sheet over ConfirmRefundViewModel. Ticks and typing go to the view model, which recomputes
 * the total and may rewrite the amount text, so the amount box has to show s.amount and not a
 * local copy.
 */
function ConfirmRefundDialog({ item, close, guard }: DialogProps) {
  const vm = usePageViewModel((ctx) => new ConfirmRefundViewModel(ctx, item, close, guard));
  const s = useVmFullState(vm);
  // Called for the render it brings, as in CentredCard: the bottom padding of the sheet is read
  // from the keyboard inset at render time.
  useKeyboardShown();
  // Read anew at each render, because it follows the loaded detail. It greys the tick boxes and
  // disables the amount input, while the remark box stays usable.
  const editable = vm.editable;
  const drop = vm.dropShip;
  let body: ReactNode;
  if (s.status.kind === 'loading')
    body = (
      <div className="qh-row qh-justify-center qh-h-300">
        <LoadingImage width={24} height={24} />
      </div>
    );
  else if (s.status.kind === 'failed')
    body = (
      <div className="qh-h-300" data-testid="decision-load-failed">
        <EmptyStateView onTap={() => vm.loadRefundDetail()} />
      </div>
    );
  else {
    // May be null even in this branch, since a load can succeed without a detail. The goods table
    // is then left out and the shipping figure falls back to the item's shipping_money.
    const d = s.detail;
    // Ordinary sellers see the shipping row in each case; drop-ship sellers see it when the
    // detail's refund_type is 4, and then without the tick box. So a drop-ship detail of type 2
    // has no shipping row, while an ordinary one of type 2 has the row and the box.
    const showShipping = !drop || d?.refund_type === 4;
    body = (
      <>
        <DialogTitle text="确认退款" />
        <div className="qh-mb-10">{commonText(`订单商品结算金额:  ${vm.settlementText}元`, 14)}</div>
        {(item.refund_percent ?? 0) > 0 && (
          <div className="qh-mb-10">
            {commonText(`用户申请的退款比例:  ${formatPriceTrimZeros(item.refund_percent)}%`, 14)}
          </div>
        )}
        {!drop && d && (
          <div className="qh-scroll-x qh-mb-16 qh-mr-16">
            <table className="as-goods-table">
              <thead>
                <tr>
                  <th>
                    <CheckBox
                      testId="goods-check-all"
                      on={s.allChecked}
                      editable={editable}
                      onTap={() => vm.setAllGoodsChecked(!s.allChecked)}
                    />
                  </th>
                  {['SKU', '商品名称', '实付单价(元)', '购买数量', '售后数量', '应退金额(元)'].map((h) => (
                    <th key={h}>{h}</th>
                  ))}
                </tr>
              </thead>
              <tbody>
                {d.goods.map((g, i) => (
                  <tr key={i}>
                    <td>
                      <CheckBox
                        testId={`goods-check-${i}`}
                        on={g.isLocalCheck !== false}
                        editable={editable}
                        onTap={() => vm.setGoodsLineChecked(i, g.isLocalCheck === false)}
                      />
                    </td>
                    <td>{specText(g.spec1, g.spec2)}</td>
                    <td>
                      <GoodsName name={g.goods_name ?? ''} />
                    </td>
                    <td>{amountText(g.goods_price)}</td>
                    <td>{g.goods_num ?? ''}</td>
                    <td>{g.refund_num ?? ''}</td>
                    <td>{amountText(g.pay_price)}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        )}
        {showShipping && (
          <div className="qh-row qh-gap-6 qh-h-38">
            {commonText(`可退运费金额:  ${amountText(d?.can_refund_ship_amount ?? item.shipping_money)}元`, 14)}
            {!drop && (
              <>
                <CheckBox
                  testId="refund-shipping"
                  on={s.refundShipping}
                  editable={editable}
                  onTap={() => vm.setRefundShipping(!s.refundShipping)}
                />
                {commonText('勾选表示同意', 14)}
              </>
            )}
          </div>
        )}
        <div className="qh-gap-10 qh-flex qh-items-start qh-mb-10">
          <div className="qh-row qh-h-32 qh-shrink-0">
            <TitleMarker text="确认退款金额:" />
          </div>
          <div className="qh-grow-w qh-mr-16">
            <div className="as-amount-box" style={{ background: editable ? Palette.white : Palette.divider }}>
              <CommonTextInput
                testId="refund-amount"
                value={s.amount}
                onChange={(t) => vm.setAmount(t)}
                formatters={REFUND_AMOUNT_FORMAT.formatters}
                inputMode={REFUND_AMOUNT_FORMAT.inputMode}
                placeholder="请输入～"
                fontSize={13}
                disabled={!editable}
                className="qh-text-center"
                style={{ width: '100%' }}
              />
            </div>
            {drop && (
              <div className="qh-mt-4">{commonText(DROP_SHIP_HINT, 11, { color: Palette.brand, maxLines: 10 })}</div>
            )}
          </div>
        </div>
        <TitleMarker text="处理备注:" />
        <RemarkBox value={s.remark} onChange={(t) => vm.setRemark(t)} height={60} thin />
        <div className="qh-h-10" />
        <ActionRow
          onCancel={() => vm.cancel()}
          confirm={
            <TapArea testId="decision-submit" onTap={() => vm.submit()}>
              <span className={s.submitting ? 'as-button-go as-button-short as-busy' : 'as-button-go as-button-short'}>
                确认
              </span>
            </TapArea>
          }
        />
        <div className="qh-h-40" />
      </>
    );
  }
  // The keyboard padding sits on the sheet and not on the body, so it applies to the spinner and
  // the retry view as well as the form.
  return (
    <div
      className="as-sheet as-refund-sheet"
      data-testid="confirm-refund-dialog"
      style={{ paddingBottom: renderedKeyboardInset() }}
    >
      {body}
    </div>
  );
}
