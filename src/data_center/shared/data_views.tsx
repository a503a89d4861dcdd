// The small views the data pages share: section title row, note band, figure pair, the
// ranked row card, the period buttons and the orange tab bar.
import type { CSSProperties, ReactNode } from 'react';
import { assetImage, TapArea } from '../../ui_kit/basics/layout';
import { FONT_NUMBER, Palette, WEIGHT_REGULAR, WEIGHT_SEMIBOLD, withAlpha } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import '../data_center.css';

export const DATA_BLUE = Palette.link;
export const DATA_GREY_LABEL = Palette.lightText;
export const DATA_NOTE_180_DAYS = '当前数据仅统计近180天';
/**
 * DataNoteStrip takes its height from a class, qh-h-32, and not from this constant, so the two
 * have to change together.
 */
export const NOTE_STRIP_HEIGHT = 32;

/** The white panel of a ranking page that holds its header, tabs and list. */
export const RANK_PANEL_STYLE: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  background: Palette.white,
  margin: '0 8px',
  borderRadius: 12,
  padding: '12px 12px 0',
};

export interface DataSectionHeaderProps {
  title: string;
  /**
   * Left out or empty, no tag is drawn; otherwise the text is shown as given.
   */
  tag?: string;
  /**
   * Does two things: it shows the why icon, and it words the link as '查看详情 > ' instead of '查看全部排行
   * > '. The wording changes even when no onWhy is given.
   */
  why?: boolean;
  onWhy?: () => void;
  /**
   * Shared by the link and the note. Without it the link disappears, while the note stays on
   * screen with no action behind it.
   */
  onLink?: () => void;
  note?: boolean;
  testId?: string;
}

/** A section's title row: title, tag, why icon, then the link and the note at the right end. */
export function DataSectionHeader({
  title,
  tag = '',
  why = false,
  onWhy,
  onLink,
  note = false,
  testId,
}: DataSectionHeaderProps) {
  // The growing spacer between the why icon and the link takes up the free width, which is what
  // pushes the link and the note to the right end. The link text needs white-space pre, or the
  // space after its ">" would collapse at the end of the line.
  return (
    <div data-testid={testId} className="data-center-section-header">
      {commonText(title, 18, { fontWeight: 700, maxLines: 1 })}
      {tag !== '' && (
        <span
          style={{
            fontSize: 12,
            fontWeight: 700,
            color: Palette.brand,
            background: withAlpha(Palette.brand, 0.086),
            borderRadius: 4,
            padding: '1px 6px',
            whiteSpace: 'nowrap',
          }}
        >
          {tag}
        </span>
      )}
      {why && (
        <TapArea onTap={onWhy} testId="data-why" label="数据说明">
          {assetImage('images/icon_why_blue.webp', { width: 18, height: 18 })}
        </TapArea>
      )}
      <div className="qh-grow" />
      {onLink && (
        <TapArea onTap={onLink} testId="data-link">
          {commonText(why ? '查看详情 > ' : '查看全部排行 > ', 12, {
            color: Palette.secondaryText,
            style: { whiteSpace: 'pre' },
          })}
        </TapArea>
      )}
      {note && (
        <TapArea onTap={onLink} testId="data-note">
          {commonText(DATA_NOTE_180_DAYS, 12, { color: DATA_BLUE })}
        </TapArea>
      )}
    </div>
  );
}

/** The blue note band under a page bar. */
export function DataNoteStrip({ text, testId = 'data-note-strip' }: { text: string; testId?: string }) {
  return (
    <div
      data-testid={testId}
      className="qh-row qh-h-32 qh-justify-center qh-shrink-0 qh-pre qh-bg-badge-blue-background"
    >
      {commonText(text, 12, { color: DATA_BLUE, textAlign: 'center', maxLines: 1 })}
    </div>
  );
}

