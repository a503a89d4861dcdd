// "发送优惠券": the coupon rows with search and filter; "发送" sends one to the buyer.
import { useState, type ReactElement } from 'react';
import { useNavContext } from '../../../navigation/dialog_route';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmState } from '../../../platform/use_view_model';
import { buildConfig } from '../../../platform/build_config';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { measureTextSize, screenWidth } from '../../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD, withAlpha } from '../../../ui_kit/basics/palette';
import { buildDinNumberText, commonText } from '../../../ui_kit/basics/texts';
import { LoadingImage } from '../../../ui_kit/feedback/loading_image';
import { CommonPageScaffold } from '../../../ui_kit/frame/page_scaffold';
import { EmptyStateView } from '../../../ui_kit/list/empty_state_view';
import { RefreshListView } from '../../../ui_kit/list/refresh_list_view';
import { showCouponFilterDialog } from './coupon_filter_dialog';
import { hasCouponFilter, type SellerCoupon } from './coupon_models';
import { CouponPickerViewModel } from './coupon_picker_view_model';
import { SearchPill } from '../../../ui_kit/input/search_pill';
import {
  couponButtonText,
  couponFaceValue,
  couponMaxCut,
  couponReceiveText,
  couponThreshold,
  couponUseText,
  isCouponSendable,
} from './coupon_texts';
import './coupon_page_contract';
import '../chat_tools.css';

/**
 * Draws the coupon picker from the state of CouponPickerViewModel and hands the user's actions
 * back to it. The page chooses between a first-load spinner, an empty or failed view and the
 * refreshable list, and each row takes its texts and its sendable state from the coupon_texts
 * helpers. Keyword, filter, rows and opened descriptions live in the view model; the page itself
 * keeps only the text being typed. Searching and filtering go through the view model, whose new
 * state then redraws the page.
 */
const GREY = Palette.secondaryText;
/** A description taller than one line of this size may be opened. */
const DESCRIPTION_LINE_HEIGHT = 18;
/**
 * A function, so the picture host is read when the picture is needed and not when the module
 * loads.
 */
const noCouponsPicture = () => `${buildConfig.pictureHost}ecom/6/coupon_empty.png`;

/**
 * One coupon card: value, name and threshold, the send button, then the receiving and usage texts
 * and the description. It holds no state, so whether it is open comes from the page.
 */
