// The stock modify page ("改库存", key "goods_page_modify_stock").
import type { ReactNode } from 'react';
import { useNavContext } from '../../../navigation/dialog_route';
import { useBackInterceptor } from '../../../navigation/page_context';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../../platform/use_view_model';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { Palette } from '../../../ui_kit/basics/palette';
import { showCommonAlert } from '../../../ui_kit/dialogs/common_alert';
import { showExplanationDialog } from '../../../ui_kit/dialogs/explanation_dialog';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { PageFrame } from '../../../ui_kit/frame/page_scaffold';
import { numberFieldFormat } from '../../../ui_kit/formatters/number_field';
import { CommonTextInput } from '../../../ui_kit/input/common_text_input';
import { dismissKeyboard } from '../../../ui_kit/multi_select/dismiss_keyboard';
import { GoodsLoadBody } from '../shared/goods_load_body';
import { checkMark } from '../shared/goods_marks';
import { STOCK_RULE } from '../shared/stock_rule';
import {
  batchPreview,
  STOCK_HINT,
  StockModifyViewModel,
  type StockRow,
  type StockType,
} from './stock_modify_view_model';
import '../goods_manage.css';

const BLUE = Palette.link;

/**
 * The blank line comes from the join, and the empty entry widens the gap between the two numbered
 * parts to four line breaks in a row.
 */
const STOCK_TYPE_HELP = [
  '1、修改类型：',
  '直接修改库存：更改原有库存',
  '追加库存：在原有库存基础上追加',
  '',
  '2、库存说明：',
  '可售库存：指商品日常可售库存',
  '冻结库存：指商品参加活动，被冻结的，无法作为日常零售售卖的库存，如参与秒杀',
  '总库存：指商品所有的库存总数',
].join('\n\n');
const TYPES: ReadonlyArray<readonly [StockType, string, string]> = [
  ['modify', '直接修改库存', '更改原有库存'],
  ['add', '追加库存', '在原有库存基础上追加'],
];

/**
 * Built from STOCK_RULE, the rule stockOf also reads typed text with, so the inputs and the view
 * model work to the same limits. Another rule here would let the two drift apart.
 */
const STOCK_FORMAT = numberFieldFormat(STOCK_RULE);

const card = { background: Palette.white, borderRadius: 8, margin: '10px 12px 0', padding: '0 12px' };
const line = {
  minHeight: 44,
  display: 'flex',
  alignItems: 'center',
  borderBottom: `1px solid ${Palette.divider}`,
  fontSize: 14,
};

/**
 * The input shows the text the view model holds, which can differ from what was typed: clearing a
 * target field shows "0", and an added amount of 0 brings the hint back.
 */
function StockInput(props: { testId: string; value: string; onChange: (t: string) => void; hint: string }) {
  return (
    <CommonTextInput
      testId={props.testId}
      value={props.value}
      onChange={props.onChange}
      formatters={STOCK_FORMAT.formatters}
      inputMode={STOCK_FORMAT.inputMode}
      placeholder={props.hint}
      className="qh-grow qh-align-right"
    />
  );
}

function pieces(value: number | string, grey = false): ReactNode {
  return (
    <span style={{ color: grey ? Palette.secondaryText : Palette.text }}>
      {value}
      <span className="qh-ml-4">件</span>
    </span>
  );
}

/**
 * One card serves three cases. In the modify type the sellable stock is an input; in the add type
 * it is plain text with an added-stock input below, and in batch mode a preview takes that input's
 * place. The total is row.target plus row.frozen, so with 2 frozen a typed target of 8 shows 10,
 * whereas an added amount does not enter the total.
 */
