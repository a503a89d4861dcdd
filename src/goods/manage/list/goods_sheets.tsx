// The goods lists' sheets: the action sheet with its confirm form, the result sheet of
// shelf and application requests, and the copy sheet of a goods card.
import type { ReactNode } from 'react';
import {
  pushDialogRoute,
  showGeneralDialog,
  type DialogRoute,
  type NavContext,
} from '../../../navigation/dialog_route';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { screenHeight } from '../../../ui_kit/basics/metrics';
import { Palette, withAlpha } from '../../../ui_kit/basics/palette';
import { SHEET_SLIDE_MS, useSlideUp } from '../../../ui_kit/filters/slide_up_frame';
import { SheetCloseButton } from '../../../ui_kit/sheets/sheet_header';
import type { GoodsApplyResult } from '../../goods_models';
import '../goods_manage.css';

const FONT = "PingFangSC, 'PingFang SC', 'Noto Sans CJK SC', sans-serif";
export const COPY_SHEET_BARRIER = 'QzSellerGoodModifyCodePage';
/** The copy flow waits this long after the sheet closes before it opens the publish page. */
export const COPY_OPEN_DELAY_MS = 500;

/**
 * A plain function that returns an element, not a component, so it must not use hooks. The text
 * doubles as the accessible label.
 */
function sheetButton(text: string, color: string, onTap: () => void, testId: string) {
  return (
    <TapArea
      testId={testId}
      label={text}
      onTap={onTap}
      style={{
        marginTop: 4,
        height: 30,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color,
        fontFamily: FONT,
        fontSize: 16,
        fontWeight: 600,
      }}
    >
      {text}
    </TapArea>
  );
}

/**
 * Title and cancel button are tested against undefined, so an empty string still draws its box or
 * button. The dim has no tap handler of its own; within this component the sheet closes through
 * its buttons alone. Cancel closes without calling onConfirm.
 */
function ActionSheet(props: {
  route: DialogRoute<unknown>;
  title?: string;
  content: ReactNode;
  cancelText?: string;
  onConfirm?: () => void;
}) {
  const { route } = props;
  return (
    <div
      data-testid="goods-action-sheet"
      style={{
        position: 'absolute',
        inset: 0,
        background: withAlpha(Palette.black, 0.4),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'auto',
      }}
    >
      <div role="dialog" className="goods-action-sheet">
        {props.title !== undefined && (
          <div data-testid="goods-action-sheet-title" className="goods-action-sheet-title">
            {props.title}
          </div>
        )}
        <div data-testid="goods-action-sheet-content" className="goods-action-sheet-content">
          {props.content}
        </div>
        <div className="qh-h-8" />
        {props.cancelText !== undefined &&
          sheetButton(props.cancelText, Palette.text, () => route.close(null), 'goods-action-sheet-cancel')}
        {sheetButton(
          '确认',
          Palette.brand,
          () => {
            // A second tap can arrive while the sheet is still on screen but its route is already
            // closed. Without this check onConfirm would run twice, and so would whatever request
            // it sends.
            if (route.closed) return;
            // The route closes before the callback runs, so a page or sheet that onConfirm opens
            // does not come up under one that is still open.
            route.close(null);
            props.onConfirm?.();
          },
          'goods-action-sheet-confirm',
        )}
      </div>
    </div>
  );
}

/** An alert-like sheet over a 40 % dim that a tap beside it does not close. */
export function showActionSheet(
  ctx: NavContext | null,
  content: ReactNode,
  title?: string,
  onConfirm?: () => void,
  cancelText?: string,
): Promise<unknown> {
  // Both buttons close the route with null, so the result cannot tell 确认 from 取消. A caller that
  // needs to know passes onConfirm.
  return pushDialogRoute(
    (route) => (
      <ActionSheet route={route} title={title} content={content} cancelText={cancelText} onConfirm={onConfirm} />
    ),
    ctx,
  );
}

/** A question with 取消 and 确认; 确认 runs onConfirm after the sheet closed. */
export function showConfirmSheet(ctx: NavContext | null, message: string, onConfirm: () => void, title?: string) {
  // The title comes last here but before onConfirm in showActionSheet, so the arguments are
  // reordered in the call below.
  const content = <div className="goods-confirm-message">{message}</div>;
  return showActionSheet(ctx, content, title, onConfirm, '取消');
}

/**
 * Without a lineHeight the style entry is undefined, which React leaves out, so the text inherits
 * the paragraph's line height.
 */
const span = (text: string, color: string, weight: number, lineHeight?: number) => (
  <span style={{ color, fontWeight: weight, lineHeight }}>{text}</span>
);

