/*
 * Renders a notice body from an HTML string and checks what reaches its shadow root, then clicks
 * the link inside and reads the navigation the fake context recorded.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { ViewModelContextProvider } from '../../core/view_models/use_page_view_model';
import { createHomeTestContext } from '../home_test_context';
import { SellerNoticeHtmlView } from './seller_notice_html_view';

afterEach(cleanup);

it('shows the cleaned body in its own root and routes its links without following them', () => {
  const fake = createHomeTestContext();
  const { getByTestId } = render(
    <ViewModelContextProvider value={fake.context}>
      <SellerNoticeHtmlView html={'<p>正文</p><a href="/home/order/88">订单</a><script>window.__ran = true</script>'} />
    </ViewModelContextProvider>,
  );
  const root = getByTestId('notice-html').shadowRoot;
  expect(root?.textContent).toContain('正文');
  expect(root?.querySelector('script')).toBeNull();
  const link = root?.querySelector('a');
  // The path was already rewritten to the app scheme at render time, before any click.
  expect(link?.getAttribute('href')).toBe('zedaverado://home/order/88');
  // The listener sits on the shadow root, so the click has to bubble up from the link; without
  // cancelable, preventDefault would leave defaultPrevented false.
  const click = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
  link?.dispatchEvent(click);
  expect(click.defaultPrevented).toBe(true);
  expect(fake.opened).toEqual([{ key: 'order_detail', args: { orderID: '88' }, how: 'open' }]);
});
