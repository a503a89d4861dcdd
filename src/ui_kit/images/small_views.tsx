// Small shared views: the expandable card section, the option chip and the dashed line.
import { createContext, useContext, useState, type ReactElement, type ReactNode } from 'react';
import { buildConfig } from '../../platform/build_config';
import { TapArea } from '../basics/layout';
import { Palette, WEIGHT_REGULAR, WEIGHT_SEMIBOLD, withAlpha } from '../basics/palette';
import { commonText } from '../basics/texts';
import { commonNetworkImage } from './network_image';

/**
 * Shared by the margin, colours, shadow, arrow and height, so they finish together. The collapsed
 * children are dropped on the transition's end event, not by a timer of this length.
 */
export const EXPANDABLE_ANIMATION_MS = 200;
const EASE_IN = 'cubic-bezier(0.42, 0.0, 1.0, 1.0)';
const EASE_OUT = 'cubic-bezier(0.0, 0.0, 0.58, 1.0)';
const EXPANDED_CARD_COLOR = Palette.white;
const DEFAULT_ICON_COLOR = Palette.secondaryText;

/** The page's storage bucket: values that outlive a view scrolled out of a list and back. */
export const PageStorageBucket = createContext<Map<string, unknown>>(new Map());

export interface ExpandableSectionProps {
  header: ReactNode;
  children: ReactNode;
  /**
   * Called on each header tap, also with `toggleOnTap` off, when it gets the unchanged value.
   */
  onChange?: (expanded: boolean) => void;
  toggleOnTap?: boolean;
  /**
   * Replaces the arrow. Null falls back to the arrow, so hiding it takes `showTrailing` set to
   * false.
   */
  trailing?: ReactNode;
  showTrailing?: boolean;
  radius?: number;
  shadowColor?: string;
  /**
   * Read on the first render only, and only when the bucket holds no flag for this section.
   */
  initiallyExpanded?: boolean;
  /** Margin the card grows to when expanded: top, right, bottom, left. */
  expandedMargin?: [number, number, number, number];
  collapsedColor?: string;
  /**
   * Colour of the collapsed arrow; the expanded one takes the brand colour.
   */
  iconColor?: string;
  /** Key of the expanded flag in the page's storage bucket. */
  storageKey?: string;
}

/**
 * Keeps two flags: `expanded` is the state the styles move towards, `built` keeps the children
 * mounted until a collapse has finished. Opening sets both at once; closing clears `built` later,
 * when the height transition ends.
 */
export function ExpandableSection(props: ExpandableSectionProps) {
  const bucket = useContext(PageStorageBucket);
  // The prefix keeps these flags apart from other values in the shared bucket. An empty
  // `storageKey` counts as none, and the state then lasts only as long as the component.
  const key = props.storageKey ? `expandable:${props.storageKey}` : null;
  // A stored flag wins over `initiallyExpanded`: a section the user closed comes back closed even
  // if it starts open by default.
  const [expanded, setExpanded] = useState<boolean>(() => {
    const stored = key ? bucket.get(key) : undefined;
    return typeof stored === 'boolean' ? stored : (props.initiallyExpanded ?? false);
  });
  // Children stay built while the collapse animates, then are dropped.
  const [built, setBuilt] = useState(expanded);
  const toggleOnTap = props.toggleOnTap ?? true;
  const radius = props.radius ?? 6;
  const margin = props.expandedMargin ?? [0, 0, 6, 0];
  const t = `${EXPANDABLE_ANIMATION_MS}ms ${EASE_IN}`;

  const onHeaderTap = () => {
    if (!toggleOnTap) {
      props.onChange?.(expanded);
      return;
    }
    // The children are built in the same update that opens the section, so there is content to
    // reveal as the grid row grows from 0fr to 1fr. The bucket is written before `onChange`, so a
    // callback that rebuilds the section finds the new flag.
    const next = !expanded;
    setExpanded(next);
    if (next) setBuilt(true);
    if (key) bucket.set(key, next);
    props.onChange?.(next);
  };

  return (
    <div
      data-testid="expandable-section"
      data-expanded={expanded}
      style={{
        margin: expanded ? margin.map((m) => `${m}px`).join(' ') : 0,
        borderRadius: radius,
        background: expanded ? EXPANDED_CARD_COLOR : (props.collapsedColor ?? Palette.pageBackground),
        boxShadow: expanded ? `0 1px 4px ${props.shadowColor ?? withAlpha(Palette.black, 0.08)}` : 'none',
        transition: `margin ${t}, background-color ${t}, box-shadow ${EXPANDABLE_ANIMATION_MS}ms ${EASE_OUT}`,
      }}
    >
      <div style={{ background: Palette.white, borderRadius: radius, marginBottom: 1, overflow: 'hidden' }}>
        <TapArea
          testId="expandable-header"
          onTap={onHeaderTap}
          style={{ display: 'flex', alignItems: 'center', borderRadius: radius }}
        >
          <div className="qh-min-w-0 qh-m-12">{props.header}</div>
          <div className="qh-grow" />
          {(props.showTrailing ?? true) &&
            (props.trailing ?? (
              <svg
                width={18}
                height={18}
                viewBox="0 0 24 24"
                aria-hidden
                style={{
                  transform: `rotate(${expanded ? 0.5 : 0}turn)`,
                  transition: `transform ${t}`,
                  color: expanded ? Palette.brand : (props.iconColor ?? DEFAULT_ICON_COLOR),
                }}
              >
                <path d="M16.59 8.59L12 13.17 7.41 8.59 6 10l6 6 6-6z" fill="currentColor" />
              </svg>
            ))}
          <div className="qh-w-12" />
        </TapArea>
        <div
          onTransitionEnd={(e) => {
            // Transition events bubble, so one from inside the children must not count as the end
            // of the collapse. The check on `expanded` keeps the children when the transition that
            // ended was the opening one.
            if (e.target === e.currentTarget && !expanded) setBuilt(false);
          }}
          style={{
            display: 'grid',
            gridTemplateRows: expanded ? '1fr' : '0fr',
            transition: `grid-template-rows ${t}`,
          }}
        >
          <div className="qh-column qh-overflow-hidden">{(expanded || built) && props.children}</div>
        </div>
      </div>
    </div>
  );
}

