// The purchase-qualification form: a new activity, or a stored one that is not online, with
// its limited goods, its times, its hint and up to three purchase conditions.
import { PageViewModel, LoadState } from '../../core/view_models/page_view_model';
import type { PageInputs } from '../../core/routes/route_rows';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { canEditMarketingTasks } from '../../core/session/store_kinds';
import type { GoodsListItem } from '../../core/goods/goods_list_models';
import { fetchPurchaseQualificationDetail, submitPurchaseQualification } from './qualification_endpoints';
import type { PurchaseQualificationActivity } from './qualification_models';
import { openActivityHelp } from './qualification_detail_view_model';
import { NO_EDIT_RIGHT_TOAST } from './qualification_list_view_model';
import {
  activitySaveProblem,
  activitySubmitBody,
  CONDITION_GOODS_MAX,
  CONDITIONS_MAX,
  editConditionOf,
  filterThresholdInput,
  formatActivityTime,
  LIMIT_TIPS_MAX,
  newEditCondition,
  thresholdNum,
  timePickProblem,
  type ActivityForm,
  type EditCondition,
  type TimeBox,
} from './qualification_rules';

/** The goods the limited goods may be, and those a condition may name. */
export const LIMITED_GOODS_QUERY = 'goods_type[]=0&goods_type[]=12&goods_type[]=15&goods_type[]=29&goods_type[]=110';
export const CONDITION_GOODS_QUERY = 'goods_type_out[]=8&goods_type_out[]=9';
export const GOODS_PICKER_STATUS = 1;

export interface QualificationEditState {
  /** A stored activity's load; a new one is loaded at once. */
  readonly load: LoadState<true>;
  /**
   * The values being edited. A time not yet picked is an empty string, while goods and order
   * status not yet chosen are null; id is above 0 only for a stored activity.
   */
  readonly form: ActivityForm;
  readonly sending: boolean;
}

/**
 * Typed as a Record over TimeBox, so a new box without a form field fails to compile.
 */
const TIME_FIELDS: Record<TimeBox, keyof ActivityForm> = {
  begin: 'begin',
  end: 'end',
  orderBegin: 'orderBegin',
  orderEnd: 'orderEnd',
};

/**
 * Holds the form as immutable state. Each setter replaces the form with a changed copy, the load
 * fills it for a stored activity, and save() checks and sends it. Conditions and their goods are
 * addressed by position, so an index is valid only until the next removal.
 */
export class QualificationEditViewModel extends PageViewModel<QualificationEditState> {
  readonly editing: boolean;

  constructor(ctx: ViewModelContext, inputs: PageInputs<'page_goods_buy_qualification_edite_detail'>) {
    const id = inputs.activiId;
    // A new activity has nothing to fetch and starts as loaded, which lets the page show the form
    // and save() run at once.
    super(ctx, {
      load: id > 0 ? LoadState.loading : LoadState.loaded(true),
      sending: false,
      form: {
        id,
        goodsId: null,
        goodsName: null,
        begin: '',
        end: '',
        limitTips: '',
        isOnline: 1,
        orderBegin: '',
        orderEnd: '',
        orderStatus: null,
        relation: 0,
        conditions: [],
      },
    });
    this.editing = id > 0;
  }

  /** Without the marketing edit right the page closes at once (a bare link may open it). */
  get allowed(): boolean {
    return canEditMarketingTasks(this.ctx.sessions.seller);
  }

  protected override onStart(): void {
    if (!this.allowed) {
      this.ctx.feedback.showToast(NO_EDIT_RIGHT_TOAST);
      this.ctx.nav.debouncedPop();
      return;
    }
    if (this.editing) this.load();
  }

  load(): void {
    this.loadItem<PurchaseQualificationActivity>(
      'activity',
      (cb) => fetchPurchaseQualificationDetail(this.ctx.api.seller, this.state.form.id, cb),
      (load) => {
        // A successful reply without data becomes a failure, so the page offers a retry instead of
        // a form filled from null.
        if (load.kind === 'loaded' && load.data === null)
          this.patch({ load: LoadState.failed(-1, '数据异常，请重试') });
        else if (load.kind === 'loaded') this.takeActivity(load.data!);
        else this.patch({ load });
      },
    );
  }

  private takeActivity(a: PurchaseQualificationActivity): void {
    // Load state and form change in one patch, so the page never draws a loaded form with empty
    // fields. The id stays the one from the inputs, and a null order status stays null, which
    // shows as not chosen.
    this.patch({
      load: LoadState.loaded(true),
      form: {
        ...this.state.form,
        goodsId: a.goods_id,
        goodsName: a.goods_name ?? '',
        begin: a.begin_time ?? '',
        end: a.end_time ?? '',
        limitTips: a.limit_tips ?? '',
        isOnline: a.is_online ?? 1,
        orderBegin: a.order_begin_time ?? '',
        orderEnd: a.order_end_time ?? '',
        orderStatus: a.order_status,
        relation: a.conditional_relation ?? 0,
        conditions: (a.conditional_goods ?? []).map(editConditionOf),
      },
    });
  }

  private setForm(changes: Partial<ActivityForm>): void {
    this.patch({ form: { ...this.state.form, ...changes } });
  }

