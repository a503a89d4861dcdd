import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kfChatMessageFromJson, kfChatSessionFromJson } from '../models/kf_models';
import { HtmlBubbleContent, KfMessageRow } from './message_row';
import { BUBBLE_TEXT_MAX_CHARS } from './message_row_rules';
import type { RowActions } from './row_pieces';

afterEach(cleanup);

const actions = new Proxy({ now: () => 0 }, { get: (t, k) => (k in t ? t[k as 'now'] : vi.fn()) }) as RowActions;
const session = kfChatSessionFromJson({ userId: 'buyer-1', username: '林小雨' });

describe('a message of megabytes', () => {
  it.each([
    ['text', 'text-bubble'],
    ['referer', 'text-bubble'],
  ])('%s: the bubble holds a bounded text, cut with "…"', (msgtype, testId) => {
    const huge = '长'.repeat(2 * 1024 * 1024);
    const message = msgtype === 'referer' ? JSON.stringify({ content: huge, referer: null }) : huge;
    const { getByTestId } = render(
      <KfMessageRow
        session={session}
        message={kfChatMessageFromJson({ id: 1, msgtype, message, calltype: '呼入' })}
        actions={actions}
      />,
    );
    const shown = getByTestId(testId).textContent ?? '';
    expect(shown).toHaveLength(BUBBLE_TEXT_MAX_CHARS + 1);
    expect(shown.endsWith('长…')).toBe(true);
  });
});

describe('HtmlBubbleContent', () => {
  it('shows the buyer’s HTML only once cleaned, the sanitiser loaded with the first bubble', async () => {
    const { getByTestId } = render(
      <HtmlBubbleContent
        html={'<p><b>到货了吗</b></p><script>window.x=1</script><img src="a.png" onerror="window.x=2">'}
      />,
    );
    const root = getByTestId('html-bubble').shadowRoot!;
    // Nothing of the raw text is in the bubble while the sanitiser loads.
    expect(root.innerHTML).not.toContain('script');
    await waitFor(() => expect(root.querySelector('b')?.textContent).toBe('到货了吗'));
    expect(root.querySelector('script')).toBeNull();
    expect(root.querySelector('img')?.getAttribute('onerror')).toBeNull();

    // A later bubble is drawn at once with the sanitiser already there.
    const later = render(<HtmlBubbleContent html="<p><i>好的</i></p>" />);
    expect(later.getAllByTestId('html-bubble')[1]!.shadowRoot!.querySelector('i')?.textContent).toBe('好的');
  });
});
