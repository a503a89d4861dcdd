// The bottom sheet of the goods dialogs (SKU codes, presale, freight binding): a see-through
// band above that closes it, a white sheet with rounded top corners that slides in from
// below and slides out before its route is popped, and the title row with its close icon.
import { useEffect, useState, type ReactNode } from 'react';
import { showGeneralDialog, type DialogRoute, type NavContext } from '../../../navigation/dialog_route';
import { TapArea } from '../../../ui_kit/basics/layout';
import { safeAreaInsets, screenHeight } from '../../../ui_kit/basics/metrics';
import { SLIDE_DURATION_MS } from '../../../ui_kit/basics/motion';
import { FONT_TEXT, Palette, withAlpha } from '../../../ui_kit/basics/palette';
import { SheetHeader } from '../../../ui_kit/sheets/sheet_header';

export const SHEET_HEIGHT_FACTOR = 0.84;
export const SHEET_BARRIER = withAlpha(Palette.black, 0.33);
export const TITLE_ROW_HEIGHT = 58;

export interface SheetControl {
  /** Slides the sheet out, then pops it; a sheet hands its choice to its callbacks, never by pop. */
  close(): void;
  /** False once the sheet is closing or closed: late answers change nothing then. */
  readonly open: boolean;
}

/** Open until the sheet starts closing; the back key pops the route at once, and answers after either change nothing. */
class SheetHandle implements SheetControl {
  private isOpen = true;
  private hide: (() => void) | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly route: DialogRoute<unknown>) {}

  get open(): boolean {
    return this.isOpen && !this.route.closed;
  }

  /** The view is on screen; the returned cleanup runs when it leaves. */
  attach(hide: () => void): () => void {
    this.hide = hide;
    this.isOpen = !this.route.closed;
    return () => {
      this.isOpen = false;
      this.hide = null;
      if (this.timer !== null) clearTimeout(this.timer);
    };
  }

  close(): void {
    if (!this.open) return;
    this.isOpen = false;
    this.hide?.();
    this.timer = setTimeout(() => this.route.close(), SLIDE_DURATION_MS);
  }
}

function BottomSheet(props: {
  route: DialogRoute<unknown>;
  height: number;
  barrierColor: string;
  testId: string;
  children: (sheet: SheetControl) => ReactNode;
}) {
  const { route, height } = props;
  const [entered, setEntered] = useState(false);
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const id = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(id);
  }, []);
  const [control] = useState(() => new SheetHandle(route));
  useEffect(() => control.attach(() => setShown(false)), [control]);
  const offset = shown && entered ? 0 : height;
  const insets = safeAreaInsets();
  return (
    <div
      data-testid={props.testId}
      style={{ position: 'absolute', inset: 0, background: props.barrierColor, pointerEvents: 'auto' }}
    >
      <TapArea testId="sheet-barrier" onTap={() => control.close()} style={{ height: screenHeight() - height }} />
      <div
        role="dialog"
        style={{
          height,
          boxSizing: 'border-box',
          background: Palette.white,
          borderRadius: '16px 16px 0 0',
          paddingBottom: insets.bottom,
          transform: `translateY(${offset}px)`,
          transition: `transform ${SLIDE_DURATION_MS}ms linear`,
          display: 'flex',
          flexDirection: 'column',
          fontFamily: FONT_TEXT,
          color: Palette.text,
          overflow: 'hidden',
        }}
      >
        {props.children(control)}
      </div>
    </div>
  );
}

/** The title row: the title at 16 from the left, the close icon at the right. */
export function SheetTitleRow({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <SheetHeader onClose={onClose}>
      <div className="qh-grow qh-fs-18 qh-fw-600">{title}</div>
    </SheetHeader>
  );
}

/** The 取消 / 确定 pair at the foot of a sheet (the first may be named otherwise). */
export function SheetButtons(props: {
  onCancel: () => void;
  onConfirm: () => void;
  gap: number;
  padding: string;
  cancelText?: string;
}) {
  const insets = safeAreaInsets();
  const button = (text: string, confirm: boolean, onTap: () => void) => (
    <TapArea
      testId={`sheet-${text}`}
      label={text}
      onTap={onTap}
      style={{
        flex: 1,
        height: 40,
        borderRadius: 20,
        background: confirm ? Palette.brand : Palette.pageBackground,
        color: confirm ? Palette.white : Palette.text,
        fontSize: 16,
        fontWeight: 600,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {text}
    </TapArea>
  );
  return (
    <div style={{ flex: 'none', padding: props.padding, marginBottom: insets.bottom > 0 ? 0 : 12 }}>
      <div style={{ display: 'flex', gap: props.gap }}>
        {button(props.cancelText ?? '取消', false, props.onCancel)}
        {button('确定', true, props.onConfirm)}
      </div>
    </div>
  );
}

/** Shows a goods bottom sheet on the nearest navigator; the band above it closes it. */
export function showGoodsBottomSheet(
  ctx: NavContext | null,
  opts: { barrierLabel: string; height?: number; barrierColor?: string; testId: string },
  build: (sheet: SheetControl) => ReactNode,
): Promise<unknown> {
  return showGeneralDialog(
    ctx,
    {
      barrierLabel: opts.barrierLabel,
      barrierDismissible: true,
      barrierColor: 'transparent',
      useRootNavigator: false,
      transition: 'none',
    },
    (route) => (
      <BottomSheet
        route={route}
        height={opts.height ?? screenHeight() * SHEET_HEIGHT_FACTOR}
        barrierColor={opts.barrierColor ?? SHEET_BARRIER}
        testId={opts.testId}
      >
        {build}
      </BottomSheet>
    ),
  );
}
