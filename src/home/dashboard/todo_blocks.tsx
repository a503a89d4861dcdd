// The abnormal-order warnings and the to-do groups of the dashboard.
import { SwitchGoodsTabEvent, SwitchMainTabEvent } from '../../core/events/app_event_bus';
import { memo, type ReactNode } from 'react';
import { assetImage, commonText, screenWidth, TapArea } from '../../ui_kit';
import { useViewModelContext } from '../../core/view_models/use_page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { BlockTitleRow } from './block_title_row';
import { countOf, type TicketCounts } from './home_models';
import { abnormalCountText, punishAmountText, todoCountText } from './dashboard_texts';
import { Palette, withAlpha } from '../../ui_kit/basics/palette';

/**
 * Each pair is a label and the key of its count. The order is part of the contract: a card's
 * position is sent to the orders page as its index, so 'warn_sign' in third place opens index 2,
 * and moving a row changes what its card opens.
 */
const ABNORMAL_CARDS: ReadonlyArray<readonly [string, string]> = [
  ['超24小时未发货', 'warn_ship'],
  ['超12小时未揽收', 'warn_collect'],
  ['超7天未妥投', 'warn_sign'],
  ['物流停滞订单', 'warn_logistics'],
  ['异地签收', 'warn_remote_sign'],
];

export const trackClick = (vc: ViewModelContext, elementId: string) =>
  vc.tracking.track({ $page_name: 'home', $element_id: elementId, $event_name: 'click' });

/**
 * The index is the card's position in ABNORMAL_CARDS, not a count.
 */
const openAbnormalOrders = (vc: ViewModelContext, index: number) =>
  void vc.nav.openRoutePage('adnormal_order_page', { index });
/**
 * The index stays 0 for each caller; only the type tells the target tabs apart.
 */
const openAfterSalesTab = (vc: ViewModelContext, type: string) =>
  void vc.nav.openRoutePage('service_page', { index: 0, keyServiceTabType: type });
/**
 * The two tabs travel as one event: the outer part selects main tab 1 and carries the goods tab as
 * its inner event, so the goods switch is not fired separately.
 */
const openGoodsTab = (vc: ViewModelContext, index: number) =>
  vc.events.fire(new SwitchMainTabEvent(1, new SwitchGoodsTabEvent(index)));

// The blocks redraw only when their counts (or the store facts they are given) change.
export const AbnormalOrderBlock = memo(function AbnormalOrderBlock({ counts }: { counts: TicketCounts | null }) {
  const vc = useViewModelContext();
  return (
    <div data-testid="abnormal-block">
      <div className="home-block-title">
        {assetImage('images/icon_row_tag.png', { width: 4, height: 16 })}
        <span className="title-text home-abnormal-title">异常订单预警</span>
        <span className="qh-row qh-gap-2 qh-c-secondary-text qh-fs-12">
          右滑更多{assetImage('images/qz_seller_right_double_arrow.webp', { width: 12, height: 12 })}
        </span>
      </div>
      <div tabIndex={0} className="home-abnormal-cards">
        {ABNORMAL_CARDS.map(([label, key], i) => (
          <TapArea
            key={key}
            testId={`abnormal-${key}`}
            onTap={() => {
              // All the cards report the same element id, so the tracking shows that a warning was
              // tapped but not which one.
              openAbnormalOrders(vc, i);
              trackClick(vc, 'exception_order');
            }}
            className="home-abnormal-card"
          >
            <div className="home-value home-abnormal-count">{abnormalCountText(countOf(counts, key))}</div>
            <div className="qh-mt-4">{commonText(label, 12, { color: Palette.explanationText, maxLines: 2 })}</div>
            <div className="home-abnormal-arrow">
              {assetImage('images/icon_arrow_right_gray.png', { width: 12, height: 12 })}
            </div>
          </TapArea>
        ))}
      </div>
    </div>
  );
});

/**
 * One tappable entry of a group, with its count or amount already turned into text.
 */
interface TodoItem {
  /**
   * Serves as the React key and, trimmed, as the end of the test id, so it must be unique within
   * its group. The trim lets '待处罚金额 ' keep its trailing space on show while the id goes without
   * it.
   */
  title: string;
  value: string;
  onTap: () => void;
  /**
   * The element id reported on a click; without it the tap runs its action and reports nothing.
   */
  track?: string;
}

/**
 * Draws one card of entries. With cover set, a translucent layer is laid over the top 95 pixels as
 * a later sibling of the entries: a click on it does not reach the entries beneath, and
 * stopPropagation keeps it from the card's ancestors too.
 */
