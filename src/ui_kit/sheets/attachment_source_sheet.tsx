// The bottom sheet of "拍照", "选择图片", "选择文件" and "取消": hands the picked picture or
// document to its opener and uploads nothing. Documents come through the host's file chooser.
import { showGeneralDialog, type DialogRoute, type NavContext } from '../../navigation/dialog_route';
import { chooseFiles } from '../../platform/media/file_chooser';
import type { PickedFile } from '../../platform/media/picked_file';
import { dividerBorderSide, TapArea } from '../basics/layout';
import { safeAreaInsets } from '../basics/metrics';
import { Palette } from '../basics/palette';
import { commonText } from '../basics/texts';
import { slideUpTransition } from '../dialogs/common_alert';
import { pickCameraImage, pickGalleryImage } from '../media/picture_picking';
import { requestPermissionWithExplanation } from '../permissions/permission_helper';

export const BARRIER_ATTACHMENT_SOURCE = 'AttachmentSourceSheet';

/**
 * The kind records which row the file came from, not what the file holds: the camera and album
 * rows give "picture", the file row gives "document".
 */
export type PickedAttachment = { kind: 'picture'; file: PickedFile } | { kind: 'document'; file: PickedFile };

/**
 * Keys are lower case and have no dot. An extension that is not listed here still works, but goes
 * into the accept list without a MIME type.
 */
const MIME_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The chooser's accept list for the allowed document extensions. */
export function documentAccept(extensions: readonly string[]): string {
  // Each extension gives its dotted form, followed by its MIME type when known: ["pdf", "txt"]
  // becomes ".pdf,application/pdf,.txt". An empty list gives an empty string.
  return extensions.flatMap((e) => [`.${e}`, ...(MIME_BY_EXTENSION[e] ? [MIME_BY_EXTENSION[e]] : [])]).join(',');
}

function Row({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  return (
    <TapArea testId={testId} onTap={onTap} className="qh-row qh-justify-center qh-h-56">
      {commonText(label, 16, { textAlign: 'center' })}
    </TapArea>
  );
}

/**
 * Every way out goes through route.close, whose value becomes the opener's result: a picked file
 * with its kind, or nothing for the cancel row and a tap outside.
 */
function AttachmentSourceSheet({
  route,
  ctx,
  documentTypes,
}: {
  route: DialogRoute<PickedAttachment>;
  ctx: NavContext | null;
  documentTypes: readonly string[];
}) {
  // Shared by the three picking rows. The sheet stays open while the picker is up and closes when
  // it finishes; a cancelled pick closes it too, with null, so the opener is not left waiting.
  const take = async (kind: PickedAttachment['kind'], pick: () => Promise<PickedFile | null>) => {
    const file = await pick();
    route.close(file ? { kind, file } : null);
  };
  // One document is handed over: the first of the chosen files. An empty choice has no first
  // element and becomes null, the same as a cancelled picture.
  const pickDocument = async () => (await chooseFiles({ accept: documentAccept(documentTypes) }))[0] ?? null;
  return (
    <div className="qh-layer-column">
      <div data-testid="attachment-source-outside" className="qh-grow" onClick={() => route.close()} />
      <div
        data-testid="attachment-source-sheet"
        style={{ background: Palette.white, borderRadius: '8px 8px 0 0', paddingBottom: safeAreaInsets().bottom }}
      >
        <Row
          label="拍照"
          testId="attachment-source-camera"
          onTap={() =>
            void requestPermissionWithExplanation(ctx, 'camera', {
              // The camera opens from the grant callback alone. Without a grant, take does not
              // run, so the sheet stays open and another row can be tapped.
              onGranted: () => void take('picture', pickCameraImage),
            })
          }
        />
        {dividerBorderSide({ height: 0.5 })}
        <Row label="选择图片" testId="attachment-source-image" onTap={() => void take('picture', pickGalleryImage)} />
        {dividerBorderSide({ height: 0.5 })}
        <Row label="选择文件" testId="attachment-source-file" onTap={() => void take('document', pickDocument)} />
        <div className="qh-h-8 qh-bg-page" />
        <Row label="取消" testId="attachment-source-cancel" onTap={() => route.close()} />
      </div>
    </div>
  );
}

/** Opens the sheet; resolves with what was picked, or null when the sheet closed without a pick. */
export function showAttachmentSourceSheet(
  ctx: NavContext | null,
  documentTypes: readonly string[],
): Promise<PickedAttachment | null> {
  // The context is used twice: to open the dialog here, and inside the sheet to ask for the camera
  // permission.
  return showGeneralDialog<PickedAttachment>(
    ctx,
    {
      barrierLabel: BARRIER_ATTACHMENT_SOURCE,
      barrierDismissible: true,
      useRootNavigator: false,
      transition: slideUpTransition,
    },
    (route) => <AttachmentSourceSheet route={route} ctx={ctx} documentTypes={documentTypes} />,
  );
}
