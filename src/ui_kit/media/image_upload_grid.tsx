// A four-column grid of up to nine pictures uploaded to the onboarding server. The page
// holds the comma-joined URLs and rebuilds the grid with what onUploadResult reports.
import type { NavContext } from '../../navigation/dialog_route';
import { useNavContext } from '../../navigation/dialog_route';
import { AppMessages } from '../../l10n';
import { isEmptyPickedFile, type PickedFile } from '../../platform/media/picked_file';
import { popTop } from '../dialogs/pop';
import { dismissLoading, showLoading } from '../feedback/toast';
import { showPictureSourceSheet } from '../sheets/picture_source_sheet';
import { openSingleImageGallery } from './gallery/open_gallery';
import { pickGalleryImages } from './picture_picking';
import { buildUploadTile } from './upload_tile';
import { uploadOnboardingImage, type UploadedFile } from './upload/picture_upload';
import { Palette } from '../basics/palette';
import './media.css';

/**
 * Capacity shared by the limit check in uploadGridFiles and the cell count in ImageUploadGrid, so
 * a change here moves both.
 */
export const IMAGE_UPLOAD_GRID_MAX = 9;
const messages = () => AppMessages.current;
const fileMissingMessage = () => messages().text('error_hint_check_file_exist');
const requestFailedMessage = () => messages().text('request_error_hint');

export type UploadResult = (code: number, message: string, joinedUrls: string) => void;

/**
 * Null, undefined and '' give an empty list; a bare ''.split(',') would give one empty entry and
 * count as a picture. 'a,b' gives two entries, so a URL must not hold a comma itself.
 */
export function splitJoinedUrls(text: string | null | undefined): string[] {
  if (!text) return [];
  return text.includes(',') ? text.split(',') : [text];
}

export function joinUrls(urls: readonly string[]): string {
  return urls.join(',');
}

export function maxLimitMessage(max: number): string {
  return messages().format('error_hint_upload_photo_max_limit', max);
}

export type OnboardingUpload = (file: PickedFile) => Promise<{ ok: boolean; url: string; message: string | null }>;

/**
 * Turns the callback of uploadOnboardingImage into a promise. A success that brings no data counts
 * as a failure, so ok means that there was a data object to read the URL from.
 */
const defaultUpload: OnboardingUpload = (file) =>
  new Promise((resolve) => {
    void uploadOnboardingImage(file, (success, data: UploadedFile | null, _code, message) =>
      resolve({ ok: success && data !== null, url: data?.url ?? '', message }),
    );
  });

/**
 * Uploads picked files side by side. The pictures that uploaded are kept in the order of
 * the files and reported first (code 0); a failure is reported after them (code -1).
 */
export async function uploadGridFiles(
  files: readonly PickedFile[],
  joinedUrls: string,
  onUploadResult: UploadResult,
  upload: OnboardingUpload = defaultUpload,
): Promise<void> {
  // Nothing chosen ends here, with no loading state and no report.
  if (files.length === 0) return;
  const urls = splitJoinedUrls(joinedUrls);
  // The batch is taken or refused as a whole: with 7 URLs held there is room for 2, so 3 files are
  // refused and none is uploaded. The '' in a -1 report is no list, and the held URLs stay as they
  // were.
  if (files.length > IMAGE_UPLOAD_GRID_MAX - urls.length) {
    onUploadResult(-1, maxLimitMessage(IMAGE_UPLOAD_GRID_MAX), '');
    return;
  }
  showLoading();
  // Uploading stops short of the first empty file: of a, an empty one and c, only a goes up, and c
  // is not tried.
  const missing = files.findIndex((f) => isEmptyPickedFile(f));
  const started = missing < 0 ? files : files.slice(0, missing);
  // Each rejection becomes a failed result. Without the catch, one of them would reject
  // Promise.all, skip dismissLoading and lose the URLs of the others.
  const results = await Promise.all(
    started.map((f) => upload(f).catch(() => ({ ok: false, url: '', message: null as string | null }))),
  );
  dismissLoading();
  const uploaded = results.filter((r) => r.ok && r.url !== '').map((r) => r.url);
  const failed = results.find((r) => !r.ok);
  // New URLs go behind the held ones: 'x' held, a uploaded and b failed reports 'x,a' here, then
  // the failure below. When nothing failed or was missing, code 0 goes out even if no new URL came
  // back.
  if (uploaded.length > 0 || (!failed && missing < 0)) onUploadResult(0, '', joinUrls([...urls, ...uploaded]));
  // At most one -1 report follows, and a missing file takes precedence over a failed upload.
  if (missing >= 0) onUploadResult(-1, fileMissingMessage(), '');
  else if (failed) onUploadResult(-1, failed.message || requestFailedMessage(), '');
}

export interface ImageUploadGridProps {
  joinedUrls: string;
  onUploadResult: UploadResult;
  labelColor?: string;
  testId?: string;
}

/**
 * joinedUrls is the list as it was when the cell was tapped; the new URLs are added to that value,
 * not to a later one.
 */
function openAddSheet(ctx: NavContext | null, joinedUrls: string, onUploadResult: UploadResult): void {
  void showPictureSourceSheet(
    ctx,
    (file) => {
      if (isEmptyPickedFile(file)) onUploadResult(-1, fileMissingMessage(), '');
      else void uploadGridFiles([file], joinedUrls, onUploadResult);
    },
    {
      onAlbumTap: () => {
        // The upload is not awaited, so popTop runs while it is still going on, and also when no
        // file was chosen.
        void pickGalleryImages().then((files) => {
          void uploadGridFiles(files, joinedUrls, onUploadResult);
          popTop();
        });
      },
    },
  );
}

export function ImageUploadGrid({
  joinedUrls,
  onUploadResult,
  labelColor = Palette.secondaryText,
  testId,
}: ImageUploadGridProps) {
  const ctx = useNavContext();
  const urls = splitJoinedUrls(joinedUrls);
  // One cell more than there are pictures, for adding, until the grid is full: 0 URLs give 1 cell,
  // 3 give 4, and 9 give 9.
  const cells = Math.min(urls.length + 1, IMAGE_UPLOAD_GRID_MAX);
  const label = messages().text('upload') + messages().text('picture');
  return (
    <div data-testid={testId ?? 'image-upload-grid'} className="image-upload-grid">
      {Array.from({ length: cells }, (_, i) => {
        // An index past the last URL gives '', which marks the add cell: it gets no remove
        // callback and its tap opens the sheet. Removing filters by index rather than by value, so
        // of two equal URLs only the chosen one goes.
        const url = urls[i] ?? '';
        return (
          <div key={i}>
            {buildUploadTile(
              label,
              url !== '' ? () => onUploadResult(0, '', joinUrls(urls.filter((_u, j) => j !== i))) : null,
              () => (url !== '' ? openSingleImageGallery(url) : openAddSheet(ctx, joinedUrls, onUploadResult)),
              {
                style: 'multiple',
                icon: 'images/icon_add.webp',
                labelColor,
                url,
                testId: `upload-cell-${i}`,
              },
            )}
          </div>
        );
      })}
    </div>
  );
}