  /**
   * Replaces only the condition at index and keeps the other objects as they are. An index out of
   * range changes no condition.
   */
  private setCondition(index: number, change: (c: EditCondition) => EditCondition): void {
    this.setForm({ conditions: this.state.form.conditions.map((c, i) => (i === index ? change(c) : c)) });
  }

  pickLimitedGoods(goods: GoodsListItem): void {
    if (!this.editing) this.setForm({ goodsId: goods.id, goodsName: goods.name ?? '' });
  }

  /** A time picked in the picker opened at `openedAt`; a failed check is toasted and stores nothing. */
  pickTime(box: TimeBox, picked: Date, openedAt: Date): void {
    const problem = timePickProblem(box, picked, this.state.form, openedAt);
    if (problem !== null) {
      this.ctx.feedback.showToast(problem);
      return;
    }
    this.setForm({ [TIME_FIELDS[box]]: formatActivityTime(picked) });
  }

  setLimitTips(text: string): void {
    // Spreading cuts by code points, so a character made of two UTF-16 units, such as an emoji, is
    // not split at the limit.
    this.setForm({ limitTips: [...text].slice(0, LIMIT_TIPS_MAX).join('') });
  }

  setOrderStatus(status: number): void {
    this.setForm({ orderStatus: status });
  }

  setRelation(relation: 0 | 1): void {
    if (relation !== this.state.form.relation) this.setForm({ relation });
  }

  addCondition(): void {
    if (this.state.form.conditions.length < CONDITIONS_MAX)
      this.setForm({ conditions: [...this.state.form.conditions, newEditCondition()] });
  }

  removeCondition(index: number): void {
    this.setForm({ conditions: this.state.form.conditions.filter((_, i) => i !== index) });
  }

  /** Whether condition `index` may take another goods; the refusal is toasted. */
  mayAddGoods(index: number): boolean {
    if ((this.state.form.conditions[index]?.goods.length ?? 0) < CONDITION_GOODS_MAX) return true;
    this.ctx.feedback.showToast('最多选择八个商品');
    return false;
  }

  addConditionGoods(index: number, goods: GoodsListItem): void {
    const c = this.state.form.conditions[index];
    if (!c) return;
    // The duplicate check comes before the count, so picking a goods again is toasted even when
    // the condition is full. A new goods for a full condition is dropped silently, because
    // mayAddGoods has already given that toast.
    if (c.goods.some((g) => g.goods_id === goods.id)) {
      this.ctx.feedback.showToast('该商品已添加');
      return;
    }
    if (c.goods.length >= CONDITION_GOODS_MAX) return;
    this.setCondition(index, (x) => ({
      ...x,
      goods: [...x.goods, { goods_id: goods.id, goods_name: goods.name ?? '' }],
    }));
  }

  removeConditionGoods(index: number, goodsIndex: number): void {
    this.setCondition(index, (x) => ({ ...x, goods: x.goods.filter((_, j) => j !== goodsIndex) }));
    this.ctx.feedback.showToast('删除成功！');
  }

  /** Another rule starts the threshold again at 0. */
  setNumRule(index: number, numRule: 0 | 1): void {
    // The same number means another thing under each rule: 12.5 yuan is held as 1250, which would
    // read as 1250 pieces after a switch. Tapping the current rule returns the same condition and
    // keeps the amount.
    this.setCondition(index, (x) => (x.numRule === numRule ? x : { ...x, numRule, num: 0, numText: '0' }));
  }

  setBuyRule(index: number, buyRule: 0 | 1): void {
    this.setCondition(index, (x) => (x.buyRule === buyRule ? x : { ...x, buyRule }));
  }

  setNumText(index: number, typed: string): void {
    this.setCondition(index, (x) => {
      // The filter gets the previous text along with the typed one. num is then derived from the
      // filtered text, so the two stay in step: "12.5" under rule 1 gives 1250.
      const numText = filterThresholdInput(x.numRule, x.numText, typed);
      return { ...x, numText, num: thresholdNum(x.numRule, numText) };
    });
  }

  /** "保存": the checks, then one submit at a time. */
  save(): void {
    // Also returns while a stored activity is loading or has failed to load, since the form would
    // then hold its empty starting values.
    if (this.state.sending || this.state.load.kind !== 'loaded') return;
    const problem = activitySaveProblem(this.state.form, new Date(this.ctx.clock.now()));
    if (problem !== null) {
      this.ctx.feedback.showToast(problem);
      return;
    }
    // Set before the request starts, so a second call returns at the first check. Only a failure
    // clears it; after a success it stays true while the page closes, so the same form cannot be
    // sent twice.
    this.patch({ sending: true });
    this.request((cb) => submitPurchaseQualification(this.ctx.api.seller, activitySubmitBody(this.state.form), cb), {
      failureText: '提交失败！',
      onSuccess: (_data, _code, message) => {
        this.ctx.feedback.showToast(message != null && message.trim() !== '' ? message : '提交成功');
        // The opener gets the server's message as it came, even when it is blank and the toast
        // used the fallback text.
        this.ctx.nav.popWithResult('page_goods_buy_qualification_edite_detail', { message });
      },
      onFailure: () => this.patch({ sending: false }),
    });
  }

  openHelp(): void {
    openActivityHelp(this.ctx);
  }
}
