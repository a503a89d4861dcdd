// "订单详情": the order's base information, goods, packages and operation log, each in a
// folding section; 修改地址 while it awaits shipment, 修改发货物流 once shipped.
import type { CSSProperties, ReactNode } from 'react';
import { useNavContext } from '../../navigation/dialog_route';
import type { PageProps } from '../../navigation/routes/page_registry';
import type { PageInputs } from '../../core/routes/route_rows';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../platform/use_view_model';
import { TapArea } from '../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { LoadingImage } from '../../ui_kit/feedback/loading_image';
import { ExpandableSection } from '../../ui_kit/images/small_views';
import { EmptyStateView, NO_DATA_PICTURE, NO_DATA_TEXT, POOR_NETWORK_TEXT } from '../../ui_kit/list/empty_state_view';
import { useAfterFirstFrame } from '../../ui_kit/list/frame_callback';
import { showMerchantRemarkDialog } from '../lists/actions/show_merchant_remark_dialog';
import { OperationLogList } from './operation_log_list';
import { OrderBaseInfo } from './order_base_info';
import { ORDER_DETAIL_SECTIONS, type OrderDetailSection } from './order_detail_rules';
import { LOADED, LOADING, OrderDetailViewModel } from './order_detail_view_model';
import { OrderGoodsTable } from './order_goods_table';
import { OrderPackagesPanel } from './order_packages_panel';
import { logisticsCompanyOptions } from './ship/logistics_company_options';
import { showShipOrderDialog } from './ship/show_ship_order_dialog';
import { showGoodsLogisticsSheet } from './goods_logistics/show_goods_logistics_sheet';
import { BarPageFrame } from '../../ui_kit/frame/page_scaffold';
import './order_detail.css';

const OVERDUE_RED = Palette.required;

/**
 * The action sits at the right edge, pushed there by the growing spacer. A false or null action
 * draws nothing.
 */
function sectionHeader(title: string, action: ReactNode) {
  return (
    <div className="od-section-header">
      <span aria-hidden className="od-section-mark" />
      {commonText(title, 14, { fontWeight: WEIGHT_SEMIBOLD })}
      <div className="qh-grow" />
      {action}
    </div>
  );
}

/**
 * The caller's style is spread last, so it can override the centring set here as well as add size,
 * border and background.
 */
function pill(label: string, onTap: () => void, testId: string, style: CSSProperties, color: string) {
  return (
    <TapArea
      testId={testId}
      onTap={onTap}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box', ...style }}
    >
      {commonText(label, 12, { color })}
    </TapArea>
  );
}

type Section = (typeof ORDER_DETAIL_SECTIONS)[number];

/**
 * The folding sections. The base information fills the first screen by itself: the sections
 * under it come a frame after the order does, so that its first paint builds only what it shows.
 */
function DetailSections({ section }: { section: (s: Section) => ReactNode }) {
  // This hook sits in a component of its own because the sections mount only once the order is
  // there. Called in the page, it would count its frame from the loading picture, and all the
  // sections would then be built together with the order's first paint.
  const lower = useAfterFirstFrame();
  // The slice keeps just the first entry of ORDER_DETAIL_SECTIONS, so the base information has to
  // stay first in that list.
  return <>{(lower ? ORDER_DETAIL_SECTIONS : ORDER_DETAIL_SECTIONS.slice(0, 1)).map(section)}</>;
}

