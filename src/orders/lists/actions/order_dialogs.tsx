// The order list's bottom sheets: after-sales services (one order or a batch), freight and
// delay shipping (the merchant remark has its own file). Each slides up from the bottom; the
// area above it closes it.
import { useEffect, useRef, useState } from 'react';
import { showGeneralDialog, type DialogRoute, type NavContext } from '../../../navigation/dialog_route';
import { formatFenAsYuan } from '../../../core/format/money';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../../platform/use_view_model';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { RemovePictureCorner } from '../../../ui_kit/media/remove_picture_corner';
import { safeAreaInsets, screenHeight } from '../../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { slideUpTransition } from '../../../ui_kit/dialogs/common_alert';
import { useSlideUp } from '../../../ui_kit/filters/slide_up_frame';
import { showToast } from '../../../ui_kit/feedback/toast';
import { MONEY_RULE, numberFieldFormat } from '../../../ui_kit/formatters/number_field';
import { roundedNetworkImage } from '../../../ui_kit/images/network_image';
import { CommonTextInput } from '../../../ui_kit/input/common_text_input';
import { dismissKeyboard } from '../../../ui_kit/multi_select/dismiss_keyboard';
import { showAttachmentSourceSheet } from '../../../ui_kit/sheets/attachment_source_sheet';
import { ButtonRow, checkbox, Sheet, TALL_SHEET_FACTOR, TitleRow } from './order_sheet';
import { DELAY_DOCUMENT_EXTENSIONS, FREIGHT_REFUSED } from './order_action_rules';
import {
  DelayShipRequestViewModel,
  ModifyShipPriceViewModel,
  RefundTypeDialogViewModel,
  type RefundTypeTarget,
} from './order_dialog_view_models';
import type { DelayTypeOption } from '../order_list_endpoints';
import type { SellerOrder } from '../models/seller_order_models';
import '../order_lists.css';

/**
 * Each sheet opens under its own barrier label, and a batch has a different one from a single
 * order although both show the same component.
 */
export const BARRIER_BATCH_REFUND = 'QZOrderBatchRefundAlertPage';
export const BARRIER_CHANGE_REFUND = 'QZOrderChangeRefundTypeAlertPage';
export const BARRIER_MODIFY_SHIP = 'QzOrderModifyShipAlertPage';
export const BARRIER_DELAY_REQUEST = 'QzSellerOrderDelayRequestPage';
export const BARRIER_DELAY_TYPES = 'QzSellerDelayTypeSelectorAlert';
/** Sheets that leave this much of the screen above them. */
const REFUND_SHEET_TOP_GAP = 128;

/** Closes the sheet once its view model says it is done. */
function useClosedBy(closed: boolean, startClosing: () => boolean) {
  useEffect(() => {
    if (closed) startClosing();
  }, [closed, startClosing]);
}

// After-sales services.

function RefundTypeDialog({ route, target }: { route: DialogRoute<unknown>; target: RefundTypeTarget }) {
  const vm = usePageViewModel((ctx) => new RefundTypeDialogViewModel(ctx, target));
  const s = useVmFullState(vm);
  const closing = useSlideUp(route);
  // The initializer runs once, so the height is fixed when the sheet opens and later renders don't
  // resize it. On a screen 800 high the sheet is 672.
  const [height] = useState(() => screenHeight() - REFUND_SHEET_TOP_GAP);
  useClosedBy(s.closed, closing.startClosing);
  const close = () => void closing.startClosing();
  const grey = (t: string) => <span className="qh-c-secondary-text">{t}</span>;
  const orange = (t: string) => <span className="qh-c-brand">{t}</span>;
  return (
    <Sheet route={route} height={height} closing={closing} onOutside={close} testId="refund-type-sheet">
      <TitleRow title="修改售后服务" onClose={close} />
      <div className="qh-p-0-16 qh-fs-13 qh-lh-1-5">
        {grey('说明：')}
        {orange('如果订单不在售后期，或者订单本身不支持售后，')}
        {grey('则需要先在订单列表中操作')}
        {orange('【重开售后】')}
        {target.kind === 'single' ? (
          grey('，然后用户才能正常申请售后。')
        ) : (
          <>
            {grey('，然后用户才能正常申请售后。')}
            <br />
            {grey('注：')}
            <span className="qh-c-required">批量操作会自动过滤不支持修改售后服务的订单，</span>
          </>
        )}
      </div>
      <div className="qh-flex qh-p-16-16-4 qh-fs-14">
        <span>本订单支持用户的售后服务：</span>
        <span className="qh-c-required">(可多选)</span>
      </div>
      <div className="qh-grow-scroll qh-p-0-16">
        {s.options.map((o, i) => {
          // Uses the same rule as the view model, where a missing type is 0; otherwise the option
          // without a type would never show as checked.
          const on = s.selected.has(o.type ?? 0);
          // The row's key is its index, because types may be null or repeat and so can't tell the
          // rows apart.
          return (
            <div
              key={i}
              role="checkbox"
              aria-checked={on}
              data-testid="refund-type-option"
              onClick={() => vm.toggle(o.type)}
              className="qh-row qh-gap-8 qh-h-42 qh-pointer"
            >
              {checkbox(on, 'qz')}
              {commonText(o.title ?? '', 16, { fontWeight: on ? WEIGHT_SEMIBOLD : 400 })}
            </div>
          );
        })}
      </div>
      <ButtonRow confirmText="确定修改" onCancel={close} onConfirm={() => vm.confirm()} />
    </Sheet>
  );
}

