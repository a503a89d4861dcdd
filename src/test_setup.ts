import './antd_compat';
import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
// Feature pages in tests show their pictures as in the app, where these register with the
// features after start-up.
import './images/feature_assets';
import { afterEach } from 'vitest';
import { overlayPresenter } from './ui_kit/feedback/overlay_presenter';

// Tests run as with the system's "less motion" setting: closed dialogs leave at once, as
// they always do there (the slide-out has a test of its own).
const systemMatchMedia = window.matchMedia.bind(window);
window.matchMedia = (query: string) =>
  query === '(prefers-reduced-motion: reduce)'
    ? { ...systemMatchMedia(query), matches: true, media: query }
    : systemMatchMedia(query);

// A toast's timers must not outlive the test that showed it: they would fire after the
// test file's DOM is gone.
afterEach(() => overlayPresenter.reset());