export default function OrderDetailPage({ inputs }: PageProps<PageInputs<'order_detail'>>) {
  const vm = usePageViewModel((ctx) => new OrderDetailViewModel(ctx, inputs));
  const s = useVmFullState(vm);
  const nav = useNavContext();
  // Null until an order has loaded, and also when the server answers with none.
  const order = s.order;

  // Built before the checks on the order below, hence the fallbacks for a null order. In practice
  // its button is drawn only inside the loaded branch, where the order exists.
  const changeLogistics = () => {
    // Asked at the moment of the tap, so the choice follows the view model's present state and not
    // that of the last render.
    const action = vm.shipLogisticsAction();
    const companies = logisticsCompanyOptions(vm.logisticsCompanies);
    if (action === 'goodsLines')
      showGoodsLogisticsSheet(nav, companies, order?.id ?? '', order?.goods ?? [], () => vm.reloadQuietly());
    // Also ends the 'goodsLines' case, whose sheet has just been opened, so a tap opens one sheet
    // at most. Any other answer opens nothing.
    if (action !== 'shipSheet') return;
    // The present packages go along so that the dialog can start from what was already shipped;
    // null packages count as none.
    showShipOrderDialog(nav, companies, order?.id ?? '', {
      existingPackages: s.packages ?? [],
      // Both sheets end in the same quiet reload, because a change of logistics alters the
      // packages and the log as well as the order.
      onShipped: () => vm.reloadQuietly(),
    });
  };

  let body: ReactNode;
  // The body is one of three: the loading picture, an empty view, or the sections. A finished load
  // without an order says there is no data, while any other status blames the network and leaves
  // the picture to the view's default. A tap on either empty view loads again with the loading
  // picture.
  if (s.loadStatus === LOADING)
    body = (
      <div data-testid="order-detail-loading" className="qh-grow-center qh-pb-100">
        <LoadingImage width={32} height={32} />
      </div>
    );
  else if (s.loadStatus !== LOADED || !order)
    body = (
      <EmptyStateView
        picture={s.loadStatus === LOADED ? NO_DATA_PICTURE : undefined}
        message={s.loadStatus === LOADED ? NO_DATA_TEXT : POOR_NETWORK_TEXT}
        onTap={() => vm.load(true)}
      />
    );
  else {
    // One entry per section kind; the Record type makes a newly added kind a compile error until
    // it has content here. Filling in all four is cheap even when only the first is shown, as
    // React runs a component only once its element is rendered.
    const content: Record<OrderDetailSection, ReactNode> = {
      baseinfo: (
        <OrderBaseInfo
          order={order}
          store={vm.store}
          onRemark={() =>
            showMerchantRemarkDialog(nav, (level, remark) => vm.submitRemark(level, remark), {
              level: order.qizhi ?? 0,
              remark: order.admin_note,
            })
          }
        />
      ),
      goodslist: <OrderGoodsTable order={order} store={vm.store} />,
      logistics: (
        <OrderPackagesPanel
          packages={s.packages ?? []}
          orderStatus={order.status ?? 0}
          packageText={order.ship_package_text ?? ''}
        />
      ),
      operatinglist: <OperationLogList entries={s.operationLog} />,
    };
    // The overdue notice stands above the sections and takes part in the first paint; null and
    // empty tips both hide it. Each section starts folded or open as its rule says. Only the
    // logistics header can carry a button, and only while the view model allows it; for the other
    // kinds the expression is false, which draws nothing.
    body = (
      <div data-testid="order-detail" className="qh-grow-scroll">
        {(order.overdue_tips ?? '') !== '' && (
          <div data-testid="order-overdue" className="od-overdue">
            {commonText('逾期提醒：', 14)}
            <div className="qh-grow-w">
              {commonText(order.overdue_tips, 14, { fontWeight: WEIGHT_SEMIBOLD, color: OVERDUE_RED, maxLines: 100 })}
            </div>
          </div>
        )}
        <DetailSections
          section={(section) => (
            <div key={section.kind} data-testid={`order-section-${section.kind}`}>
              <ExpandableSection
                initiallyExpanded={section.expanded}
                header={sectionHeader(
                  section.title,
                  section.kind === 'logistics' &&
                    vm.showsShipLogisticsAction &&
                    pill(
                      '修改发货物流',
                      changeLogistics,
                      'order-change-logistics',
                      { height: 24, padding: '0 8px', border: `1px solid ${Palette.hintText}`, borderRadius: 12 },
                      Palette.text,
                    ),
                )}
              >
                {content[section.kind]}
              </ExpandableSection>
            </div>
          )}
        />
      </div>
    );
  }

  // The address button belongs to the bar, outside the body, so whether it shows rests on the view
  // model alone and not on which of the three bodies is drawn.
  return (
    <BarPageFrame
      title="订单详情"
      actions={
        vm.showsAddressAction &&
        pill(
          '修改地址',
          () => void vm.editAddress(),
          'order-edit-address',
          { width: 72, height: 24, borderRadius: 12, background: Palette.brand, marginRight: 12 },
          Palette.white,
        )
      }
    >
      {body}
    </BarPageFrame>
  );
}
