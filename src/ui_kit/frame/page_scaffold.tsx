import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { TapArea } from '../basics/layout';
import { keyboardInset, safeAreaInsets } from '../basics/metrics';
import { Palette } from '../basics/palette';
import { applySystemBarStyle } from '../basics/system_bars';
import { commonText } from '../basics/texts';
import { APP_BAR_TITLE_SIZE, commonAppBar } from './app_bar';
import './frame.css';

export interface CommonPageScaffoldProps {
  title: string;
  body: ReactNode;
  onBack?: (() => void) | null;
  rightText?: string | null;
  onRightTap?: () => void;
  barColor?: string;
  keepSystemBarStyle?: boolean;
  resizeForKeyboard?: boolean;
  /** Inset around the body: top, right, bottom, left. */
  bodyInset?: { top: number; right: number; bottom: number; left: number };
  testId?: string;
  /** Default 18. */
  titleSize?: number;
  /** The status and navigation bars' colour while shown; null leaves them to the page. */
  systemBarColor?: string | null;
  /** Off: only the top safe-area inset; the page keeps clear of the others itself. */
  padSafeArea?: boolean;
}

const NO_INSET = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The scaffold as a plain page: the app bar of its title on the page colour, the body
 * straight below it, the bars and the keyboard left to the page.
 */
export const PLAIN_PAGE = {
  titleSize: APP_BAR_TITLE_SIZE,
  systemBarColor: null,
  padSafeArea: false,
  resizeForKeyboard: true,
  bodyInset: NO_INSET,
} as const satisfies Partial<CommonPageScaffoldProps>;

/** The page frame of the onboarding, finance and data pages. */
export function CommonPageScaffold(props: CommonPageScaffoldProps) {
  const { keepSystemBarStyle = false, systemBarColor = Palette.pageBackground } = props;
  useEffect(() => {
    if (systemBarColor === null) return;
    applySystemBarStyle(systemBarColor);
    return () => {
      if (!keepSystemBarStyle) applySystemBarStyle(Palette.white);
    };
  }, [keepSystemBarStyle, systemBarColor]);
  // Without resizing, the page keeps its height under the keyboard: it reaches below the
  // visible area by the keyboard's height, so the body does not shrink.
  const [kb, setKb] = useState(0);
  const resize = props.resizeForKeyboard ?? false;
  useEffect(() => {
    const vv = window.visualViewport;
    if (resize || !vv) return;
    const update = () => setKb(keyboardInset());
    vv.addEventListener('resize', update);
    return () => vv.removeEventListener('resize', update);
  }, [resize]);
  const insets = safeAreaInsets();
  const inset = props.bodyInset ?? { top: 8, right: 8, left: 8, bottom: insets.bottom > 0 ? 0 : 8 };
  const rightAction = (
    <TapArea
      testId="scaffold-right-action"
      // An empty bar end is no control.
      onTap={props.rightText || props.onRightTap ? (props.onRightTap ?? (() => undefined)) : undefined}
      className="scaffold-right-action"
    >
      {commonText(props.rightText ?? '', 14, { textAlign: 'center', maxLines: 1 })}
    </TapArea>
  );
  const page: CSSProperties = {
    ...((props.padSafeArea ?? true) && {
      paddingLeft: insets.left,
      paddingRight: insets.right,
      paddingBottom: insets.bottom,
    }),
    bottom: resize ? 0 : -kb,
  };
  return (
    <PageFrame testId={props.testId ?? 'common-page-scaffold'} style={page}>
      {commonAppBar({
        title: props.title,
        titleSize: props.titleSize ?? 18,
        backgroundColor: props.barColor,
        onBack: props.onBack,
        actions: rightAction,
      })}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          paddingTop: inset.top,
          paddingRight: inset.right,
          paddingBottom: inset.bottom,
          paddingLeft: inset.left,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {props.body}
      </div>
    </PageFrame>
  );
}

/**
 * The frame of a page: it fills its route, below the status bar's inset, with its parts
 * in a column. `style` adds to it (scrolling, other insets).
 */
export function PageFrame({
  testId,
  background = Palette.pageBackground,
  style,
  className,
  children,
}: {
  testId?: string;
  background?: string;
  style?: CSSProperties;
  /** Classes for fixed styles the frame does not set itself; `style` still wins. */
  className?: string;
  children?: ReactNode;
}) {
  const insets = safeAreaInsets();
  return (
    <div
      data-testid={testId}
      className={className}
      style={{
        position: 'absolute',
        inset: 0,
        background,
        display: 'flex',
        flexDirection: 'column',
        paddingTop: insets.top,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** A plain page: the page frame with the app bar of its title, then the body. */
export function PlainPageFrame({ testId, title, children }: { testId: string; title: string; children?: ReactNode }) {
  return <CommonPageScaffold testId={testId} title={title} body={children} {...PLAIN_PAGE} />;
}

/**
 * A page in its route's full height: the app bar of its title and actions, then the body,
 * which ends above the bottom inset.
 */
export function BarPageFrame({
  title,
  actions,
  children,
}: {
  title: string;
  actions?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div className="qh-page-column">
      {commonAppBar({ title, actions })}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: safeAreaInsets().bottom,
        }}
      >
        {children}
      </div>
    </div>
  );
}
