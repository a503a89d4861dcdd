// "指定条件包邮": the free-shipping groups of the template being edited, nationwide and
// regional kept apart. It works on copies and hands the groups of the chosen scope back
// to the edit page only on a save that passes its checks.
import { PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import type { AreaList, FreeShippingCondition, FreightTemplateDetail } from '../freight_models';
import {
  BY_PIECE,
  FREE_BY_GOODS_AMOUNT,
  FREE_BY_PAYMENT,
  FREE_BY_PIECES,
  inputNumber,
  NATIONWIDE,
  REGIONAL,
} from '../freight_rules';

export const THRESHOLD_MAX = 9999;
export const THRESHOLD_MAX_CHARS = 4;
export const THRESHOLD_TOAST = '请输入1-9999整数';

export interface ConditionGroup {
  readonly cond: FreeShippingCondition;
  /** The threshold as typed. */
  readonly input: string;
}

export interface ConditionEditorState {
  readonly scope: number;
  readonly nationwide: readonly ConditionGroup[];
  readonly regional: readonly ConditionGroup[];
}

/** What the editor hands back to the edit page on a save. */
export interface ConditionEditorResult {
  readonly free_list: FreeShippingCondition[];
  readonly ship_type: number;
}

const EMPTY_CONDITION: FreeShippingCondition = {
  ship_type: null,
  area: null,
  free_type: null,
  free_price: null,
  free_num: null,
};

/** The threshold's text from the stored values of the group's kind. */
export function thresholdText(c: FreeShippingCondition): string {
  if (c.free_type === FREE_BY_PAYMENT || c.free_type === FREE_BY_GOODS_AMOUNT)
    return c.free_price === null ? '' : String(c.free_price);
  if (c.free_type === FREE_BY_PIECES) return c.free_num === null ? '' : String(c.free_num);
  return '';
}

const group = (cond: FreeShippingCondition): ConditionGroup => ({ cond, input: thresholdText(cond) });

/** The kinds the sheet offers: by pieces only for a by-piece template. */
export function conditionKindOptions(calculateType: number | null): string[] {
  return calculateType === BY_PIECE ? ['订单实付', '商品总金额', '按件数包邮'] : ['订单实付', '商品总金额'];
}

/** The first failing check of the groups, in order; null when they may be saved. */
export function conditionGroupsProblem(groups: readonly ConditionGroup[]): string | null {
  for (const { cond, input } of groups) {
    if (cond.ship_type === REGIONAL && (cond.area ?? []).length === 0) return '省市未选择';
    if (cond.free_type === null || cond.free_type < 1) return '包邮条件未选择';
    const n = inputNumber(input);
    if (n <= 0 || n > THRESHOLD_MAX) return THRESHOLD_TOAST;
  }
  return null;
}

export class ConditionEditorViewModel extends PageViewModel<ConditionEditorState> {
  constructor(
    ctx: ViewModelContext,
    private readonly template: FreightTemplateDetail,
  ) {
    const scope = (template.ship_type ?? 0) < 1 ? NATIONWIDE : template.ship_type!;
    const copies = (template.free_list ?? []).map((c) => group({ ...c, area: c.area?.map((p) => [...p]) ?? null }));
    const nationwide = scope === NATIONWIDE ? copies : [];
    const regional = scope === NATIONWIDE ? [] : copies;
    super(ctx, {
      scope,
      nationwide: nationwide.length > 0 ? nationwide : [group({ ...EMPTY_CONDITION, ship_type: NATIONWIDE })],
      regional: regional.length > 0 ? regional : [group({ ...EMPTY_CONDITION, ship_type: REGIONAL })],
    });
  }

  get groups(): readonly ConditionGroup[] {
    return this.state.scope === NATIONWIDE ? this.state.nationwide : this.state.regional;
  }

  get kindOptions(): string[] {
    return conditionKindOptions(this.template.calculate_type);
  }

  currentKind(i: number): string | null {
    const t = this.groups[i]?.cond.free_type ?? 0;
    return t >= 1 ? (this.kindOptions[t - 1] ?? null) : null;
  }

  setScope = (scope: number): void => {
    this.patch({ scope });
  };

  private setGroups(groups: readonly ConditionGroup[]): void {
    this.patch(this.state.scope === NATIONWIDE ? { nationwide: groups } : { regional: groups });
  }

  private updateGroup(i: number, fn: (g: ConditionGroup) => ConditionGroup): void {
    this.setGroups(this.groups.map((g, j) => (j === i ? fn(g) : g)));
  }

  /** A new group starts without a kind in either scope. */
  addGroup = (): void => {
    this.setGroups([...this.groups, group({ ...EMPTY_CONDITION, ship_type: this.state.scope })]);
  };

  removeGroup = (i: number): void => {
    this.setGroups(this.groups.filter((_g, j) => j !== i));
  };

  /** The kind chosen in the sheet; the threshold shows the stored value of that kind again. */
  setKind = (i: number, option: string | null): void => {
    const index = option === null ? -1 : this.kindOptions.indexOf(option);
    this.updateGroup(i, (g) => group({ ...g.cond, free_type: index + 1 }));
  };

  setArea = (i: number, area: AreaList): void => {
    this.updateGroup(i, (g) => ({ ...g, cond: { ...g.cond, area } }));
  };

  setInput = (i: number, input: string): void => {
    this.updateGroup(i, (g) => ({ ...g, input }));
  };

  /** Checks the groups of the current scope and closes with them; a failing check only toasts. */
  save = (): void => {
    const problem = conditionGroupsProblem(this.groups);
    if (problem) {
      this.ctx.feedback.showToast(problem);
      return;
    }
    const free_list = this.groups.map(({ cond, input }) =>
      cond.free_type === FREE_BY_PIECES
        ? { ...cond, free_num: Math.trunc(inputNumber(input)), free_price: 0 }
        : { ...cond, free_num: 0, free_price: inputNumber(input) },
    );
    const result: ConditionEditorResult = { free_list, ship_type: this.state.scope };
    void this.ctx.nav.popWithResult('goods_shipping_free_condition_page', result);
  };

  /** Leaves without handing anything back. */
  discard = (): void => {
    this.ctx.nav.debouncedPop();
  };
}
