// "order_page": the seven order tabs under one search bar and one filter sheet; the orders
// tab of the main shell and the chat's buyer orders show it too.
import { useNavContext } from '../../navigation/dialog_route';
import type { PageProps } from '../../navigation/routes/page_registry';
import type { PageInputs } from '../../core/routes/route_rows';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { useVmState } from '../../platform/use_view_model';
import { showAllFilterSheet } from '../../ui_kit/filters/all_filter_sheet';
import { SearchFilterBar } from '../../ui_kit/filters/search_filter_bar';
import { commonAppBar } from '../../ui_kit/frame/app_bar';
import { dismissKeyboard } from '../../ui_kit/multi_select/dismiss_keyboard';
import { OrderListPane } from './order_list_pane';
import { OrderTabBar } from './order_tab_bar';
import { orderSearchFieldKeys, orderTabDefinitions } from './order_list_query';
import { orderTabsBarTitle, OrderTabsViewModel, type OrderTabsArguments } from './order_tabs_view_model';
import { fieldPickerTap, SearchFieldPicker } from './search_field_picker';
import { TabPanes } from '../../ui_kit/tabs/tab_panes';

/**
 * Paired with flex 'none' on the search row, so the row keeps this height and the panes below take
 * whatever space is left.
 */
export const SEARCH_ROW_HEIGHT = 48;

/**
 * Index i here, in orderTabDefinitions and in the state's selectedIndex must mean the same tab, so
 * the titles are mapped in order and never filtered or sorted.
 */
const TITLES = orderTabDefinitions.map((t) => t.title);
/**
 * Labels only: the state keeps the chosen label as searchField, and the picker hands a label back
 * to chooseSearchField.
 */
const FIELD_LABELS = orderSearchFieldKeys.map(([label]) => label);

/**
 * Draws the view model's state and sends each gesture back to it. The page holds no state of its
 * own: typing patches fieldText, while submitting, choosing a field, confirming the sheet or
 * changing the tab also reloads the selected list. The panes receive the view model itself, so all
 * tabs share one set of filters.
 */
export default function SellerOrderListPage({ inputs }: PageProps<PageInputs<'order_page'>>) {
  const a: OrderTabsArguments = inputs;
  const vm = usePageViewModel((ctx) => new OrderTabsViewModel(ctx, a));
  const nav = useNavContext();
  // Dates, sort and remark levels are not read here, because the page does not draw them; the
  // sheet gets them from filterSheetOptions.
  const selectedIndex = useVmState(vm, (s) => s.selectedIndex);
  const fieldText = useVmState(vm, (s) => s.fieldText);
  const searchField = useVmState(vm, (s) => s.searchField);
  const pickerOpen = useVmState(vm, (s) => s.fieldPickerOpen);
  const visited = useVmState(vm, (s) => s.visited);
  // Null leaves the app bar out: fromType 1 with no search value and ordinary orders gives null,
  // while fromType 3 gives '商品订单'.
  const title = orderTabsBarTitle(a);
  // The options are built at the tap, so the proposed preset fits the tab selected at that moment.
  // Dismissing the sheet changes nothing; confirming it goes through confirmFilters, which
  // reloads.
  const openFilters = () => {
    dismissKeyboard();
    // Closing the picker this way only patches the state. chooseSearchField(null) would close it
    // too, but would also reload the list before the sheet opens.
    vm.closeFieldPicker();
    showAllFilterSheet(
      nav,
      (r) => vm.confirmFilters(r),
      () => undefined,
      vm.filterSheetOptions(),
    );
  };
  return (
    <div className="qh-page-column">
      {title !== null && commonAppBar({ title })}
      <OrderTabBar titles={TITLES} index={selectedIndex} onTap={(i) => vm.selectTab(i)} testId="order-tab-bar" />
      <div style={{ height: SEARCH_ROW_HEIGHT, flex: 'none', display: 'flex', alignItems: 'center' }}>
        <div className="qh-grow">
          <SearchFilterBar
            value={fieldText}
            onChange={(t) => vm.setFieldText(t)}
            onSubmit={(t) => vm.submitSearch(t)}
            leadingLabel={searchField}
            leadingExpanded={pickerOpen}
            onLeadingTap={fieldPickerTap(vm)}
            onFilterTap={openFilters}
          />
        </div>
      </div>
      <div className="qh-grow-h qh-relative">
        <TabPanes
          tabs={orderTabDefinitions}
          selected={selectedIndex}
          visited={visited}
          keyOf={(t) => t.type.name}
          testIdOf={(t) => `order-pane-${t.type.name}`}
          pane={(t) => <OrderListPane tabs={vm} tabType={t.type} />}
        />
        <SearchFieldPicker
          open={pickerOpen}
          options={FIELD_LABELS}
          selected={searchField}
          onClosed={(c) => vm.chooseSearchField(c)}
        />
      </div>
    </div>
  );
}
