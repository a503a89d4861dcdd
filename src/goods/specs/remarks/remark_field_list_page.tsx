// "下单备注字段": the store's order-remark fields in five tabs by kind.
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../../platform/use_view_model';
import { assetImage, commonButton, TapArea } from '../../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { PageFrame } from '../../../ui_kit/frame/page_scaffold';
import { SwipeTabPager } from '../../../ui_kit/tabs/swipe_tab_pager';
import type { OrderRemarkField } from '../../manage/detail/goods_detail_model';
import { RemarkFieldListViewModel, REMARK_TAB_TITLES } from './remark_field_list_view_model';
import { orderRemarkTypeLabel } from './remark_models';
import { BusyIndicator, GREY_TEXT, LongList, NoDataView, whiteCard } from '../remark_views';
import { editButton } from './template_list_page';
import '../goods_specs.css';

/**
 * The badge uses the cards' labels, which differ from the form's: kind 1 reads "下拉选择" here and
 * "单项选择" in the form. A field without a kind is listed under the text tab, yet its badge stays
 * empty, because the label of null is ''.
 */
function FieldCard({ f, onEdit }: { f: OrderRemarkField; onEdit: () => void }) {
  return whiteCard(
    <>
      <div className="goods-remark-type-tag">
        {assetImage('images/qz_goods_remark_word_type.webp', { width: 64, height: 20 })}
        <div data-testid="remark-field-badge" className="qh-fill-center">
          {commonText(orderRemarkTypeLabel(f.stype), 11, { color: Palette.required, fontWeight: WEIGHT_SEMIBOLD })}
        </div>
      </div>
      {commonText(f.sname ?? '', 15, { fontWeight: WEIGHT_SEMIBOLD, maxLines: 2 })}
      <div className="qh-mt-6">{commonText(f.content ?? '', 13, { color: GREY_TEXT, maxLines: 100 })}</div>
      <div className="qh-row qh-mt-8">
        {commonText(f.update_time ?? '', 12, { color: Palette.hintText })}
        <div className="qh-grow" />
        {editButton(onEdit, 'remark-field-edit')}
      </div>
    </>,
    'remark-field-card',
  );
}

export default function RemarkFieldListPage() {
  const vm = usePageViewModel((ctx) => new RemarkFieldListViewModel(ctx));
  const s = useVmFullState(vm);
  // Builds the content of one tab from that tab's own list, so the pager can render a neighbouring
  // tab while another is selected. A tab without a list is treated like one with an empty list.
  const page = (tab: number) => {
    const list = s.tabLists[tab] ?? [];
    // Rows are keyed by record id, which lets a row keep its identity when a reload moves it. A
    // record without an id falls back to its position, such as "i3" for the fourth row. Edit hands
    // over the whole record, not just its id.
    return list.length === 0 ? (
      <NoDataView />
    ) : (
      <LongList
        testId="remark-field-list"
        count={list.length}
        rowKey={(i) => list[i]?.id ?? `i${i}`}
        row={(i) => <FieldCard f={list[i]!} onEdit={() => vm.edit(list[i]!)} />}
      />
    );
  };
  // The busy view replaces the tabs, the pages and the add button together, but only until the
  // first reply, good or bad. Later reloads don't raise `loading` again, so the lists on screen
  // and the selected tab stay while new data is fetched. Tapping a title and swiping the pages
  // both go through `selectTab`, which makes `s.tab` the one source for the highlighted title and
  // the visible page. After a failed first load the tabs appear with the no-data view, and a field
  // can still be added.
  return (
    <PageFrame testId="remark-field-list-page">
      {commonAppBar({ title: '下单备注字段' })}
      {s.loading ? (
        <BusyIndicator />
      ) : (
        <>
          <div className="qh-flex qh-bg-white qh-shrink-0 qh-scroll-x" data-testid="remark-tabs">
            {REMARK_TAB_TITLES.map((title, i) => (
              <TapArea
                key={title}
                testId={`remark-tab-${i}`}
                onTap={() => vm.selectTab(i)}
                className="goods-remark-tab"
              >
                {commonText(title, 15, {
                  color: i === s.tab ? Palette.brand : Palette.text,
                  fontWeight: i === s.tab ? WEIGHT_SEMIBOLD : undefined,
                })}
                <div
                  style={{
                    marginTop: 4,
                    width: 20,
                    height: 2,
                    borderRadius: 1,
                    background: i === s.tab ? Palette.brand : 'transparent',
                  }}
                />
              </TapArea>
            ))}
          </div>
          <SwipeTabPager
            testId="remark-pages"
            count={REMARK_TAB_TITLES.length}
            index={s.tab}
            onIndexChange={vm.selectTab}
            className="qh-grow"
            renderPage={(tab) => <div className="qh-full-column">{page(tab)}</div>}
          />
          <div className="qh-bg-white qh-p-10-16-16">
            {commonButton('新增下单备注字段', { testId: 'remark-field-add', height: 40, radius: 20, onTap: vm.add })}
          </div>
        </>
      )}
    </PageFrame>
  );
}
