// The three swipeable pages of figures of the store overview and the goods data page.
import { useRef, useState } from 'react';
import { formatDataPayAmount, shortestRealText } from '../../core/format/money';
import { Palette } from '../../ui_kit/basics/palette';
import type { StoreOverviewFigures } from '../statistics/statistics_models';
import { DataFigurePair, type DataFigurePairProps } from './data_views';
import '../data_center.css';

/**
 * Colour is left out because FigurePager sets it for each block. The pager also writes its
 * className after spreading the pair, so a className given here is overridden there.
 */
export type FigurePair = Omit<DataFigurePairProps, 'color' | 'style' | 'testId'>;

/** Horizontal travel that turns a drag into a page change. */
export const SWIPE_MIN_PX = 40;

/**
 * The figure pairs of the three pages, left block then right block. On the today period
 * the visitor, conversion and reservation figures are blank.
 */
export function figurePages(
  f: StoreOverviewFigures,
  today: boolean,
  rateText: (rate: number) => string,
): Array<[FigurePair, FigurePair]> {
  // An absent count reads as "0", the same as a real zero.
  const n = (v: number | null) => String(v ?? 0);
  // Label and value go blank together. The pair keeps its place in the layout, because
  // DataFigurePair reserves the height of empty lines.
  const blankOnToday = (label: string, value: string) => (today ? ['', ''] : [label, value]);
  const [visitLabel, visitValue] = blankOnToday('访客数', n(f.goods_page_uv));
  // The percent sign is added here, so rateText must return the bare number. An absent rate is
  // passed to it as 0.
  const [rateLabel, rateValue] = blankOnToday('访问-支付转化率', `${rateText(f.page_order_rate ?? 0)}%`);
  const [preLabel, preValue] = blankOnToday('预约人数', n(f.pre_uv));
  // The two amounts take different routes: pay_price goes to its formatter undivided, while
  // refund_price is divided by 100 first, so 1250 is formatted as 12.5. The last block has one
  // figure only and fills its lower half with empty strings.
  return [
    [
      {
        firstLabel: '支付金额',
        prefix: '¥',
        firstValue: formatDataPayAmount(f.pay_price ?? 0),
        secondLabel: '支付订单数',
        secondValue: n(f.order_num),
      },
      { firstLabel: '支付件数', firstValue: n(f.goods_num), secondLabel: '支付人数', secondValue: n(f.order_uv) },
    ],
    [
      {
        firstLabel: '退款成功金额',
        prefix: '¥',
        firstValue: shortestRealText((f.refund_price ?? 0) / 100),
        secondLabel: visitLabel!,
        secondValue: visitValue!,
      },
      {
        firstLabel: '退款成功件数',
        firstValue: n(f.refund_goods_num),
        secondLabel: rateLabel!,
        secondValue: rateValue!,
      },
    ],
    [
      { firstLabel: '加购人数', firstValue: n(f.cart_uv), secondLabel: preLabel!, secondValue: preValue! },
      { firstLabel: '加购件数', firstValue: n(f.cart_goods_num), secondLabel: '', secondValue: '' },
    ],
  ];
}

/** The pager of the figure pages with its three dots; a horizontal drag turns the page. */
export function FigurePager({
  pages,
  page,
  onPage,
  height = 130,
}: {
  pages: Array<[FigurePair, FigurePair]>;
  /**
   * The caller owns the page number. A swipe or a dot only asks for a change through onPage, and
   * the strip moves when the new page is passed in.
   */
  page: number;
  onPage: (page: number) => void;
  height?: number;
}) {
  // The x where the pointer went down, or null while no drag is on. It is a ref because changing
  // it needs no new render.
  const start = useRef<number | null>(null);
  // Pixels moved so far. This is state because the strip must be drawn again at each move.
  const [drag, setDrag] = useState(0);
  const end = (x: number) => {
    // A pointer released here may have been pressed elsewhere; without a start there is no
    // distance to measure.
    if (start.current === null) return;
    const dx = x - start.current;
    start.current = null;
    setDrag(0);
    // A drag from 200 to 150 gives dx -50 and asks for the next page; one to 170 gives -30 and the
    // strip slides back. On the first and last page a drag outward changes nothing.
    if (dx <= -SWIPE_MIN_PX && page < pages.length - 1) onPage(page + 1);
    else if (dx >= SWIPE_MIN_PX && page > 0) onPage(page - 1);
  };
  // The strip is shifted by whole pages plus the drag: page 1 dragged 30 px left stands at -100% -
  // 30px. The transition is off while the drag is not zero, so the strip follows the finger
  // without lag, and on again for the final slide. The pan-y setting leaves vertical scrolling to
  // the browser and keeps horizontal moves for these handlers.
  return (
    <div>
      <div
        data-testid="figure-pager"
        data-page={page}
        style={{ overflow: 'hidden', height, touchAction: 'pan-y' }}
        onPointerDown={(e) => {
          start.current = e.clientX;
        }}
        onPointerMove={(e) => {
          // A mouse also sends moves with no button pressed; those find no start and are ignored.
          if (start.current !== null) setDrag(e.clientX - start.current);
        }}
        onPointerUp={(e) => end(e.clientX)}
        onPointerCancel={() => {
          // A cancelled pointer, for example when the browser takes over to scroll, drops the drag
          // without turning the page.
          start.current = null;
          setDrag(0);
        }}
      >
        <div
          style={{
            display: 'flex',
            height: '100%',
            transform: `translateX(calc(${-page * 100}% + ${drag}px))`,
            transition: drag === 0 ? 'transform 300ms ease' : 'none',
          }}
        >
          {pages.map(([left, right], i) => (
            <div key={i} data-testid={`figure-page-${i}`} aria-hidden={i !== page} className="data-center-figure-page">
              {i === 0 ? (
                <>
                  <DataFigurePair {...left} color={Palette.brand} className="qh-grow-basis-0 qh-items-center" />
                  <DataFigurePair {...right} color={Palette.brand} className="qh-grow-basis-0 qh-items-center" />
                </>
              ) : (
                <>
                  <DataFigurePair {...left} color={Palette.brand} className="data-center-figure-pair-fit" />
                  <div className="data-center-figure-spacer" />
                  <DataFigurePair {...right} color={Palette.brand} className="data-center-figure-pair-fit" />
                </>
              )}
            </div>
          ))}
        </div>
      </div>
      <div className="qh-flex qh-mt-12 qh-justify-center">
        {pages.map((_, i) => (
          <span
            key={i}
            role="button"
            aria-label={`第${i + 1}页`}
            onClick={() => onPage(i)}
            style={{
              width: 8,
              height: 8,
              borderRadius: 4,
              margin: '0 4px',
              background: i === page ? Palette.brand : Palette.line,
              cursor: 'pointer',
            }}
          />
        ))}
      </div>
    </div>
  );
}
