/*
 * Runs `copyText` down both of its ways: the async clipboard, and the hidden field with the copy
 * command once the clipboard refuses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyText } from './clipboard';

afterEach(() => vi.restoreAllMocks());

describe('copyText', () => {
  it('writes through the async clipboard', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard);
    expect(await copyText('202612120002')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('202612120002');
  });

  it.each([
    [true, true],
    [false, false],
  ])('falls back to the copy command when the clipboard refuses (command answers %s)', async (answer, expected) => {
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({
      writeText: vi.fn().mockRejectedValue(new DOMException('denied', 'NotAllowedError')),
    } as unknown as Clipboard);
    let copied = '';
    const exec = vi.fn(() => {
      // The text has to be read while the command runs, because the field is removed before
      // `copyText` returns.
      copied = document.querySelector('textarea')?.value ?? '';
      return answer;
    });
    // Restoring mocks does not undo a defined property; being configurable lets the second row
    // define it again with its own answer.
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
    expect(await copyText('工单 7001')).toBe(expected);
    expect(exec).toHaveBeenCalledWith('copy');
    expect(copied).toBe('工单 7001');
    expect(document.querySelector('textarea')).toBeNull();
  });
});
