/*
 * Covers the gallery's logic without rendering: how loose route arguments become a valid position
 * and list, and how the index text and current URL follow a page change.
 */
import { describe, expect, it } from 'vitest';
import { galleryIndicator, ImageGalleryViewModel, parseGalleryArgs } from './image_gallery_view_model';

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `https://p.example/${i}.jpg` }));

describe('gallery arguments', () => {
  // The columns after the arguments are the expected position and number of items. A list of plain
  // texts is dropped as a whole, which also resets the asked position 1 to 0; position 9 of two
  // pictures is clamped to 1.
  it.each([
    ['position 2 of 5', { imageGalleryPosition: 2, imageGalleryList: items(5) }, 2, 5],
    ['no position', { imageGalleryList: items(3) }, 0, 3],
    ['a list of texts is ignored', { imageGalleryPosition: 1, imageGalleryList: ['a', 'b'] }, 0, 0],
    ['no arguments', null, 0, 0],
    ['a position past the end shows the last', { imageGalleryPosition: 9, imageGalleryList: items(2) }, 1, 2],
  ])('%s', (_l, args, position, count) => {
    const a = parseGalleryArgs(args);
    expect([a.position, a.items.length]).toEqual([position, count]);
  });

  it('shows the indicator only from two pictures and follows the page', () => {
    const vm = new ImageGalleryViewModel(items(5), 2);
    // The state counts from 0 and the text from 1, so index 2 reads as 3.
    expect(galleryIndicator(vm.state.index, 5)).toBe('3/5');
    vm.pageChanged(4);
    expect(galleryIndicator(vm.state.index, 5)).toBe('5/5');
    expect(vm.currentUrl).toBe('https://p.example/4.jpg');
    expect(galleryIndicator(0, 1)).toBeNull();
  });
});
