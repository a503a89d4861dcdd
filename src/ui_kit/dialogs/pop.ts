// Closing the top dialog or page goes through the shell's debounced pop; this is the one
// place the kit reaches for it.
import { debouncedPop } from '../../navigation/open_page';

export function popTop(result?: unknown): void {
  void debouncedPop(result ?? null);
}
