// The onboarding forms' own sheets: the customer-service capability choice, the single
// choice of a contact, and the picture sheet with an example of what to upload.
import { createContext, Fragment, useContext, useRef, useState, type ReactNode } from 'react';
import { showGeneralDialog, type DialogRoute, type NavContext } from '../../navigation/dialog_route';
import { buildCheckboxWithLabel } from '../../ui_kit/forms/form_pieces';
import type { PickedFile } from '../../platform/media/picked_file';
import { assetImage, commonButton, TapArea } from '../../ui_kit/basics/layout';
import { safeAreaInsets, screenHeight } from '../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD, withAlpha } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { slideUpTransition } from '../../ui_kit/dialogs/common_alert';
import { pickCameraImage, pickGalleryImage } from '../../ui_kit/media/picture_picking';
import { requestPermissionWithExplanation } from '../../ui_kit/permissions/permission_helper';
import '../onboarding.css';
import { SLIDE_DURATION_MS } from '../../ui_kit/basics/motion';
import { SheetCloseButton } from '../../ui_kit/sheets/sheet_header';

/**
 * How long a sliding panel waits between starting its way out and closing its route; a value
 * shorter than the slide would cut it off.
 */
export const SHEET_SLIDE_MS = SLIDE_DURATION_MS;
/**
 * Sets the panel's height and, through it, the tap area above: on a screen 800 high the option
 * sheet leaves 480.
 */
export const OPTION_SHEET_HEIGHT = 320;
export const PICTURE_HINT_SHEET_HEIGHT = 397;
export const BARRIER_PICTURE_HINT = 'QzSellerSettleBottomAlertPage';
export const BARRIER_SMS_CONTACT = 'ReceiveSmsNoticeContactDialog';

/**
 * These numbers are what the panel hands to onConfirm. They must stay at 1 or above, because the
 * panel takes anything lower as no choice made.
 */
export const CAPABILITY_SELF = 1;
export const CAPABILITY_INVITED = 2;
const NOTE_COLOR = Palette.secondaryText;

/**
 * Holds no state of its own: the panel decides what is checked, and a tap on the notes counts like
 * one on the label. The notes are indented by 28, the icon's 20 plus the gap of 8, so they line up
 * with the label. The last note has a bottom margin of 22 to set the block off from what follows.
 */
function CapabilityBlock(props: { checked: boolean; label: string; notes: string[]; onTap: () => void; id: string }) {
  return (
    <TapArea testId={props.id} onTap={props.onTap} className="qh-column">
      {buildCheckboxWithLabel(props.label, props.checked, {
        fontSize: 16,
        fontWeight: WEIGHT_SEMIBOLD,
        iconSize: 20,
        gap: 8,
      })}
      {props.notes.map((n, i) => (
        <Fragment key={i}>
          {commonText(n, 14, {
            color: NOTE_COLOR,
            lineHeight: 1.2,
            maxLines: 20,
            style: { paddingLeft: 28, marginTop: 8, marginBottom: i === props.notes.length - 1 ? 22 : 0 },
            testId: undefined,
          })}
        </Fragment>
      ))}
    </TapArea>
  );
}

/**
 * The line break separates two notes; the panel splits the text there and shows each part as its
 * own paragraph.
 */
const INVITED_NOTES =
  '1、勾选则视为您同意接受青禾平台客服的审核标准，同意按照平台客服的审核结果承担售后服务。\n2、勾选则需要您在入驻时上传特批申请通过的凭证信息，并明确售后对接人，在完成入驻后提供商品售前/后资料。';

