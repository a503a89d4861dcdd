// The add-brand page: one brand of the business step, a draft in the state saved by the page
// itself; the saved brand goes back to the business step as the page's result.
import { toStringOr } from '../../../core/conversions/conversions';
import { PageViewModel } from '../../../core/view_models/page_view_model';
import { FormStore, setFields } from '../../../ui_kit/forms/form_store';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { CategoryNode } from '../../flow/business/category_tree';
import type { BrandInfo } from '../../flow/onboarding_records';
import { brandInfoFromJson } from '../../flow/record_readers';
import { fetchBrandView } from '../../flow/step_endpoints';
import { isCompanySupplier } from '../../form_kit/onboarding_user';
import {
  BRAND_TYPE_OWN,
  BRAND_TYPE_WHITE,
  brandFormProblem,
  brandTypeTextOf,
  saveBrandParams,
  TM_TRADEMARK,
} from './brand_rules';
import { saveBrand } from './brand_endpoints';
import { REQUEST_ERROR_HINT } from '../finance_rules';

/**
 * The draft and the node shown for its category. brand.relateCatIds is what gets saved and
 * relatedCategory is what gets displayed, so both have to change in the same patch.
 */
export interface AddBrandState {
  readonly brand: BrandInfo;
  readonly relatedCategory: CategoryNode | null;
}

export interface AddBrandArgs {
  /**
   * Missing or below 1 means a new brand; anything else is loaded from the server on start.
   */
  readonly brand_id?: number;
}

export type DateField = 'trademark_date' | 'trademark_end_date' | 'authorize_end_date' | 'second_auth_end_date';
export type PictureField = 'trademark_url' | 'brand_authorize_url' | 'second_auth_url' | 'transfer_url';
export type TextField = 'trademark_number' | 'trade_owner' | 'first_agent_name';