function CouponRowView({
  row,
  expanded,
  onSend,
  onToggle,
}: {
  row: SellerCoupon;
  expanded: boolean;
  onSend: () => void;
  onToggle: () => void;
}) {
  // Decides the colours only. The send button keeps its tap handler on a grey row, so refusing a
  // coupon that can't be sent is the view model's job in send.
  const on = isCouponSendable(row);
  const ink = on ? Palette.text : GREY;
  const accent = on ? Palette.brand : GREY;
  const desc = row.coupon_desc ?? '';
  // The text is measured in advance, because the collapsed view is cut to one line and would not
  // show whether more follows. A measured height above 18 means at least a second line; otherwise
  // the row gets neither arrow nor tap handler. The size and width given here decide when the
  // arrow appears, so they need checking when the row's layout changes.
  const expandable =
    desc !== '' &&
    measureTextSize(desc, { fontSize: 12 }, { maxWidth: screenWidth() - 80 }).height > DESCRIPTION_LINE_HEIGHT;
  // Null means the coupon has no such text, and the line is then left out instead of drawn empty.
  const threshold = couponThreshold(row);
  const cap = couponMaxCut(row);
  // The face value sits in a column 80 wide, so a text of more than 6 characters drops from size
  // 26 to 16: "100.00" has 6 and stays large, "1000.00" has 7 and shrinks. The test ids use an
  // empty string for a missing id.
  return (
    <div
      data-testid={`coupon-row-${row.id ?? ''}`}
      style={{
        margin: '0 12px 10px',
        borderRadius: 8,
        background: on ? withAlpha(Palette.brand, 0.06) : Palette.divider,
        border: `0.5px solid ${on ? withAlpha(Palette.brand, 0.3) : Palette.line}`,
        padding: 12,
      }}
    >
      <div className="qh-row qh-gap-10">
        <div style={{ width: 80, flexShrink: 0, textAlign: 'center', color: accent }}>
          {buildDinNumberText(couponFaceValue(row), couponFaceValue(row).length > 6 ? 16 : 26, {
            color: accent,
            fontWeight: 700,
            testId: `coupon-row-${row.id ?? ''}-value`,
          })}
        </div>
        <div style={{ width: 0, alignSelf: 'stretch', borderLeft: `1px dashed ${accent}` }} />
        <div className="qh-grow-w">
          {commonText(row.name ?? '', 14, { color: ink, fontWeight: WEIGHT_SEMIBOLD, maxLines: 1 })}
          {threshold !== null && commonText(threshold, 12, { color: ink, style: { marginTop: 4 } })}
        </div>
        <div className="qh-row qh-gap-4 qh-dir-column">
          <TapArea
            testId={`coupon-row-${row.id ?? ''}-send`}
            onTap={onSend}
            style={{
              width: 72,
              height: 24,
              borderRadius: 12,
              background: on ? Palette.brand : Palette.line,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {commonText(couponButtonText(row), 12, { color: on ? Palette.white : Palette.lightText })}
          </TapArea>
          {cap !== null && commonText(cap, 10, { color: ink })}
        </div>
      </div>
      <div
        style={{
          borderTop: `1px dashed ${on ? withAlpha(Palette.brand, 0.3) : Palette.hintText}`,
          margin: '10px 0 8px',
        }}
      />
      {commonText(couponReceiveText(row), 11, { color: GREY })}
      {commonText(couponUseText(row), 11, { color: GREY, style: { marginTop: 2 } })}
      {desc !== '' && (
        <TapArea
          testId={`coupon-row-${row.id ?? ''}-desc`}
          onTap={expandable ? onToggle : undefined}
          className="qh-flex qh-gap-4 qh-mt-4 qh-items-start"
        >
          <div className="qh-grow-w">{commonText(desc, 11, { color: GREY, maxLines: expanded ? 100 : 1 })}</div>
          {expandable &&
            assetImage(expanded ? 'images/qz_up_gray_arrow.webp' : 'images/qz_down_gray_arrow.webp', {
              width: 12,
              height: 12,
            })}
        </TapArea>
      )}
    </div>
  );
}

export default function CouponPickerPage({ inputs }: PageProps<PageInputs<'send_coupon_page'>>): ReactElement {
  const vm = usePageViewModel((ctx) => new CouponPickerViewModel(ctx, inputs));
  // Each value is selected on its own from the view model's state. The outcome is needed beside
  // the status to tell the first load from later ones.
  const rows = useVmState(vm, (s) => s.rows);
  const status = useVmState(vm, (s) => s.status);
  const outcome = useVmState(vm, (s) => s.lastOutcome);
  const keyword = useVmState(vm, (s) => s.keyword);
  const filter = useVmState(vm, (s) => s.filter);
  const expanded = useVmState(vm, (s) => s.expanded);
  // What is being typed, apart from keyword, which is the search last submitted. Typing alone
  // sends nothing; Enter and the search button both pass this text to vm.search.
  const [text, setText] = useState('');
  const nav = useNavContext();
  // True with the default filter as well, since its status is 1. The filter icon is therefore lit
  // under that filter, and an empty result gets the "no match" wording.
  const filtered = hasCouponFilter(filter);
  const searched = keyword !== '';
  // Covers a failed load as well as an empty answer, so the branches below test for failure first.
  const emptyLoaded = rows.length === 0 && status.kind !== 'loading';
  let body: ReactElement;
  // The spinner replaces the whole body only while nothing has finished yet. Once an outcome
  // exists, a later load leaves the search row and the list in place.
  if (status.kind === 'loading' && outcome === 'idle') {
    body = (
      <div className="qh-grow-center">
        <LoadingImage width={25} height={25} />
      </div>
    );
  } else {
    // The search row is hidden only when the list is empty with neither keyword nor filter, where
    // there is nothing to narrow. With a keyword or filter set it stays, or the user could not
    // undo the choice that emptied the list. Failure is tested before emptiness so that its
    // message is not hidden behind "no coupons". Tapping any of the empty views calls
    // refresh(true). Pull-down is off while a keyword is active.
    body = (
      <>
        {(searched || filtered || !emptyLoaded) && (
          <div className="qh-row qh-bg-white qh-gap-12 qh-p-8-12">
            <SearchPill
              testId="coupon-search-field"
              value={text}
              placeholder="搜索优惠券名称"
              onChange={setText}
              onEnter={() => vm.search(text)}
              icon="images/qz_icon_search_gray.webp"
              padding="0 4px 0 10px"
              textColor={null}
              className="qh-grow"
            >
              <TapArea testId="coupon-search" onTap={() => vm.search(text)} className="chat-coupon-search-button">
                {commonText('搜索', 14, { color: Palette.brand })}
              </TapArea>
            </SearchPill>
            <TapArea
              testId="coupon-filter-open"
              onTap={() => showCouponFilterDialog(nav, filter, (f) => vm.applyFilter(f))}
              className="qh-row qh-gap-2"
            >
              {commonText('筛选', 14, { color: filtered ? Palette.brand : Palette.text })}
              {assetImage(filtered ? 'images/filter_icon_selected.webp' : 'images/filter_icon_normal.webp', {
                width: 14,
                height: 14,
              })}
            </TapArea>
          </div>
        )}
        <div className="qh-h-8" />
        {emptyLoaded && status.kind === 'failed' ? (
          <EmptyStateView message={status.message} onTap={() => vm.refresh(true)} />
        ) : emptyLoaded ? (
          searched || filtered ? (
            <EmptyStateView
              title="暂无符合条件的优惠券"
              message=""
              picture={noCouponsPicture()}
              onTap={() => vm.refresh(true)}
            />
          ) : (
            <EmptyStateView
              title="暂无可用的优惠券"
              message={'请前往PC端创建店铺优惠券，\n并勾选“允许客服发券”'}
              picture={noCouponsPicture()}
              onTap={() => vm.refresh(true)}
            />
          )
        ) : (
          <RefreshListView
            testId="coupon-list"
            controller={vm.controller}
            pullDownEnabled={!searched}
            onRefresh={() => vm.refresh()}
            onLoadMore={() => vm.loadMore()}
            itemCount={rows.length}
            itemBuilder={(i) => {
              // The index stays below itemCount, which is rows.length, hence the non-null
              // assertion. A missing id becomes -1 both in the lookup and in the toggle, so the
              // two agree on the key.
              const row = rows[i]!;
              return (
                <CouponRowView
                  row={row}
                  expanded={expanded.includes(row.id ?? -1)}
                  onSend={() => vm.send(row)}
                  onToggle={() => vm.toggleDescription(row.id ?? -1)}
                />
              );
            }}
            className="qh-grow-h"
          />
        )}
      </>
    );
  }
  // The scaffold stands outside the choice of body, so the title is shown in every state, the
  // first load included.
  return (
    <CommonPageScaffold
      title="发送优惠券"
      body={
        <div className="qh-full-column" data-testid="coupon-picker">
          {body}
        </div>
      }
    />
  );
}
