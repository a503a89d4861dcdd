// The after-sales page ("service_page", "qz_kf_service_page" and the home shell's 售后
// tab): five service tabs, each with its status tabs, their badges, the search bar and
// one list per status tab. Both rows of tabs also change by a swipe: the lists swipe between
// status tabs, the block above them between service types.
import { useMemo, useRef } from 'react';
import type { PageProps } from '../navigation/routes/page_registry';
import type { QZSellerServiceTabCase } from '../core/enums/shared_enums';
import type { PageInputs } from '../core/routes/route_rows';
import { usePageViewModel } from '../core/view_models/use_page_view_model';
import { useVmState } from '../platform/use_view_model';
import { assetImage, TapArea } from '../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../ui_kit/basics/palette';
import { commonText } from '../ui_kit/basics/texts';
import { DropdownChoiceList } from '../ui_kit/dropdown/dropdown_choice_list';
import { useSelectedTabInView } from '../ui_kit/tabs/selected_tab_in_view';
import { keepSwipesInside, SwipeTabPager } from '../ui_kit/tabs/swipe_tab_pager';
import {
  afterSaleServiceTabs,
  refundCountBadgeText,
  refundTabCount,
  statusTabsOf,
  type AfterSaleStatusTab,
} from './after_sale_tabs';
import { RefundStatusTabsViewModel, SellerAfterSaleViewModel } from './after_sale_view_models';
import { RefundListTab } from './refund_list_tab';
import { refundSearchFields } from './refund_search';
import { SearchFilterRow } from './search_filter_row';
import './after_sales.css';

/**
 * The hiding rule sits in refundCountBadgeText: a count below 1 gives null and no element at all,
 * 7 reads "7" and 100 reads "99+".
 */
function CountBadge({ count }: { count: number }) {
  const text = refundCountBadgeText(count);
  if (text === null) return null;
  return (
    <span className="as-badge" data-testid="status-badge">
      {text}
    </span>
  );
}

/**
 * Joins two sources: the selected index belongs to this service's own view model, while the counts
 * come from the page's view model, where one answer holds the numbers of several services.
 */
function StatusTabBar({ tabs, page }: { tabs: RefundStatusTabsViewModel; page: SellerAfterSaleViewModel }) {
  const selected = useVmState(tabs, (s) => s.selectedIndex);
  const counts = useVmState(page, (s) => s.counts);
  const list = statusTabsOf(tabs.service);
  const bar = useRef<HTMLDivElement>(null);
  useSelectedTabInView(bar, selected);
  // A service with the single tab 全部, such as service003, gets a plain strip in place of a bar.
  // The return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (list.length === 1) return <div className="qh-h-8 qh-bg-white" />;
  // Dragging along this bar must not reach the pager of service types around it, or scrolling to a
  // far status tab would change the service as well. That is why the bar keeps its swipes.
  return (
    <div ref={bar} className="as-status-bar" data-testid="status-tab-bar" tabIndex={0} {...keepSwipesInside}>
      {list.map((t: AfterSaleStatusTab, i) => (
        <TapArea key={t.type} testId={`status-tab-${i}`} onTap={() => tabs.selectTab(i)} className="as-status-tab">
          {commonText(t.title, 14, {
            color: i === selected ? Palette.brand : Palette.secondaryText,
            style: { lineHeight: '40px', whiteSpace: 'nowrap' },
          })}
          <CountBadge count={refundTabCount(counts, tabs.service, t)} />
        </TapArea>
      ))}
    </div>
  );
}

/**
 * Holds only the button that opens the field picker. The list of choices is drawn by
 * StatusTabsPage from the same `fieldPickerOpen` state, so the arrow and the list change together.
 */
function FilterSearchBar({ tabs }: { tabs: RefundStatusTabsViewModel }) {
  const label = useVmState(tabs, (s) => s.search.fieldLabel);
  const open = useVmState(tabs, (s) => s.search.fieldPickerOpen);
  const color = open ? Palette.brand : Palette.text;
  return (
    <SearchFilterRow
      tabs={tabs}
      placeholder="请输入"
      margin="6px 0 14px 16px"
      leading={
        <TapArea testId="search-field" onTap={() => tabs.openFieldPicker()} className="qh-row qh-shrink-0 qh-ml-8">
          {commonText(label, 12, { color })}
          <span style={{ color, fontSize: 12, marginLeft: 2 }}>{open ? '▲' : '▼'}</span>
        </TapArea>
      }
    />
  );
}

/**
 * One service's page: status tabs, search bar and lists. The selected tab and the search belong to
 * this service alone, while `page` is the one view model that all service pages share.
 */