export type OptionChipKind = 'text' | 'order_remark_grade';

/** Grade keys "0" to "5" of the remark-grade filter and their pictures on the picture server. */
export const ORDER_REMARK_GRADE_KEYS = ['0', '1', '2', '3', '4', '5'] as const;
/**
 * "3" gives the address ending in grade_3.png; a label outside the keys, such as "7", gives an
 * empty address, which the picture view shows as failed.
 */
export function orderRemarkGradeImage(label: string): string {
  return (ORDER_REMARK_GRADE_KEYS as readonly string[]).includes(label)
    ? `${buildConfig.pictureHost}remark_grade/grade_${label}.png`
    : '';
}

/** A selectable chip of the filter panels. */
export function optionChip(
  label: string,
  selected: boolean,
  onTap: () => void,
  opts: { kind?: string } = {},
): ReactElement {
  // `satisfies` checks the default against the known kinds, while callers may pass any string; an
  // unknown kind keeps the empty box below.
  const kind: string = opts.kind ?? ('text' satisfies OptionChipKind);
  let inner: ReactNode = <div />;
  if (kind === 'text') {
    inner = commonText(label, 14, {
      color: selected ? Palette.brand : Palette.text,
      fontWeight: selected ? WEIGHT_SEMIBOLD : WEIGHT_REGULAR,
      textAlign: 'center',
      maxLines: 1,
    });
  } else if (kind === 'order_remark_grade') {
    inner = commonNetworkImage(orderRemarkGradeImage(label), { width: 20, height: 20 });
  }
  // The border is 2px in both states and only changes colour, so selecting a chip does not shift
  // its content.
  return (
    <TapArea
      testId="option-chip"
      onTap={onTap}
      style={{
        boxSizing: 'border-box',
        border: `2px solid ${selected ? Palette.brand : Palette.pageBackground}`,
        background: selected ? Palette.selectedOption : Palette.pageBackground,
        borderRadius: 8,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        width: '100%',
      }}
    >
      {inner}
    </TapArea>
  );
}

export interface DashedLineProps {
  direction: 'horizontal' | 'vertical';
  dashWidth: number;
  dashHeight: number;
  dashCount: number;
  color: string;
  /**
   * Extent along `direction`: the width of a horizontal line, the height of a vertical one.
   */
  length: number;
}

/** Dashes spread with equal space between them, none before the first or after the last. */
export function DashedLine({ direction, dashWidth, dashHeight, dashCount, color, length }: DashedLineProps) {
  const horizontal = direction === 'horizontal';
  // The gaps follow from what the dashes leave over: 9 dashes of 5 in a length of 80 take 45, and
  // the other 35 make 8 gaps of 4.375. Dashes do not shrink, so too many of them overflow. A
  // negative count draws none.
  return (
    <div
      aria-hidden
      data-testid="dashed-line"
      style={{
        display: 'flex',
        flexDirection: horizontal ? 'row' : 'column',
        justifyContent: dashCount === 1 ? 'flex-start' : 'space-between',
        [horizontal ? 'width' : 'height']: length,
        flexShrink: 0,
      }}
    >
      {Array.from({ length: Math.max(0, dashCount) }, (_, i) => (
        <div key={i} style={{ width: dashWidth, height: dashHeight, background: color, flexShrink: 0 }} />
      ))}
    </div>
  );
}