/** The path of a saved related category: its three names, empty levels dropped. */
export function relatedPathOf(names: ReadonlyArray<string | null>): string {
  // Nulls count as empty names. For a, empty, c the join gives "a//c", and collapsing the double
  // slash leaves "a/c". Three empty names give "//", then "/", then an empty text.
  return names
    .map((n) => n ?? '')
    .join('/')
    .replace(/\/\//g, '/')
    .replace(/^\//, '')
    .replace(/\/$/, '');
}

export class AddBrandViewModel extends PageViewModel<AddBrandState> {
  /**
   * Two ways to write the draft: patch publishes the new state and redraws, while replaceQuietly
   * stores it without telling subscribers. Both replace the brand in the same state, so a later
   * published change carries the typed texts along.
   */
  private readonly form = new FormStore<BrandInfo>(
    () => this.state.brand,
    (brand) => this.patch({ brand }),
    (brand) => this.replaceQuietly({ ...this.state, brand }),
  );
  /**
   * True from sending a save until it fails, so that repeated taps send one request. It stays set
   * after a success, when the page closes.
   */
  private saving = false;
  private readonly brandId: number;

  /**
   * A new brand starts with choices already ticked: own brand for a company supplier, who is not
   * offered the white label, and white label for others, with a TM trademark and name kind 0. A
   * brand to be loaded starts blank until the answer arrives.
   */
  constructor(ctx: ViewModelContext, args: AddBrandArgs) {
    const brandId = args.brand_id ?? 0;
    const blank = brandInfoFromJson({});
    const brand =
      brandId < 1
        ? {
            ...blank,
            brand_type: isCompanySupplier(ctx.sessions.onboarding) ? BRAND_TYPE_OWN : BRAND_TYPE_WHITE,
            trademark_type: TM_TRADEMARK,
            brand_name_type: 0,
          }
        : blank;
    super(ctx, { brand, relatedCategory: null });
    this.brandId = brandId;
  }

  /** The brand being edited. */
  get brand(): BrandInfo {
    return this.state.brand;
  }

  get isCompanySupplier(): boolean {
    return isCompanySupplier(this.ctx.sessions.onboarding);
  }

  protected override onStart(): void {
    if (this.brandId < 1) return;
    this.request<BrandInfo>((cb) => fetchBrandView(this.ctx.api.onboarding, this.brandId, cb), {
      toastFailure: false,
      onSuccess: (brand) => {
        // An empty answer leaves the blank draft in place.
        if (!brand) return;
        // Only the first saved category is used, as the form relates a brand to a single one. Its
        // path serves as the node's name because just the id and the names are at hand, not the
        // node's place in the category tree.
        const first = brand.relate_categorys?.[0];
        let related: CategoryNode | null = null;
        if (first) {
          const path = relatedPathOf([first.cname_1, first.cname_2, first.cname_3]);
          related = new CategoryNode({ id: first.cat_id, name: path });
        }
        const loaded = {
          ...brand,
          relateCatIds: first ? toStringOr(first.cat_id) : '',
          trademark_type: brand.trademark_type || TM_TRADEMARK,
        };
        this.patch({ brand: loaded, relatedCategory: related });
      },
    });
  }

  /**
   * Only the type changes. Fields of the former type stay in the draft, and saveBrandParams leaves
   * out those that do not belong to the type being saved.
   */
  selectQualification(type: number): void {
    this.form.set('brand_type', type);
  }

  selectAgentLevel(level: string): void {
    this.form.set('agent_level', level);
  }

  selectTrademarkNameKind(chinese: boolean): void {
    // 0 stands for a Chinese name and 1 for an English one, the same values the page compares when
    // it ticks the options.
    this.form.set('brand_name_type', chinese ? 0 : 1);
  }

  setBrandName(name: string | null): void {
    this.form.set('brand_name', name ?? '');
  }

  /** A change of kind unsets both trademark dates; the number and pictures stay. */
  selectTrademarkType(type: string): void {
    if (type === this.brand.trademark_type) return;
    this.form.setAll({ trademark_type: type, trademark_date: null, trademark_end_date: null });
  }

  setDate(field: DateField, ymd: string): void {
    this.form.set(field, ymd);
  }

  setPictures(field: PictureField, urls: string): void {
    this.form.set(field, urls);
  }

  /** A keystroke: the row keeps its own text, so nothing redraws. */
  write(field: TextField, text: string): void {
    this.form.setTyped(field, text);
  }

  /**
   * Keeps id and node together: a node with id 111 stores "111", and a null node or one without an
   * id stores an empty text, which the save check reports as a missing category.
   */
  setRelatedCategory(node: CategoryNode | null): void {
    this.patch({
      brand: setFields(this.brand, { relateCatIds: node?.id == null ? '' : String(node.id) }),
      relatedCategory: node,
    });
  }

  /** 确定添加: checks, sends the brand, hands it to the business step and closes. */
  save(): void {
    // The check runs before the saving flag is touched, so a rejected draft can be corrected and
    // sent again straight away.
    const problem = brandFormProblem(this.brand);
    if (problem) {
      this.ctx.feedback.showToast(problem);
      return;
    }
    if (this.saving) return;
    this.saving = true;
    // Holds on to the draft as sent; the result handed back is built from this copy, so it matches
    // what the server received.
    const brand = this.brand;
    this.request<Record<string, unknown> | null>(
      (cb) => saveBrand(this.ctx.api.onboarding, saveBrandParams(brand), cb),
      {
        failureText: REQUEST_ERROR_HINT,
        onSuccess: (data) => {
          // The server's id is read from the answer, and text that is not a number becomes 0. An
          // answer without data keeps the id the brand had. The type text is filled in here for
          // the receiving step, since the form itself only sets the number.
          const saved: BrandInfo = {
            ...brand,
            id: data ? Number.parseInt(toStringOr(data.brand_id), 10) || 0 : brand.id,
            brand_type_text: brandTypeTextOf(brand.brand_type),
          };
          this.patch({ brand: saved });
          this.ctx.nav.popWithResult('add_brand_page', saved);
        },
        // Releases the flag so that the same draft can be sent again; the page stays open and the
        // failure text is shown.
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
