// The SKU edit sheet: the category's columns for one SKU or a batch, and in SKU presale mode
// their delivery setting. "确定" checks the inputs and hands them back; the page writes them.
import { stringifyValue } from '../../../core/conversions/conversions';
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { COUNT_RULE, numberFieldText } from '../../../ui_kit/formatters/number_field';
import type { GoodsSkuModel } from '../../manage/detail/goods_detail_model';
import type { SkuFieldConfig } from '../../publish/shared/publish_models';
import {
  allSkusHaveIds,
  isEmptyRequiredFieldBlocking,
  isSheetFieldLocked,
  readSkuFieldText,
  readSkuFieldInput,
  type ColumnInput,
  type StoreKind,
} from './sku_field_rules';

export const REQUIRED_EMPTY_TOAST = '必填项不能为空';
export const NO_DELIVERY_DATE_TOAST = '请设置固定时间发货';
export const NO_DELIVERY_DAYS_TOAST = '请设置付款后多少天发货';
export const SKU_PRESALE = 2;
const CUSTOMIZE = 'customize';

export type DeliveryKind = 'none' | 'date' | 'days';

export interface SkuEditSheetState {
  /** Per column, the typed text; per custom column, the texts of its values. */
  readonly texts: readonly string[];
  readonly customTexts: readonly (readonly string[])[];
  readonly kind: DeliveryKind;
  readonly dateText: string;
  readonly daysText: string;
}

export interface SkuDelivery {
  readonly delivery_datetime: string;
  readonly delivery_day: string;
}

export interface SkuEditSheetResult {
  readonly inputs: readonly ColumnInput[];
  /** Null outside SKU presale mode: the SKUs keep their delivery setting. */
  readonly delivery: SkuDelivery | null;
}

export interface SkuEditSheetParams {
  readonly skus: readonly GoodsSkuModel[];
  readonly columns: readonly SkuFieldConfig[];
  readonly quickEdit: boolean;
  readonly preview: boolean;
  readonly cateId: number;
  readonly isAdvance: number;
  readonly batch: boolean;
  readonly store: StoreKind;
}

function startState(p: SkuEditSheetParams): SkuEditSheetState {
  const one = p.skus.length === 1 ? p.skus[0]! : null;
  const texts = p.columns.map((c) => (one && c.type !== CUSTOMIZE ? (readSkuFieldText(one, c.get_name) ?? '') : ''));
  const customTexts = p.columns.map((c) =>
    (c.customize_value ?? []).map((v) => {
      const params = one?.api_params;
      if (!params || !Object.prototype.hasOwnProperty.call(params, v.code ?? '')) return '';
      return stringifyValue(params[v.code ?? '']);
    }),
  );
  let kind: DeliveryKind = 'none';
  let dateText = '';
  let daysText = '';
  if (one && p.isAdvance === SKU_PRESALE) {
    dateText = one.delivery_datetime ?? '';
    daysText = one.delivery_day ?? '';
    // Days win when both are set.
    if (dateText !== '') kind = 'date';
    if (daysText !== '') kind = 'days';
  }
  return { texts, customTexts, kind, dateText, daysText };
}

export class SkuEditSheetViewModel extends PageViewModel<SkuEditSheetState> {
  /** The texts the sheet opened with: a stored value left untouched is never read again. */
  private readonly openedTexts: readonly string[];

  constructor(
    ctx: ViewModelContext,
    readonly params: SkuEditSheetParams,
  ) {
    super(ctx, startState(params));
    this.openedTexts = this.state.texts;
  }

  get title(): string {
    return this.params.batch ? '批量设置价格/库存' : '设置价格/库存';
  }

  get several(): boolean {
    return this.params.skus.length > 1;
  }

  get showsPresale(): boolean {
    return this.params.isAdvance === SKU_PRESALE && !this.params.preview;
  }

  private sheetLocked(c: SkuFieldConfig): boolean {
    const p = this.params;
    return isSheetFieldLocked(p.skus[0], c.get_name, p.cateId, { preview: p.preview, quickEdit: p.quickEdit }, p.store);
  }

