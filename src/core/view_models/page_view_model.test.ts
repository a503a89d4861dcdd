/*
 * Exercises the page view-model base through a small subclass, with the fake context standing in
 * for server, overlay, toasts and events. A test starts a request, then answers or fails it by
 * path, and compares the state with the recorded toasts and overlay counts. Since nothing is
 * answered until the test does so, it can dispose the view model or start a newer load while a
 * request is still pending.
 */
import { describe, expect, it, vi } from 'vitest';
import { SellerChangedEvent } from '../events/app_event_bus';
import { ignoreData } from '../http/api_http_client';
import { replaceRow } from '../../platform/view_model';
import { createFakeViewModelContext } from './fake_view_model_context';
import { failureText, LoadState, PageViewModel, type RequestOptions } from './page_view_model';
import type { ViewModelContext } from './view_model_context';

interface Row {
  readonly id: number;
  readonly name: string;
}
interface State {
  readonly rows: readonly Row[];
  readonly item: LoadState<string | null>;
  readonly done: string[];
}

class Probe extends PageViewModel<State> {
  starts = 0;
  constructor(ctx: ViewModelContext) {
    super(ctx, { rows: [{ id: 1, name: 'a' }], item: LoadState.loading, done: [] });
  }
  protected override onStart(): void {
    this.starts += 1;
    // Handing over the cancel function lets dispose end the subscription, which the lifetime test
    // sees in subscriberCount.
    this.track(this.ctx.events.on(SellerChangedEvent, () => undefined).cancel);
  }
  save(options: RequestOptions<string> = {}): void {
    this.request<string>((cb) => this.ctx.api.seller.post('x/save', {}, ignoreData, cb), {
      ...options,
      // Stands after the spread, so it wins over any onSuccess in the options; 'saved' in done
      // therefore marks a success that reached the page.
      onSuccess: () => this.patch({ done: [...this.state.done, 'saved'] }),
    });
  }
  loadIt(): void {
    this.loadItem<string>(
      'item',
      (cb) => this.ctx.api.seller.get('x/item', null, (j) => String(j), cb),
      (item) => this.patch({ item }),
    );
  }
  rename(id: number, name: string): void {
    this.patch({
      rows: replaceRow(
        this.state.rows,
        (r) => r.id === id,
        (r) => ({ ...r, name }),
      ),
    });
  }
  /**
   * The cast gets past the readonly type, so only the runtime freeze can stop the write.
   */
  writeInPlace(): void {
    (this.state.rows[0] as { name: string }).name = 'changed';
  }
  later(): () => void {
    return this.setTimer(() => this.patch({ done: ['late'] }), 10);
  }
}

describe('failure texts', () => {
  // The server's message wins, then the fallback, then the general network text. A message of
  // blanks counts as empty.
  it.each([
    ['服务繁忙', '保存失败', '服务繁忙'],
    ['', '保存失败', '保存失败'],
    ['  ', null, '网络错误，请稍后再试'],
    [null, undefined, '网络错误，请稍后再试'],
  ])('message %j with fallback %j says %j', (message, fallback, said) => {
    expect(failureText(message, fallback)).toBe(said);
  });
});