/** Whether the store takes on its own customer service (1) or settles in by invitation (2). */
export function CapabilityChoicePanel(props: {
  choice: number | null;
  onConfirm: (choice: number) => void;
  close: () => void;
}) {
  // The prop gives just the starting value. Taps change this local copy, so cancelling leaves the
  // caller's choice as it was.
  const [choice, setChoice] = useState(props.choice);
  // Both null and 0 count as undecided: no block is checked, and the confirm button is disabled
  // and dimmed to 0.6.
  const ready = choice !== null && choice >= 1;
  return (
    <div data-testid="capability-choice-panel" className="qh-full-column qh-border-box qh-p-8-16">
      <CapabilityBlock
        id="capability-self"
        checked={choice === CAPABILITY_SELF}
        label="有客服能力，自主承接"
        notes={['建议您在入驻流程中，更为详细的填写客服相关信息，以更好地承接客服相关工作']}
        onTap={() => setChoice(CAPABILITY_SELF)}
      />
      <CapabilityBlock
        id="capability-invited"
        checked={choice === CAPABILITY_INVITED}
        label="无客服能力，特邀入驻"
        notes={INVITED_NOTES.split('\n')}
        onTap={() => setChoice(CAPABILITY_INVITED)}
      />
      <div className="qh-grow" />
      <div className="qh-flex qh-gap-12">
        {commonButton('取消', {
          height: 40,
          textColor: Palette.text,
          background: Palette.pageBackground,
          style: { flex: 1 },
          onTap: props.close,
          testId: 'capability-cancel',
        })}
        {commonButton('确定', {
          height: 40,
          enabled: ready,
          style: { flex: 1, opacity: ready ? 1 : 0.6 },
          testId: 'capability-confirm',
          // Closes before reporting, so whatever onConfirm opens comes after the call that closes
          // this panel. The null check also narrows the type for onConfirm.
          onTap: () => {
            props.close();
            if (choice !== null) props.onConfirm(choice);
          },
        })}
      </div>
    </div>
  );
}

/**
 * Carries the panel's close function down to the sheet's body. The default does nothing, so a body
 * rendered outside a SlidingPanel would have close buttons without effect.
 */
const SheetClose = createContext<() => void>(() => undefined);

/** A panel at the foot of the screen that slides in, and out before its route closes. */
function SlidingPanel(props: {
  route: DialogRoute<unknown>;
  height: number;
  /**
   * True when the panel must play its own way out, as in the option sheet, whose route has no
   * transition. False closes the route at once, as in the picture sheet, whose route has a
   * transition itself.
   */
  slideOut: boolean;
  children: ReactNode;
  testId: string;
}) {
  // Chooses the panel's CSS class and nothing else; the route stays open while this is false,
  // until the timer in close fires.
  const [showing, setShowing] = useState(true);
  // One close per sheet, however many taps arrive during the slide.
  const closing = useRef(false);
  // The one way out for the tap area, the header's cross and the buttons. The guard is a ref
  // because it changes at once, whereas a second tap before the next render would still see an old
  // state value.
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    if (!props.slideOut) {
      props.route.close();
      return;
    }
    setShowing(false);
    // The route has to outlive the slide, since closing it removes the panel from the screen.
    setTimeout(() => props.route.close(), SHEET_SLIDE_MS);
  };
  // The insets become padding inside the panel, so the white background still reaches the screen's
  // edges while the content keeps clear of them.
  const insets = safeAreaInsets();
  return (
    <div className="qh-layer-column">
      <TapArea testId={`${props.testId}-above`} onTap={close} style={{ height: screenHeight() - props.height }} />
      <div style={{ height: props.height, overflow: 'hidden' }}>
        <div
          data-testid={props.testId}
          className={showing ? 'qh-onb-panel-in' : 'qh-onb-panel-out'}
          style={{
            height: '100%',
            boxSizing: 'border-box',
            background: Palette.white,
            borderRadius: '16px 16px 0 0',
            paddingLeft: insets.left,
            paddingRight: insets.right,
            paddingBottom: insets.bottom,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <SheetClose.Provider value={close}>{props.children}</SheetClose.Provider>
        </div>
      </div>
    </div>
  );
}

/**
 * The fixed height with no shrinking keeps the title in place however long the content below is.
 * The close function comes in as a prop, so the header itself does not depend on the context.
 */
function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div
      style={{
        height: 58,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        borderRadius: '16px 16px 0 0',
        background: `linear-gradient(to bottom, ${withAlpha(Palette.brand, 0.08)}, ${withAlpha(Palette.white, 0)} 50%, ${Palette.white})`,
      }}
    >
      <div className="qh-w-16" />
      {commonText(title, 18, { fontWeight: WEIGHT_SEMIBOLD, style: { flex: 1 } })}
      <SheetCloseButton onClose={onClose} />
    </div>
  );
}

