// The loading overlay of the data pages. It is one for the whole app, and several data
// requests run at once under it: each request that shows it gets a token, and its answer
// takes it down only while it is still that request's overlay, so one answer never ends
// an overlay another request put up. A toast takes the overlay's place.
import type { PageFeedback } from '../../core/view_models/view_model_context';

let current = 0;
let active = false;

export class OwnedOverlay {
  private readonly mine = new Set<number>();

  constructor(private readonly feedback: PageFeedback) {}

  show(): number {
    current += 1;
    active = true;
    this.mine.add(current);
    this.feedback.showLoading();
    return current;
  }

  end(token: number | null): void {
    if (token === null || !this.mine.delete(token)) return;
    if (!active || token !== current) return;
    active = false;
    this.feedback.dismissLoading();
  }

  toast(text: string): void {
    active = false;
    this.feedback.showToast(text);
  }

  /** The page leaves: its overlays go with it. */
  endAll(): void {
    for (const token of [...this.mine]) this.end(token);
  }
}
