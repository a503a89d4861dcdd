// "page_goods_buy_qualification_detail": one activity read-only, pulled down to reload.
import type { ReactNode } from 'react';
import type { PageProps } from '../../navigation/routes/page_registry';
import type { PageInputs } from '../../core/routes/route_rows';
import './qualification_page_contract';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { useVmState } from '../../platform/use_view_model';
import { assetImage, TapArea } from '../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { PageLoadingView } from '../../ui_kit/feedback/loading_image';
import { commonAppBar } from '../../ui_kit/frame/app_bar';
import { PageFrame } from '../../ui_kit/frame/page_scaffold';
import { EmptyStateView, NO_DATA_PICTURE } from '../../ui_kit/list/empty_state_view';
import { RefreshListView } from '../../ui_kit/list/refresh_list_view';
import type { PurchaseCondition, PurchaseQualificationActivity } from './qualification_models';
import {
  BAD_ACTIVITY_ID_TEXT,
  DETAIL_FAILURE_TEXT,
  QualificationDetailViewModel,
} from './qualification_detail_view_model';
import {
  conditionThresholdText,
  formatPeriodText,
  joinConditionGoodsNames,
  orderStatusName,
  relationWord,
} from './qualification_rules';
import './store_decoration.css';

/**
 * Shown for a bad activity id and for a failed load; the state without data uses NO_DATA_PICTURE
 * instead.
 */
const NO_NET_PICTURE = 'images/qz_no_net.webp';

/** A section header: the red bar, the title and a help link or a grey subtitle. */
export function sectionHeader(title: string, extra?: ReactNode) {
  return (
    <div className="qh-row qh-gap-6 qh-mb-8">
      <span className="store-section-mark" />
      {commonText(title, 18, { fontWeight: WEIGHT_SEMIBOLD })}
      {extra}
    </div>
  );
}

/**
 * Goes into the `extra` slot of sectionHeader; the caller supplies the tap, so the link itself
 * knows nothing of the view model.
 */
export function helpLink(onTap: () => void) {
  return (
    <TapArea testId="qualification-help" onTap={onTap} className="qh-row qh-gap-4 qh-ml-auto">
      {commonText('活动配置说明', 13, { color: Palette.link })}
      {assetImage('images/icon_why_blue.webp', { width: 18, height: 18 })}
    </TapArea>
  );
}

/**
 * One label and value pair. Only an exactly empty value turns into a grey 暂无, so callers replace
 * null with '' first; a value of spaces would be shown as it is.
 */
function row(label: string, value: string, required: boolean, testId: string) {
  return (
    <div data-testid={testId} className="qh-flex qh-gap-8 qh-p-4-0">
      <div className="store-detail-label">
        {required && commonText('*', 14, { color: Palette.required })}
        {commonText(label, 14, { maxLines: 2 })}
      </div>
      <div className="qh-grow-w">
        {commonText(value === '' ? '暂无' : value, 14, {
          color: value === '' ? Palette.secondaryText : Palette.text,
          maxLines: 3,
        })}
      </div>
    </div>
  );
}

/**
 * One purchased-goods condition. A missing `buy_rule` counts as 0 and reads 累计, while any other
 * number reads 单笔.
 */
function ConditionBox({ c }: { c: PurchaseCondition }) {
  // Same 暂无 fallback as `row`, but the value is grey whether present or not. The ids are trimmed
  // before they get here, so a text of spaces also ends as 暂无.
  const line = (label: string, value: string) => (
    <div className="qh-flex qh-gap-4 qh-mt-4">
      {commonText(label, 12)}
      {commonText(value === '' ? '暂无' : value, 12, { color: Palette.secondaryText, maxLines: 10 })}
    </div>
  );
  return (
    <div data-testid="qualification-condition" className="qh-bg-page qh-r-6 qh-p-10">
      {line('商品ID:', (c.goods_ids ?? '').trim())}
      {line('商品名称:', joinConditionGoodsNames(c))}
      <div className="qh-flex qh-gap-4 qh-mt-4">
        {commonText((c.buy_rule ?? 0) !== 0 ? '单笔：' : '累计：', 12)}
        {commonText(conditionThresholdText(c), 12, { color: Palette.text })}
      </div>
    </div>
  );
}

/**
 * Draws the whole activity from the record alone and replaces missing fields on the spot. The
 * goods value is built from a fixed pattern, so it is never empty: with neither id nor name it
 * reads "ID0-" rather than 暂无.
 */