/**
 * Does not shrink, so in a sheet of fixed height it is the scrolling part above that gives way.
 */
function ButtonRow(props: { left: ReactNode; right: ReactNode }) {
  return (
    <div className="qh-gap-10 qh-flex qh-shrink-0 qh-p-16-16-4">
      {props.left}
      {props.right}
    </div>
  );
}

/**
 * The flex of 1 lets the two buttons of a ButtonRow share its width equally, whatever the length
 * of their labels.
 */
const sheetButton = (text: string, background: string, color: string, onTap: () => void, testId: string) =>
  commonButton(text, {
    height: 40,
    radius: 20,
    fontSize: 16,
    background,
    textColor: color,
    style: { flex: 1 },
    onTap,
    testId,
  });

/** One text of a list, chosen with a tick and confirmed with 确定 (-1 when nothing is ticked). */
export function OptionPickerSheet(props: {
  route: DialogRoute<unknown>;
  title: string;
  options: readonly string[];
  /**
   * Null opens the sheet with nothing ticked.
   */
  initialIndex: number | null;
  onConfirm: (index: number) => void;
}) {
  // The body is a separate component because the context's provider sits inside SlidingPanel:
  // reading SheetClose up here would give the default that does nothing.
  return (
    <SlidingPanel route={props.route} height={OPTION_SHEET_HEIGHT} slideOut testId="option-picker-sheet">
      <OptionPickerBody {...props} />
    </SlidingPanel>
  );
}

function OptionPickerBody(props: {
  title: string;
  options: readonly string[];
  initialIndex: number | null;
  onConfirm: (index: number) => void;
}) {
  // This is the panel's guarded close, so cancel, confirm and the cross all end in the same slide.
  const close = useContext(SheetClose);
  // No row has index -1, so that value ticks none of them; a tap on a row replaces the selection,
  // and tapping the ticked row again does not clear it.
  const [selected, setSelected] = useState(props.initialIndex ?? -1);
  // Avoids a double gap at the foot: with a bottom inset of 34 the panel already pads by 34 and
  // this adds 0, while with no inset it adds 12.
  const bottomGap = safeAreaInsets().bottom > 0 ? 0 : 12;
  return (
    <>
      <SheetHeader title={props.title} onClose={close} />
      <div className="qh-onb-scroll qh-onb-grow">
        {props.options.map((o, i) => (
          <TapArea
            key={`${i}-${o}`}
            testId={`option-${i}`}
            onTap={() => setSelected(i)}
            className="qh-row qh-gap-8 qh-pl-16 qh-h-42"
          >
            {assetImage(i === selected ? 'images/icon_checkbox_selected.webp' : 'images/icon_checkbox_normal.webp', {
              width: 18,
              height: 18,
            })}
            {commonText(o, 16, { fontWeight: i === selected ? WEIGHT_SEMIBOLD : 400 })}
          </TapArea>
        ))}
      </div>
      <ButtonRow
        left={sheetButton('取消', Palette.pageBackground, Palette.text, close, 'option-cancel')}
        right={sheetButton(
          '确定',
          Palette.brand,
          Palette.white,
          () => {
            // The index is reported before the slide starts. The button is enabled without a tick
            // too, so the caller must be ready for -1 and not use it as an index unchecked.
            props.onConfirm(selected);
            close();
          },
          'option-confirm',
        )}
      />
      <div style={{ height: bottomGap, flexShrink: 0 }} />
    </>
  );
}

