// Gets one picture from the camera or the album and hands it to the opener. It slides
// in by itself and slides out before its route is popped.
import { useRef, useState } from 'react';
import { showGeneralDialog, type DialogRoute, type NavContext } from '../../navigation/dialog_route';
import { TapArea } from '../basics/layout';
import { safeAreaInsets, screenHeight } from '../basics/metrics';
import { Palette } from '../basics/palette';
import { commonText } from '../basics/texts';
import { slideUpTransition } from '../dialogs/common_alert';
import { requestPermissionWithExplanation } from '../permissions/permission_helper';
import { pickCameraImage, pickGalleryImage, type PickedFile } from '../media/picture_picking';
import { sheetTopRoundedDecoration } from '../dates/sheet_pieces';
import { SLIDE_DURATION_MS } from '../basics/motion';

export const BARRIER_PICTURE_SOURCE = 'QzSellerSettleBottomAlertPage';
/**
 * The slide animations used below carry the same 202 in their names, so they need checking when
 * this height changes.
 */
export const PICTURE_SOURCE_SHEET_HEIGHT = 202;
/**
 * Times both the slide animation and the delay before the route closes. If the two differed, the
 * sheet would vanish mid-slide or linger after it.
 */
export const PICTURE_SOURCE_SLIDE_MS = SLIDE_DURATION_MS;
/**
 * The camera, album and cancel rows, in that order. The sum must match the heights given to the
 * rows below, or the spare space comes out wrong.
 */
const ROWS_HEIGHT = 50 + 50 + 60;

/**
 * When onAlbumTap is given, it replaces the sheet's own album picking, and onPicked then serves
 * the camera alone.
 */
export interface PictureSourceSheetProps {
  route: DialogRoute<unknown>;
  ctx: NavContext | null;
  onPicked: (file: PickedFile) => void;
  onAlbumTap?: () => void;
}

function SheetRow({
  label,
  height,
  onTap,
  testId,
}: {
  label: string;
  height: number;
  onTap: () => void;
  testId: string;
}) {
  return (
    <TapArea
      testId={testId}
      onTap={onTap}
      style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
    >
      {commonText(label, 16, { textAlign: 'center' })}
    </TapArea>
  );
}

export function PictureSourceSheet({ route, ctx, onPicked, onAlbumTap }: PictureSourceSheetProps) {
  const [showing, setShowing] = useState(true);
  // Holds the same fact as the state, for code that runs after an await. A pick started earlier
  // would still see the old state value in its closure, while the ref gives the current one.
  const showingRef = useRef(true);
  const sheetHeight = PICTURE_SOURCE_SHEET_HEIGHT;
  const insets = safeAreaInsets();
  // Splits what the rows leave over into two equal gaps, around the cancel row. With no bottom
  // inset this is (202 - 0 - 160) / 2 = 21; with an inset of 34 it is 4. Insets above 42 would
  // make it negative, hence the floor of 0.
  const spare = Math.max(0, (sheetHeight - insets.bottom - ROWS_HEIGHT) / 2);

  const close = () => {
    // Later calls do nothing, so a tap on cancel followed by a finishing pick starts one timer and
    // closes the route once.
    if (!showingRef.current) return;
    showingRef.current = false;
    setShowing(false);
    // The route pops once the slide-out has run.
    setTimeout(() => route.close(), PICTURE_SOURCE_SLIDE_MS);
  };
  // A picked file counts only while the sheet is still showing.
  const take = async (pick: () => Promise<PickedFile | null>) => {
    try {
      const file = await pick();
      // The sheet can be dismissed while the picker is still working; a file that arrives after
      // that is dropped.
      if (file && showingRef.current) onPicked(file);
    } finally {
      // Runs after a pick, a cancelled pick and a failed one alike, so the sheet does not stay up
      // behind a picker that has ended.
      close();
    }
  };
  const camera = () => {
    // Denied: the permission service offers its settings dialog and the sheet stays open.
    const step = () => take(pickCameraImage);
    void requestPermissionWithExplanation(ctx, 'camera', { onGranted: step });
  };
  const album = () => {
    // The opener takes over here. The sheet does not close itself in this case, so it stays up
    // until it is dismissed or its route is closed.
    if (onAlbumTap) {
      onAlbumTap();
      return;
    }
    void take(pickGalleryImage);
  };

  return (
    <div className="qh-layer-column">
      <TapArea
        testId="picture-source-above"
        onTap={close}
        style={{ height: screenHeight() - sheetHeight, flexShrink: 0 }}
      />
      <div style={{ height: sheetHeight, overflow: 'hidden' }}>
        <div
          data-testid="picture-source-sheet"
          data-showing={showing}
          style={{
            ...sheetTopRoundedDecoration(),
            height: '100%',
            boxSizing: 'border-box',
            paddingLeft: insets.left,
            paddingRight: insets.right,
            paddingBottom: insets.bottom,
            display: 'flex',
            flexDirection: 'column',
            animation: showing
              ? `qh-kit-slide-in-202 ${PICTURE_SOURCE_SLIDE_MS}ms linear both`
              : `qh-kit-slide-out-202 ${PICTURE_SOURCE_SLIDE_MS}ms linear both`,
          }}
        >
          <SheetRow label="打开相机" height={50} onTap={camera} testId="picture-source-camera" />
          <SheetRow label="打开相册" height={50} onTap={album} testId="picture-source-album" />
          <div style={{ height: spare, background: Palette.pageBackground, flexShrink: 0 }} />
          <SheetRow label="取消" height={60} onTap={close} testId="picture-source-cancel" />
          <div style={{ height: spare, flexShrink: 0 }} />
        </div>
      </div>
    </div>
  );
}

/** Opens the sheet on the nearest navigator; `onPicked` gets the picture taken or chosen. */
export function showPictureSourceSheet(
  ctx: NavContext | null,
  onPicked: (file: PickedFile) => void,
  opts: { onAlbumTap?: () => void } = {},
): Promise<unknown> {
  // The picture travels through onPicked, not through this promise, because the sheet closes its
  // route without a value. onPicked is called before the slide-out begins, so it runs ahead of the
  // route's closing.
  return showGeneralDialog(
    ctx,
    {
      barrierLabel: BARRIER_PICTURE_SOURCE,
      barrierDismissible: true,
      useRootNavigator: false,
      transition: slideUpTransition,
    },
    (route) => <PictureSourceSheet route={route} ctx={ctx} onPicked={onPicked} onAlbumTap={opts.onAlbumTap} />,
  );
}