  /** A locked column of a batch with new SKUs opens for them (only they take the value). */
  columnLock = (index: number): { locked: boolean; required: boolean } => {
    const c = this.params.columns[index];
    if (!c) return { locked: false, required: false };
    const locked = this.sheetLocked(c);
    if (locked && this.params.batch && !allSkusHaveIds(this.params.skus)) return { locked: false, required: false };
    return { locked, required: c.required === 1 };
  };

  /** The full-width inputs mark what would stop "确定" when left empty. */
  requiredMark = (index: number): boolean => {
    const c = this.params.columns[index];
    return c ? isEmptyRequiredFieldBlocking(c, this.several, this.params.store) : false;
  };

  setText = (index: number, text: string): void => {
    this.patch({ texts: this.state.texts.map((t, i) => (i === index ? text : t)) });
  };

  setCustomText = (index: number, valueIndex: number, text: string): void => {
    this.patch({
      customTexts: this.state.customTexts.map((list, i) =>
        i === index ? list.map((t, j) => (j === valueIndex ? text : t)) : list,
      ),
    });
  };

  toggleKind = (kind: Exclude<DeliveryKind, 'none'>): void => {
    if (this.params.preview) return;
    this.patch({ kind: this.state.kind === kind ? 'none' : kind });
  };

  setDate = (text: string): void => this.patch({ dateText: text });
  setDays = (text: string): void => this.patch({ daysText: text });

  private allFilled(): boolean {
    const { columns, batch, skus, store } = this.params;
    const { texts, customTexts } = this.state;
    for (const [i, c] of columns.entries()) {
      if (c.required !== 1) continue;
      if (c.type === CUSTOMIZE) {
        const values = c.customize_value ?? [];
        if (values.some((v, j) => v.required === 1 && (customTexts[i]?.[j] ?? '') === '')) return false;
        continue;
      }
      // A text that does not read passes here and is stored as nothing; the page's save then says so.
      if ((texts[i] ?? '') !== '') continue;
      if (this.sheetLocked(c) && batch && allSkusHaveIds(skus)) continue;
      if (isEmptyRequiredFieldBlocking(c, skus.length >= 2, store)) return false;
    }
    return true;
  }

  /** "确定": the result for the page, or null after the toast that says what is missing. */
  confirm = (): SkuEditSheetResult | null => {
    const presale = this.params.isAdvance === SKU_PRESALE;
    const { kind, dateText, daysText } = this.state;
    const filled = this.allFilled();
    if (presale && kind === 'date' && dateText === '') return this.refuse(NO_DELIVERY_DATE_TOAST);
    if (presale && kind === 'days' && daysText === '') return this.refuse(NO_DELIVERY_DAYS_TOAST);
    if (!filled) return this.refuse(REQUIRED_EMPTY_TOAST);
    const days = numberFieldText(COUNT_RULE, daysText);
    const delivery = presale
      ? { delivery_datetime: kind === 'date' ? dateText : '', delivery_day: kind === 'days' ? days : '' }
      : null;
    const inputs = this.params.columns.flatMap((column, i): ColumnInput[] => {
      const text = this.state.texts[i] ?? '';
      const { value, refused } =
        column.type === CUSTOMIZE
          ? { value: null, refused: false }
          : readSkuFieldInput(column.post_name, column.scale, text);
      // An optional text that does not read leaves the field as it was instead of clearing it;
      // a required one goes on and clears it, so the page's save finds it missing. A stored value
      // the seller did not touch stays as stored, even with more decimals than the input takes.
      if (refused && (column.required !== 1 || text === this.openedTexts[i])) return [];
      const customTexts = (this.state.customTexts[i] ?? []).map((t) => numberFieldText(COUNT_RULE, t));
      return [{ column, text, value, customTexts }];
    });
    return { inputs, delivery };
  };

  private refuse(text: string): null {
    this.ctx.feedback.showToast(text);
    return null;
  }
}