function StatusTabsPage({ service, page }: { service: QZSellerServiceTabCase; page: SellerAfterSaleViewModel }) {
  // The bar, the search row, the pager and the lists all receive this one instance. A tap on a tab
  // and a swipe over the lists both end in its `selectTab`, which keeps the bar and the pager on
  // the same index.
  const tabs = usePageViewModel((ctx) => new RefundStatusTabsViewModel(ctx, service, page));
  const selected = useVmState(tabs, (s) => s.selectedIndex);
  // While this is true the picker is shown. Closing it without a choice still calls `chooseField`,
  // with the current label, so the search field stays what it was.
  const pickerOpen = useVmState(tabs, (s) => s.search.fieldPickerOpen);
  const label = useVmState(tabs, (s) => s.search.fieldLabel);
  // Each search field is a tuple whose first item is its label. The table is a module constant, so
  // the empty dependency list is right and the picker gets the same array on each render.
  const labels = useMemo(() => refundSearchFields.map(([l]) => l), []);
  const statusTabs = statusTabsOf(service);
  // The `!` relies on `i` staying within `statusTabs`: it is 0 for a single tab, else an index
  // from the pager, whose `count` is the length of the same array.
  const list = (i: number) => <RefundListTab key={statusTabs[i]!.type} tabs={tabs} index={i} visible />;
  return (
    <div data-testid={`service-page-${service.name}`} className="qh-full-column qh-relative">
      <div className="qh-bg-white qh-shrink-0 qh-r-top-16">
        <StatusTabBar tabs={tabs} page={page} />
        <FilterSearchBar tabs={tabs} />
      </div>
      <div className="as-list-area">
        {statusTabs.length === 1 ? (
          list(0)
        ) : (
          // The lists keep the swipe: a drag over them moves between status tabs only.
          <div className="qh-grow-column" {...keepSwipesInside}>
            <SwipeTabPager
              testId={`status-pages-${service.name}`}
              count={statusTabs.length}
              index={selected}
              onIndexChange={(i) => tabs.selectTab(i)}
              className="qh-grow"
              renderPage={(i) => <div className="qh-full-column">{list(i)}</div>}
            />
          </div>
        )}
      </div>
      {pickerOpen && (
        <div className="as-field-picker">
          <DropdownChoiceList
            options={labels}
            selected={label}
            onClosed={(choice) => tabs.chooseField(choice ?? label)}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Serves both as a page of its own and as a tab of the home shell. The outer pager switches
 * services and each of its pages holds an inner pager for status tabs, so the inner parts have to
 * keep their swipes to themselves.
 */
export default function SellerAfterSalePage({ inputs }: PageProps<PageInputs<'service_page'>>) {
  // Either flag is enough. As a home tab the page has no back arrow; the view model is told the
  // same value.
  const isHomeTab = inputs.isHome || inputs.isMainTab;
  // `tabType` and `status` from the route let a caller open the page on a given service and status
  // tab.
  const vm = usePageViewModel(
    (ctx) =>
      new SellerAfterSaleViewModel(ctx, {
        tabType: inputs.tabType,
        status: inputs.status,
        isHomeTab,
        args: inputs.listArguments,
      }),
  );
  // A position in `afterSaleServiceTabs`, not in the enum: index 2 is service004 and index 3 is
  // service003. Taps and swipes both go through `selectService`, so the underline and the pager
  // follow this one value.
  const serviceIndex = useVmState(vm, (s) => s.serviceIndex);
  const bar = useRef<HTMLDivElement>(null);
  // Needed because a swipe can select a service whose tab is scrolled out of the bar.
  useSelectedTabInView(bar, serviceIndex);
  return (
    <div data-testid="after-sale-page" className="as-page">
      <div className="qh-row qh-shrink-0 qh-h-44">
        {!isHomeTab && (
          <TapArea testId="after-sale-back" label="返回" onTap={() => vm.back()} className="qh-shrink-0 qh-m-8">
            {assetImage('images/icon_arrow_back.png', { width: 24, height: 24 })}
          </TapArea>
        )}
        <div ref={bar} className="as-service-bar" data-testid="service-tab-bar" tabIndex={0}>
          {afterSaleServiceTabs.map((t, i) => (
            <TapArea
              key={t.type.name}
              testId={`service-tab-${t.type.name}`}
              onTap={() => vm.selectService(i)}
              className="qh-shrink-0 qh-relative qh-h-44 qh-p-0-12"
            >
              {commonText(t.title, 16, {
                color: i === serviceIndex ? Palette.brand : Palette.secondaryText,
                fontWeight: i === serviceIndex ? WEIGHT_SEMIBOLD : undefined,
                style: { lineHeight: '42px', whiteSpace: 'nowrap' },
              })}
              {i === serviceIndex && <span className="as-underline" />}
            </TapArea>
          ))}
        </div>
      </div>
      <SwipeTabPager
        testId="service-pages"
        count={afterSaleServiceTabs.length}
        index={serviceIndex}
        onIndexChange={(i) => vm.selectService(i)}
        className="qh-grow"
        renderPage={(i) => <StatusTabsPage service={afterSaleServiceTabs[i]!.type} page={vm} />}
      />
    </div>
  );
}
