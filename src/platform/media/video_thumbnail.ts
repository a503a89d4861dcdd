// A still of a picked video's first frame, drawn by the WebView's own decoder and held
// as an object URL (the WebView has no temporary directory to write a file into).
import { mimeTypeForName, pickedFileBlob, type PickedFile } from './picked_file';

export const VIDEO_THUMBNAIL_TYPE = 'image/webp';
export const VIDEO_THUMBNAIL_QUALITY = 0.75;
/** A video the decoder cannot open within this time gets no thumbnail. */
export const VIDEO_THUMBNAIL_TIMEOUT_MS = 10_000;

function firstFrame(video: HTMLVideoElement): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => finish(false), VIDEO_THUMBNAIL_TIMEOUT_MS);
    function finish(ok: boolean) {
      clearTimeout(timer);
      video.onseeked = null;
      video.onloadeddata = null;
      video.onerror = null;
      resolve(ok);
    }
    video.onerror = () => finish(false);
    // Seeking to 0 after the data has loaded makes the decoder paint the frame at time 0.
    video.onloadeddata = () => {
      video.onseeked = () => finish(true);
      video.currentTime = 0;
    };
  });
}

/**
 * The object URL of a WebP picture (quality 75) of the video's frame at time 0, at the
 * video's own size; null when the video cannot be decoded. The caller revokes the URL.
 */
export async function makeVideoThumbnail(file: PickedFile): Promise<string | null> {
  // The media sheet marks videos with the bare "video/"; the name tells the real type.
  const source = URL.createObjectURL(pickedFileBlob(file, mimeTypeForName(file.name)));
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  video.playsInline = true;
  try {
    video.src = source;
    if (!(await firstFrame(video)) || video.videoWidth === 0) return null;
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const g = canvas.getContext('2d');
    if (!g) return null;
    g.drawImage(video, 0, 0);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, VIDEO_THUMBNAIL_TYPE, VIDEO_THUMBNAIL_QUALITY));
    return blob ? URL.createObjectURL(blob) : null;
  } catch {
    return null;
  } finally {
    video.removeAttribute('src');
    video.load();
    URL.revokeObjectURL(source);
  }
}
