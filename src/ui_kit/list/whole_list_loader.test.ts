/*
 * Runs the loader against a fake server whose requests wait until the test answers or fails them
 * by hand. The loader's callbacks write into a plain record, `shown`, and the same record tells
 * the loader whether rows are on screen. That loop decides where a failure goes: to a toast over
 * kept rows, or to the failure view.
 */
import { describe, expect, it } from 'vitest';
import { read } from '../../core/conversions/conversions';
import { createFakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { WholeListLoader } from './whole_list_loader';

const readRows = read.list(read.model({ id: read.id }));

/** A loader over a plain record of what the page would show. */
function loaderOn() {
  const fake = createFakeViewModelContext();
  const shown = { rows: [] as readonly { id: number }[], view: 'loading' };
  const loader = new WholeListLoader<readonly { id: number }[]>({
    owner: { disposed: false },
    feedback: fake.context.feedback,
    send: (cb) => fake.context.api.seller.get('all', {}, readRows, cb),
    // An answer with no rows also sets the view to `rows`, so the length is needed for a reload
    // over an empty list to count as having nothing to keep.
    showsRows: () => shown.view === 'rows' && shown.rows.length > 0,
    onLoading: () => (shown.view = 'loading'),
    onLoaded: (rows) => Object.assign(shown, { rows: rows ?? [], view: 'rows' }),
    onFailed: (_code, message) => (shown.view = `failed:${message ?? ''}`),
  });
  return { fake, shown, loader };
}

describe('a list that comes whole in one answer', () => {
  it.each([
    ['the server’s message', '服务繁忙', '服务繁忙'],
    ['the poor-network text without one', null, '网络状态不佳'],
  ])('keeps its rows through a failed reload and toasts %s', (_name, message, toast) => {
    const { fake, shown, loader } = loaderOn();
    loader.load();
    fake.take('all').answer([{ id: 1 }]);
    loader.load();
    // With a row on screen the second load skips `onLoading`, so the view does not fall back to
    // loading.
    expect(shown.view).toBe('rows');
    fake.take('all').fail(500, message);
    expect(shown).toEqual({ rows: [{ id: 1 }], view: 'rows' });
    expect(fake.toasts).toEqual([toast]);
  });

  it.each([
    ['a first load', null],
    ['a reload over an empty list', []],
  ])('shows the failure view after %s, without a toast', (_name, before: { id: number }[] | null) => {
    const { fake, shown, loader } = loaderOn();
    loader.load();
    if (before) {
      fake.take('all').answer(before);
      loader.load();
      expect(shown.view).toBe('loading');
    }
    fake.take('all').fail(-1, null);
    // Nothing follows the colon because the null message is written as an empty text.
    expect(shown.view).toBe('failed:');
    expect(fake.toasts).toEqual([]);
  });

  it('takes only the latest answer: an earlier one, failed or not, changes nothing', () => {
    const { fake, shown, loader } = loaderOn();
    loader.load();
    loader.load();
    // Both requests stay pending, so they can be answered in the reverse order.
    const [older, newer] = fake.pending;
    newer!.answer([{ id: 2 }]);
    // This answer belongs to load 1 while the latest is load 2, so it is dropped before the choice
    // between toast and failure view.
    older!.fail(500, '旧的');
    expect(shown).toEqual({ rows: [{ id: 2 }], view: 'rows' });
    expect(fake.toasts).toEqual([]);
  });
});