function TodoGroup({
  title,
  accent,
  color,
  items,
  cover,
}: {
  title: string;
  accent: string;
  color: string;
  items: TodoItem[];
  cover?: boolean;
}) {
  const vc = useViewModelContext();
  // Half of what is left of the screen width after 72 pixels: on a screen 375 wide, (375 - 72) / 2
  // = 151.5. It is a minimum, so a long text may widen its entry and the wrapping row then moves
  // its neighbour down.
  const minWidth = (screenWidth() - 72) / 2;
  return (
    <div className="home-card home-todo-card" data-testid={`todo-${title}`}>
      <div className="qh-row qh-gap-6 qh-mb-8">
        <span style={{ width: 8, height: 8, borderRadius: 2, background: accent }} />
        {commonText(title, 15, { fontWeight: 700 })}
      </div>
      <div className="qh-flex qh-wrap qh-row-gap-10">
        {items.map((it) => (
          <span
            key={it.title}
            role="button"
            data-testid={`todo-item-${it.title.trim()}`}
            onClick={() => {
              // The action runs before the click is reported, so an action that throws leaves no
              // tracking record.
              it.onTap();
              if (it.track) trackClick(vc, it.track);
            }}
            style={{ minWidth, fontSize: 13, color: Palette.secondaryText }}
          >
            {`${it.title} `}
            <b style={{ color, fontSize: 15, fontFamily: 'DINAlternate, sans-serif' }}>{it.value}</b>
          </span>
        ))}
      </div>
      {cover && (
        <div
          data-testid="todo-goods-cover"
          onClick={(e) => e.stopPropagation()}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: '100%',
            height: 95,
            background: withAlpha(Palette.black, 0.6),
            borderRadius: 8,
          }}
        />
      )}
    </div>
  );
}

/** `sale`: a sale-price store; `inactive`: the selected store is not active (goods covered). */
export const TodoBlock = memo(function TodoBlock({
  counts,
  sale,
  inactive,
}: {
  counts: TicketCounts | null;
  /**
   * Affects only the tab that the out-of-stock entry opens.
   */
  sale: boolean;
  /**
   * Covers the goods group only; the other groups stay open to taps.
   */
  inactive: boolean;
}) {
  const vc = useViewModelContext();
  const nav = vc.nav;
  // Binds the current counts, so the entries below name just their key. The punishment amounts go
  // through punishAmountText instead.
  const t = (key: string) => todoCountText(counts, key);
  // Built anew on each render, which memo limits to changed props or context. The group titles
  // double as React keys and test ids, so they must differ from one another.
  const groups: Array<{ title: string; accent: string; color: string; items: TodoItem[]; cover?: boolean }> = [
    {
      title: '订单',
      accent: Palette.brand,
      color: Palette.brand,
      items: [
        {
          title: '待发货订单',
          value: t('order_send'),
          onTap: () => void nav.openRoutePage('order_page', { fromType: 3, currentIndex: 2 }),
          track: 'order',
        },
        {
          title: '待确认地址',
          value: t('address_no_confirm'),
          // This entry and the two punishment entries have no track id, so their taps are not
          // reported.
          onTap: () => void nav.openRoutePage('order_address_page', { currentIndex: 1 }),
        },
      ],
    },
    {
      title: '处罚通知',
      accent: Palette.required,
      color: Palette.required,
      items: [
        {
          title: '待处罚金额 ',
          value: punishAmountText(counts, 'punish_amount'),
          // Both statuses go in one comma-separated string, not as an array.
          onTap: () => void nav.openRoutePage('punish_list_page', { status: '2,3' }),
        },
        {
          title: '预计处罚金额 ',
          value: punishAmountText(counts, 'prev_punish_amount'),
          // Opens no page: the expected amount has only a notice that the actual penalty slip
          // decides.
          onTap: () => vc.feedback.showToast('预计处罚金额，请以实际处罚单为准！'),
        },
      ],
    },
    {
      title: '售后',
      accent: Palette.statusBlue,
      color: Palette.link,
      items: [
        {
          title: '退款管理',
          value: t('refund_money'),
          // The service codes do not follow the order on show: refunds use 002, returns 001,
          // exchanges 004 and quick refunds 003. Pair them by meaning when entries are moved.
          onTap: () => openAfterSalesTab(vc, 'service002'),
          track: 'aftermarket',
        },
        {
          title: '退货管理',
          value: t('refund_goods'),
          // Passes fromType 2 and no index, unlike its neighbours, so it can't go through
          // openAfterSalesTab as that stands.
          onTap: () => void nav.openRoutePage('service_page', { fromType: 2, keyServiceTabType: 'service001' }),
          track: 'aftermarket',
        },
        {
          title: '换货管理',
          value: t('refund_exchange'),
          onTap: () => openAfterSalesTab(vc, 'service004'),
          track: 'aftermarket',
        },
        {
          title: '工单管理',
          value: t('ticket'),
          onTap: () => void nav.openRoutePage('page_work_sheet_list'),
          track: 'aftermarket',
        },
        {
          title: '急速退款管理',
          value: t('refund_quick'),
          onTap: () => openAfterSalesTab(vc, 'service003'),
          track: 'aftermarket',
        },
      ],
    },
    {
      title: '商品',
      accent: Palette.signal,
      color: Palette.online,
      cover: inactive,
      items: [
        { title: '出售中商品', value: t('goods_online'), onTap: () => openGoodsTab(vc, 0), track: 'goods' },
        { title: '待售中商品', value: t('goods_offline'), onTap: () => openGoodsTab(vc, 1), track: 'goods' },
        {
          title: '无库存商品',
          value: t('no_stock_num'),
          // The tab's position depends on the kind of store: index 2 for a sale-price store, 3
          // otherwise.
          onTap: () => openGoodsTab(vc, sale ? 2 : 3),
          track: 'goods',
        },
      ],
    },
  ];
  return (
    <div data-testid="todo-block">
      <BlockTitleRow title="待办事项" />
      {groups.map((g): ReactNode => (
        <TodoGroup key={g.title} {...g} />
      ))}
    </div>
  );
});
