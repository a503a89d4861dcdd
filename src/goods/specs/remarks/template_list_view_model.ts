// "下单备注模版管理": the store's templates; a details page's result updates the list.
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { fetchOrderRemarkTemplates } from './remark_endpoints';
import type { OrderRemarkTemplate } from './remark_models';

export interface TemplateListState {
  /**
   * True until the first answer; later loads don't set it again, so the old list stays on screen
   * while they run.
   */
  readonly loading: boolean;
  readonly templates: readonly OrderRemarkTemplate[];
}

export class TemplateListViewModel extends PageViewModel<TemplateListState> {
  constructor(ctx: ViewModelContext) {
    super(ctx, { loading: true, templates: [] });
  }

  protected override onStart(): void {
    this.load();
  }

  load = (): void => {
    this.request<OrderRemarkTemplate[]>((cb) => fetchOrderRemarkTemplates(this.ctx.api.seller, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (list) => this.patch({ loading: false, templates: list ?? [] }),
      // Keeps the templates, so a failed reload leaves the list as it was.
      onFailure: () => this.patch({ loading: false }),
    });
  };

  /** A template without an id can't be opened: the details page would take it for a new one. */
  canEdit = (t: OrderRemarkTemplate): boolean => (t.template_id ?? 0) >= 1;

  /**
   * Waits until the details page closes, then acts on its result; leaving without one changes
   * nothing.
   */
  edit = async (t: OrderRemarkTemplate): Promise<void> => {
    if (!this.canEdit(t)) return;
    const result = await this.ctx.nav.openRoutePage('qz_goods_remark_template_details_page', { id: t.template_id });
    // The list page may have gone while the details page was open, and its state must not be
    // patched then.
    if (this.disposed) return;
    // A deleted template is dropped by object identity without a new request, while a saved one
    // needs a reload to show its new content.
    if (result?.delete === 1) this.patch({ templates: this.state.templates.filter((x) => x !== t) });
    else if (result?.update === 1) this.load();
  };

  /**
   * Handles no delete result, because deleting an unsaved template closes the details page without
   * one.
   */
  create = async (name: string): Promise<void> => {
    const result = await this.ctx.nav.openRoutePage('qz_goods_remark_template_details_page', { template_name: name });
    if (!this.disposed && result?.update === 1) this.load();
  };
}