/**
 * The promise of the dialog is dropped on purpose: the outcome reaches the caller through the
 * target's onSaved or onResult, not through a route result. Closing without a save calls neither.
 */
export function showRefundTypeDialog(ctx: NavContext | null, target: RefundTypeTarget): void {
  void showGeneralDialog(
    ctx,
    {
      barrierLabel: target.kind === 'batch' ? BARRIER_BATCH_REFUND : BARRIER_CHANGE_REFUND,
      barrierDismissible: true,
      useRootNavigator: false,
      transition: slideUpTransition,
    },
    (route) => <RefundTypeDialog route={route} target={target} />,
  );
}

// Freight.

const FREIGHT_FORMAT = numberFieldFormat(MONEY_RULE, () => showToast(FREIGHT_REFUSED));

/**
 * The freight sheet is a controlled form: the field shows the view model's text, so a refused edit
 * leaves the old text in place. Each accepted edit changes the state and renders again, which also
 * refreshes the total on the confirm button.
 */
function ModifyShipPriceDialog({ route, order }: { route: DialogRoute<unknown>; order: SellerOrder }) {
  const vm = usePageViewModel((ctx) => new ModifyShipPriceViewModel(ctx, order));
  const s = useVmFullState(vm);
  const closing = useSlideUp(route);
  // Taken once at opening, so a later change of the screen height while typing doesn't make the
  // sheet jump.
  const [height] = useState(() => screenHeight() * TALL_SHEET_FACTOR);
  useClosedBy(s.closed, closing.startClosing);
  // Puts the keyboard away before the slide-down starts, so it doesn't stay up over the list
  // behind the sheet.
  const close = () => {
    dismissKeyboard();
    closing.startClosing();
  };
  // The flexible label takes all the free width and pushes the amount or the input to the right
  // edge of the row.
  const bold = (t: string) => commonText(t, 14, { fontWeight: WEIGHT_SEMIBOLD, style: { flex: 1 } });
  return (
    <Sheet route={route} height={height} closing={closing} onOutside={close} testId="modify-ship-sheet">
      <TitleRow title="修改运费" onClose={close} />
      <div className="qh-grow qh-p-0-16">
        <div className="qh-row qh-h-54">
          {bold('商品总价')}
          {commonText(`${formatFenAsYuan(vm.totals.goodsFen)}元`, 16, { color: Palette.secondaryText })}
        </div>
        <div className="qh-divider" />
        <div className="qh-row qh-gap-8 qh-h-54">
          {bold('订单运费')}
          <CommonTextInput
            testId="freight-input"
            value={s.text}
            onChange={(t) => vm.edit(t)}
            formatters={FREIGHT_FORMAT.formatters}
            inputMode={FREIGHT_FORMAT.inputMode}
            fontSize={16}
            className="ol-freight-input"
            style={{ minWidth: 58, width: 80, background: Palette.pageBackground }}
          />
          {commonText('元', 14)}
        </div>
      </div>
      <ButtonRow
        confirmText={`确定修改（${formatFenAsYuan(vm.totalFen)}元）`}
        onCancel={close}
        onConfirm={() => {
          // Confirming puts the keyboard away as well, since a successful submit closes the sheet
          // through `closed` and not through `close`. If the text is refused, the sheet stays and
          // the field keeps its value.
          dismissKeyboard();
          vm.submit();
        }}
      />
    </Sheet>
  );
}

