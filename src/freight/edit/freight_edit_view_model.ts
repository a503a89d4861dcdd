// "新增运费模版" / "编辑运费模版": the template being edited, its rules with their typed
// inputs, the checks and the save. After a successful save or delete the page closes 3 s
// later and takes no taps in between.
import { FreightTemplateChangedEvent } from '../../core/events/app_event_bus';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { fetchFreightTemplateDetail, saveFreightTemplate } from '../freight_endpoints';
import { FreightPageViewModel } from '../freight_page_view_model';
import { failedStatus } from '../freight_events';
import { EMPTY_FEE_RULE, newFreightTemplate, type AreaList, type FreightTemplateDetail } from '../freight_models';
import {
  EMPTY_RULE_INPUTS,
  feeCapActive,
  freightSaveBody,
  freightTemplateProblem,
  normaliseLoadedTemplate,
  ruleInputsOf,
  type RuleDraft,
  type RuleInputs,
} from '../freight_rules';
import { CLOSE_AFTER_SUCCESS_MS, DONE_TOAST, liveIconToasts, type IconToasts } from '../freight_toasts';
import type { LoadStatus } from '../../ui_kit/list/paged_list';

export const OVERSEAS_TOAST = '此模板包含海外税费，请在Web后台编辑';
export const FEE_CAP_CONDITIONS_TOAST = '开启【运费上限】后\n不支持设置【指定条件包邮】';
export const SAVE_FAILED_TOAST = '操作失败';

/**
 * The edited values are held twice in part: the name is also in template.name, and template.list
 * repeats the rule half of the drafts. The typed numbers live only in the drafts' inputs, so
 * template.list does not show them until a save builds its body from the rules.
 */
export interface FreightEditState {
  readonly status: LoadStatus;
  readonly message: string | null;
  readonly template: FreightTemplateDetail;
  readonly name: string;
  /** The fee rules with their inputs; null for a stored template that came without "list". */
  readonly rules: readonly RuleDraft[] | null;
  /** Set after a successful save or delete, until the page closes. */
  readonly locked: boolean;
}

/**
 * The page acts on this answer: refused stops, askEmpty needs a confirmation first, and ready can
 * be submitted at once.
 */
export type SaveCheck = 'refused' | 'askEmpty' | 'ready';

/**
 * Pairs each rule with the texts for its six fields. A missing list becomes null, while an empty
 * list stays an empty array that rules can be added to.
 */
const draftsOf = (t: FreightTemplateDetail): RuleDraft[] | null =>
  t.list?.map((rule) => ({ rule, inputs: ruleInputsOf(rule) })) ?? null;

/**
 * Holds everything the edit page changes. Edits replace the template and rules with new objects
 * and are ignored once the state is locked. A save is meant to run checkSave first and submit
 * after it, because submit sends whatever the state holds.
 */
export class FreightTemplateEditViewModel extends FreightPageViewModel<FreightEditState> {
  /**
   * Number of the latest load; an answer that carries an older number is ignored.
   */
  private generation = 0;

  constructor(
    ctx: ViewModelContext,
    readonly shipId: number,
    protected readonly toasts: IconToasts = liveIconToasts,
  ) {
    const template = newFreightTemplate();
    super(ctx, {
      status: { kind: 'loading' },
      message: null,
      template,
      name: '',
      rules: draftsOf(template),
      locked: false,
    });
  }

  /**
   * An id below 1 means a new template: nothing is loaded, the type may be changed, and delete is
   * refused.
   */
  get isNew(): boolean {
    return this.shipId < 1;
  }

  get title(): string {
    return this.isNew ? '新增运费模版' : '编辑运费模版';
  }

  get deletable(): boolean {
    return !this.isNew && this.state.template.is_default !== 1;
  }

  get feeCapActive(): boolean {
    return feeCapActive(this.state.template);
  }

  protected override onStart(): void {
    // The constructor has already put a blank template and its rules in the state, so a new
    // template only needs its status changed.
    if (this.isNew) this.patch({ status: { kind: 'loaded' } });
    else this.load();
  }

  load = (): void => {
    if (this.isNew) return;
    // If load runs twice, the first request holds 1 and the field holds 2, so a late first answer
    // returns early and cannot overwrite the newer one.
    const generation = ++this.generation;
    this.request<FreightTemplateDetail>((cb) => fetchFreightTemplateDetail(this.ctx.api.seller, this.shipId, cb), {
      overlay: false,
      onAnswer: (success, data, code, message) => {
        if (generation !== this.generation) return;
        if (success && data) {
          // The rules are built from the normalised template, not from the raw answer, so the
          // state and the inputs start from the same values.
          const template = normaliseLoadedTemplate(data);
          this.patch({
            status: { kind: 'loaded' },
            message: null,
            template,
            name: template.name ?? '',
            rules: draftsOf(template),
          });
        } else if (success) {
          // A success without data is shown as a failure, since there would be nothing to edit.
          this.patch({ status: failedStatus(-1, null), message: null });
        } else {
          this.patch({ status: failedStatus(code, message), message });
        }
      },
    });
  };

  private edit(changes: Partial<FreightTemplateDetail>): void {
    if (this.state.locked) return;
    this.patch({ template: { ...this.state.template, ...changes } });
  }

  setName = (name: string): void => {
    if (this.state.locked) return;
    this.patch({ name, template: { ...this.state.template, name } });
  };

  toggleIndepend = (): void => {
    // The cap is valid only together with independent charging, so both flags are cleared in one
    // step. Otherwise the cap would stay on with its switch hidden.
    if (this.state.template.independ !== 1) this.edit({ independ: 1 });
    else this.edit({ independ: 0, limit_shipping: 0 });
  };

