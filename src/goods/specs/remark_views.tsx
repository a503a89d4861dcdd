// The views the order-remark pages share: the header card and the cards of chosen fields,
// the long list, the two-button bottom bar and the empty and busy views.
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { parseLooseBool } from '../../core/conversions/conversions';
import { assetImage, commonButton, TapArea } from '../../ui_kit/basics/layout';
import { safeAreaInsets, screenHeight } from '../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { LoadingImage } from '../../ui_kit/feedback/loading_image';
import { CommonTextInput } from '../../ui_kit/input/common_text_input';
import { EmptyStateView, NO_DATA_PICTURE, NO_DATA_TEXT } from '../../ui_kit/list/empty_state_view';
import { afterNextFrame } from '../../ui_kit/list/frame_callback';
import { RefreshListView, VIRTUALIZE_AFTER_ROWS } from '../../ui_kit/list/refresh_list_view';
import { loadWindowedRowsCode } from '../../ui_kit/list/windowed_rows_code';
import type { OrderRemarkField } from '../manage/detail/goods_detail_model';
import { MAX_REMARK_FIELDS } from './remarks/remark_models';

export const LINK_BLUE = Palette.link;
export const GREY_TEXT = Palette.secondaryText;
export const SETTER_TITLE = '设置下单自定义备注';
// Kept as written, although it reads as the sale-time hint.
export const SETTER_HEADER_HINT = '填写后，用户在指定时间才可下单';
/** The empty views fill the screen less this. */
export const EMPTY_VIEW_HEIGHT_LESS = 200;

export function BusyIndicator() {
  return (
    <div data-testid="remark-busy" className="qh-flex qh-justify-center qh-pt-100">
      <LoadingImage width={32} height={32} />
    </div>
  );
}

export function NoDataView() {
  return (
    <div style={{ height: screenHeight() - EMPTY_VIEW_HEIGHT_LESS }}>
      <EmptyStateView picture={NO_DATA_PICTURE} message={NO_DATA_TEXT} />
    </div>
  );
}

/**
 * Whether a long list is drawn whole yet. Given its rows' least height, a list long enough to
 * be windowed draws only a screen of rows in its first frame, then the whole list in a pass
 * input may interrupt, once the windowed rows' code is there. Drawn whole at once, the first
 * frame would wait for the list view's stand-in of its first rows, dozens of them.
 */
function useWholeList(count: number, minRowHeight: number | undefined): boolean {
  const [whole, setWhole] = useState(minRowHeight === undefined || count <= VIRTUALIZE_AFTER_ROWS);
  useEffect(() => {
    if (whole) return;
    let live = true;
    void Promise.all([loadWindowedRowsCode(), new Promise<void>((drawn) => afterNextFrame(drawn))]).then(() => {
      if (live) startTransition(() => setWhole(true));
    });
    return () => {
      live = false;
    };
  }, [whole]);
  return whole;
}

/** The rows that fill a screen (the device's, which needs no layout), at least one, never windowed. */
const screenOfRows = (minRowHeight: number) =>
  Math.min(VIRTUALIZE_AFTER_ROWS, Math.max(1, Math.ceil(window.screen.height / minRowHeight)));

/** A list that may grow long: the kit's windowed list without pulling. */
export function LongList(props: {
  count: number;
  row: (i: number) => ReactNode;
  rowKey?: (i: number) => string | number;
  testId: string;
  bottomView?: ReactNode;
  /** The rows' least height: a long list draws a screen of rows first (see `useWholeList`). */
  minRowHeight?: number;
}) {
  const whole = useWholeList(props.count, props.minRowHeight);
  const count =
    whole || props.minRowHeight === undefined ? props.count : Math.min(props.count, screenOfRows(props.minRowHeight));
  return (
    <RefreshListView
      testId={props.testId}
      pullDownEnabled={false}
      pullUpEnabled={false}
      keyboardDismissMode="onDrag"
      itemCount={count}
      itemKey={props.rowKey}
      itemBuilder={props.row}
      bottomView={props.bottomView}
    />
  );
}

export function whiteCard(children: ReactNode, testId?: string) {
  return (
    <div data-testid={testId} className="qh-r-8 qh-m-10-12-0 qh-p-12-12 qh-bg-white">
      {children}
    </div>
  );
}

/** A pill of a two-button bar: equal widths, the filled one in the accent colour. */
function barPill(label: string, filled: boolean, onTap: () => void, testId: string, plain: string, border?: string) {
  return commonButton(label, {
    testId,
    onTap,
    height: 40,
    radius: 20,
    fontSize: 15,
    background: filled ? Palette.brand : plain,
    borderColor: filled ? undefined : border,
    textColor: filled ? Palette.white : Palette.text,
    style: { flex: '1 1 0' },
  });
}

/** A sheet's grey or accent-filled pill of the bottom bar. */
function sheetPill(label: string, filled: boolean, onTap: () => void, testId: string) {
  return barPill(label, filled, onTap, testId, Palette.pageBackground);
}

/** A sheet's bottom bar, 60 high: a grey pill and a filled one, then the gap under them. */
export function SheetPillBar(props: {
  first: string;
  onFirst: () => void;
  second: string;
  onSecond: () => void;
  testIds: readonly [string, string];
  bottomGap: number;
}) {
  return (
    <div style={{ paddingBottom: props.bottomGap, flexShrink: 0 }}>
      <div className="qh-row qh-p-0-16 qh-h-60 qh-gap-11">
        {sheetPill(props.first, false, props.onFirst, props.testIds[0])}
        {sheetPill(props.second, true, props.onSecond, props.testIds[1])}
      </div>
    </div>
  );
}