/**
 * Gives nothing back to the caller. Lists learn of a new freight from the OrderFreightChangedEvent
 * that the view model fires, so a list that should refresh has to listen for it.
 */
export function showModifyShipPriceDialog(ctx: NavContext | null, order: SellerOrder): void {
  void showGeneralDialog(
    ctx,
    {
      barrierLabel: BARRIER_MODIFY_SHIP,
      barrierDismissible: true,
      useRootNavigator: false,
      transition: slideUpTransition,
    },
    (route) => <ModifyShipPriceDialog route={route} order={order} />,
  );
}

// Delay shipping.

function DelayTypeSelector({
  route,
  reasons,
}: {
  /**
   * The route's result is the tapped option, which is how the choice travels back to the sheet
   * that opened the selector.
   */
  route: DialogRoute<DelayTypeOption>;
  reasons: readonly DelayTypeOption[];
}) {
  // The empty area above the list closes the route without a value, and the sheet below takes that
  // as no choice. The spacer at the end keeps the last option clear of the bottom safe area.
  return (
    <div className="qh-layer-column">
      <div className="qh-grow" onClick={() => route.close()} />
      <div data-testid="delay-type-selector" className="ol-delay-types">
        {reasons.map((r, i) => (
          <div key={i}>
            {i > 0 && <div className="qh-divider" />}
            <TapArea
              testId="delay-type-option"
              onTap={() => route.close(r)}
              className="qh-row qh-justify-center qh-h-56"
            >
              {commonText(r.delay_title ?? '', 16, { textAlign: 'center' })}
            </TapArea>
          </div>
        ))}
        <div style={{ height: safeAreaInsets().bottom }} />
      </div>
    </div>
  );
}

/**
 * The delay request sheet. Reasons and attachments are picked in further dialogs on top of it, and
 * their results go into the view model, which checks and sends them. Unlike the other two sheets
 * it reports its closing to the caller, whichever way it is closed.
 */
