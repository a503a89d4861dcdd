// The attribute page ("商品属性", key "qz_goods_attribute_page") of a new goods.
// Route result of "确认设置": a map {unit, add_cart, is_search, delivery_day,
// delivery_datetime, is_advance}, all six always present; no result when left by back.
// The page's row reads its arguments and result by this contract, which comes with its code.
import './attribute_page_contracts';
import { Switch } from 'antd-mobile';
import { isValid } from 'date-fns';
import type { ReactNode } from 'react';
import { useNavContext } from '../../../navigation/dialog_route';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../../platform/use_view_model';
import { assetImage, commonButton, TapArea } from '../../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { showDatePickerDialog } from '../../../ui_kit/dates/date_pickers';
import { showCommonAlert } from '../../../ui_kit/dialogs/common_alert';
import { CommonPageScaffold } from '../../../ui_kit/frame/page_scaffold';
import { CommonTextInput } from '../../../ui_kit/input/common_text_input';
import { showItemSelectDialog } from '../../../ui_kit/sheets/selection_sheets';
import { COUNT_RULE, numberFieldFormat } from '../../../ui_kit/formatters/number_field';
import { formatDateChinese, parseDateDashYmd } from '../../manage/shared/goods_functions';
import { showGoodsUnitSheet } from './goods_unit_sheet';
import { buildCheckboxWithLabel } from '../../../ui_kit/forms/form_pieces';
import { PRESALE_TYPES, PublishAttributeViewModel, SKU_PRESALE_INDEX } from './publish_attribute_view_model';
import '../goods_publish.css';

/**
 * Built once for the module, since it depends on nothing in the page. It supplies both the
 * formatters and the keyboard mode of the days field, so the two follow the same COUNT_RULE.
 */
const DAYS_FORMAT = numberFieldFormat(COUNT_RULE);

const NOTE_BLUE = Palette.link;
/**
 * One element serves several rows; React elements are immutable, so sharing it is fine, and the
 * same goes for the divider and the star.
 */
const arrow = assetImage('images/qz_seller_right_arrow.webp', { width: 16, height: 16 });
const divider = <div className="qh-divider" />;

const star = commonText('*', 16, { color: Palette.required, fontWeight: WEIGHT_SEMIBOLD });
/**
 * The star is a mark and checks nothing; what is really required is decided when the view model
 * confirms. Bold changes the size as well as the weight, from 15 to 16.
 */
function Label({ text, required = false, bold = false }: { text: string; required?: boolean; bold?: boolean }) {
  return (
    <span className="qh-grow-w qh-items-center qh-inline-flex">
      {required && star}
      {commonText(text, bold ? 16 : 15, { fontWeight: bold ? WEIGHT_SEMIBOLD : undefined })}
    </span>
  );
}

/**
 * The presence of onTap picks the element: a TapArea with it, a plain div without it. Passing
 * undefined is thus enough to make a row inert while its look and test id stay.
 */
function Row(props: { testId?: string; onTap?: () => void; children: ReactNode }) {
  const style = { display: 'flex', alignItems: 'center', gap: 8, minHeight: 52 } as const;
  return props.onTap ? (
    <TapArea testId={props.testId} onTap={props.onTap} style={style}>
      {props.children}
    </TapArea>
  ) : (
    <div data-testid={props.testId} style={style}>
      {props.children}
    </div>
  );
}

/**
 * Called as a function and not used as a component, so it adds no component level of its own
 * between the page and the card's children.
 */
const card = (children: ReactNode) => <div className="qh-bg-white qh-r-12 qh-p-0-16 qh-mb-12">{children}</div>;

/** "yyyy-MM-dd" as "yyyy年MM月dd日"; a text that does not read so is shown as it is. */
function deliveryDateText(text: string): string {
  // Reached with a non-empty text, because the row shows its prompt for ''. '2026-06-01' comes out
  // as '2026年06月01日'.
  const d = parseDateDashYmd(text);
  return isValid(d) ? formatDateChinese(d) : text;
}

/**
 * Renders the view model's state and sends each edit back to it; the page keeps no state of its
 * own. Sheets and dialogs opened from here report through callbacks that call the view model,
 * whose new state then redraws the page.
 */
