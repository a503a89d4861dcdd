// "核销订单": a scanned write-off code, whether it can still be used, its order and goods,
// and the confirmation; each outcome offers to scan the next code.
import type { CSSProperties, ReactNode } from 'react';
import type { PageProps } from '../../../navigation/routes/page_registry';
import { shortestDecimalParts } from '../../../core/format/money';
import type { PageInputs } from '../../../core/routes/route_rows';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../../platform/use_view_model';
import { TapArea } from '../../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD, withAlpha } from '../../../ui_kit/basics/palette';
import { buildDinNumberText, commonText } from '../../../ui_kit/basics/texts';
import { LoadingImage } from '../../../ui_kit/feedback/loading_image';
import { roundedNetworkImage } from '../../../ui_kit/images/network_image';
import { EmptyStateView } from '../../../ui_kit/list/empty_state_view';
import { goodsCountText, packageSpecText } from '../order_package_models';
import {
  VerificationOrderViewModel,
  VIEW_FAILED,
  VIEW_LOADING,
  VIEW_NOT_FOUND,
  VIEW_ORDER,
  VIEW_USED,
  VIEW_WRITTEN_OFF,
  WRITE_OFF_FAILED_TEXT,
} from './verification_order_view_model';
import { BarPageFrame } from '../../../ui_kit/frame/page_scaffold';
import '../order_detail.css';

const YELLOW = Palette.yellow;
/**
 * Used for the status ring and its mark; titles and buttons take the other yellow.
 */
const ICON_YELLOW = Palette.amber;

/**
 * `found` picks the tick, otherwise a cross is drawn. The ring reaches 36 + 5 / 2 = 38.5 from the
 * centre, which fits the half width of 40 without being cut off.
 */