export interface DataFigurePairProps {
  firstLabel: string;
  firstValue: string;
  secondLabel: string;
  secondValue: string;
  /**
   * Drawn before the first value only; the second value has no prefix. An empty string draws
   * nothing, like a missing one.
   */
  prefix?: string;
  /**
   * Colours both values and the prefix; the labels keep their own colour. Palette.text is used
   * when it is left out.
   */
  color?: string;
  /**
   * Added after the pair's own class, so a caller extends the base layout and cannot remove it.
   */
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * A value may be an empty string. Its line would then have no height of its own, so minHeight
 * holds the place: 24 px at a line height of 1.2 is 28.8, rounded up to 29. Neighbouring pairs
 * stay level whether or not they have a value.
 */
const figureValueStyle = (color: string): CSSProperties => ({
  fontFamily: FONT_NUMBER,
  fontSize: 24,
  fontWeight: 700,
  color,
  lineHeight: 1.2,
  minHeight: 29,
  whiteSpace: 'nowrap',
});

/** Two labelled figures, one over the other; the first may carry a prefix such as "¥". */
export function DataFigurePair(props: DataFigurePairProps) {
  const color = props.color ?? Palette.text;
  // The minimum height keeps the row of an empty label, for the same reason as the minimum height
  // of the values.
  const label = (text: string) => commonText(text, 12, { maxLines: 1, style: { minHeight: 17 } });
  return (
    <div
      data-testid={props.testId}
      className={props.className ? `data-center-figure-pair ${props.className}` : 'data-center-figure-pair'}
      style={props.style}
    >
      {label(props.firstLabel)}
      <div className="qh-flex qh-items-baseline">
        {props.prefix && (
          <span style={{ fontSize: 16, fontWeight: 700, color, position: 'relative', top: -2 }}>{props.prefix}</span>
        )}
        <span style={figureValueStyle(color)}>{props.firstValue}</span>
      </div>
      <div className="qh-h-10" />
      {label(props.secondLabel)}
      <span style={figureValueStyle(color)}>{props.secondValue}</span>
    </div>
  );
}

/** A ranked card: content with the rank badge (pictures for 1–3, an orange tag after). */
export function RankedRowFrame({
  index,
  onTap,
  children,
  testId,
}: {
  /**
   * Zero-based position in the list; the rank shown is one higher.
   */
  index: number;
  onTap?: () => void;
  children: ReactNode;
  testId?: string;
}) {
  const rank = index + 1;
  // The picture name is built from the rank, so pictures are needed for 1, 2 and 3 only. Index 2
  // gives rank 3 and icon_sales_no3.webp; index 3 gives rank 4 and the number tag.
  const badge =
    rank <= 3 ? (
      assetImage(`images/icon_sales_no${rank}.webp`, { width: 44, height: 22, fit: 'contain' })
    ) : (
      <div className="data-center-rank-number">{rank}</div>
    );
  // The badge sits inside the tap area with the content, so a tap on either runs onTap. The testId
  // goes to the tap area and not to the outer padding box.
  return (
    <div className="qh-p-4-0">
      <TapArea onTap={onTap} testId={testId} className="data-center-rank-card">
        <div data-testid="rank-badge" data-rank={rank} className="data-center-rank-badge">
          {badge}
        </div>
        {children}
      </TapArea>
    </div>
  );
}

/** A label on the left and a value on the right, the rows of the ranking cards. */
export function LabelValueLine({
  label,
  value,
  labelColor = DATA_GREY_LABEL,
  valueColor = Palette.text,
  testId,
}: {
  label: string;
  value: string;
  labelColor?: string;
  valueColor?: string;
  testId?: string;
}) {
  // Both texts are held to one line, and justify-between keeps the value at the right edge when
  // the label is short.
  return (
    <div data-testid={testId} className="qh-row qh-gap-8 qh-justify-between">
      {commonText(label, 14, { color: labelColor, maxLines: 1 })}
      {commonText(value, 14, { color: valueColor, fontWeight: WEIGHT_SEMIBOLD, maxLines: 1, textAlign: 'right' })}
    </div>
  );
}

/** The four period buttons of the data pages, widths 4 : 3 : 3 : 4. */
export function PeriodButtons({
  labels,
  selected,
  onSelect,
  unselectedFace = Palette.pageBackground,
}: {
  /**
   * Each label is also the React key of its button, so the labels must differ from one another.
   */
  labels: readonly string[];
  /**
   * Index into labels. A value outside the list, such as -1, leaves every button unselected.
   */
  selected: number;
  onSelect: (index: number) => void;
  /**
   * Also picks the border of an unselected button: a white face gets the line colour so that its
   * edge shows, and another face gets the page background colour.
   */
  unselectedFace?: string;
}) {
  // Flex shares by position, 14 in all. With 350 px left after the gaps, the buttons come out at
  // about 100, 75, 75 and 100 px. A label past the fourth would take a share of 3.
  const shares = [4, 3, 3, 4];
  return (
    <div className="qh-flex qh-gap-8" data-testid="period-buttons">
      {labels.map((label, i) => {
        // The selection lives with the caller: a tap only reports its index, even on the button
        // already selected, and the look changes once the new index comes back as selected.
        const on = i === selected;
        return (
          <TapArea
            key={label}
            onTap={() => onSelect(i)}
            testId={`period-${i}`}
            label={label}
            style={{
              flex: `${shares[i] ?? 3} 1 0`,
              height: 26,
              borderRadius: 8,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 12,
              background: on ? withAlpha(Palette.brand, 0.086) : unselectedFace,
              border: `0.5px solid ${on ? Palette.brand : unselectedFace === Palette.white ? Palette.line : Palette.pageBackground}`,
              color: on ? Palette.brand : Palette.text,
              fontWeight: on ? WEIGHT_SEMIBOLD : WEIGHT_REGULAR,
            }}
          >
            <span data-selected={on}>{label}</span>
          </TapArea>
        );
      })}
    </div>
  );
}

/** The scrollable tab bar of the data cards: orange and bold for the selected tab, with an underline. */
export function DataTabBar({
  titles,
  selected,
  onSelect,
  fontSize = 14,
  stretch = false,
  testId = 'data-tabs',
}: {
  /**
   * Each title is also the React key of its tab, so no two may be the same.
   */
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  fontSize?: number;
  /**
   * When true the tabs share the width equally with no gap. Otherwise each keeps the width of its
   * title, 20 px apart, and the row scrolls sideways once they no longer fit.
   */
  stretch?: boolean;
  testId?: string;
}) {
  return (
    <div role="tablist" data-testid={testId} style={{ display: 'flex', gap: stretch ? 0 : 20, overflowX: 'auto' }}>
      {titles.map((t, i) => {
        // Colour, weight, aria-selected and the underline all follow this one test, so they cannot
        // disagree. The bar keeps no selection of its own and relies on the caller to pass the
        // index from onSelect back in.
        const on = i === selected;
        return (
          <div
            key={t}
            role="tab"
            aria-selected={on}
            onClick={() => onSelect(i)}
            style={{
              flex: stretch ? '1 1 0' : '0 0 auto',
              textAlign: 'center',
              cursor: 'pointer',
              padding: '8px 0 6px',
              fontSize,
              whiteSpace: 'nowrap',
              color: on ? Palette.brand : Palette.secondaryText,
              fontWeight: on ? 700 : WEIGHT_REGULAR,
              position: 'relative',
            }}
          >
            {t}
            {on && <span className="data-center-tab-underline" />}
          </div>
        );
      })}
    </div>
  );
}
