// Pieces for requests of more than one step under one overlay.
import type { SendRequest } from '../../core/view_models/page_view_model';

/** The code of a step that failed here before anything was sent (never a server's code). */
export const LOCAL_FAILURE_CODE = -3;

export interface WholeAnswer<T> {
  readonly success: boolean;
  readonly data: T | null;
  readonly message: string | null;
}

/**
 * A request whose failure the page words itself (a reading that says nothing without the
 * server's message, a notice under a photo): the whole answer is the data of a success.
 */
export function wholeAnswer<T>(send: SendRequest<T>): SendRequest<WholeAnswer<T>> {
  return (cb) => send((success, data, code, message) => cb(true, { success, data, message }, code, null));
}
