// The selling information page ("商品卖点", key "qz_goods_selling_page").
// The page's row reads its arguments and result by this contract, which comes with its code.
import '../shared/publish_page_contracts';
import type { ReactNode } from 'react';
import { useNavContext } from '../../../navigation/dialog_route';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../../platform/use_view_model';
import { assetImage, commonButton, TapArea } from '../../../ui_kit/basics/layout';
import { useKeyboardShown } from '../../../ui_kit/basics/metrics';
import { Palette } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { PageFrame } from '../../../ui_kit/frame/page_scaffold';
import { CommonTextInput } from '../../../ui_kit/input/common_text_input';
import { dismissKeyboard } from '../../../ui_kit/multi_select/dismiss_keyboard';
import { GOODS_TYPE_WITHOUT_SELLING_TEXT } from '../shared/editor_rules';
import { showGoodsBrandSheet } from './goods_brand_sheet';
import { showGoodsPromiseSheet, showMultiSelectSheet } from '../shared/goods_select_sheets';
import { KEYWORDS_MAX, RECOMMENDATION_MAX, SELLING_POINT_MAX, SellingInfoViewModel } from './selling_info_view_model';
import '../goods_publish.css';

/**
 * Two greys with separate uses: this one colours examples, help lines and the placeholders inside
 * text fields.
 */
const HINT = Palette.lightText;
/**
 * Colours the placeholder of a tap row and a counter standing at 0.
 */
const LIGHT = Palette.hintText;

/**
 * Shared by the promise and label rows, whose titles carry no star.
 */
const OPTIONAL = '非必填，请根据需要选择';

/**
 * Gives null when off, so an optional title starts without a gap for the star. The star is display
 * only; whether an entry is demanded is decided when the view model confirms.
 */
const star = (on: boolean) => (on ? commonText('*', 16, { color: Palette.required, fontWeight: 600 }) : null);
const rowTitle = (text: string, required: boolean) => (
  <span className="qh-items-center qh-inline-flex">
    {star(required)}
    {commonText(text, 16, { fontWeight: 600 })}
  </span>
);

/**
 * Display only: the number is grey at 0 and takes the required colour from 1 on, so "0/10" and
 * "3/10" differ in colour. The limit itself is handed to the input as `maxLength`.
 */
function Counter({ length, max }: { length: number; max: number }) {
  return (
    <span className="qh-fs-14">
      <span style={{ color: length === 0 ? LIGHT : Palette.required }}>{length}</span>
      <span className="qh-c-hint-text">/{max}</span>
    </span>
  );
}

/**
 * An empty `value` is what switches to the placeholder and its grey, so callers turn a missing
 * value into '' first, as the brand row does with `?? ''`.
 */
function TapRow(props: { testId: string; title: ReactNode; value: string; placeholder: string; onTap: () => void }) {
  return (
    <TapArea testId={props.testId} onTap={props.onTap} className="goods-selling-row">
      {props.title}
      <span style={{ flex: 1, textAlign: 'right', fontSize: 14, color: props.value ? Palette.text : LIGHT }}>
        {props.value || props.placeholder}
      </span>
      {assetImage('images/qz_seller_right_arrow.webp', { width: 16, height: 16 })}
    </TapArea>
  );
}

/**
 * A controlled field: it keeps no text of its own, and every change goes through `onChange` to the
 * view model and returns as `value`. The single-line form puts the counter beside the input; the
 * multiline form puts it underneath and adds a clear button. Both count by spreading the string
 * into code points, so '0添加' is 3 and an emoji of one code point is 1, where `length` would give
 * 2.
 */
