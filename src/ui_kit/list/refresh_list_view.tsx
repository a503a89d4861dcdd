// The shared pull-to-refresh list: pull down to refresh, reach the end to load the next
// page, with the app's own header and footer indicators. Past a few hundred rows only
// the rows near the viewport are rendered.
import { useVirtualizer } from '@tanstack/react-virtual';
import { PullToRefresh } from 'antd-mobile';
import {
  useCallback,
  useEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { Palette } from '../basics/palette';
import { buildDinNumberText } from '../basics/texts';
import { LoadingImage } from '../feedback/loading_image';
import { REFRESH_COMPLETE_HOLD_MS, type RefreshController } from './list_load_state';

export const REFRESH_HEADER_HEIGHT = 60;
export const REFRESH_FOOTER_HEIGHT = 60;
/** Lists longer than this render only the rows near the viewport. */
export const VIRTUALIZE_AFTER_ROWS = 300;
/** Distance from the end at which the next page is asked for. */
export const LOAD_MORE_DISTANCE = REFRESH_FOOTER_HEIGHT;
const ESTIMATED_ROW_HEIGHT = 80;
const FAILED_TEXT = '加载失败！点击重试！';

export interface RefreshListViewProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  controller: RefreshController;
  onRefresh?: () => void;
  onLoadMore?: () => void;
  pullDownEnabled?: boolean;
  pullUpEnabled?: boolean;
  topView?: ReactNode;
  topSliver?: ReactNode;
  bottomView?: ReactNode;
  bottomSpacing?: number;
  reversed?: boolean;
  scrollRef?: RefObject<HTMLDivElement | null>;
  keyboardDismissMode?: 'manual' | 'onDrag';
  /** Key of row i, for stable rows when the list changes. Default the index. */
  itemKey?: (index: number) => string | number;
  style?: CSSProperties;
  testId?: string;
}

function FooterContent({ state, onRetry }: { state: string; onRetry: () => void }) {
  let content: ReactNode;
  if (state === 'loading') content = <LoadingImage width={25} height={25} />;
  else if (state === 'failed')
    content = (
      <span role="button" onClick={onRetry} style={{ cursor: 'pointer' }}>
        {FAILED_TEXT}
      </span>
    );
  else if (state === 'noMore')
    content = buildDinNumberText('已经到底啦～', 13, { color: Palette.secondaryText, textAlign: 'center' });
  else content = '上拉加载';
  return (
    <div
      data-testid="refresh-footer"
      data-state={state}
      style={{ height: REFRESH_FOOTER_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14 }}>
        {content}
      </div>
    </div>
  );
}

function headerContent(failed: boolean): ReactNode {
  return (
    <div style={{ height: 34, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14 }}>
      {failed ? FAILED_TEXT : <LoadingImage width={25} height={25} />}
    </div>
  );
}

