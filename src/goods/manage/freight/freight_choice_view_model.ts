// The batch freight binding dialog ("绑定运费模版"): the store's templates, the one the given
// goods share preselected, and one request that binds the chosen template to all of them.
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import type { FreightTemplateOption, FreightTemplateOptionList, GoodsListItem } from '../../goods_models';
import { bindGoodsFreight, fetchFreightTemplateOptions } from '../goods_endpoints';

/** After "操作成功" the dialog stays this long, then closes. */
export const FREIGHT_DONE_DELAY_MS = 3000;

export interface FreightChoiceState {
  readonly templates: readonly FreightTemplateOption[];
  /** The index of the chosen template, or null. */
  readonly chosen: number | null;
  readonly done: boolean;
}

/** The template id all the goods share (a goods without one counts as 0), else 0. */
export function presetTemplateId(goods: readonly GoodsListItem[]): number {
  const ids = new Set(goods.map((g) => g.freight_info?.id ?? 0));
  return ids.size === 1 ? [...ids][0]! : 0;
}

/** The last template of the preset id, when the id is above 0. */
export function presetChoice(templates: readonly FreightTemplateOption[], preset: number): number | null {
  if (preset <= 0) return null;
  const i = templates.map((t) => t.id).lastIndexOf(preset);
  return i < 0 ? null : i;
}

export class FreightChoiceViewModel extends PageViewModel<FreightChoiceState> {
  private sending = false;

  constructor(
    ctx: ViewModelContext,
    private readonly goods: readonly GoodsListItem[],
    /** Stores the bound template on the goods (in their list). */
    private readonly onBound: (option: FreightTemplateOption) => void,
    private readonly close: () => void,
  ) {
    super(ctx, { templates: [], chosen: null, done: false });
  }

  protected override onStart(): void {
    const preset = presetTemplateId(this.goods);
    // A failed list stays empty without a message; 确定 then asks for a template.
    this.request<FreightTemplateOptionList>((cb) => fetchFreightTemplateOptions(this.ctx.api.seller, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (answer) => {
        const templates = answer?.list ?? [];
        this.patch({ templates, chosen: presetChoice(templates, preset) });
      },
    });
  }

  /** A tap chooses the template, or un-chooses the chosen one. */
  choose(index: number): void {
    this.patch({ chosen: this.state.chosen === index ? null : index });
  }

  confirm(): void {
    const chosen = this.state.chosen === null ? null : this.state.templates[this.state.chosen];
    if (!chosen) {
      this.ctx.feedback.showToast('请选择运费模板');
      return;
    }
    if (this.sending || this.state.done) return;
    this.sending = true;
    let message: string | null = null;
    const body = { freight_id: chosen.id ?? 0, good_id: this.goods.map((g) => g.id ?? 0) };
    this.request<string>(
      (cb) =>
        bindGoodsFreight(this.ctx.api.seller, body, (success, data, code, text) => {
          this.sending = false;
          message = text;
          cb(success, data, code, text);
        }),
      {
        toastFailure: false,
        onFailure: () => {
          if (message !== null && message !== '') this.ctx.feedback.showToast(message);
        },
        onSuccess: () => {
          this.ctx.feedback.showToast('操作成功');
          this.patch({ done: true });
          const option = { id: chosen.id, name: chosen.name ?? '', is_default: chosen.is_default };
          // The goods are bound now, whether or not the dialog waits out its delay.
          this.onBound(option);
          this.setTimer(() => this.close(), FREIGHT_DONE_DELAY_MS);
        },
      },
    );
  }
}
