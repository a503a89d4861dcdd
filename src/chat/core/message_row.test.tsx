import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HtmlBubbleContent } from './message_row';

afterEach(cleanup);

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
