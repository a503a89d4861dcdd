// The parameter page ("商品参数") of a goods being published: the category's parameters, whose
// entered values the page writes into the caller's parameter objects in place.
import { format } from 'date-fns';
import { parseLooseBool } from '../../../core/conversions/conversions';
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { paramFault } from '../shared/editor_rules';
import { readCategoryParamItem, type CategoryParamItem } from '../shared/publish_models';

export const PARAM_DATE_PATTERN = 'yyyy-MM-dd';

const isParam = (v: unknown): v is CategoryParamItem =>
  typeof v === 'object' && v !== null && typeof (v as { entered?: unknown }).entered === 'string';

/** The caller's parameter objects; plain maps (a developer's arguments) are read strictly, anything else is none. */
export function paramsOf(value: unknown): CategoryParamItem[] {
  if (!Array.isArray(value)) return [];
  if (value.every(isParam)) return value;
  try {
    return value.map((v, i) => readCategoryParamItem(v, `models[${i}]`));
  } catch {
    return [];
  }
}

export class GoodsParamsViewModel extends PageViewModel<{ readonly revision: number }> {
  readonly params: CategoryParamItem[];
  readonly preview: boolean;

  constructor(ctx: ViewModelContext, args: { models?: unknown; is_preview?: unknown }) {
    super(ctx, { revision: 0 });
    this.params = paramsOf(args.models);
    this.preview = parseLooseBool(args.is_preview);
  }

  private redraw(): void {
    this.patch({ revision: this.state.revision + 1 });
  }

  /** Text and number rows: the page does not redraw for typing. */
  setText(p: CategoryParamItem, text: string): void {
    p.entered = text;
  }

  setDate(p: CategoryParamItem, date: Date): void {
    p.entered = format(date, PARAM_DATE_PATTERN);
    this.redraw();
  }

  choicePositions(p: CategoryParamItem): number[] {
    const at = p.entered === '' ? -1 : (p.value ?? []).indexOf(p.entered);
    return at < 0 ? [] : [at];
  }

  applyChoice(p: CategoryParamItem, positions: readonly number[]): void {
    p.entered = positions.length > 0 ? ((p.value ?? [])[positions[0]!] ?? '') : '';
    this.redraw();
  }

  confirm(): void {
    const fault = paramFault(this.params);
    if (fault) {
      this.ctx.feedback.showToast(fault);
      return;
    }
    this.ctx.nav.debouncedPop({ submit: 1 });
  }
}
