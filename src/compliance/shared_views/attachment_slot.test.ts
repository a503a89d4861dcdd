import { describe, expect, it } from 'vitest';
import {
  emptyAttachmentSlot,
  finishAttachmentUpload,
  pickAttachment,
  removeAttachment,
  type AttachmentSlot,
} from './attachment_slot';

type Step = ['pick', string] | ['remove'] | ['answer', number, string | null] | ['fail', number];

function run(steps: Step[], keepFileOnFailure = false): AttachmentSlot<string> {
  let slot = emptyAttachmentSlot<string>();
  for (const s of steps) {
    if (s[0] === 'pick') slot = pickAttachment(slot, s[1]);
    else if (s[0] === 'remove') slot = removeAttachment(slot);
    else {
      const next = finishAttachmentUpload(slot, s[1], s[0] === 'answer' ? { ok: true, url: s[2] } : { ok: false }, {
        keepFileOnFailure,
      });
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
        ['answer', 1, 'u/a'],
      ],
      { file: 'a.png', url: 'u/a', uploading: false },
    ],
    [
      'a removed file’s late address does not come back',
      [['pick', 'a.png'], ['remove'], ['answer', 1, 'u/a']],
      { file: null, url: null, uploading: false },
    ],
    [
      'a second pick keeps only its own address',
      [
        ['pick', 'a.png'],
        ['pick', 'b.png'],
        ['answer', 2, 'u/b'],
        ['answer', 1, 'u/a'],
      ],
      { file: 'b.png', url: 'u/b', uploading: false },
    ],
    [
      'the first pick answering late leaves the second uploading',
      [
        ['pick', 'a.png'],
        ['pick', 'b.png'],
        ['answer', 1, 'u/a'],
      ],
      { file: 'b.png', url: null, uploading: true },
    ],
    [
      'a failed upload drops the file',
      [
        ['pick', 'a.png'],
        ['fail', 1],
      ],
      { file: null, url: null, uploading: false },
    ],
  ])('%s', (_label, steps, expected) => {
    expect(run(steps)).toMatchObject(expected);
  });

  it('a form may keep the file of a failed upload, without an address', () => {
    expect(
      run(
        [
          ['pick', 'v.webm'],
          ['fail', 1],
        ],
        true,
      ),
    ).toMatchObject({ file: 'v.webm', url: null, uploading: false });
  });
});
