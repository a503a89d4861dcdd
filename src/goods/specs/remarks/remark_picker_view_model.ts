// The picker of a goods' order-remark fields and the choice of a saved template. The
// picker ticks on its own copy of the caller's list; only "确定" (or a template) hands a
// list back, so a sheet closed otherwise leaves the caller's choice as it was.
import { OrderRemarkChangedEvent } from '../../../core/events/app_event_bus';
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import type { OrderRemarkField } from '../../manage/detail/goods_detail_model';
import { fetchOrderRemarkList, fetchOrderRemarkTemplates } from './remark_endpoints';
import { matchStoreFields, MAX_REMARK_FIELDS, sameRemarkField, type OrderRemarkTemplate } from './remark_models';

export const MAX_COUNT_TOAST = `最多可选${MAX_REMARK_FIELDS}项`;
export const CHOOSE_TEMPLATE_TOAST = '请选择模板';

export interface RemarkPickerState {
  readonly storeFields: readonly OrderRemarkField[];
  readonly shownFields: readonly OrderRemarkField[];
  readonly selected: readonly OrderRemarkField[];
  readonly search: string;
}

export function filterRemarkFields(fields: readonly OrderRemarkField[], search: string): readonly OrderRemarkField[] {
  return search === '' ? fields : fields.filter((f) => (f.sname ?? '').includes(search));
}

export class RemarkPickerViewModel extends PageViewModel<RemarkPickerState> {
  constructor(ctx: ViewModelContext, chosen: readonly OrderRemarkField[]) {
    super(ctx, { storeFields: [], shownFields: [], selected: [...chosen], search: '' });
  }

  protected override onStart(): void {
    const sub = this.ctx.events.on(OrderRemarkChangedEvent, () => this.loadFields());
    this.track(() => sub.cancel());
    this.loadFields();
  }

  loadFields = (): void => {
    this.request<OrderRemarkField[]>((cb) => fetchOrderRemarkList(this.ctx.api.seller, cb), {
      toastFailure: false,
      onSuccess: (list) => {
        const storeFields = matchStoreFields(list ?? [], this.state.selected);
        // As the server answered: the search text is not applied again.
        this.patch({ storeFields, shownFields: storeFields });
      },
    });
  };

  setSearch = (search: string): void => {
    this.patch({ search, shownFields: filterRemarkFields(this.state.storeFields, search) });
  };

  isTicked = (f: OrderRemarkField): boolean => this.state.selected.some((s) => sameRemarkField(s, f));

  toggle = (f: OrderRemarkField): void => {
    const { selected } = this.state;
    if (this.isTicked(f)) this.patch({ selected: selected.filter((s) => !sameRemarkField(s, f)) });
    else if (selected.length < MAX_REMARK_FIELDS) this.patch({ selected: [...selected, f] });
    else this.ctx.feedback.showToast(MAX_COUNT_TOAST);
  };

  /** Whether taking a template must be confirmed first: it replaces the chosen fields. */
  get templateReplacesChoice(): boolean {
    return this.state.selected.length > 0;
  }

  result = (): OrderRemarkField[] => [...this.state.selected];
}

export interface TemplateChoiceState {
  /** Null until the first successful reply. */
  readonly templates: readonly OrderRemarkTemplate[] | null;
  readonly chosen: OrderRemarkTemplate | null;
}

export class TemplateChoiceViewModel extends PageViewModel<TemplateChoiceState> {
  constructor(ctx: ViewModelContext) {
    super(ctx, { templates: null, chosen: null });
  }

  protected override onStart(): void {
    this.request<OrderRemarkTemplate[]>((cb) => fetchOrderRemarkTemplates(this.ctx.api.seller, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (list) => this.patch({ templates: list ?? [] }),
    });
  }

  choose = (t: OrderRemarkTemplate): void => {
    if (t !== this.state.chosen) this.patch({ chosen: t });
  };

  /** The chosen template, or null after the toast when none is. */
  confirm = (): OrderRemarkTemplate | null => {
    if (!this.state.chosen) this.ctx.feedback.showToast(CHOOSE_TEMPLATE_TOAST);
    return this.state.chosen;
  };
}
