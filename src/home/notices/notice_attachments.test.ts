/*
 * Checks how a notice attachment's address decides its picture test, its shown name and the way it
 * opens. Opening runs against a fake context that records page openings and toasts, while the
 * platform's outside opener is a mock whose result each test sets through a shared flag.
 */
import { describe, expect, it, vi } from 'vitest';
import { openOutside } from '../../platform/open_outside';
import { createHomeTestContext } from '../home_test_context';
import { detailAttachmentName, openNoticeAttachment } from './notice_attachments';
import { isPictureAttachment } from './notice_models';

// Whether the platform opens an address outside the app.
const outside = vi.hoisted(() => ({ opens: true }));
// Vitest moves this mock above the imports, so the flag it uses has to come from vi.hoisted. The
// flag is read at each call, which lets a test change the outcome midway.
vi.mock('../../platform/open_outside', () => ({ openOutside: vi.fn(() => Promise.resolve(outside.opens)) }));

describe('notice attachments', () => {
  // Upper case and a query after the extension still count as a picture; "jpeg" does not.
  it.each([
    ['https://f/a.JPG', true],
    ['https://f/a.png?x=1', true],
    ['https://f/a.jpeg', false],
    ['https://f/rule.pdf', false],
    ['', false],
  ])('%s is a picture: %s', (url, picture) => expect(isPictureAttachment(url)).toBe(picture));

  it('names a detail attachment with the extension of its address', () => {
    expect(detailAttachmentName({ file_url: 'https://f/rule.pdf', file_name: 'rule.pdf' })).toBe('rule.pdf.pdf');
    expect(detailAttachmentName({ file_url: 'https://f/file', file_name: null })).toBe('');
  });

  it('opens pictures in the web page and other files outside, with a toast when that fails', async () => {
    const fake = createHomeTestContext();
    outside.opens = true;
    openNoticeAttachment(fake.context, { file_url: 'https://f/a.png', file_name: 'a' }, 'a');
    expect(fake.opened).toEqual([{ key: 'webview_page', args: { title: 'a', url: 'https://f/a.png' }, how: 'open' }]);
    outside.opens = false;
    openNoticeAttachment(fake.context, { file_url: 'https://f/a.pdf', file_name: 'a' }, 'a');
    // The failure toast follows an awaited promise, so pending microtasks must run before it can
    // be seen.
    await Promise.resolve();
    await Promise.resolve();
    expect(fake.toasts).toEqual(['Android暂不支持打开此附件，请在PC端查看']);
  });

  // The first address ends in ".png", so it shows that the scheme is checked before the picture
  // test. The second shows that a leading space and mixed case do not hide the scheme.
  it.each(['javascript:alert(1)//a.png', ' JavaScript:alert(1)', 'data:text/html,<b>x</b>', 'vbscript:x'])(
    'never opens the attachment address %s, and says so',
    (url) => {
      const fake = createHomeTestContext();
      // The mock is shared by the whole file, and the test above has already called it; without
      // clearing, the check for no calls would fail.
      vi.mocked(openOutside).mockClear();
      openNoticeAttachment(fake.context, { file_url: url, file_name: 'a' }, 'a');
      expect(fake.opened).toEqual([]);
      expect(openOutside).not.toHaveBeenCalled();
      expect(fake.toasts).toEqual(['Android暂不支持打开此附件，请在PC端查看']);
    },
  );
});
