// "运费模版": the store's templates, filtered by name on the page, kept current by the
// change events of the other freight pages (a reload over cards on screen keeps them through a failure).
import { FreightTemplateChangedEvent } from '../../core/events/app_event_bus';
import { PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { fetchFreightTemplateList } from '../freight_endpoints';
import type { FreightTemplateList } from '../freight_models';
import { failedStatus, readFreightChange, type FreightChange } from '../freight_events';
import type { FreightTemplateListItem } from '../freight_models';
import type { LoadStatus } from '../../ui_kit/list/paged_list';
import { WholeListLoader } from '../../ui_kit/list/whole_list_loader';

/**
 * Joined to webPageHost with no separator, so the host has to end with a slash.
 */
export const FREIGHT_HELP_PATH = 'social/admin-question-solution/144';

/**
 * The shown rows are computed when an answer arrives or search runs, not on typing, so they may
 * lag behind searchText.
 */
export interface FreightListState {
  readonly status: LoadStatus;
  readonly message: string | null;
  readonly searchText: string;
  readonly all: readonly FreightTemplateListItem[];
  readonly shown: readonly FreightTemplateListItem[];
}

/** The rows whose name holds the text (case-sensitive); an empty text keeps all. */
export function filterByName(rows: readonly FreightTemplateListItem[], text: string): FreightTemplateListItem[] {
  // A row without a name counts as an empty name and matches no non-empty text. The copy keeps the
  // result separate from the rows passed in.
  return text === '' ? [...rows] : rows.filter((r) => (r.name ?? '').includes(text));
}

/**
 * Returns the same array when the id is absent. Otherwise it builds a new one without the first
 * match: for 31, 32, 33 and id 32, the index is 1 and the slices give 31 and 33.
 */
function withoutFirst(rows: readonly FreightTemplateListItem[], id: number): readonly FreightTemplateListItem[] {
  const i = rows.findIndex((r) => (r.id ?? 0) === id);
  return i < 0 ? rows : [...rows.slice(0, i), ...rows.slice(i + 1)];
}

export class FreightTemplateListViewModel extends PageViewModel<FreightListState> {
  // No loading view on a reload: the page shows what it has until the answer.
  private readonly templates = new WholeListLoader<FreightTemplateList>({
    owner: this,
    feedback: this.ctx.feedback,
    // The text is read when the request goes out, so a reload also carries text that was typed but
    // not yet searched.
    send: (cb) => fetchFreightTemplateList(this.ctx.api.seller, this.state.searchText, cb),
    // Counts the filtered rows, not all of them: a loaded list whose filter matches nothing has no
    // cards to keep.
    showsRows: () => this.state.status.kind === 'loaded' && this.state.shown.length > 0,
    // The answer is filtered again with the text as it stands on arrival, which may have changed
    // since the request was sent.
    onLoaded: (data) => {
      const all = data?.list ?? [];
      this.patch({ status: { kind: 'loaded' }, message: null, all, shown: filterByName(all, this.state.searchText) });
    },
    // Only status and message change here; the rows of the last answer stay in the state.
    onFailed: (code, message) => this.patch({ status: failedStatus(code, message), message }),
  });

  constructor(ctx: ViewModelContext) {
    super(ctx, { status: { kind: 'loading' }, message: null, searchText: '', all: [], shown: [] });
  }

  protected override onStart(): void {
    // Subscribing before the first load means a save that happens while that request is open is
    // heard too and starts another load.
    const sub = this.ctx.events.on(FreightTemplateChangedEvent, (e) => this.onChanged(readFreightChange(e.values)));
    this.track(() => sub.cancel());
    this.load();
  }

  load = (): void => {
    this.templates.load();
  };

  setSearchText = (searchText: string): void => {
    this.patch({ searchText });
  };

  search = (): void => {
    // Filters from all and not from shown, so a shorter text can bring back rows that an earlier
    // search hid.
    this.patch({ shown: filterByName(this.state.all, this.state.searchText) });
  };

  /**
   * A deletion needs no request, as the row can simply be taken out. Other changes may alter names
   * or counts, so the list is fetched again.
   */
  private onChanged(change: FreightChange): void {
    if (!change.deleted) {
      this.load();
      return;
    }
    // The id is removed from shown directly; filtering all again would apply text the user has
    // typed but not searched.
    this.patch({
      all: withoutFirst(this.state.all, change.shipId),
      shown: withoutFirst(this.state.shown, change.shipId),
    });
  }

  openDetails = (row: FreightTemplateListItem): void => {
    void this.ctx.nav.openRoutePage('goods_shipping_details_page', { shipId: row.id ?? 0 });
  };

  openConditions = (row: FreightTemplateListItem): void => {
    // The whole row travels as the model, whereas the other template pages get an id.
    if ((row.free_list ?? []).length > 0)
      void this.ctx.nav.openRoutePage('goods_shipping_list_condition_details_page', { model: row });
    else this.openDetails(row);
  };

  openGoods = (row: FreightTemplateListItem): void => {
    if ((row.goods_count ?? 0) !== 0)
      void this.ctx.nav.openRoutePage('goods_shipping_list_goods_details_page', {
        shipId: row.id ?? 0,
        title: row.name ?? '',
      });
    else this.openDetails(row);
  };

  openEdit = (row: FreightTemplateListItem | null): void => {
    // A null row opens the edit page with null arguments, the case of a new template.
    void this.ctx.nav.openRoutePage('goods_shipping_edit_page', row ? { shipId: row.id ?? 0 } : null);
  };

  openHelp = (): void => {
    void this.ctx.nav.openRoutePage('webview_page', {
      title: '模版配置说明',
      url: `${this.ctx.build.webPageHost}${FREIGHT_HELP_PATH}`,
    });
  };

  back = (): void => {
    this.ctx.nav.debouncedPop();
  };
}