function RowCard({ vm, row, index }: { vm: StockModifyViewModel; row: StockRow; index: number }) {
  const { type, batch, batchText } = vm.state;
  return (
    <div style={card} data-testid={`stock-row-${index}`}>
      <TapArea
        testId={`stock-row-head-${index}`}
        onTap={() => {
          dismissKeyboard();
          // In the add type this flips the selection even outside batch mode, where no mark is
          // drawn. setBatch clears the ticks, so such taps do not carry over into a batch.
          vm.toggleRow(index);
        }}
        style={{ ...line, fontSize: 16, fontWeight: 600, gap: 8 }}
      >
        {batch && checkMark(row.selected)}
        <span>{row.label}</span>
      </TapArea>
      <div style={{ ...line, gap: 24 }}>
        <span>冻结库存 {pieces(row.frozen, true)}</span>
        <span data-testid={`stock-total-${index}`}>总库存 {pieces(row.target + row.frozen, true)}</span>
      </div>
      <div style={line}>
        <span className="qh-w-72">可售库存</span>
        {type === 'modify' ? (
          <>
            <StockInput
              testId={`stock-target-${index}`}
              value={row.targetText}
              onChange={(t) => vm.setTargetText(index, t)}
              hint={STOCK_HINT}
            />
            <span className="qh-ml-4">件</span>
          </>
        ) : (
          <span className="qh-grow qh-align-right">{pieces(row.target)}</span>
        )}
      </div>
      {type === 'add' && (
        <div style={{ ...line, borderBottom: 'none' }}>
          <span className="qh-w-72">追加库存</span>
          {batch ? (
            <span className="qh-grow qh-align-right" data-testid={`stock-preview-${index}`}>
              {pieces(batchPreview(row, batchText))}
            </span>
          ) : (
            <>
              <StockInput
                testId={`stock-added-${index}`}
                value={row.addedText}
                onChange={(t) => vm.setAddedText(index, t)}
                hint={STOCK_HINT}
              />
              <span className="qh-ml-4">件</span>
            </>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * The mark follows vm.state.type and not the tap: choosing the other type starts a reload, and the
 * mark moves when its answer arrives.
 */
function TypeCard({ vm }: { vm: StockModifyViewModel }) {
  const ctx = useNavContext();
  return (
    <div style={{ ...card, padding: '12px' }}>
      <div className="qh-row qh-fs-15 qh-fw-600">
        <span className="qh-c-required">*</span>
        <span>请选择需要修改的库存类型</span>
        <TapArea
          testId="stock-type-help"
          onTap={() => void showExplanationDialog(ctx, STOCK_TYPE_HELP, { title: '库存类型说明', lineHeight: 1.2 })}
          className="qh-ml-4"
        >
          {assetImage('images/qz_common_question_blue.webp', { width: 16, height: 16 })}
        </TapArea>
      </div>
      {TYPES.map(([type, title, explanation]) => (
        <TapArea
          key={type}
          testId={`stock-type-${type}`}
          label={title}
          onTap={() => {
            dismissKeyboard();
            vm.chooseType(type);
          }}
          className="qh-row qh-gap-6 qh-mt-12 qh-fs-14"
        >
          {checkMark(vm.state.type === type)}
          <span>{title}</span>
          <span className="goods-stock-type-help">{explanation}</span>
        </TapArea>
      ))}
    </div>
  );
}

function BottomBar({ vm }: { vm: StockModifyViewModel }) {
  const { batch, batchText } = vm.state;
  // A disabled button is only dimmed and still takes the tap, so it closes the keyboard and then
  // stops at the enabled check. It fills the bar outside batch mode and shrinks to its text in
  // batch mode to leave room for the input.
  const button = (text: string, enabled: boolean, onTap: () => void) => (
    <TapArea
      testId={`stock-${text}`}
      label={text}
      onTap={() => {
        dismissKeyboard();
        if (enabled) onTap();
      }}
      style={{
        height: 40,
        borderRadius: 20,
        background: Palette.brand,
        color: Palette.white,
        opacity: enabled ? 1 : 0.6,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 16,
        fontWeight: 600,
        padding: '0 20px',
        flex: batch ? 'none' : 1,
      }}
    >
      {text}
    </TapArea>
  );
  // The batch button sends nothing: confirmBatch adds the amount to the ticked rows and leaves
  // batch mode, and the button that then appears sends all rows through submit. That one follows
  // hasChanges, so if no other row differs, a stock loaded as 5 enables it at 8 and disables it
  // when typed back to 5.
  return (
    <div className="qh-row qh-gap-8 qh-bg-white qh-p-8-16">
      {batch ? (
        <>
          <span className="qh-fs-14">追加库存</span>
          <div className="qh-grow qh-bg-page qh-r-6 qh-p-6-8">
            <CommonTextInput
              testId="stock-batch-input"
              value={batchText}
              onChange={(t) => vm.setBatchText(t)}
              formatters={STOCK_FORMAT.formatters}
              inputMode={STOCK_FORMAT.inputMode}
              placeholder="追加件数"
              className="qh-align-right"
            />
          </div>
          <span className="qh-fs-14">件</span>
          {button('确认追加', vm.canConfirmBatch, () => vm.confirmBatch())}
        </>
      ) : (
        button('确认修改', vm.hasChanges, () => vm.submit())
      )}
    </div>
  );
}

export default function StockModifyPage({ inputs }: PageProps<PageInputs<'goods_page_modify_stock'>>) {
  const ctx = useNavContext();
  const vm = usePageViewModel((c) => new StockModifyViewModel(c, inputs));
  // RowCard, TypeCard and BottomBar read vm.state while rendering and have no subscription of
  // their own, so they redraw because this one redraws the page.
  const state = useVmFullState(vm);
  const back = () => {
    dismissKeyboard();
    // hasChanges looks at the rows only, so an amount in the batch input counts once confirmBatch
    // has moved it into them.
    if (!vm.hasChanges) {
      vm.leave();
      return;
    }
    void showCommonAlert(ctx, '返回', {
      title: '此时返回将不保存编辑数据',
      cancelText: '取消',
      onConfirm: () => vm.leave(),
    });
  };
  // The intercepted back action asks the same question as the bar's button. The callback answers
  // false either way, because back decides by itself whether and when to call vm.leave().
  useBackInterceptor(() => {
    back();
    return false;
  });
  const all = vm.allSelected;
  // Takes the place of the back button, which hideBack removes in batch mode. With two of three
  // rows ticked it reads 全选 and a tap ticks all three; with all ticked it reads 取消 and a tap
  // clears them.
  const leading = state.batch ? (
    <TapArea
      testId="stock-select-all"
      onTap={() => {
        dismissKeyboard();
        vm.toggleAll();
      }}
      className="qh-row qh-gap-4 qh-fs-13 qh-pl-16 qh-z-1"
    >
      {checkMark(all)}
      <span>{all ? '取消' : '全选'}</span>
    </TapArea>
  ) : null;
  // Batch mode is entered only here, so it starts from the add type with loaded goods, and
  // TypeCard is hidden while it lasts, which keeps the type from changing midway. Cancelling drops
  // the batch text and the ticks but keeps amounts already added.
  const action =
    state.type === 'add' && state.status.kind === 'loaded' ? (
      <TapArea
        testId="stock-batch-toggle"
        onTap={() => {
          dismissKeyboard();
          vm.setBatch(!state.batch);
        }}
        style={{ paddingRight: 16, fontSize: 14, color: state.batch ? BLUE : Palette.text }}
      >
        {state.batch ? '取消' : '批量追加'}
      </TapArea>
    ) : null;
  // Rows are keyed by skuId but addressed by their index in state.rows, which toggleRow and the
  // text setters expect. Filtering or sorting them here would send edits to the wrong SKU.
  return (
    <PageFrame testId="stock-modify-page" className="qh-c-text qh-font-text">
      <div className="qh-relative">
        {commonAppBar({
          title: '改库存',
          titleSize: 18,
          backIconSize: 30,
          hideBack: state.batch,
          onBack: back,
          actions: action,
        })}
        {leading && <div className="qh-flex qh-full-h qh-absolute qh-top-0 qh-left-0">{leading}</div>}
      </div>
      <div className="qh-grow-column" onClick={() => dismissKeyboard()}>
        <GoodsLoadBody status={state.status} empty={state.rows.length === 0} onRetry={() => vm.load()}>
          {() => (
            <>
              <div className="qh-grow-scroll qh-pb-12" data-testid="stock-rows">
                {!state.batch && <TypeCard vm={vm} />}
                {state.rows.map((row, i) => (
                  <RowCard key={row.skuId} vm={vm} row={row} index={i} />
                ))}
              </div>
              <BottomBar vm={vm} />
            </>
          )}
        </GoodsLoadBody>
      </div>
    </PageFrame>
  );
}
