// "修改物流信息": one company and waybill form per goods line of an order shipped per line.
import { useNavContext } from '../../../navigation/dialog_route';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../../platform/use_view_model';
import { commonButton } from '../../../ui_kit/basics/layout';
import { Palette } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { roundedNetworkImage } from '../../../ui_kit/images/network_image';
import { dismissKeyboard } from '../../../ui_kit/multi_select/dismiss_keyboard';
import { showSingleChoiceSheet } from '../../../ui_kit/sheets/selection_sheets';
import type { SellerOrderGoods } from '../../lists/models/seller_order_models';
import { goodsCountText, packageSpecText } from '../order_package_models';
import { LogisticsFields } from '../ship/logistics_fields';
import type { LogisticsCompanyOption } from '../ship/logistics_company_options';
import { GoodsLogisticsViewModel } from './goods_logistics_view_model';
import '../order_detail.css';

/**
 * Shows one card per goods line, each with a picture, name, spec and count above the company and
 * waybill fields. Edits go to the view model by the line's index, and the cards redraw from its
 * state. The index also serves as the React key, which works because lines are neither added,
 * removed nor reordered while the sheet is open.
 */
export function GoodsLogisticsSheet(props: {
  /**
   * Offered in the picker by name only; the view model turns the chosen name back into a company.
   */
  companies: readonly LogisticsCompanyOption[];
  /**
   * Source of the lines, and of the picture, spec and count that each card shows.
   */
  goods: readonly SellerOrderGoods[];
  /**
   * When null, the request carries an empty text as the order id.
   */
  orderId: string | null;
  /**
   * Called after a successful submit only, once close has run.
   */
  onDone: () => void;
  /**
   * Dismisses the surrounding dialog. The cancel button calls it directly, which drops the edits;
   * the confirm button passes it to submit, which calls it on success.
   */
  close: () => void;
}) {
  // The whole props object serves as the view model's inputs. It carries close as well, but the
  // view model does not take it from there; submit receives it as an argument.
  const vm = usePageViewModel((ctx) => new GoodsLogisticsViewModel(ctx, props));
  const s = useVmFullState(vm);
  // Needed to open the company picker on top of this sheet.
  const nav = useNavContext();
  return (
    <div data-testid="goods-logistics" className="qh-full-column qh-min-h-0">
      <div className="qh-grow-scroll" onTouchMove={() => dismissKeyboard()}>
        {s.lines.map((line, i) => (
          <div key={i} data-testid="goods-logistics-line" className="qh-r-12 qh-p-12 qh-m-0-8-12 qh-border-divider">
            <div className="od-logistics-goods">
              {roundedNetworkImage(8, line.goods.original_img ?? '', { width: 56, height: 56 })}
              <div className="qh-grow-w qh-column qh-p-6-0">
                {commonText(line.goods.goods_name ?? '', 13, { maxLines: 1 })}
                <div className="qh-grow" />
                <div className="qh-flex qh-gap-20">
                  <div className="qh-grow-w">
                    {commonText(packageSpecText(line.goods.spec1, line.goods.spec2), 12, {
                      color: Palette.secondaryText,
                    })}
                  </div>
                  {commonText(goodsCountText(line.goods.goods_num), 12, { color: Palette.secondaryText })}
                </div>
              </div>
            </div>
            <LogisticsFields
              companyName={line.editedName}
              waybill={line.editedCode}
              titleSize={15}
              testIdPrefix="goods-logistics"
              onWaybill={(t) => vm.setWaybill(i, t)}
              onPickCompany={() =>
                void showSingleChoiceSheet(nav, vm.companyNames, (name) => vm.pickCompany(i, name), '物流公司')
              }
            />
          </div>
        ))}
      </div>
      <div className="qh-h-8" />
      <div className="qh-flex qh-gap-12 qh-p-0-16-16">
        {commonButton('取消', {
          testId: 'goods-logistics-cancel',
          height: 40,
          background: Palette.pageBackground,
          textColor: Palette.text,
          onTap: props.close,
          style: { flex: 1 },
        })}
        {commonButton('确认', {
          testId: 'goods-logistics-confirm',
          height: 40,
          enabled: !s.submitting,
          // The keyboard is put away first, so it does not cover a toast about a faulty line. The
          // button is disabled while a request runs, and submit guards against a repeat itself.
          onTap: () => {
            dismissKeyboard();
            vm.submit(props.close);
          },
          style: { flex: 1 },
        })}
      </div>
    </div>
  );
}
