import './antd_compat';
import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { overlayPresenter } from './ui_kit/feedback/overlay_presenter';

// A toast's timers must not outlive the test that showed it: they would fire after the
// test file's DOM is gone.
afterEach(() => overlayPresenter.reset());