export function RefreshListView(props: RefreshListViewProps) {
  const {
    controller,
    itemCount,
    itemBuilder,
    onRefresh,
    onLoadMore,
    pullDownEnabled = true,
    pullUpEnabled = true,
    reversed = false,
    bottomSpacing = 0,
    keyboardDismissMode = 'manual',
  } = props;
  const cs = useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
  const ownRef = useRef<HTMLDivElement | null>(null);
  const setScrollEl = useCallback(
    (el: HTMLDivElement | null) => {
      ownRef.current = el;
      if (props.scrollRef) props.scrollRef.current = el;
    },
    [props.scrollRef],
  );
  const showFooter = pullUpEnabled;
  const showHeader = pullDownEnabled && !reversed;

  useEffect(() => {
    controller.headerAttached = showHeader;
    controller.footerAttached = showFooter;
    return () => {
      controller.headerAttached = false;
      controller.footerAttached = false;
    };
  }, [controller, showHeader, showFooter]);

  // The refresh that the page's controller asks for when the list is first shown.
  useEffect(() => {
    if (controller.takeInitialRefresh() && onRefresh) {
      controller.startRefresh();
      onRefresh();
    }
  }, [controller, onRefresh]);

  const pendingRefresh = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (cs.header !== 'refreshing' && pendingRefresh.current) {
      pendingRefresh.current();
      pendingRefresh.current = null;
    }
  }, [cs.header]);

  const loadMore = useCallback(() => {
    if (!onLoadMore || !pullUpEnabled) return;
    const s = controller.snapshot();
    if (s.footer === 'loading' || s.footer === 'noMore' || s.header === 'refreshing') return;
    controller.startLoading();
    onLoadMore();
  }, [controller, onLoadMore, pullUpEnabled]);

  const checkEnd = useCallback(() => {
    const el = ownRef.current;
    if (!el || controller.snapshot().footer !== 'idle') return;
    const distance = reversed
      ? el.scrollHeight - el.clientHeight + el.scrollTop // column-reverse: scrollTop runs negative
      : el.scrollHeight - el.clientHeight - el.scrollTop;
    if (distance <= LOAD_MORE_DISTANCE && el.scrollHeight > 0) loadMore();
  }, [controller, loadMore, reversed]);

  // A list that does not fill its viewport asks for the next page once its footer is idle.
  useEffect(() => {
    if (cs.footer === 'idle' && cs.header !== 'refreshing') checkEnd();
  }, [cs.footer, cs.header, itemCount, checkEnd]);

  const virtual = !reversed && itemCount > VIRTUALIZE_AFTER_ROWS;
  const rowsRef = useRef<HTMLDivElement | null>(null);
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: virtual ? itemCount : 0,
    getScrollElement: () => ownRef.current,
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    overscan: 8,
    scrollMargin: rowsRef.current?.offsetTop ?? 0,
    getItemKey: props.itemKey ? (i) => props.itemKey!(i) : undefined,
  });

  let rows: ReactNode;
  if (virtual) {
    const items = virtualizer.getVirtualItems();
    const margin = virtualizer.options.scrollMargin;
    rows = (
      <div ref={rowsRef} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {items.map((v) => (
          <div
            key={v.key}
            data-index={v.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${v.start - margin}px)` }}
          >
            {itemBuilder(v.index)}
          </div>
        ))}
      </div>
    );
  } else {
    const list: ReactNode[] = [];
    for (let i = 0; i < itemCount; i++) {
      list.push(<div key={props.itemKey ? props.itemKey(i) : i}>{itemBuilder(i)}</div>);
    }
    rows = <div ref={rowsRef}>{list}</div>;
  }

  const sections = (
    <>
      {props.topView}
      {props.topSliver}
      {rows}
      {props.bottomView}
      {bottomSpacing > 0 && <div style={{ height: bottomSpacing }} />}
      {showFooter && <FooterContent state={cs.footer} onRetry={() => loadMore()} />}
    </>
  );

  const initialRefreshStrip =
    cs.header === 'refreshing' && !pendingRefresh.current ? (
      <div style={{ height: REFRESH_HEADER_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {headerContent(false)}
      </div>
    ) : null;

  return (
    <div
      ref={setScrollEl}
      data-testid={props.testId ?? 'refresh-list'}
      onScroll={checkEnd}
      onTouchMove={
        keyboardDismissMode === 'onDrag'
          ? () => {
              const a = document.activeElement;
              if (a instanceof HTMLElement && (a.tagName === 'INPUT' || a.tagName === 'TEXTAREA')) a.blur();
            }
          : undefined
      }
      style={{
        height: '100%',
        overflowY: 'auto',
        overflowX: 'hidden',
        WebkitOverflowScrolling: 'touch',
        overscrollBehavior: 'contain',
        display: reversed ? 'flex' : 'block',
        flexDirection: reversed ? 'column-reverse' : undefined,
        ...props.style,
      }}
    >
      {showHeader ? (
        <PullToRefresh
          headHeight={REFRESH_HEADER_HEIGHT}
          threshold={REFRESH_HEADER_HEIGHT}
          completeDelay={REFRESH_COMPLETE_HOLD_MS}
          renderText={(status) => headerContent(status === 'complete' && controller.snapshot().header === 'failed')}
          onRefresh={() =>
            new Promise<void>((resolve) => {
              pendingRefresh.current = resolve;
              controller.startRefresh();
              if (onRefresh) onRefresh();
              else controller.refreshCompleted();
            })
          }
        >
          {initialRefreshStrip}
          {sections}
        </PullToRefresh>
      ) : (
        <div style={reversed ? { display: 'flex', flexDirection: 'column' } : undefined}>{sections}</div>
      )}
    </div>
  );
}
