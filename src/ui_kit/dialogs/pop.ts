// Closing the top dialog or page. Pages and dialogs close through the shell's debounced
// pop; this is the one place the kit reaches for it.
import { topDialogRoute } from '../../app/navigation/dialog_route';

export function popTop(result?: unknown): void {
  topDialogRoute()?.close(result ?? null);
}