function statusIcon(color: string, found: boolean) {
  return (
    <svg width={80} height={80} viewBox="0 0 80 80" aria-hidden className="od-status-icon">
      <circle cx={40} cy={40} r={36} fill="none" stroke={color} strokeWidth={5} />
      {found ? (
        <path
          d="M24 41l11 11 22-24"
          fill="none"
          stroke={color}
          strokeWidth={6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : (
        <path d="M28 28l24 24M52 28L28 52" stroke={color} strokeWidth={6} strokeLinecap="round" />
      )}
    </svg>
  );
}

/**
 * The caller's `style` is spread last and so overrides the defaults: the buttons of the used view
 * pass a height of 36 in place of 44. `color` is the label's colour; the background comes through
 * `style`.
 */
function button(label: string, onTap: () => void, testId: string, style: CSSProperties, color: string, size = 15) {
  return (
    <TapArea
      testId={testId}
      onTap={onTap}
      style={{ height: 44, borderRadius: 4, display: 'flex', alignItems: 'center', justifyContent: 'center', ...style }}
    >
      {commonText(label, size, { color, fontWeight: WEIGHT_SEMIBOLD })}
    </TapArea>
  );
}

/**
 * The shared body of the written-off, failed and not-found views. They differ in mark, colours and
 * texts, while the button leads to the scanner in all three. `found` affects only the mark, not
 * the wording or the action.
 */
function Outcome(props: {
  found: boolean;
  color: string;
  title: string;
  titleColor: string;
  line: string;
  onScan: () => void;
}) {
  return (
    <div data-testid="write-off-outcome" className="od-write-off-outcome">
      {statusIcon(props.color, props.found)}
      {commonText(props.title, 25, { color: props.titleColor, textAlign: 'center' })}
      {commonText(props.line, 12, { color: Palette.secondaryText, textAlign: 'center' })}
      <div className="qh-h-18" />
      {button('扫一扫', props.onScan, 'write-off-scan', { background: YELLOW, margin: '0 20px' }, Palette.divider)}
    </div>
  );
}

/**
 * The view code alone decides which body is shown, and the view model sets it; the page holds no
 * state of its own. User actions go to the view model and come back as a new state.
 */
export default function VerificationOrderPage({ inputs }: PageProps<PageInputs<'verification_order'>>) {
  const vm = usePageViewModel((ctx) => new VerificationOrderViewModel(ctx, inputs));
  // The getters used below, such as `canVerify` and `amountLine`, are computed from the view
  // model's state when they are read, so they have to be read during render and not stored.
  const s = useVmFullState(vm);
  // Wrapped in an arrow function so that the method keeps its `this` when handed on as a tap
  // handler.
  const scan = () => vm.openScanner();
  // Set by exactly one branch below. Loading comes first because a reload changes the view code
  // but leaves the old order in the state. The last branch takes each code without a view of its
  // own, for example -1 or 400, and also an order view whose order is null; its tap loads
  // everything again.
  let body: ReactNode;
  if (s.viewCode === VIEW_LOADING)
    body = (
      <div className="qh-grow-center qh-pb-100">
        <LoadingImage width={32} height={32} />
      </div>
    );
  else if (s.viewCode === VIEW_ORDER && s.order) {
    const o = s.order;
    // Label and amount come as a pair because both depend on the seller's kind of store.
    const { label, amount } = vm.amountLine;
    // The amount is split so that its parts can have different sizes: the whole part is drawn at
    // 18 with the dot added to it, the decimals at 13.
    const [whole, decimals] = shortestDecimalParts(amount);
    // The visible name is also part of the test id, so rewording a row changes the id that tests
    // look for. A null value shows as empty text and the row stays.
    const infoRow = (name: string, value: string | null) => (
      <div key={name} className="qh-flex qh-bg-white qh-p-12">
        <div className="qh-grow">{commonText(name, 13)}</div>
        {commonText(value ?? '', 13, { testId: `write-off-${name}` })}
      </div>
    );
    // The confirm button only fades to 0.6 while a write-off runs and can still be tapped;
    // `verify` ignores such taps. Without a confirmable code, which includes a reply with no data
    // about it, the grey button with an empty handler takes its place. Goods are keyed by position
    // since the list is only shown, and a line without spec text is labelled as an electronic
    // voucher.
    body = (
      <div data-testid="write-off-order" className="qh-grow-scroll">
        <div className="od-write-off-amount">
          <div className="qh-flex qh-justify-end qh-items-end qh-h-25">
            {commonText(label, 13, { color: Palette.secondaryText })}
            {buildDinNumberText('¥', 13)}
            {buildDinNumberText(`${whole}.`, 18)}
            {buildDinNumberText(decimals, 13)}
          </div>
        </div>
        <div className="qh-h-2" />
        {infoRow('核销码', vm.verificationCode)}
        {infoRow('订单编号', o.id)}
        {infoRow('下单时间', o.add_time)}
        {infoRow('买家手机号', o.order_mobile)}
        <div className="od-write-off-actions">
          {vm.canVerify
            ? button(
                '确认核销',
                () => vm.verify(),
                'write-off-confirm',
                { background: YELLOW, opacity: s.verifying ? 0.6 : 1 },
                Palette.white,
                14,
              )
            : button(
                '已核销',
                () => {},
                'write-off-done',
                { background: withAlpha(Palette.secondaryText, 0.6) },
                Palette.white,
                14,
              )}
        </div>
        <div className="qh-p-12">
          {(o.goods ?? []).map((g, i) => (
            <div key={i} data-testid="write-off-goods" className="qh-flex qh-gap-8 qh-bg-white qh-r-8 qh-p-12 qh-mb-8">
              {roundedNetworkImage(8, g.original_img ?? '', { width: 64, height: 64 })}
              <div className="qh-grow-w qh-column qh-justify-between">
                {commonText(g.goods_name ?? '', 13, { maxLines: 2 })}
                <div className="qh-flex qh-justify-between">
                  {commonText(packageSpecText(g.spec1, g.spec2) || '电子卡券', 12, { color: Palette.secondaryText })}
                  {commonText(goodsCountText(g.goods_num), 12, { color: Palette.secondaryText })}
                </div>
              </div>
            </div>
          ))}
        </div>
      </div>
    );
  } else if (s.viewCode === VIEW_WRITTEN_OFF)
    body = (
      <Outcome
        found
        color={ICON_YELLOW}
        title="核销成功"
        titleColor={YELLOW}
        line="点击下方按钮，继续核销"
        onScan={scan}
      />
    );
  else if (s.viewCode === VIEW_FAILED)
    body = (
      <Outcome
        found
        color={ICON_YELLOW}
        title={s.message ?? WRITE_OFF_FAILED_TEXT}
        titleColor={YELLOW}
        line="请确认编号，重新核销"
        onScan={scan}
      />
    );
  else if (s.viewCode === VIEW_NOT_FOUND)
    body = (
      <Outcome
        found={false}
        color={Palette.secondaryText}
        title="订单不存在"
        titleColor={Palette.text}
        line="点击下方按钮，继续核销"
        onScan={scan}
      />
    );
  else if (s.viewCode === VIEW_USED)
    body = (
      <div className="qh-grow-center qh-bg-explanation-text qh-dir-column">
        <div data-testid="write-off-used" className="od-write-off-used">
          {commonText('该订单已核销', 14, { fontWeight: WEIGHT_SEMIBOLD, textAlign: 'center' })}
          {commonText(`核销时间:${s.verification?.use_time ?? ''}`, 12, { textAlign: 'center' })}
          {button('我知道了', scan, 'write-off-ok', { background: Palette.brand, height: 36 }, Palette.white, 13)}
          {button(
            '查看订单',
            () => vm.loadOrder(),
            'write-off-view-order',
            { border: `1px solid ${Palette.brand}`, height: 36 },
            Palette.brand,
            13,
          )}
        </div>
        <div className="qh-h-150" />
      </div>
    );
  else body = <EmptyStateView message={s.message} onTap={() => vm.load()} />;

  // The frame surrounds whichever body was chosen, so the title bar stays through loading, errors
  // and results.
  return <BarPageFrame title="核销订单">{body}</BarPageFrame>;
}