/**
 * The choice comes back through onConfirm, not through the returned promise, since the sheet
 * closes its route without a value.
 */
export function showSmsContactDialog(
  ctx: NavContext | null,
  onConfirm: (index: number) => void,
  options: readonly string[],
  initialIndex: number | null,
  title: string,
): Promise<unknown> {
  // The route's transition is 'none' because the panel slides in and out by itself; a route
  // transition on top would move it twice.
  return showGeneralDialog(
    ctx,
    { barrierLabel: BARRIER_SMS_CONTACT, barrierDismissible: true, useRootNavigator: false, transition: 'none' },
    (route) => (
      <OptionPickerSheet
        route={route}
        title={title}
        options={options}
        initialIndex={initialIndex}
        onConfirm={onConfirm}
      />
    ),
  );
}

export interface PictureHintOptions {
  title: string;
  hint: string;
  cameraLabel: string;
  galleryLabel: string;
  examplePicture: string;
  /**
   * Runs before the sheet closes, and not at all when the picking ends without a file.
   */
  onPicked: (file: PickedFile) => void;
}

/** Explains which picture to upload and takes it from the camera or the gallery. */
export function PictureHintSheet(props: PictureHintOptions & { route: DialogRoute<unknown>; ctx: NavContext | null }) {
  // With slideOut false the route closes straight away and its own transition does the moving, so
  // the panel adds no delay.
  return (
    <SlidingPanel route={props.route} height={PICTURE_HINT_SHEET_HEIGHT} slideOut={false} testId="picture-hint-sheet">
      <PictureHintBody {...props} />
    </SlidingPanel>
  );
}

function PictureHintBody(props: PictureHintOptions & { ctx: NavContext | null }) {
  const close = useContext(SheetClose);
  const bottomGap = safeAreaInsets().bottom > 0 ? 0 : 12;
  // Both buttons end here. The sheet stays open while the picker is at work, then closes whether a
  // file came back or null; null just skips onPicked.
  const take = async (pick: () => Promise<PickedFile | null>) => {
    const file = await pick();
    if (file) props.onPicked(file);
    close();
  };
  return (
    <>
      <SheetHeader title={props.title} onClose={close} />
      <div className="qh-h-20" />
      <div className="onboarding-example-picture">{assetImage(props.examplePicture, { width: 189, height: 117 })}</div>
      <div className="qh-h-18" />
      <div className="qh-onb-scroll qh-onb-grow qh-p-0-16">
        {commonText(props.hint, 14, { color: Palette.darkText, maxLines: 99 })}
      </div>
      <ButtonRow
        left={sheetButton(
          props.cameraLabel,
          Palette.text,
          Palette.white,
          () =>
            void requestPermissionWithExplanation(props.ctx, 'camera', {
              // The camera starts from the grant alone: without it `take` is not run, so the sheet
              // is not closed from here and the gallery remains available. The gallery button asks
              // for no permission at this point.
              onGranted: () => void take(pickCameraImage),
            }),
          'picture-hint-camera',
        )}
        right={sheetButton(
          props.galleryLabel,
          Palette.brand,
          Palette.white,
          () => void take(pickGalleryImage),
          'picture-hint-gallery',
        )}
      />
      <div style={{ height: bottomGap, flexShrink: 0 }} />
    </>
  );
}

/**
 * The picked file reaches the caller through opts.onPicked; the promise belongs to the dialog and
 * is given no file by the sheet.
 */
export function showPictureHintSheet(ctx: NavContext | null, opts: PictureHintOptions): Promise<unknown> {
  // The slide-up transition goes together with slideOut being false in PictureHintSheet; changing
  // one calls for changing the other, or the sheet would close without a slide or with two.
  return showGeneralDialog(
    ctx,
    {
      barrierLabel: BARRIER_PICTURE_HINT,
      barrierDismissible: true,
      useRootNavigator: false,
      transition: slideUpTransition,
    },
    (route) => <PictureHintSheet {...opts} route={route} ctx={ctx} />,
  );
}
