// The tick sheets of the goods editors: a general multi-select sheet with a maximum, and the
// quality promise sheet whose options the server may lock, with its compliance notice.
import { useState, type ReactNode } from 'react';
import type { NavContext } from '../../../navigation/dialog_route';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { screenHeight } from '../../../ui_kit/basics/metrics';
import { Palette, withAlpha } from '../../../ui_kit/basics/palette';
import { showToast } from '../../../ui_kit/feedback/toast';
import {
  SheetButtons,
  SheetTitleRow,
  showGoodsBottomSheet,
  type SheetControl,
} from '../../manage/shared/goods_bottom_sheet';
import { sheetCheckMark } from '../../manage/shared/goods_marks';
import { togglePromise } from './editor_rules';
import type { GoodsPromiseOption } from './publish_services';
import '../goods_publish.css';

/** The sheets leave this much of the screen above them. */
export const SELECT_SHEET_TOP_SPACE = 212;
const ORANGE = Palette.brand;

/** The chosen positions after a tap at `p`, or null when the maximum refuses it (with the toast). */
export function toggleChoice(chosen: readonly number[], p: number, maximum: number): number[] | null {
  // Removal comes before the maximum is looked at, so a full choice can still be reduced, and with
  // a maximum of 1 a tap on the chosen row leaves nothing chosen.
  if (chosen.includes(p)) return chosen.filter((c) => c !== p);
  // A single choice moves to the tapped row. Without this line the length check below would refuse
  // the tap until the old row was cleared.
  if (maximum === 1) return [p];
  // With [0, 2] chosen and a maximum of 2, a tap at 1 shows the toast and gives null, which the
  // caller takes as "keep what you have".
  if (chosen.length >= maximum) {
    showToast(`最多可选${maximum}项`);
    return null;
  }
  return [...chosen, p];
}

/**
 * `dim` fades the mark and the text but leaves the tap handler attached, so a locked row depends
 * on its `onTap` to refuse the change.
 */
function SelectRow(props: {
  testId: string;
  text: string;
  mark: ReactNode;
  chosen: boolean;
  dim?: boolean;
  onTap: () => void;
}) {
  return (
    <TapArea testId={props.testId} onTap={props.onTap} className="qh-row qh-gap-8 qh-bg-white qh-p-10-16">
      <span style={{ display: 'inline-flex', opacity: props.dim ? 0.4 : 1 }}>{props.mark}</span>
      <span
        data-chosen={props.chosen ? 'true' : 'false'}
        style={{
          fontSize: 16,
          color: props.chosen ? ORANGE : Palette.text,
          fontWeight: props.chosen ? 600 : 400,
          opacity: props.dim ? 0.4 : 1,
        }}
      >
        {props.text}
      </span>
    </TapArea>
  );
}

/**
 * The frame both tick sheets share: the title and the buttons stay put while the rows scroll
 * between them. Closing by the title row or by cancel never calls `onConfirm`, so the edited
 * choice is dropped.
 */
function SheetFrame(props: { sheet: SheetControl; title: string; children: ReactNode; onConfirm: () => void }) {
  return (
    <>
      <SheetTitleRow title={props.title} onClose={() => props.sheet.close()} />
      <div className="qh-grow-scroll">{props.children}</div>
      <SheetButtons
        onCancel={() => props.sheet.close()}
        onConfirm={() => {
          // The sheet is told to close before the choice is handed over; the callback already
          // holds the choice from the last render, so it does not need the sheet to stay open.
          props.sheet.close();
          props.onConfirm();
        }}
        gap={11}
        padding="0 16px 12px"
      />
    </>
  );
}

function MultiSelectSheet(props: {
  sheet: SheetControl;
  title: string;
  options: readonly string[];
  chosen: readonly number[];
  maximum: number;
  onDone: (chosen: number[]) => void;
}) {
  // A copy of the opener's choice, taken at the first render: taps leave the opener's array alone,
  // and a later change of the prop is not picked up.
  const [chosen, setChosen] = useState<number[]>([...props.chosen]);
  return (
    <SheetFrame sheet={props.sheet} title={props.title} onConfirm={() => props.onDone(chosen)}>
      {props.options.map((text, i) => (
        <SelectRow
          key={i}
          testId={`multi-select-row-${i}`}
          text={text}
          chosen={chosen.includes(i)}
          mark={sheetCheckMark(chosen.includes(i))}
          onTap={() => {
            const next = toggleChoice(chosen, i, props.maximum);
            // Null keeps the present choice. An empty array counts as true, so clearing the last
            // row still goes through.
            if (next) setChosen(next);
          }}
        />
      ))}
    </SheetFrame>
  );
}

/**
 * A function and not a constant, so that the height is measured at each opening: a screen 812 high
 * gives a sheet of 600.
 */
const sheetOptions = (testId: string) => ({
  barrierLabel: 'MultiSelectSheet',
  height: screenHeight() - SELECT_SHEET_TOP_SPACE,
  barrierColor: withAlpha(Palette.black, 0.4),
  testId,
});

/**
 * Opens the sheet over a list of texts; choices go in and out as positions in `options`, in the
 * order tapped. `onDone` runs on confirm, also with an empty list, so a caller that needs a choice
 * has to check for one. Without `maximum` the sheet is a single choice.
 */
