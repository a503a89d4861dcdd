// The add-brand page: one brand of the business step, edited in place and saved by the page
// itself; the saved brand goes back to the business step through its callback.
import { toStringOr } from '../../core/conversions/conversions';
import { PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { CategoryNode } from '../flow/category_tree';
import type { BrandInfo } from '../flow/onboarding_records';
import { brandInfoFromJson } from '../flow/record_readers';
import { fetchBrandView } from '../flow/step_endpoints';
import { isCompanySupplier } from '../form_kit/onboarding_user';
import {
  BRAND_TYPE_OWN,
  BRAND_TYPE_WHITE,
  brandFormProblem,
  brandTypeTextOf,
  saveBrandParams,
  TM_TRADEMARK,
} from './brand_rules';
import { saveBrand } from './brand_endpoints';
import { REQUEST_ERROR_HINT } from './finance_rules';

/**
 * The brand's own fields are not in this state: they live on the mutable `brand` object, and
 * `revision` changes whenever an edit there has to reach the page.
 */
export interface AddBrandState {
  readonly revision: number;
  readonly relatedCategory: CategoryNode | null;
}

/**
 * Both values arrive untyped from the opener; the constructor narrows them, so nothing else reads
 * them raw.
 */
export interface AddBrandArgs {
  readonly brand_id?: unknown;
  readonly callback?: unknown;
}

export type DateField = 'trademark_date' | 'trademark_end_date' | 'authorize_end_date' | 'second_auth_end_date';
export type PictureField = 'trademark_url' | 'brand_authorize_url' | 'second_auth_url' | 'transfer_url';
export type TextField = 'trademark_number' | 'trade_owner' | 'first_agent_name';

/** The path of a saved related category: its three names, empty levels dropped. */
export function relatedPathOf(names: ReadonlyArray<string | null>): string {
  // A null level leaves an empty segment, which the replacements then remove: ['A', null, 'C']
  // joins to 'A//C' and becomes 'A/C'; ['A', null, null] goes 'A//', 'A/', 'A'. Three nulls end as
  // ''.
  return names
    .map((n) => n ?? '')
    .join('/')
    .replace(/\/\//g, '/')
    .replace(/^\//, '')
    .replace(/\/$/, '');
}

export class AddBrandViewModel extends PageViewModel<AddBrandState> {
  /** The brand being edited; the business step receives this very object after a save. */
  brand: BrandInfo = brandInfoFromJson({});
  /**
   * Set while a save is under way and cleared only by a failure; after a success it stays set, as
   * the page is closing.
   */
  private saving = false;
  private readonly brandId: number;
  private readonly callback: ((brand: BrandInfo) => void) | null;

  constructor(ctx: ViewModelContext, args: AddBrandArgs) {
    super(ctx, { revision: 0, relatedCategory: null });
    const id = Number(args.brand_id);
    // '12' gives 12, while a missing id (NaN) or 1.5 gives 0. Negative integers pass through, so
    // the checks for a new brand use `< 1` rather than `=== 0`.
    this.brandId = Number.isInteger(id) ? id : 0;
    this.callback = typeof args.callback === 'function' ? (args.callback as (b: BrandInfo) => void) : null;
    // Only a new brand gets these defaults; an existing one is replaced by the fetched record in
    // `onStart`.
    if (this.brandId < 1) {
      this.brand.brand_type = isCompanySupplier(ctx.sessions.onboarding) ? BRAND_TYPE_OWN : BRAND_TYPE_WHITE;
      this.brand.trademark_type = TM_TRADEMARK;
      this.brand.brand_name_type = 0;
    }
  }

  get isCompanySupplier(): boolean {
    return isCompanySupplier(this.ctx.sessions.onboarding);
  }

  protected override onStart(): void {
    if (this.brandId < 1) return;
    this.request<BrandInfo>((cb) => fetchBrandView(this.ctx.api.onboarding, this.brandId, cb), {
      toastFailure: false,
      onSuccess: (brand) => {
        if (!brand) return;
        // Only the first related category is used, both for the shown path and for `relateCatIds`.
        const first = brand.relate_categorys?.[0];
        let related: CategoryNode | null = null;
        if (first) {
          const path = relatedPathOf([first.cname_1, first.cname_2, first.cname_3]);
          related = new CategoryNode({ id: first.cat_id, name: path });
        }
        brand.relateCatIds = first ? toStringOr(first.cat_id) : '';
        if (!brand.trademark_type) brand.trademark_type = TM_TRADEMARK;
        // Replaced before publishing, so that a redraw caused by `changed` already reads the
        // fetched brand.
        this.brand = brand;
        this.changed({ relatedCategory: related });
      },
    });
  }

  private changed(extra: Partial<AddBrandState> = {}): void {
    // Setters mutate `brand` in place, so its reference stays the same; the raised number is what
    // makes the published state differ.
    this.patch({ revision: this.state.revision + 1, ...extra });
  }

  selectQualification(type: number): void {
    this.brand.brand_type = type;
    this.changed();
  }

  selectAgentLevel(level: string): void {
    if (level === this.brand.agent_level) return;
    this.brand.agent_level = level;
    this.changed();
  }

  selectTrademarkNameKind(chinese: boolean): void {
    this.brand.brand_name_type = chinese ? 0 : 1;
    this.changed();
  }

  setBrandName(name: string | null): void {
    this.brand.brand_name = name ?? '';
    this.changed();
  }

  /** A change of kind unsets both trademark dates; the number and pictures stay. */
  selectTrademarkType(type: string): void {
    // Without this return, choosing the current kind again would wipe the dates already entered.
    if (type === this.brand.trademark_type) return;
    this.brand.trademark_type = type;
    this.brand.trademark_date = null;
    this.brand.trademark_end_date = null;
    this.changed();
  }

  setDate(field: DateField, ymd: string): void {
    this.brand[field] = ymd;
    this.changed();
  }

  setPictures(field: PictureField, urls: string): void {
    this.brand[field] = urls;
    this.changed();
  }

  /** Typing: written in place, nothing redraws. */
  write(field: TextField, text: string): void {
    // `save` reads the same object, so typed text is sent although no state was published for it.
    this.brand[field] = text;
  }

  setRelatedCategory(node: CategoryNode | null): void {
    // The loose comparison covers both a null node and a node without an id; an id of 0 is kept as
    // '0'.
    this.brand.relateCatIds = node?.id == null ? '' : String(node.id);
    this.changed({ relatedCategory: node });
  }

  /** 确定添加: checks, sends the brand, hands it to the business step and closes. */
  save(): void {
    // Checked before `saving` is set, so a rejected form can be corrected and saved again.
    const problem = brandFormProblem(this.brand);
    if (problem) {
      this.ctx.feedback.showToast(problem);
      return;
    }
    if (this.saving) return;
    this.saving = true;
    // Held locally so that the reply updates and hands back the object that was sent, even if
    // `this.brand` has been replaced meanwhile.
    const brand = this.brand;
    this.request<Record<string, unknown> | null>(
      (cb) => saveBrand(this.ctx.api.onboarding, saveBrandParams(brand), cb),
      {
        failureText: REQUEST_ERROR_HINT,
        onSuccess: (data) => {
          // A reply without data leaves the id as it was; with data, '37' gives 37 and an
          // unparsable id gives 0.
          if (data) brand.id = Number.parseInt(toStringOr(data.brand_id), 10) || 0;
          brand.brand_type_text = brandTypeTextOf(brand.brand_type);
          // Runs after the id and type text are filled in, so the receiver gets the completed
          // brand, and before the page is popped.
          this.callback?.(brand);
          this.ctx.nav.debouncedPop();
        },
        onFailure: () => {
          this.saving = false;
        },
      },
    );
  }

  leave(): void {
    this.ctx.nav.debouncedPop();
  }
}
