// The brand library search of the brand name sheet: the text settles briefly before it is
// sent, and only the answer to the latest text is shown.
import { OnboardingApiService } from '../../../core/api/onboarding_api_service';
import { searchBrands } from '../../flow/step_endpoints';

/** How long the typed text must stay unchanged before it is searched. */
export const BRAND_SEARCH_DEBOUNCE_MS = 300;

export type SearchBrands = (text: string, cb: (success: boolean, names: string[]) => void) => void;

const liveSearch: SearchBrands = (text, cb) =>
  searchBrands(OnboardingApiService.instance, text, (success, names) => cb(success, names ?? []));

export class BrandSearch {
  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  constructor(
    /** The names to show, after each change of the list. */
    private readonly onNames: (names: string[]) => void,
    private readonly search: SearchBrands = liveSearch,
  ) {}

  /** Every change of the search text. An empty text empties the list at once. */
  setText(text: string): void {
    const generation = ++this.generation;
    this.cancelTimer();
    if (text === '') {
      this.onNames([]);
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      this.search(text, (success, names) => {
        // A failed search, or one for an older text, changes nothing.
        if (!success || generation !== this.generation) return;
        this.onNames(names);
      });
    }, BRAND_SEARCH_DEBOUNCE_MS);
  }

  dispose(): void {
    this.generation += 1;
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