export function showMultiSelectSheet(
  ctx: NavContext | null,
  options: readonly string[],
  chosen: readonly number[],
  onDone: (chosen: number[]) => void,
  title: string | null,
  maximum = 1,
): void {
  void showGoodsBottomSheet(ctx, sheetOptions('multi-select-sheet'), (sheet) => (
    <MultiSelectSheet
      sheet={sheet}
      title={title ?? ''}
      options={options}
      chosen={chosen}
      maximum={maximum}
      onDone={onDone}
    />
  ));
}

/** A chosen promise that refuses the 7-day no-reason return brings the compliance notice. */
export function needsReturnNotice(options: readonly Pick<GoodsPromiseOption, 'name'>[], chosen: readonly number[]) {
  // Both phrases must stand in the same name: "不支持7天无理由退换" brings the notice, "7天无理由退换" does not.
  // A position outside the list reads as an empty name and matches nothing.
  return chosen.some((p) => {
    const name = options[p]?.name ?? '';
    return name.includes('7天无理由') && name.includes('不支持');
  });
}

/**
 * Joined with line breaks that the notice keeps through `pre-line`. The heading above them states
 * five kinds, so adding or removing a line means changing that text too.
 */
const EXEMPT_LINES = [
  '1. 消费者定制类商品：含刻字、定制照片等带有用户指定专属内容的商品，下单按钮显示为“立即定制”的产品；',
  '2. 鲜活易腐商品：易变质、不易储存的生鲜、鲜活类商品；',
  '3. 报刊期刊类商品：已交付的报纸、期刊等读物；',
  '4. 非实物商品：定金券、各类充值产品、补邮、补差链接、虚拟装扮等数字化商品；',
  '5. 门票类商品：电子票、二维码票务等各类门票产品。',
];

function ReturnNotice() {
  const bold = { fontSize: 13, fontWeight: 600, color: Palette.text, marginTop: 4 };
  const small = { fontSize: 12, color: Palette.explanationText, lineHeight: 1.5 };
  return (
    <div data-testid="promise-return-notice" className="qh-p-12-16">
      <div className="qh-row qh-gap-6 qh-mb-10">
        <span className="goods-compliance-mark">!</span>
        <span className="qh-c-brand qh-fs-13 qh-fw-600">重要合规提示：</span>
      </div>
      <div style={bold}>根据《消费者权益保护法》及平台合规管理要求，平台商品退换服务规范统一规定如下：</div>
      <div style={{ ...bold, fontWeight: 400 }}>
        通用规则：平台除以下特殊商品外，所有在售商品必须支持7天无理由退换服务。
      </div>
      <div style={bold}>豁免7天无理由退换的5类特殊商品(仅以下情形可豁免)：</div>
      <div style={{ ...small, marginTop: 4, whiteSpace: 'pre-line' }}>{EXEMPT_LINES.join('\n')}</div>
      <div className="qh-mt-6 qh-bg-page qh-r-8 qh-p-12">
        <div className="qh-fs-13 qh-fw-600">温馨提示</div>
        <div style={small}>
          请根据商品实际属性，正确选择对应服务规范，错误选择服务规范可能导致商品审核驳回或商品强制下架，请商家伙伴合规经营，切实保障消费者合法权益。
        </div>
      </div>
    </div>
  );
}

/**
 * A chosen promise keeps its normal tick even when locked; the invalid box is for one that is
 * locked and not chosen.
 */
function promiseMark(chosen: boolean, disabled: boolean) {
  if (chosen || !disabled) return sheetCheckMark(chosen);
  return assetImage('images/icon_checkbox_invalid.webp', { width: 20, height: 20 });
}

/**
 * Keeps its own copy of the choice until confirmed. The notice is worked out from that copy at
 * each render, so it comes and goes with the taps, and it also shows at once when the sheet opens
 * on such a promise.
 */
function GoodsPromiseSheet(props: {
  sheet: SheetControl;
  options: readonly GoodsPromiseOption[];
  chosen: readonly number[];
  onDone: (chosen: number[]) => void;
}) {
  const [chosen, setChosen] = useState<number[]>([...props.chosen]);
  return (
    <SheetFrame sheet={props.sheet} title="品质保证" onConfirm={() => props.onDone(chosen)}>
      {props.options.map((o, i) => {
        // The same test as in `togglePromise`, so the rows that look locked are the ones whose
        // taps change nothing; the two must stay alike.
        const disabled = o.disable === 1;
        return (
          <SelectRow
            key={i}
            testId={`promise-row-${i}`}
            text={o.name ?? ''}
            chosen={chosen.includes(i)}
            dim={disabled}
            mark={promiseMark(chosen.includes(i), disabled)}
            onTap={() => setChosen(togglePromise(props.options, chosen, i))}
          />
        );
      })}
      {needsReturnNotice(props.options, chosen) && <ReturnNotice />}
    </SheetFrame>
  );
}

/**
 * Unlike the multi-select sheet it takes no maximum: any number of unlocked promises may be
 * chosen.
 */
export function showGoodsPromiseSheet(
  ctx: NavContext | null,
  options: readonly GoodsPromiseOption[],
  chosen: readonly number[],
  onDone: (chosen: number[]) => void,
): void {
  void showGoodsBottomSheet(ctx, sheetOptions('promise-sheet'), (sheet) => (
    <GoodsPromiseSheet sheet={sheet} options={options} chosen={chosen} onDone={onDone} />
  ));
}