function DetailView({ a, onHelp }: { a: PurchaseQualificationActivity; onHelp: () => void }) {
  // A null list is treated like an empty one, and both show the 暂无指定商品 box.
  const conditions = a.conditional_goods ?? [];
  // One value feeds both the sentence above the conditions and the word between the boxes, so the
  // two cannot disagree. The word stands only between neighbours: three conditions get two, a
  // single one gets none.
  const relation = a.conditional_relation ?? 0;
  return (
    <div data-testid="qualification-detail" className="qh-p-12">
      <div className="qh-bg-white qh-r-8 qh-p-12">
        {sectionHeader('基本信息', helpLink(onHelp))}
        {row('限购时间:', formatPeriodText(a.begin_time, a.end_time), true, 'detail-period')}
        {row('限购提示语:', a.limit_tips ?? '', false, 'detail-tips')}
        {row('限购商品:', `ID${a.goods_id ?? 0}-${a.goods_name ?? ''}`, true, 'detail-goods')}
      </div>
      <div className="qh-h-20" />
      <div className="qh-bg-white qh-r-8 qh-p-12">
        {sectionHeader(
          '购买条件',
          commonText('顾客下单限购商品前必须符合以下要求', 12, { color: Palette.secondaryText }),
        )}
        {row('已购商品下单时间:', formatPeriodText(a.order_begin_time, a.order_end_time), true, 'detail-order-period')}
        {row('已购商品订单要求:', orderStatusName(a.order_status), false, 'detail-order-status')}
        {row(
          '指定已购商品:',
          // The wording of 或 is kept as the platform writes it.
          `满足以下所有条件后可购买该商品(${relationWord(relation)})`,
          true,
          'detail-relation',
        )}
        <div className="qh-mt-8">
          {conditions.length === 0 ? (
            <div className="qh-bg-page qh-r-6 qh-p-10">
              {commonText('暂无指定商品', 12, { color: Palette.secondaryText })}
            </div>
          ) : (
            conditions.map((c, i) => (
              <div key={i}>
                <ConditionBox c={c} />
                {i < conditions.length - 1 && (
                  <div data-testid="qualification-relation" className="qh-text-center qh-p-6-0">
                    {commonText(relationWord(relation), 13, { color: Palette.brand, textAlign: 'center' })}
                  </div>
                )}
              </div>
            ))
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Picks one body from the view model's load state: bad id, loading, failure, no data or the
 * activity. Retry taps go to `vm.load()`, a pull goes to `vm.reload()`, and the view model's next
 * state redraws the page.
 */
export default function QualificationDetailPage({
  inputs,
}: PageProps<PageInputs<'page_goods_buy_qualification_detail'>>) {
  const vm = usePageViewModel((ctx) => new QualificationDetailViewModel(ctx, inputs));
  // Only `load` is watched as state. `activityId` is read straight from the view model because it
  // is set once in the constructor and does not change afterwards.
  const load = useVmState(vm, (s) => s.load);
  let body: ReactNode;
  // The id has to be checked before the load state. With an id of 0 the view model sends no
  // request and stays at its initial loading state, so testing `loading` first would leave the
  // spinner up for good. This view also has no tap, since a retry could only fail again.
  if (vm.activityId <= 0) body = <EmptyStateView message={BAD_ACTIVITY_ID_TEXT} picture={NO_NET_PICTURE} />;
  else if (load.kind === 'loading') body = <PageLoadingView />;
  else if (load.kind === 'failed')
    body = (
      <EmptyStateView
        message={load.message.trim() || DETAIL_FAILURE_TEXT}
        picture={NO_NET_PICTURE}
        onTap={() => vm.load()}
      />
    );
  else if (load.data === null)
    body = <EmptyStateView message="暂无活动数据，请稍后重试" picture={NO_DATA_PICTURE} onTap={() => vm.load()} />;
  else {
    const a = load.data;
    // The activity is a single list item; the list is here for its pull gesture. `done` must reach
    // the view model, which calls it once: on the answer, on a failure or when the 15 second wait
    // runs out.
    body = (
      <RefreshListView
        testId="qualification-detail-list"
        pullUpEnabled={false}
        onRefresh={(done) => vm.reload(done)}
        itemCount={1}
        itemBuilder={() => <DetailView a={a} onHelp={() => vm.openHelp()} />}
        className="qh-grow-h"
      />
    );
  }
  // The app bar stays outside `body`, so the title is there in every load state.
  return (
    <PageFrame testId="qualification-detail-page">
      {commonAppBar({ title: '活动详情' })}
      <div className="qh-grow-column">{body}</div>
    </PageFrame>
  );
}
