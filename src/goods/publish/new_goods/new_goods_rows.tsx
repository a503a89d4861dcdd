// The section rows of the new-goods publish page: one row form (star, title, note, value,
// arrow), the pictures' headings, the category notice and the address-change switch.
import { Switch } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { NavContext } from '../../../navigation/dialog_route';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { screenWidth } from '../../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { showCommonAlert } from '../../../ui_kit/dialogs/common_alert';
import '../goods_publish.css';

const GREY = Palette.secondaryText;
const RED = Palette.required;
const BLUE = Palette.link;
const ROW_MIN_HEIGHT = 54;
const VALUE_MAX_WIDTH_FACTOR = 0.5;

export const publishCard = { background: Palette.white, borderRadius: 12, margin: '8px 12px 0', padding: '0 16px' };

export interface SectionRowOptions {
  testId: string;
  /** A small note beside the title. */
  note?: string;
  hideArrow?: boolean;
  /** Grey: not filled, or shown in review. */
  grey?: boolean;
  /** The value may wrap over lines (the category path). */
  wrap?: boolean;
  maxValueWidth?: number;
  last?: boolean;
  onTap?: () => void;
}

/** The shared row: a red star when required, the title, the note, the value on the right and the arrow. */
export function buildPublishSectionRow(title: string, value: ReactNode, required: boolean, opts: SectionRowOptions) {
  const shown =
    typeof value === 'string'
      ? commonText(value, 14, {
          color: opts.grey ? GREY : Palette.text,
          maxLines: opts.wrap ? undefined : 1,
          textAlign: 'right',
          style: { maxWidth: opts.maxValueWidth ?? screenWidth() * VALUE_MAX_WIDTH_FACTOR },
        })
      : value;
  const body = (
    <div
      data-testid={opts.testId}
      style={{
        minHeight: ROW_MIN_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        borderBottom: opts.last ? undefined : `0.5px solid ${Palette.divider}`,
      }}
    >
      <div className="qh-row qh-gap-6 qh-shrink-0">
        <span className="qh-items-center qh-inline-flex">
          {required && commonText('*', 16, { color: RED, fontWeight: WEIGHT_SEMIBOLD })}
          {commonText(title, 16, { fontWeight: WEIGHT_SEMIBOLD })}
        </span>
        {opts.note && commonText(opts.note, 11, { color: BLUE })}
      </div>
      <div className="qh-grow-w qh-flex qh-justify-end qh-p-12-0">{shown}</div>
      {!opts.hideArrow && assetImage('images/qz_seller_right_arrow.webp', { width: 16, height: 16 })}
    </div>
  );
  return opts.onTap ? (
    <TapArea testId={`${opts.testId}-tap`} onTap={opts.onTap} className="qh-block">
      {body}
    </TapArea>
  ) : (
    body
  );
}

/** "*商品缩略图（n/1）" and the like: a red star before a bold heading. */
export function requiredHeading(text: string) {
  return (
    <div className="qh-row qh-pt-16">
      {commonText('*', 16, { color: RED, fontWeight: WEIGHT_SEMIBOLD })}
      {commonText(text, 16, { fontWeight: WEIGHT_SEMIBOLD })}
    </div>
  );
}

const NOTICE_LINES = ['可用的规格参数选项', '详情页模板样式', '必填/选填字段', '订单类型（商品类型）'];

/** The category notice; "知道了" is the only way out, and it opens the picker. */
export function showCategoryNotice(ctx: NavContext | null, onDone: () => void): void {
  void showCommonAlert(ctx, '知道了', {
    title: '温馨提示',
    closeOnTap: false,
    onConfirm: onDone,
    contentView: (
      <div data-testid="category-notice" className="goods-category-notice">
        <div>类目选择将直接影响后续的商品信息填写,包括：</div>
        <div className="qh-r-8 qh-p-8-12 qh-m-8-0 qh-bg-page">
          {NOTICE_LINES.map((line) => (
            <div key={line} className="qh-row qh-gap-6">
              {assetImage('images/icon_small_loop.webp', { width: 8, height: 8 })}
              <span>{line}</span>
            </div>
          ))}
        </div>
        <div>请确保类目选择准确后再继续操作。</div>
      </div>
    ),
  });
}

/** "是否允许收货地址修改" with its switch; the switch asks before it sends. */
export function AddressRevisionRow(props: { on: boolean; onChange: () => void }) {
  return (
    <div data-testid="publish-address" className="qh-row qh-gap-8 qh-p-12-0">
      <div className="qh-grow">
        {commonText('是否允许收货地址修改', 16, { fontWeight: WEIGHT_SEMIBOLD })}
        <div className="qh-mt-4 qh-c-secondary-text qh-fs-12 qh-pre-line">
          开启后，支持用户对<span className="qh-c-required">{'【已完成订单】\n'}</span>进行收货地址修改
        </div>
      </div>
      <Switch data-testid="publish-address-switch" checked={props.on} onChange={props.onChange} />
    </div>
  );
}

const ADDRESS_TEXTS = {
  on: ['关闭地址修改', '关闭后该商品订单在已签收、已完成状态不支持用户自主修改地址', '确认关闭'],
  off: ['开启地址修改', '开启后该商品订单在已签收、已完成状态均支持用户自主修改地址', '确认开启'],
} as const;

/** Asks before the address switch changes; the confirm hands over the new flag. */
export function showAddressRevisionConfirm(ctx: NavContext | null, flag: number, onConfirm: (next: 0 | 1) => void) {
  const [title, content, confirm] = flag >= 1 ? ADDRESS_TEXTS.on : ADDRESS_TEXTS.off;
  void showCommonAlert(ctx, confirm, {
    title,
    content,
    cancelText: '取消',
    onConfirm: () => onConfirm(flag === 1 ? 0 : 1),
  });
}
