// The parameter page ("商品参数") of a goods being published: the category's parameters as a
// draft of its own; confirmed, it pops them with their entered values for the caller to take.
import { format } from 'date-fns';
import type { PageInputs } from '../../../core/routes/route_rows';
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { FormStore, setField } from '../../../ui_kit/forms/form_store';
import { paramFault } from '../shared/editor_rules';
import type { CategoryParamItem } from '../shared/publish_models';
import type { GoodsParamsResult } from './goods_params_result';

/**
 * Used both to write a picked date and, on the page, to parse it back; the two must stay the same
 * for a stored date to reopen.
 */
export const PARAM_DATE_PATTERN = 'yyyy-MM-dd';

export { paramsOf } from './goods_params_result';

export interface GoodsParamsState {
  /** The caller's parameters, copied: the entered values are this page's until it pops them. */
  readonly draft: readonly CategoryParamItem[];
}

/**
 * Setters go through `enter`, which replaces the draft rather than changing it in place; `confirm`
 * checks that draft and pops it.
 */
export class GoodsParamsViewModel extends PageViewModel<GoodsParamsState> {
  /**
   * Only kept here for the page to read: the setters and `confirm` do not test it, so the page
   * must hold back edits itself.
   */
  readonly preview: boolean;
  private readonly form = new FormStore<readonly CategoryParamItem[]>(
    () => this.state.draft,
    (draft) => this.patch({ draft }),
  );

  constructor(ctx: ViewModelContext, inputs: PageInputs<'qz_goods_params_setter_page'>) {
    // A shallow copy of each parameter is enough, as only `entered` is replaced; the `value`
    // arrays are still shared with the caller and must not be changed.
    super(ctx, { draft: inputs.models.map((p) => ({ ...p })) });
    this.preview = inputs.is_preview;
  }

  get params(): readonly CategoryParamItem[] {
    return this.state.draft;
  }

  /**
   * An index outside the draft is ignored. When setField hands back the same object, so is the
   * draft, and otherwise only the parameter at `index` is replaced.
   */
  private enter(index: number, entered: string): void {
    this.form.update((draft) => {
      const before = draft[index];
      if (!before) return draft;
      const after = setField(before, 'entered', entered);
      return after === before ? draft : draft.map((p, i) => (i === index ? after : p));
    });
  }

  setText(index: number, text: string): void {
    this.enter(index, text);
  }

  setDate(index: number, date: Date): void {
    this.enter(index, format(date, PARAM_DATE_PATTERN));
  }

  /**
   * Gives at most one position: '冷藏' in ['常温', '冷藏'] gives [1]. Empty text or a text no longer
   * among the options gives none.
   */
  choicePositions(p: CategoryParamItem): number[] {
    const at = p.entered === '' ? -1 : (p.value ?? []).indexOf(p.entered);
    return at < 0 ? [] : [at];
  }

  /**
   * Takes the first position only. No position, or one beyond the options, clears the entered
   * value.
   */
  applyChoice(index: number, positions: readonly number[]): void {
    const p = this.state.draft[index];
    if (p) this.enter(index, positions.length > 0 ? ((p.value ?? [])[positions[0]!] ?? '') : '');
  }

  /**
   * Parameters are checked by paramFault; a fault becomes the toast text and nothing is popped, so
   * the entered values stay for correction.
   */
  confirm(): void {
    const fault = this.form.problem([paramFault]);
    if (fault) {
      this.ctx.feedback.showToast(fault);
      return;
    }
    const result: GoodsParamsResult = { submit: 1, params: this.state.draft };
    void this.ctx.nav.popWithResult('qz_goods_params_setter_page', result);
  }
}
