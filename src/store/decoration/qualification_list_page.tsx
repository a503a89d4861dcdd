// "page_goods_buy_qualification": the store's purchase-qualification activities in three
// tabs, searched by goods or activity id, switched online and offline.
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { useNavContext, type NavContext } from '../../navigation/dialog_route';
import type { PageProps } from '../../navigation/routes/page_registry';
import type { PageInputs } from '../../core/routes/route_rows';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { useVmFullState, useVmState } from '../../platform/use_view_model';
import { TapArea } from '../../ui_kit/basics/layout';
import { screenHeight } from '../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { showCommonAlert } from '../../ui_kit/dialogs/common_alert';
import { DropdownChoiceList } from '../../ui_kit/dropdown/dropdown_choice_list';
import { SearchFilterBar } from '../../ui_kit/filters/search_filter_bar';
import { commonAppBar } from '../../ui_kit/frame/app_bar';
import { PageFrame } from '../../ui_kit/frame/page_scaffold';
import { EmptyStateView } from '../../ui_kit/list/empty_state_view';
import { ListFailedView } from '../../ui_kit/list/list_state_view';
import { RefreshListView } from '../../ui_kit/list/refresh_list_view';
import { dismissKeyboard } from '../../ui_kit/multi_select/dismiss_keyboard';
import type { PurchaseQualificationActivity } from './qualification_models';
import {
  QUALIFICATION_TABS,
  QualificationListViewModel,
  QualificationTabViewModel,
  SEARCH_TYPES,
  type ActivityQuery,
} from './qualification_list_view_model';
import './store_decoration.css';

/**
 * Pixels taken off the screen height for an empty tab: a screen 800 high gives the empty view 600.
 */
const EMPTY_SCREEN_LESS = 200;

