/*
 * Tests the upload grid in three layers: splitting the comma-joined URLs, uploading picked files
 * into that text, and the cells drawn from it. The upload function is passed in, so the tests
 * decide which files fail and in what order the answers arrive. Each report holds a code (0 or
 * -1), a message and the new joined text, which is empty on failure.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickedFile } from '../../platform/media/picked_file';
import { ImageUploadGrid, splitJoinedUrls, uploadGridFiles, type OnboardingUpload } from './image_upload_grid';

afterEach(cleanup);

/**
 * Three bytes make the file non-empty, which matters because an empty one stops the upload.
 */
const file = (name: string) => pickedFile(new Uint8Array([1, 2, 3]), name);
/**
 * `urls(0)` is the empty text, the grid's state without pictures.
 */
const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://p.example/${i}.jpg`).join(',');

describe('splitJoinedUrls', () => {
  // Empty text and null give no entries, unlike a bare `split(',')`, which would give one empty
  // entry. An empty part between two commas is kept, as it holds a place in the grid.
  it.each([
    ['', []],
    [null, []],
    ['a', ['a']],
    ['a,b', ['a', 'b']],
    ['a,,b', ['a', '', 'b']],
  ])('%j', (text, list) => expect(splitJoinedUrls(text)).toEqual(list));
});

describe('uploadGridFiles', () => {
  // Answers arrive in the reverse order of the files.
  function uploader(results: Record<string, { ok: boolean; message?: string }>): OnboardingUpload {
    // The first file answers last, so a result built in order of arrival would put c.jpg before
    // a.jpg and fail the order test.
    const delays: Record<string, number> = { 'a.jpg': 30, 'b.jpg': 20, 'c.jpg': 10 };
    return (f) =>
      new Promise((resolve) =>
        setTimeout(
          () =>
            resolve({
              ok: results[f.name]!.ok,
              url: `https://up.example/${f.name}`,
              message: results[f.name]!.message ?? null,
            }),
          delays[f.name] ?? 0,
        ),
      );
  }

  it('appends every upload in the order of the files', async () => {
    const report = vi.fn();
    const up = uploader({ 'a.jpg': { ok: true }, 'b.jpg': { ok: true }, 'c.jpg': { ok: true } });
    await uploadGridFiles([file('a.jpg'), file('b.jpg'), file('c.jpg')], 'https://p.example/0.jpg', report, up);
    // One report for the whole batch, with the new URLs behind the existing one.
    expect(report.mock.calls).toEqual([
      [0, '', 'https://p.example/0.jpg,https://up.example/a.jpg,https://up.example/b.jpg,https://up.example/c.jpg'],
    ]);
  });

  it('keeps the pictures that uploaded when one fails, then reports the failure', async () => {
    const report = vi.fn();
    const up = uploader({ 'a.jpg': { ok: true }, 'b.jpg': { ok: false, message: '图片过大' }, 'c.jpg': { ok: true } });
    await uploadGridFiles([file('a.jpg'), file('b.jpg'), file('c.jpg')], '', report, up);
    // Two reports, in this order: first the text with the pictures that succeeded, then the
    // failure with its own message and no URLs.
    expect(report.mock.calls).toEqual([
      [0, '', 'https://up.example/a.jpg,https://up.example/c.jpg'],
      [-1, '图片过大', ''],
    ]);
  });

  it('reports a failure without a message with the fallback text', async () => {
    const report = vi.fn();
    await uploadGridFiles([file('a.jpg')], '', report, uploader({ 'a.jpg': { ok: false } }));
    expect(report.mock.calls).toEqual([[-1, '请求失败，请稍后重试', '']]);
  });

  // Seven pictures leave two free places of nine, so three files are refused as a batch rather
  // than cut down to two.
  it('refuses more files than free places and uploads nothing', async () => {
    const report = vi.fn();
    const up = vi.fn();
    await uploadGridFiles([file('a.jpg'), file('b.jpg'), file('c.jpg')], urls(7), report, up);
    expect(report.mock.calls).toEqual([[-1, '最多上传9张材料', '']]);
    expect(up).not.toHaveBeenCalled();
  });

  it('stops at an empty file: the ones before it still count', async () => {
    const report = vi.fn();
    const up = uploader({ 'a.jpg': { ok: true } });
    // The uploader knows only a.jpg, and the expected reports hold nothing of c.jpg, the file
    // after the empty one.
    await uploadGridFiles([file('a.jpg'), pickedFile(new Uint8Array(0), ''), file('c.jpg')], '', report, up);
    expect(report.mock.calls).toEqual([
      [0, '', 'https://up.example/a.jpg'],
      [-1, '请检查文件是否不存在', ''],
    ]);
  });
});

describe('ImageUploadGrid', () => {
  // The columns are pictures, cells and whether the last cell is an add cell. Below nine pictures
  // there is one cell more than pictures; at nine the add cell is gone.
  it.each([
    [8, 9, true],
    [9, 9, false],
    [0, 1, true],
  ])('with %i URLs shows %i cells (add cell: %s)', (n, cells, add) => {
    render(<ImageUploadGrid joinedUrls={urls(n)} onUploadResult={() => undefined} />);
    expect(screen.getByTestId('image-upload-grid').children).toHaveLength(cells);
    // The add cell, when there is one, comes last, so its index is the cell count less one.
    expect(screen.queryByTestId(`upload-cell-${cells - 1}-add`) !== null).toBe(add);
  });

  it('treats the empty URL between two commas as an add cell', () => {
    render(
      <ImageUploadGrid
        joinedUrls="https://p.example/a.jpg,,https://p.example/b.jpg"
        onUploadResult={() => undefined}
      />,
    );
    // Index 1 is the gap itself: the empty entry keeps its place between the two pictures instead
    // of closing up.
    expect(screen.getByTestId('upload-cell-1-add')).toBeInTheDocument();
  });
});