function TextBlock(props: {
  testId: string;
  title: ReactNode;
  example?: string;
  help?: string;
  value: string;
  onChange: (t: string) => void;
  placeholder: string;
  /**
   * Reaches both the input's `maxLength` and the counter, so the limit shown is the limit passed
   * to the field.
   */
  max: number;
  /**
   * Picks the layout: a box of 140 with a field of 100 inside, leaving room for the counter below,
   * or a single row of 40.
   */
  multiline: boolean;
  /**
   * Also hides the clear button. That button calls `onChange('')` itself, so disabling the input
   * alone would still let a preview be emptied.
   */
  disabled: boolean;
}) {
  const field = { background: Palette.pageBackground, borderRadius: 8, padding: '0 12px' };
  return (
    <div className="goods-selling-text-block">
      <div className="qh-row">
        <span className="qh-grow">{props.title}</span>
        {props.example && commonText(props.example, 11, { color: HINT })}
      </div>
      {props.help && <div className="qh-mt-4">{commonText(props.help, 11, { color: HINT, maxLines: 4 })}</div>}
      <div style={{ ...field, marginTop: 10, ...(props.multiline ? { height: 140, paddingTop: 10 } : { height: 40 }) }}>
        <div
          style={{
            display: 'flex',
            alignItems: props.multiline ? 'flex-start' : 'center',
            height: props.multiline ? 100 : 40,
          }}
        >
          <CommonTextInput
            testId={props.testId}
            value={props.value}
            onChange={props.onChange}
            maxLength={props.max}
            placeholder={props.placeholder}
            placeholderColor={HINT}
            multiline={props.multiline}
            rows={4}
            disabled={props.disabled}
            style={{ flex: 1, background: 'transparent', resize: 'none', height: props.multiline ? 100 : undefined }}
          />
          {!props.multiline && <Counter length={[...props.value].length} max={props.max} />}
          {props.multiline && props.value !== '' && !props.disabled && (
            <TapArea testId={`${props.testId}-clear`} label="清除" onTap={() => props.onChange('')}>
              {assetImage('images/qz_radio_close.webp', { width: 16, height: 16 })}
            </TapArea>
          )}
        </div>
        {props.multiline && (
          <div className="qh-align-right">
            <Counter length={[...props.value].length} max={props.max} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Draws the view model's state and sends each edit back to it; no edit touches the opener's goods
 * from here. The brand sheet answers with an id and a name, while the promise and label sheets
 * answer with positions in the option list they were given. The view model looks those positions
 * up in its own options, so a sheet must be opened with that list unfiltered and in the same
 * order.
 */
export default function SellingInfoPage({ inputs }: PageProps<PageInputs<'qz_goods_selling_page'>>) {
  const ctx = useNavContext();
  const vm = usePageViewModel((c) => new SellingInfoViewModel(c, inputs));
  const state = useVmFullState(vm);
  // While the keyboard is up the confirm button is not drawn, so it takes no room beside the field
  // being edited.
  const keyboard = useKeyboardShown();
  // Read-only mode, fixed when the view model is built. It disables the three text fields, turns
  // row taps into no-ops and removes the confirm button; a new control on this page has to honour
  // it too.
  const ro = vm.preview;
  // For this goods type the selling point and the recommendation lose their star and the keyword
  // help gains a phrase. The view model passes the same goods type to its check on confirm, so
  // stars and check have to be changed together.
  const relaxed = vm.goodsType === GOODS_TYPE_WITHOUT_SELLING_TEXT;
  // Builds the tap handler of a row that opens a sheet. The keyboard is put away in either mode,
  // but `run` is called outside preview only. It returns a function, so its result is given to
  // `onTap` as it is.
  const unlessPreview = (run: () => void) => () => {
    dismissKeyboard();
    if (!ro) run();
  };
  // The help tells the seller to part words with spaces, which is how the view model joins stored
  // keywords for editing.
  const keywordsHelp = `多词时请使用空格间隔；词汇将用于商品相关联的搜索语推荐，提升曝光${relaxed ? ',用于用户端搜索匹配' : ''}`;
  return (
    <PageFrame testId="selling-info-page" className="qh-font-text qh-c-text">
      {commonAppBar({ title: '商品卖点', titleSize: 18 })}
      <div className="qh-grow-scroll" onTouchMove={() => dismissKeyboard()}>
        <div className="qh-r-12 qh-p-0-16 qh-m-8 qh-bg-white">
          <TapRow
            testId="selling-brand"
            title={rowTitle('商品品牌', true)}
            value={state.brandName ?? ''}
            placeholder="请选择品牌"
            onTap={unlessPreview(() =>
              showGoodsBrandSheet(ctx, { id: state.brandId, name: state.brandName }, (c) => vm.setBrand(c.id, c.name)),
            )}
          />
          <TextBlock
            testId="selling-point"
            title={rowTitle('商品卖点', !relaxed)}
            example="示例“传统工艺0添加”"
            value={state.sellingPoint}
            onChange={(t) => vm.setSellingPoint(t)}
            placeholder="请填写商品卖点"
            max={SELLING_POINT_MAX}
            multiline={false}
            disabled={ro}
          />
          <TextBlock
            testId="selling-recommendation"
            title={rowTitle('商品推荐语', !relaxed)}
            example="示例“好吃健康，千万吃货力荐”"
            value={state.recommendation}
            onChange={(t) => vm.setRecommendation(t)}
            placeholder="请填写商品推荐语"
            max={RECOMMENDATION_MAX}
            multiline
            disabled={ro}
          />
          <TextBlock
            testId="selling-keywords"
            title={rowTitle('商品关键词', true)}
            help={keywordsHelp}
            value={state.keywordsText}
            onChange={(t) => vm.setKeywordsText(t)}
            placeholder="请填写商品关键词"
            max={KEYWORDS_MAX}
            multiline
            disabled={ro}
          />
          <TapRow
            testId="selling-promises"
            title={rowTitle('品质保证', false)}
            value={state.promiseSummary}
            placeholder={OPTIONAL}
            onTap={unlessPreview(() =>
              showGoodsPromiseSheet(ctx, state.promiseOptions, vm.promisePositions(), (p) => vm.applyPromises(p)),
            )}
          />
          {state.labelOptions.length > 0 && (
            <TapRow
              testId="selling-labels"
              title={rowTitle('商品标签', false)}
              value={vm.labelSummary}
              placeholder={OPTIONAL}
              onTap={unlessPreview(() =>
                showMultiSelectSheet(
                  ctx,
                  state.labelOptions.map((o) => o.name ?? ''),
                  vm.labelPositions(),
                  (p) => vm.applyLabels(p),
                  '商品标签',
                  state.labelOptions.length,
                ),
              )}
            />
          )}
        </div>
        {!keyboard && !ro && (
          <div className="qh-p-16-8">
            {commonButton('确认设置', {
              height: 44,
              radius: 22,
              fontSize: 14,
              // The keyboard is dismissed first, then the view model decides: it either stops and
              // the page stays open, or it pops the result.
              onTap: () => {
                dismissKeyboard();
                // Called without an argument so that the default sensitive word check applies;
                // handing `vm.confirm` over directly would risk a tap argument taking the place of
                // that check.
                vm.confirm();
              },
              testId: 'selling-confirm',
            })}
          </div>
        )}
      </div>
    </PageFrame>
  );
}