describe('the request helper', () => {
  it('keeps the overlay up until the answer and takes it down on every outcome', () => {
    const fake = createFakeViewModelContext();
    const vm = new Probe(fake.context);
    vm.save();
    expect(fake.loading).toEqual({ shown: 1, dismissed: 0 });
    fake.take('x/save').answer('');
    expect(vm.state.done).toEqual(['saved']);
    vm.save({ failureText: '保存失败' });
    fake.take('x/save').fail(500, '');
    vm.save();
    // The data converts, but 1001 is not the success code, so this is a failure: its message is
    // shown and done keeps its single entry.
    fake.take('x/save').answer({ not: 'read' }, { code: 1001, message: '没有权限' });
    expect(fake.loading).toEqual({ shown: 3, dismissed: 3 });
    expect(fake.toasts).toEqual(['保存失败', '没有权限']);
    expect(vm.state.done).toEqual(['saved']);
  });

  it('leaves the overlay up only for a success that hands it over', () => {
    const fake = createFakeViewModelContext();
    const vm = new Probe(fake.context);
    // A success through ignoreData arrives here as '', which is not null, so the predicate holds
    // for it.
    const handsOverOverlay = (data: string | null) => data !== null;
    vm.save({ handsOverOverlay });
    fake.take('x/save').answer('');
    expect(fake.loading).toEqual({ shown: 1, dismissed: 0 });
    vm.save({ handsOverOverlay });
    fake.take('x/save').fail(500, '服务繁忙');
    expect(fake.loading).toEqual({ shown: 2, dismissed: 1 });
    vm.save({ handsOverOverlay });
    // A disposed page can't take the overlay over, so even a success dismisses it. Of the three
    // shown, only the first success's stays up: 3 shown, 2 dismissed.
    vm.dispose();
    fake.take('x/save').answer('');
    expect(fake.loading).toEqual({ shown: 3, dismissed: 2 });
  });

  it('drops an answer after dispose, still taking its overlay down', () => {
    const fake = createFakeViewModelContext();
    const vm = new Probe(fake.context);
    vm.save();
    vm.dispose();
    fake.take('x/save').fail(500, '服务繁忙');
    expect(fake.toasts).toEqual([]);
    expect(fake.overlayDown()).toBe(true);
  });

  it('hands a caller that reads the answer whole the answer as it came, and says nothing itself', () => {
    const fake = createFakeViewModelContext();
    const vm = new Probe(fake.context);
    const answers: unknown[][] = [];
    const onAnswer = (...answer: unknown[]) => void answers.push(answer);
    vm.save({ onAnswer, failureText: '保存失败' });
    fake.take('x/save').fail(500, null);
    // This request shows no overlay, so the three saves end at 2 shown and 2 dismissed.
    vm.save({ onAnswer, overlay: false });
    fake.take('x/save').answer('', { code: 1001, message: '没有权限' });
    vm.save({ onAnswer });
    vm.dispose();
    fake.take('x/save').answer('');
    // Two entries for three requests: the answer after dispose is not handed over. The null
    // message also arrives as null, without the failure text put in its place.
    expect(answers).toEqual([
      [false, null, 500, null],
      [false, '', 1001, '没有权限'],
    ]);
    expect(fake.toasts).toEqual([]);
    expect(vm.state.done).toEqual([]);
    expect(fake.loading).toEqual({ shown: 2, dismissed: 2 });
  });

  it('keeps only the latest load of an item, and reads a failure as a failed state', () => {
    const fake = createFakeViewModelContext();
    const vm = new Probe(fake.context);
    vm.loadIt();
    vm.loadIt();
    // Both loads share one path and take would find only the older, so they are picked by
    // position, before answering removes them from the list.
    const [first, second] = fake.pending;
    second!.fail(-1);
    expect(vm.state.item).toEqual(LoadState.failed(-1, '网络错误，请稍后再试'));
    // The older load answers last and successfully, yet the item must keep the newer load's
    // failure.
    first!.answer('stale');
    expect(vm.state.item.kind).toBe('failed');
    vm.loadIt();
    expect(vm.state.item).toBe(LoadState.loading);
    fake.take('x/item').answer('fresh');
    expect(vm.state.item).toEqual(LoadState.loaded('fresh'));
    // A failed load shows in the item's state, so it raises no toast.
    expect(fake.toasts).toEqual([]);
  });
});

describe('states and lifetime', () => {
  it('freezes states in test builds and replaces a changed row only', () => {
    const vm = new Probe(createFakeViewModelContext().context);
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored.
    expect(() => vm.writeInPlace()).toThrow(TypeError);
    const before = vm.state.rows;
    vm.rename(1, 'b');
    // The rename builds a new row, so the array held from before still reads 'a'.
    expect(before[0]!.name).toBe('a');
    expect(vm.state.rows).toEqual([{ id: 1, name: 'b' }]);
    expect(Object.isFrozen(vm.state.rows[0])).toBe(true);
  });

  it('starts once, ends its subscriptions on dispose and refuses timers afterwards', () => {
    const fake = createFakeViewModelContext();
    const vm = new Probe(fake.context);
    // The constructor subscribes to nothing; a view model that is never started leaves nothing to
    // cancel.
    expect(fake.events.subscriberCount).toBe(0);
    vm.start();
    vm.start();
    expect(vm.starts).toBe(1);
    expect(fake.events.subscriberCount).toBe(1);
    vm.dispose();
    expect(fake.events.subscriberCount).toBe(0);
    // Starting after dispose must not run onStart, or it would subscribe again with no dispose to
    // follow.
    vm.start();
    expect(vm.starts).toBe(1);
    // Faked only now, so the count covers just the timer that later asks for, and zero means it
    // was refused.
    vi.useFakeTimers();
    vm.later();
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
});