/** What became of a shelf or application request: all filed, or the goods that failed and why. */
export function showApplyResultSheet(ctx: NavContext | null, failures: readonly GoodsApplyResult[]) {
  // An empty list is the only sign of full success, so a caller must not pass one when the request
  // itself failed.
  if (failures.length === 0) {
    const content = (
      <p className="goods-apply-done">
        申请记录提交成功，请到{span('申请记录', Palette.brand, 600)}中查看申请进度与结果
      </p>
    );
    // With neither onConfirm nor cancelText the sheet shows a single 确认 that just closes it.
    return showActionSheet(ctx, content, '申请操作');
  }
  // Each failure starts with a '\n', so { id: '12', msg: 'x' } reads as a new line with 商品ID：12
  // and another with 失败原因：x. These are characters, not <br> elements, so the breaks show only
  // under a white-space style that keeps them. A missing id or msg leaves its place blank, and the
  // index serves as key because ids may be missing or repeat.
  const content = (
    <p data-testid="apply-failures" className="goods-apply-failures">
      {span('以下为', Palette.black, 700)}
      {span('操作失败', Palette.brand, 700)}
      {span('的商品', Palette.black, 700)}
      {failures.map((f, i) => (
        <span key={i}>
          {span('\n', Palette.text, 400)}
          {span('商品ID：', Palette.text, 600, 2.5)}
          {span(f.id ?? '', Palette.brand, 700)}
          {span('\n失败原因：', Palette.text, 600)}
          {span(f.msg ?? '', Palette.text, 400)}
        </span>
      ))}
    </p>
  );
  return showActionSheet(ctx, content, '部分操作成功');
}

/**
 * The number goes out unchanged: openCopyFlow sends it as copy_type, and it also forms the
 * choice's test id. Renumbering the choices therefore changes the request to the publish page.
 */
export type CopyType = 1 | 2;

/**
 * The array order is the order on screen.
 */
const COPY_CHOICES: ReadonlyArray<{ type: CopyType; title: string; explanation: string }> = [
  { type: 1, title: '创建一个新商品', explanation: '与原商品完全独立' },
  { type: 2, title: '拷贝副本', explanation: '可在副本上设置不同的价格等，但与主商品共用销量等数据' },
];

/**
 * The dim, the close box and both choices leave through the same startClosing, so the panel slides
 * out the same way each time. Only a choice reports back; the other two close without a call to
 * onChoose.
 */
function CopyGoodsSheet({ route, onChoose }: { route: DialogRoute<unknown>; onChoose: (type: CopyType) => void }) {
  // The panel spreads panelStyle first and sets its transition after it, so the linear slide of
  // SHEET_SLIDE_MS wins over any transition in panelStyle.
  const { startClosing, panelStyle } = useSlideUp(route);
  // Half the screen, taken when the sheet starts.
  const height = Math.round(screenHeight() / 2);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: withAlpha(Palette.black, 0.333),
        pointerEvents: 'auto',
      }}
    >
      <div className="qh-grow" data-testid="copy-sheet-dim" onClick={() => startClosing()} />
      <div
        data-testid="copy-goods-sheet"
        style={{
          height,
          background: Palette.white,
          borderRadius: '16px 16px 0 0',
          padding: '0 16px',
          boxSizing: 'border-box',
          ...panelStyle,
          transition: `transform ${SHEET_SLIDE_MS}ms linear`,
        }}
      >
        {/* Over the panel's right padding, so the close box keeps the kit's place at the sheet's edge. */}
        <div className="qh-row qh-h-56 qh-mr-n16">
          <span className="qh-grow qh-c-text qh-fs-17 qh-fw-600">一键复制</span>
          <SheetCloseButton testId="copy-sheet-close" onClose={() => startClosing()} />
        </div>
        {COPY_CHOICES.map((c) => (
          <TapArea
            key={c.type}
            testId={`copy-choice-${c.type}`}
            onTap={() => {
              // A falsy answer means this tap did not start the closing, so it is dropped. That
              // keeps a quick double tap, or a tap on each choice, from opening two publish pages.
              if (!startClosing()) return;
              // Called as the closing starts, not when it has finished. The COPY_OPEN_DELAY_MS
              // timer in openCopyFlow thus runs from the tap, and has to outlast the slide if the
              // page is to open after it.
              onChoose(c.type);
            }}
            className="qh-r-8 qh-mb-12 qh-p-12-12 qh-bg-page"
          >
            <div className="qh-row">
              <span className="qh-grow qh-c-text qh-fs-15 qh-fw-600">{c.title}</span>
              {assetImage('images/qz_seller_order_delay_right_arrow.webp', { width: 16, height: 16 })}
            </div>
            <div className="qh-mt-4 qh-c-secondary-text qh-fs-12">{c.explanation}</div>
          </TapArea>
        ))}
      </div>
    </div>
  );
}

/** The copy sheet; a tap on a choice closes it and calls onChoose with the copy type. */
export function openCopyGoodsSheet(ctx: NavContext | null, onChoose: (type: CopyType) => void) {
  // The route itself has no transition because CopyGoodsSheet brings its own slide; a second one
  // here would run on top of it.
  return showGeneralDialog(
    ctx,
    { barrierLabel: COPY_SHEET_BARRIER, barrierDismissible: true, useRootNavigator: false, transition: 'none' },
    (route) => <CopyGoodsSheet route={route} onChoose={onChoose} />,
  );
}