/** A sheet's search box: a rounded grey field with the search icon. */
export function SheetSearchBox(props: {
  testId: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  onSubmit?: () => void;
  margin: string;
}) {
  return (
    <div
      style={{
        margin: props.margin,
        height: 32,
        borderRadius: 16,
        background: Palette.pageBackground,
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '0 10px',
        flexShrink: 0,
      }}
    >
      {assetImage('images/icon_search.webp', { width: 20, height: 20 })}
      <CommonTextInput
        testId={props.testId}
        value={props.value}
        onChange={props.onChange}
        onSubmit={props.onSubmit}
        placeholder={props.placeholder}
        type="search"
      />
    </div>
  );
}

/** Two equal buttons; the first outlined, the second filled in the accent colour. */
export function BottomBar(props: {
  first: string;
  second: string;
  onFirst: () => void;
  onSecond: () => void;
  testId: string;
}) {
  const bottom = safeAreaInsets().bottom;
  const button = (label: string, filled: boolean, onTap: () => void, id: string) =>
    barPill(label, filled, onTap, id, Palette.white, Palette.text);
  return (
    <div
      data-testid={props.testId}
      style={{
        display: 'flex',
        gap: 12,
        padding: `10px 16px ${bottom > 0 ? bottom : 12}px`,
        background: Palette.white,
        flexShrink: 0,
      }}
    >
      {button(props.first, false, props.onFirst, `${props.testId}-first`)}
      {button(props.second, true, props.onSecond, `${props.testId}-second`)}
    </div>
  );
}

/** "添加下单自定义备注" with the count of chosen fields; a tap picks fields. */
export function RemarkHeaderCard({ count, onTap }: { count: number; onTap: () => void }) {
  return (
    <TapArea testId="remark-header" onTap={onTap} className="qh-block">
      {whiteCard(
        <>
          <div className="qh-row">
            {commonText('添加下单自定义备注', 15, { fontWeight: WEIGHT_SEMIBOLD })}
            <div className="qh-grow" />
            <span data-testid="remark-count" className="qh-c-text qh-fs-13">
              已选<span className="qh-c-required">{count}</span>项，最多{MAX_REMARK_FIELDS}项
            </span>
            {assetImage('images/qz_seller_right_arrow.webp', { width: 16, height: 16 })}
          </div>
          <div className="qh-mt-6">{commonText(SETTER_HEADER_HINT, 12, { color: GREY_TEXT })}</div>
        </>,
      )}
    </TapArea>
  );
}

function choice(label: string, checked: boolean, onTap: () => void, testId: string) {
  return (
    <TapArea testId={testId} onTap={onTap} className="qh-row qh-gap-4 qh-ml-16">
      {assetImage(checked ? 'images/qz_checkbox_selected.webp' : 'images/qz_checkbox_normal.webp', {
        width: 20,
        height: 20,
      })}
      {commonText(label, 14)}
    </TapArea>
  );
}

/** One chosen field: required switch, and the hint input or the options by kind. */
export function RemarkFieldSettingCard(props: {
  field: OrderRemarkField;
  onRequired: (required: boolean) => void;
  onContent: (text: string) => void;
  onRemove: () => void;
}) {
  const f = props.field;
  const required = parseLooseBool(f.is_required);
  const stype = f.stype;
  let body: ReactNode = null;
  if (stype === null || stype === 0 || stype === 3)
    body = (
      <>
        <div className="qh-mt-12">{commonText('备注提示文案', 14, { fontWeight: WEIGHT_SEMIBOLD })}</div>
        <div className="qh-row qh-mt-8 qh-bg-page qh-r-6 qh-h-48 qh-p-0-10">
          <CommonTextInput testId="remark-card-hint" value={f.content ?? ''} onChange={props.onContent} />
        </div>
      </>
    );
  else if (stype === 1)
    body = (
      <div className="qh-flex qh-gap-8 qh-mt-12">
        {commonText('单选值', 14, { fontWeight: WEIGHT_SEMIBOLD, style: { flexShrink: 0 } })}
        {commonText(f.content ?? '', 14, { maxLines: 10 })}
      </div>
    );
  else if (stype === 2)
    body = (
      <>
        <div className="qh-mt-12">{commonText('多选值', 14, { fontWeight: WEIGHT_SEMIBOLD })}</div>
        <div className="qh-mt-6">{commonText(f.content ?? '', 14, { maxLines: 10 })}</div>
      </>
    );
  const needsUpload = stype === 3 && f.is_required === 1 && (f.upload_num ?? 0) > 0;
  return whiteCard(
    <>
      <div className="qh-row qh-gap-8">
        {commonText(f.sname ?? '', 15, { fontWeight: WEIGHT_SEMIBOLD })}
        {needsUpload && commonText(`需上传${f.upload_num}张`, 12, { color: Palette.brand })}
        <div className="qh-grow" />
        <TapArea testId="remark-card-remove" onTap={props.onRemove}>
          {commonText('删除', 13, { color: LINK_BLUE })}
        </TapArea>
      </div>
      <div className="qh-row qh-mt-12">
        {commonText('是否必填', 14, { fontWeight: WEIGHT_SEMIBOLD })}
        {choice('是', required, () => props.onRequired(true), 'remark-card-required-yes')}
        {choice('否', !required, () => props.onRequired(false), 'remark-card-required-no')}
      </div>
      {body}
    </>,
    'remark-setting-card',
  );
}
