// "设置下单自定义备注" of one goods: the chosen fields as cards on copies of the opener's
// records; "确定" hands the list back, "保存为模板" saves it under a name.
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import type { OrderRemarkField } from '../../manage/detail/goods_detail_model';
import { RemarkCardsViewModel, type RemarkCardsState } from './remark_cards_view_model';
import { submitOrderRemarkTemplate } from './remark_endpoints';
import { copyRemarkField, remarkFieldJsonText } from './remark_models';
import { withRemarkList } from './remark_rules';

export interface RemarkSetterState extends RemarkCardsState {
  readonly initialTexts: readonly string[];
}

export class RemarkSetterViewModel extends RemarkCardsViewModel<RemarkSetterState> {
  constructor(ctx: ViewModelContext, models: readonly OrderRemarkField[]) {
    const fields = models.map(copyRemarkField);
    super(ctx, { fields, initialTexts: fields.map(remarkFieldJsonText) });
  }

  get hasUnsavedEdits(): boolean {
    const { fields, initialTexts } = this.state;
    return fields.length !== initialTexts.length || fields.some((f, i) => remarkFieldJsonText(f) !== initialTexts[i]);
  }

  /** The picker's list takes the place of the cards. */
  takePicked = (picked: readonly OrderRemarkField[]): void => {
    this.patch({ fields: picked.map(copyRemarkField) });
  };

  /** "确定": the list goes back to the opener once no hint holds a sensitive word. */
  confirm = (): void => {
    if (this.checkedRemarkList() === null) return;
    this.close();
  };

  /** Before the name is asked for; false when a hint holds a sensitive word. */
  canSaveAsTemplate = (): boolean => this.checkedRemarkList() !== null;

  /**
   * Saves the list as a template and closes with the list itself, so the goods keeps the
   * fields it was given here as well.
   */
  saveAsTemplate = (name: string): void => {
    const list = this.checkedRemarkList();
    if (list === null) return;
    const body = withRemarkList({ template_name: name }, list);
    this.sendOnce((cb) => submitOrderRemarkTemplate(this.ctx.api.seller, body, cb), this.close);
  };

  private readonly close = (): void => {
    void this.ctx.nav.popWithResult('qz_goods_remark_setter_page', [...this.state.fields]);
  };
}
