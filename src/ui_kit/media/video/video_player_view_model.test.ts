/*
 * Feeds the view model video sizes and paths without a real player, checking the ratio it settles
 * on, whether the cover survives and which paths are not playable.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_VIDEO_ASPECT_RATIO, VideoPlayerViewModel } from './video_player_view_model';

describe('VideoPlayerViewModel', () => {
  // The cover goes only when the ratio changes: 1920 / 1080 equals the default 16 / 9 and keeps
  // it, while 0 x 0 falls back to 1 and drops it.
  it.each([
    ['a portrait 1080 x 1920 video', 1080, 1920, 0.5625, null],
    ['a video of 0 x 0', 0, 0, 1, null],
    ['a zero height', 640, 0, 1, null],
    ['a 16:9 video keeps the cover', 1920, 1080, DEFAULT_VIDEO_ASPECT_RATIO, 'https://p.example/c.jpg'],
  ])('%s', (_l, w, h, ratio, cover) => {
    const vm = new VideoPlayerViewModel({
      videoPath: 'https://v.example/a.mp4',
      videoCover: 'https://p.example/c.jpg',
    });
    expect(vm.state.aspectRatio).toBe(DEFAULT_VIDEO_ASPECT_RATIO);
    vm.initialised(w, h);
    expect(vm.state.aspectRatio).toBe(ratio);
    expect(vm.state.videoCover).toBe(cover);
    expect(vm.state.ready).toBe(true);
  });

  it.each([[undefined], [''], ['   '], [42]])('makes no player for the path %j', (path) => {
    expect(new VideoPlayerViewModel({ videoPath: path }).playable).toBe(false);
  });
});