function DelayShipRequestSheet(props: {
  route: DialogRoute<unknown>;
  orderIds: readonly number[];
  onSuccess: () => void;
  onClose: () => void;
  /**
   * The navigator the sheet itself was opened with; the reason selector and the attachment source
   * sheet are opened on it too.
   */
  nav: NavContext | null;
}) {
  const vm = usePageViewModel((ctx) => new DelayShipRequestViewModel(ctx, props.orderIds, props.onSuccess));
  const s = useVmFullState(vm);
  const closing = useSlideUp(props.route);
  const [height] = useState(() => screenHeight() * TALL_SHEET_FACTOR);
  const close = () => {
    // startClosing tells whether this call began the closing, and onClose is called only then.
    if (closing.startClosing()) props.onClose();
  };
  // Closing after a sent request. `props` is a new object at each render from the parent, so this
  // effect can run again while `closed` is still true; the result of startClosing decides whether
  // onClose is called.
  useEffect(() => {
    if (s.closed && closing.startClosing()) props.onClose();
  }, [s.closed, closing, props]);
  // The back key pops the sheet without its own closing: the list must hear of it too.
  const onCloseRef = useRef(props.onClose);
  // With no dependencies the cleanup runs at unmount, not between renders, and calls the onClose
  // of the first render. A closing started by the sheet itself has already called onClose once by
  // then, so the callback must bear being called twice for one closing.
  useEffect(() => () => onCloseRef.current(), []);
  const pickReason = () => {
    // Nothing opens while the reasons are still loading, after they failed to load or when the
    // server sent none, as an empty selector would offer nothing to tap.
    if (s.reasons.length === 0) return;
    void showGeneralDialog<DelayTypeOption>(
      props.nav,
      {
        barrierLabel: BARRIER_DELAY_TYPES,
        barrierDismissible: true,
        useRootNavigator: false,
        transition: slideUpTransition,
      },
      (route) => <DelayTypeSelector route={route} reasons={s.reasons} />,
    ).then((r) => {
      // A dismissed selector gives no option, and the earlier reason then stays. The sheet may
      // also have gone while the selector was open, so a disposed view model is left alone.
      if (r && !vm.disposed) vm.chooseReason(r);
    });
  };
  // Opens the source sheet with the document extensions as its argument. The `kind` it returns
  // matters later: attach checks the extension of a document but not of a picture.
  const pickAttachment = () => {
    void showAttachmentSourceSheet(props.nav, DELAY_DOCUMENT_EXTENSIONS).then((picked) => {
      // Picking a file can take long, and the sheet may be closed meanwhile; without the check an
      // upload would start for a view model that is already disposed.
      if (picked && !vm.disposed) vm.attach(picked.kind, picked.file);
    });
  };
  // Null shows the add button, otherwise the tile with its remove corner. The state gets an
  // attachment only once the upload has succeeded, so the add button stays visible while a file is
  // on its way.
  const a = s.attachment;
  // Set inline so that the star stays on the same line as the label before it.
  const star = commonText('*', 14, { color: Palette.brand, style: { display: 'inline' } });
  // Empty both before a choice and for a reason without a title; the row then shows the 请选择 hint
  // in the hint colour.
  const title = s.reason?.delay_title ?? '';
  return (
    <Sheet route={props.route} height={height} closing={closing} onOutside={close} testId="delay-ship-sheet">
      <TitleRow title="延期发货" onClose={close} />
      <div className="qh-grow-scroll qh-p-0-16">
        <div role="button" data-testid="delay-reason-row" onClick={pickReason} className="qh-row qh-h-54 qh-pointer">
          <span className="qh-grow qh-fs-15">
            选择理由<span className="qh-c-brand">*</span>
          </span>
          {commonText(title === '' ? '请选择' : title, 15, { color: title === '' ? Palette.hintText : Palette.text })}
          {assetImage('images/qz_seller_order_delay_right_arrow.webp', { width: 20, height: 20 })}
        </div>
        <div className="qh-divider" />
        <div className="ol-delay-upload">
          <div className="qh-grow">
            {commonText('上传附件', 15)}
            {commonText('支持图片/PDF/EXCEL', 12, { color: Palette.secondaryText, style: { marginTop: 4 } })}
          </div>
          {a === null ? (
            <TapArea testId="delay-attachment-add" onTap={pickAttachment}>
              {assetImage('images/qz_seller_order_delay_file.webp', { width: 68, height: 68 })}
            </TapArea>
          ) : (
            <div data-testid="delay-attachment-tile" className="qh-relative qh-h-68 qh-w-68">
              {a.document ? (
                <div className="qh-row qh-justify-center qh-overflow-hidden qh-dir-column qh-r-12 qh-h-68 qh-w-68 qh-bg-page">
                  {assetImage(
                    a.file.name.toLowerCase().endsWith('.pdf')
                      ? 'images/qz_seller_file_pdf.webp'
                      : 'images/qz_seller_file_excel.webp',
                    {
                      width: 28,
                      height: 28,
                    },
                  )}
                  {commonText(a.file.name, 12, { textAlign: 'center', maxLines: 2 })}
                </div>
              ) : (
                roundedNetworkImage(12, a.url, { width: 68, height: 68 })
              )}
              <RemovePictureCorner
                testId="delay-attachment-remove"
                onRemove={() => vm.removeAttachment()}
                top={-8}
                area={28}
                iconSize={12}
              />
            </div>
          )}
        </div>
        <div className="qh-divider" />
        <div className="qh-p-16-0-8 qh-fs-15">备注{star}</div>
        <CommonTextInput
          testId="delay-remark-input"
          value={s.remark}
          onChange={(t) => vm.setRemark(t)}
          multiline
          rows={4}
          placeholder="请输入"
          fontSize={16}
          className="ol-delay-remark"
          style={{ background: Palette.pageBackground, padding: 8, width: '100%' }}
        />
        <div className="qh-h-24" />
      </div>
      <ButtonRow confirmText="确定" onCancel={close} onConfirm={() => vm.submit()} />
    </Sheet>
  );
}

/** The delay request for the orders; `onClose` runs at every closing, `onSuccess` after a sent request. */
export function showDelayShipRequestSheet(
  ctx: NavContext | null,
  orderIds: readonly number[],
  onSuccess: () => void,
  onClose: () => void,
): void {
  // The context is used twice: to open this sheet and, passed on as `nav`, to open the dialogs
  // above it. The route's own result is dropped, because the two callbacks carry everything the
  // caller needs.
  void showGeneralDialog(
    ctx,
    {
      barrierLabel: BARRIER_DELAY_REQUEST,
      barrierDismissible: true,
      useRootNavigator: false,
      transition: slideUpTransition,
    },
    (route) => (
      <DelayShipRequestSheet route={route} orderIds={orderIds} onSuccess={onSuccess} onClose={onClose} nav={ctx} />
    ),
  );
}
