// Test helper: a fake context whose opened pages answer with the given results.
import { createFakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import type { ViewModelContext } from '../../core/view_models/view_model_context';

export function withPageResults(results: Record<string, unknown> = {}) {
  const fake = createFakeViewModelContext();
  const context: ViewModelContext = {
    ...fake.context,
    nav: {
      ...fake.context.nav,
      openRoutePage: ((key: string, args: never) => {
        // The call still goes to the fake's own navigator, whose answer is dropped; the caller
        // instead gets the entry stored under the page key in `results`, or null when that key has
        // none.
        void fake.context.nav.openRoutePage(key as never, args);
        return Promise.resolve(results[key] ?? null);
      }) as typeof fake.context.nav.openRoutePage,
    },
  };
  return { fake, context };
}
