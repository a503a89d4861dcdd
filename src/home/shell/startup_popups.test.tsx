import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { DialogRoute } from '../../navigation/dialog_route';
import { ViewModelContextProvider } from '../../core/view_models/use_page_view_model';
import { createHomeTestContext, type HomeTestContext } from '../home_test_context';
import { HomePopupAnnouncementDialog } from './startup_popups';

let fake: HomeTestContext;
beforeEach(() => {
  vi.useFakeTimers();
  fake = createHomeTestContext();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const seconds = (n: number) => {
  for (let i = 0; i < n; i += 1) act(() => vi.advanceTimersByTime(1000));
};

const route = () => ({ close: vi.fn() }) as unknown as DialogRoute<unknown> & { close: ReturnType<typeof vi.fn> };
const announcement = { id: 7, app_pop_img: null, pc_pop_img: null, pc_pop_html: null, jump_url: 'https://h5/learn' };

it('counts 3, 2, 1, 0 and opens its link by itself on the fourth second', () => {
  const r = route();
  const { getByText } = render(
    <ViewModelContextProvider value={fake.context}>
      <HomePopupAnnouncementDialog announcement={announcement} route={r} />
    </ViewModelContextProvider>,
  );
  expect(getByText('3 后自动跳转链接')).toBeTruthy();
  seconds(3);
  expect(getByText('0 后自动跳转链接')).toBeTruthy();
  expect(r.close).not.toHaveBeenCalled();
  seconds(1);
  expect(fake.opened).toEqual([
    { key: 'common_webview_page', args: { url: 'https://h5/learn', title: '', id: 7 }, how: 'open' },
  ]);
  expect(r.close).toHaveBeenCalledOnce();
});

it('opens at once on a tap of the picture', () => {
  const r = route();
  const { getByTestId } = render(
    <ViewModelContextProvider value={fake.context}>
      <HomePopupAnnouncementDialog announcement={{ ...announcement, jump_url: null }} route={r} />
    </ViewModelContextProvider>,
  );
  fireEvent.click(getByTestId('study-popup-picture'));
  expect(fake.opened[0]?.args).toMatchObject({ url: '' });
  expect(r.close).toHaveBeenCalledOnce();
});