function smallButton(label: string, testId: string, onTap: () => void, filled = false) {
  return (
    <TapArea
      testId={testId}
      onTap={onTap}
      style={{
        height: 28,
        padding: '0 14px',
        borderRadius: 14,
        border: `0.5px solid ${Palette.brand}`,
        background: filled ? Palette.brand : Palette.white,
        color: filled ? Palette.white : Palette.brand,
        fontSize: 13,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {label}
    </TapArea>
  );
}

/**
 * One activity row. A tap on the card opens the activity, while its buttons switch or edit it; all
 * of these go through the tab's view model, which holds the id and permission checks.
 */
function ActivityCard({
  a,
  vm,
  nav,
}: {
  a: PurchaseQualificationActivity;
  vm: QualificationTabViewModel;
  nav: NavContext | null;
}) {
  // A null is_online counts as offline, just as 0 does, so such a row gets the edit button and its
  // switch asks for online.
  const online = a.is_online === 1;
  // An absent id leaves the label bare: 5 gives "商品ID:5", while null or 0 gives "商品ID:".
  const idText = (id: number | null) => (id !== null && id >= 1 ? String(id) : '');
  // The right is checked before the dialog opens, and mayToggle has already shown the refusal
  // toast, so a bare return is enough here.
  const toggle = () => {
    if (!vm.mayToggle()) return;
    void showCommonAlert(nav, '确认', {
      title: `确定${online ? '下线' : '上线'}此活动吗`,
      content: '',
      cancelText: '取消',
      // The request starts from the confirm button alone. It derives the new value from the same
      // row that worded the title, so the question and the request agree.
      onConfirm: () => vm.toggleOnline(a),
    });
  };
  // The button row stops click propagation, so that pressing a button is not also taken as a tap
  // on the card, which would open the detail page.
  return (
    <TapArea
      testId="qualification-card"
      onTap={() => vm.open(a)}
      className="qh-bg-white qh-r-8 qh-block qh-p-14 qh-m-10-12-0"
    >
      <div className="qh-row qh-gap-8">
        <div className="qh-grow-w">
          {commonText(a.goods_name ?? '', 15, { fontWeight: WEIGHT_SEMIBOLD, maxLines: 1 })}
        </div>
        {commonText(online ? '已上线' : '已下线', 13, {
          color: online ? Palette.brand : Palette.secondaryText,
          testId: 'qualification-status',
        })}
      </div>
      <div className="qh-mt-8">
        {commonText(`商品ID:${idText(a.goods_id)}`, 13, { color: Palette.explanationText })}
      </div>
      <div className="qh-mt-4">{commonText(`活动ID：${idText(a.id)}`, 13, { color: Palette.explanationText })}</div>
      <div className="qh-flex qh-gap-8 qh-justify-end qh-mt-10" onClick={(e) => e.stopPropagation()}>
        {smallButton(online ? '下线' : '上线', 'qualification-toggle', toggle)}
        {!online && smallButton('编辑', 'qualification-edit', () => vm.edit(a), true)}
      </div>
    </TapArea>
  );
}

/**
 * One tab's list with its own view model, so rows, paging and failure stay separate per tab while
 * the search filters are shared through the page's view model.
 */
function TabList({
  online,
  page,
  shown,
  query,
}: {
  online: string;
  page: QualificationListViewModel;
  shown: boolean;
  /**
   * Not read while rendering: it is here as an effect dependency, and the requests take their
   * filters from the page's view model instead.
   */
  query: ActivityQuery;
}) {
  // The tab is given the page's view model rather than a copy of the filters, so fetchPage reads
  // the current filters at each request, later pages included.
  const vm = usePageViewModel((ctx) => new QualificationTabViewModel(ctx, online, page));
  const s = useVmFullState(vm);
  const nav = useNavContext();
  // The shown tab is built again from every published page state.
  useEffect(() => {
    // The effect compares query by identity. Each published change makes a new record, so
    // searching the same text twice loads twice, whereas typing keeps the record and loads
    // nothing. A hidden tab waits until it is shown, and pageChanged still skips the load while
    // the reload flag is down.
    if (shown) vm.pageChanged();
  }, [vm, shown, query]);
  // A failed status replaces the whole list, so the retry passes true, which sets the tab back to
  // loading.
  if (s.status.kind === 'failed')
    return (
      <div className="qh-full-h">
        <ListFailedView message={s.status.message} onRetry={() => vm.refresh(true)} />
      </div>
    );
  // While the first page is on its way the tab reads as empty.
  const top =
    s.rows.length === 0 ? (
      <div style={{ height: screenHeight() - EMPTY_SCREEN_LESS }}>
        <EmptyStateView picture="images/icon_no_search.webp" message="暂无数据" onTap={() => vm.refresh(true)} />
      </div>
    ) : null;
  // Pulling up is disabled while there are no rows, so a next page is not asked for before the
  // first has brought any. A row without an id is keyed by its index.
  return (
    <RefreshListView
      testId="qualification-list"
      controller={vm.controller}
      topView={top}
      itemCount={s.rows.length}
      itemKey={(i) => s.rows[i]?.id ?? i}
      pullUpEnabled={s.rows.length > 0}
      onRefresh={() => vm.refresh()}
      onLoadMore={() => vm.loadMore()}
      itemBuilder={(i) => <ActivityCard a={s.rows[i]!} vm={vm} nav={nav} />}
    />
  );
}

export default function QualificationListPage({ inputs }: PageProps<PageInputs<'page_goods_buy_qualification'>>) {
  const vm = usePageViewModel((ctx) => new QualificationListViewModel(ctx, inputs));
  const s = useVmFullState(vm);
  useVmState(vm, (x) => x.fieldText);
  const swiper = useRef<SwiperRef>(null);
  useEffect(() => {
    // Brings the swiper along after a tap on the tab bar. After a swipe the index is already the
    // current one, and selectTab ignores the current index, so the two directions do not feed each
    // other.
    swiper.current?.swipeTo(s.tabIndex);
  }, [s.tabIndex]);
  // The type list covers the swiper area. Closing it without a choice still searches again, with
  // the last submitted text rather than the typed one: after searching "7" and typing "12", the
  // field returns to "7".
  return (
    <PageFrame testId="qualification-list-page">
      {commonAppBar({
        title: '商品购买资格',
        actions: (
          <TapArea testId="qualification-create" onTap={() => vm.createActivity()} className="qh-pr-14">
            {commonText('新建活动', 15)}
          </TapArea>
        ),
      })}
      <div className="qh-flex qh-bg-white qh-shrink-0 qh-h-44">
        {QUALIFICATION_TABS.map((t, i) => {
          const on = s.tabIndex === i;
          return (
            <TapArea
              key={t.title}
              testId={`qualification-tab-${i}`}
              onTap={() => vm.selectTab(i)}
              className="qh-grow-center qh-relative"
            >
              {commonText(t.title, 15, {
                color: on ? Palette.brand : Palette.text,
                fontWeight: on ? WEIGHT_SEMIBOLD : 400,
              })}
              {on && <span className="store-tab-underline" />}
            </TapArea>
          );
        })}
      </div>
      <div className="qh-shrink-0 qh-p-8-12-8-0 qh-bg-page">
        <SearchFilterBar
          value={s.fieldText}
          onChange={(t) => vm.setFieldText(t)}
          onSubmit={(t) => {
            dismissKeyboard();
            // A submit raises the reload flag again, so the shown tab loads even if opening the
            // type list had lowered it.
            vm.search(t);
          }}
          leadingLabel={s.searchType}
          leadingExpanded={s.typeListOpen}
          onLeadingTap={() => {
            dismissKeyboard();
            // This publishes a new query record with the reload flag down, so the shown tab's
            // effect runs but sends no request.
            vm.toggleTypeList();
          }}
          hintText={vm.hint}
          hideFilterButton
        />
      </div>
      <div className="qh-grow-column qh-relative">
        <Swiper
          ref={swiper}
          indicator={() => null}
          defaultIndex={s.tabIndex}
          onIndexChange={(i) => vm.selectTab(i)}
          className="qh-grow-h qh-swiper-fill"
        >
          {QUALIFICATION_TABS.map((t, i) => (
            <Swiper.Item key={t.type}>
              <div data-testid={`qualification-tab-page-${i}`} className="qh-full-h">
                <TabList online={t.online} page={vm} shown={s.tabIndex === i} query={s.query} />
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
        {s.typeListOpen && (
          <div className="qh-fill">
            <DropdownChoiceList
              options={SEARCH_TYPES.map(([label]) => label)}
              selected={s.searchType}
              onClosed={(choice) => vm.chooseSearchType(choice)}
            />
          </div>
        )}
      </div>
    </PageFrame>
  );
}
