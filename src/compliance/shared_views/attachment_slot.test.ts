/*
 * Replays short sequences of picks, removals and upload answers through the slot functions and
 * compares the final slot. Files are plain strings here, so an answer belongs to the picked file
 * when the two names are equal.
 */
import { describe, expect, it } from 'vitest';
import {
  emptyAttachmentSlot,
  finishAttachmentUpload,
  pickAttachment,
  removeAttachment,
  type AttachmentSlot,
} from './attachment_slot';

/** An answer names the file its upload sent. */
type Step = ['pick', string] | ['remove'] | ['answer', string, string | null] | ['fail', string];

function run(steps: Step[], keepFileOnFailure = false): AttachmentSlot<string> {
  let slot = emptyAttachmentSlot<string>();
  for (const s of steps) {
    // A pick replaces the whole slot, so an address held before it is gone.
    if (s[0] === 'pick') slot = pickAttachment(s[1]);
    else if (s[0] === 'remove') slot = removeAttachment();
    else {
      const next = finishAttachmentUpload(slot, s[1], s[0] === 'answer' ? { ok: true, url: s[2] } : { ok: false }, {
        keepFileOnFailure,
      });
      // Null means the answer was for a file no longer picked, so the slot stays as it was: after
      // picking a.png and then b.png, an answer for a.png leaves b.png uploading.
      if (next) slot = next;
    }
  }
  return slot;
}

describe('an attachment uploaded on pick', () => {
  it.each<[string, Step[], Partial<AttachmentSlot<string>>]>([
    ['uploading until its answer', [['pick', 'a.png']], { file: 'a.png', url: null, uploading: true }],
    [
      'holds the answered address',
      [
        ['pick', 'a.png'],
        ['answer', 'a.png', 'u/a'],
      ],
      { file: 'a.png', url: 'u/a', uploading: false },
    ],
    [
      'a removed file’s late address does not come back',
      [['pick', 'a.png'], ['remove'], ['answer', 'a.png', 'u/a']],
      { file: null, url: null, uploading: false },
    ],
    [
      'a second pick keeps only its own address',
      [
        ['pick', 'a.png'],
        ['pick', 'b.png'],
        ['answer', 'b.png', 'u/b'],
        ['answer', 'a.png', 'u/a'],
      ],
      { file: 'b.png', url: 'u/b', uploading: false },
    ],
    [
      'the first pick answering late leaves the second uploading',
      [
        ['pick', 'a.png'],
        ['pick', 'b.png'],
        ['answer', 'a.png', 'u/a'],
      ],
      { file: 'b.png', url: null, uploading: true },
    ],
    [
      'a failed upload drops the file',
      [
        ['pick', 'a.png'],
        ['fail', 'a.png'],
      ],
      { file: null, url: null, uploading: false },
    ],
  ])('%s', (_label, steps, expected) => {
    expect(run(steps)).toMatchObject(expected);
  });

  // With keepFileOnFailure set, the failure ends the upload but the slot still holds v.webm; with
  // the default of false, file would be null as well.
  it('a form may keep the file of a failed upload, without an address', () => {
    expect(
      run(
        [
          ['pick', 'v.webm'],
          ['fail', 'v.webm'],
        ],
        true,
      ),
    ).toMatchObject({ file: 'v.webm', url: null, uploading: false });
  });
});