export default function GoodsPublishAttributePage({ inputs }: PageProps<PageInputs<'qz_goods_attribute_page'>>) {
  const nav = useNavContext();
  const vm = usePageViewModel((c) => new PublishAttributeViewModel(c, inputs));
  // The handlers below close over the state of this render. The unit sheet, for one, receives the
  // units known when its row is tapped, which is an empty list if the query has not answered or
  // has failed.
  const s = useVmFullState(vm);
  const ro = vm.preview;
  // Gives undefined in preview, so rows turn into plain divs and the checkboxes get no handler.
  // The switches do not pass through here: they keep their handlers, and for cart and presale the
  // view model itself ignores the change in preview.
  const tap = (run: () => void) => (ro ? undefined : run);
  // The selection dialog hands back a position in PRESALE_TYPES, not an is_advance value; the view
  // model does the translation, position 0 becoming 1 and position 1 becoming 2.
  const chooseType = () =>
    void showItemSelectDialog(
      nav,
      (i) => {
        // The question comes up when a goods with specs moves from goods presale to SKU presale.
        // Other choices take effect at once.
        if (!vm.typeChoiceNeedsQuestion(i)) return vm.chooseType(i);
        void showCommonAlert(nav, '确定', {
          title: '预售模式修改提示',
          content: '商品级预售将修改为SKU预售，请根据需要逐一配置SKU发货时间，未配置SKU将视为现货',
          cancelText: '在想想',
          // Passes the constant because the question is asked for that position alone. Cancelling
          // calls nothing, so the presale type stays as it was.
          onConfirm: () => vm.chooseType(SKU_PRESALE_INDEX),
        });
      },
      PRESALE_TYPES,
    );
  const pickDate = () => {
    // The date can be picked while the fixed date is ticked. With days ticked, or neither, a tap
    // on the date does nothing, so the checkbox has to come first.
    if (s.kind !== 'date') return;
    const today = new Date();
    // Moves the minimum from the present moment to the start of the day. Opened at 15:00, the
    // limit is 00:00 of the same day, so the whole of today stays in range.
    today.setHours(0, 0, 0, 0);
    // An unset date is '' in the state, not null, and is kept away from the parser.
    const current = s.delivery_datetime === '' ? null : parseDateDashYmd(s.delivery_datetime);
    // The picker starts on the stored date, or on today when that is unset or does not parse. The
    // picked Date goes to the view model, which keeps it as text.
    showDatePickerDialog(nav, (d) => vm.setDeliveryDate(d), {
      title: '固定发货时间',
      minDate: today,
      initialDate: current && isValid(current) ? current : today,
    });
  };
  // Decides between date and prompt, apart from the ticked kind. After a change to days the date
  // stays visible in the hint colour, since its text is emptied at confirm and not at the change.
  const dateSet = s.delivery_datetime !== '';
  return (
    <CommonPageScaffold
      title="商品属性"
      bodyInset={{ top: 12, right: 16, bottom: 0, left: 16 }}
      body={
        <div data-testid="goods-publish-attribute-page" className="qh-grow-scroll">
          {card(
            <>
              <Row
                testId="attribute-unit"
                onTap={tap(() => showGoodsUnitSheet(nav, s.units, s.unit, (u) => vm.setUnit(u)))}
              >
                <Label text="商品单位" required />
                {commonText(s.unit || '请选择商品单位', 14, { color: s.unit ? Palette.text : Palette.hintText })}
                {arrow}
              </Row>
              {divider}
              <Row>
                <Label text="支持加入购物车" required={vm.canCart} />
                <Switch data-testid="attribute-cart" checked={s.add_cart === 1} onChange={(on) => vm.setCart(on)} />
              </Row>
            </>,
          )}
          {card(
            <>
              <Row>
                <Label text="支持搜索" />
                <Switch
                  data-testid="attribute-search"
                  checked={s.is_search === 1}
                  onChange={(on) => vm.setSearch(on)}
                />
              </Row>
              {divider}
              <Row>
                <Label text="设置为预售商品" bold />
                <Switch data-testid="attribute-presale" checked={vm.presale} onChange={(on) => vm.setPresale(on)} />
              </Row>
              {vm.presale && (
                <>
                  {divider}
                  <Row testId="attribute-presale-type" onTap={tap(chooseType)}>
                    <Label text="预售类型" />
                    {commonText(s.is_advance === 2 ? 'SKU预售' : '商品预售', 14)}
                    {arrow}
                  </Row>
                </>
              )}
              {s.is_advance === 2 && (
                <div className="goods-attribute-presale-note">
                  {commonText('请根据需要，在【规格设置】逐一配置SKU发货时间，未配置发货时间的SKU将视为现货！', 12, {
                    color: NOTE_BLUE,
                    maxLines: 3,
                  })}
                </div>
              )}
              {s.is_advance === 1 && (
                <div className="qh-pb-8">
                  {divider}
                  <Row>
                    {buildCheckboxWithLabel('固定时间发货', s.kind === 'date', {
                      fontSize: 14,
                      gap: 8,
                      onTap: tap(() => vm.setKind('date')),
                      testId: 'attribute-kind-date',
                    })}
                    <TapArea
                      testId="attribute-date"
                      onTap={tap(pickDate)}
                      className="qh-row qh-grow qh-gap-4 qh-justify-end"
                    >
                      {commonText(dateSet ? deliveryDateText(s.delivery_datetime) : '设置发货时间', 14, {
                        color: dateSet && s.kind === 'date' ? Palette.text : Palette.hintText,
                      })}
                      {arrow}
                    </TapArea>
                  </Row>
                  <Row>
                    {buildCheckboxWithLabel('付款后多少天发货', s.kind === 'days', {
                      fontSize: 14,
                      gap: 8,
                      onTap: tap(() => vm.setKind('days')),
                      testId: 'attribute-kind-days',
                    })}
                    <span className="qh-grow" />
                    <CommonTextInput
                      testId="attribute-days"
                      value={s.delivery_day}
                      onChange={(t) => vm.setDeliveryDays(t)}
                      placeholder="设置天数"
                      formatters={DAYS_FORMAT.formatters}
                      inputMode={DAYS_FORMAT.inputMode}
                      disabled={ro || s.kind !== 'days'}
                      fontSize={14}
                      className="goods-days-field"
                      style={{ width: 100, border: `0.5px solid ${Palette.divider}`, padding: '0 6px' }}
                    />
                    {commonText('天', 14)}
                  </Row>
                </div>
              )}
            </>,
          )}
          {!ro && (
            <div className="goods-attribute-confirm">
              {commonButton('确认设置', { testId: 'attribute-confirm', onTap: () => vm.confirm() })}
            </div>
          )}
        </div>
      }
    />
  );
}