  toggleFeeCap = (): void => {
    this.edit({ limit_shipping: this.state.template.limit_shipping === 1 ? 0 : 1 });
  };

  /** A stored template keeps its type; another type empties every rule's numbers. */
  chooseType = (type: number): void => {
    if (!this.isNew || this.state.locked || type === this.state.template.calculate_type) return;
    // Amounts typed as kilograms mean nothing as piece counts, so they are cleared; each rule
    // keeps its area.
    const rules = this.state.rules?.map((d) => ({ ...d, inputs: EMPTY_RULE_INPUTS })) ?? null;
    this.patch({ template: { ...this.state.template, calculate_type: type }, rules });
  };

  /**
   * The common way for rule edits to reach the state: it checks the lock and keeps template.list
   * in step with the drafts.
   */
  private setRules(rules: readonly RuleDraft[]): void {
    if (this.state.locked) return;
    this.patch({ rules, template: { ...this.state.template, list: rules.map((d) => d.rule) } });
  }

  setInput = (rule: number, input: number, text: string): void => {
    const rules = this.state.rules;
    const draft = rules?.[rule];
    // An index without a rule, for example one just deleted, changes nothing.
    if (!rules || !draft) return;
    // The cast is needed because map returns a plain string array; the length does not change.
    const inputs = draft.inputs.map((v, i) => (i === input ? text : v)) as unknown as RuleInputs;
    this.setRules(rules.map((d, i) => (i === rule ? { ...d, inputs } : d)));
  };

  setRuleArea = (rule: number, area: AreaList): void => {
    const rules = this.state.rules;
    if (!rules?.[rule]) return;
    this.setRules(rules.map((d, i) => (i === rule ? { ...d, rule: { ...d.rule, area } } : d)));
  };

  setNoShipArea = (noship_area: AreaList): void => {
    this.edit({ noship_area });
  };

  /** Nothing to add to for a stored template that came without rules. */
  addRule = (): void => {
    const rules = this.state.rules;
    if (rules) this.setRules([...rules, { rule: EMPTY_FEE_RULE, inputs: EMPTY_RULE_INPUTS }]);
  };

  deleteRule = (rule: number): void => {
    const rules = this.state.rules;
    if (rules) this.setRules(rules.filter((_d, i) => i !== rule));
  };

  openConditions = (): void => {
    if (this.state.locked) return;
    if (this.feeCapActive) {
      this.ctx.feedback.showToast(FEE_CAP_CONDITIONS_TOAST);
      return;
    }
    // The conditions page edits copies and hands its groups back only when it saved them.
    void this.ctx.nav
      .openRoutePage('goods_shipping_free_condition_page', { model: this.state.template })
      .then((result) => {
        // The visit can outlast this page, so the result is dropped once the view model is
        // disposed. A missing result leaves the old groups, and ship_type is taken along with the
        // groups it was saved with.
        if (result && !this.disposed) this.edit({ free_list: result.free_list, ship_type: result.ship_type });
      });
  };

  /** The checks before a save: a refusal toasts; an empty rule list needs the seller's yes. */
  checkSave = (): SaveCheck => {
    // Refuses without a toast, as a save or delete is already running or done.
    if (this.state.locked || this.sending.inFlight) return 'refused';
    const { template, name, rules } = this.state;
    // Comes before the field checks, because no change made on this page could make such a
    // template saveable here.
    if ((template.overseas_fee_items ?? []).length > 0) {
      this.ctx.feedback.showToast(OVERSEAS_TOAST);
      return 'refused';
    }
    const problem = freightTemplateProblem(name, template, rules ?? []);
    if (problem) {
      this.ctx.feedback.showToast(problem);
      return 'refused';
    }
    return (rules ?? []).length === 0 ? 'askEmpty' : 'ready';
  };

  submit = (): void => {
    // The lock is tested first so that begin, which claims the sending guard, is not called on a
    // locked page.
    if (this.state.locked || !this.sending.begin()) return;
    // Taken once, so the event below carries the name that was sent even if the field is edited
    // while the request runs.
    const { template, name, rules } = this.state;
    const body = freightSaveBody(template, name, rules ?? []);
    this.request<string>((cb) => saveFreightTemplate(this.ctx.api.seller, body, cb), {
      toastFailure: false,
      failureText: SAVE_FAILED_TOAST,
      onSuccess: () => {
        // Locks before the event and the toast. The sending guard is released only on failure, so
        // after a success no second save can start while the timer runs.
        this.patch({ locked: true });
        this.ctx.events.fire(
          new FreightTemplateChangedEvent({ shipId: Math.max(0, this.shipId), operate: 'save', name }),
        );
        this.toasts.success(DONE_TOAST);
        this.setTimer(() => this.ctx.nav.debouncedPop(), CLOSE_AFTER_SUCCESS_MS);
      },
      onFailure: (_code, text) => {
        // Releases the guard so that the next tap can send again; the typed values are untouched.
        this.sending.end();
        this.toasts.error(text);
      },
    });
  };

  /** After the seller confirmed the delete. */
  delete = (): void => {
    if (!this.deletable || this.state.locked) return;
    // The callback sets the same lock that a save does.
    this.deleteTemplate(this.shipId, () => this.patch({ locked: true }));
  };

  /**
   * Closes without asking and without looking at the lock; the confirmation belongs to the page.
   */
  leave = (): void => {
    this.ctx.nav.debouncedPop();
  };
}
