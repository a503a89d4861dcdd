import { ViewModel } from '../../../platform/view_model';

export const DEFAULT_VIDEO_ASPECT_RATIO = 16 / 9;

export interface VideoPlayerState {
  readonly videoPath: string | null;
  readonly videoCover: string | null;
  readonly aspectRatio: number;
  /** The player has its first frame and size. */
  readonly ready: boolean;
}

const textArg = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The width-to-height ratio the player reports; 1 when either side is not positive. */
export function videoRatio(width: number, height: number): number {
  return width > 0 && height > 0 ? width / height : 1;
}

export class VideoPlayerViewModel extends ViewModel<VideoPlayerState> {
  constructor(args: Record<string, unknown> | null | undefined) {
    super({
      videoPath: textArg(args?.videoPath),
      videoCover: textArg(args?.videoCover),
      aspectRatio: DEFAULT_VIDEO_ASPECT_RATIO,
      ready: false,
    });
  }

  /** Only a path that is not blank makes a player. */
  get playable(): boolean {
    return (this.state.videoPath ?? '').trim() !== '';
  }

  /** The player's initialised event with the video's size. */
  initialised(width: number, height: number): void {
    const ratio = videoRatio(width, height);
    if (ratio !== this.state.aspectRatio) this.patch({ videoCover: null, aspectRatio: ratio, ready: true });
    else this.patch({ ready: true });
  }
}
