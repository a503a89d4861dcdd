// The rows of the punishment lists: a rule of the rule table (or its header), a bill with
// the buttons its status allows, and the rule tab's search bar.
import { useState, type ReactNode } from 'react';
import { TapArea } from '../../ui_kit/basics/layout';
import { formatMoneyTwoDecimals } from '../../ui_kit/basics/money';
import { Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { buildDinNumberText, commonText } from '../../ui_kit/basics/texts';
import { dismissKeyboard } from '../../ui_kit/multi_select/dismiss_keyboard';
import { PunishBillAction, punishBillButtons } from './punish_bill_actions';
import type { PunishBill, PunishRule } from './punish_models';

/**
 * Flex shares of the five columns, in the order of the headers. They add up to 169, so the fourth
 * column takes about 61 % of the width. Header and rows use the same shares, which keeps their
 * columns aligned.
 */
const RULE_WEIGHTS = [16, 16, 18, 103, 16] as const;
const RULE_HEADERS = ['规则ID', '规则分类', '处罚规则', '判定和处罚依据', '处罚内容'] as const;
/**
 * Set high so that long rule texts and bill descriptions wrap in full instead of being cut after a
 * few lines.
 */
const MAX_LINES = 90;

/**
 * With `header` set, `rule` is ignored and the fixed titles are drawn. A null rule gives a row of
 * five empty cells.
 */
export function PunishRuleCard({ header, rule }: { header: boolean; rule: PunishRule | null }) {
  // These texts must keep the order of `RULE_HEADERS`, as the cells are matched by position. The
  // id is compared with null, not tested for truth, so an id of 0 would still be shown.
  const texts = header
    ? RULE_HEADERS
    : [
        rule?.id == null ? '' : String(rule.id),
        rule?.type_name ?? '',
        rule?.name ?? '',
        rule?.basis ?? '',
        rule?.desc ?? '',
      ];
  return (
    <div
      data-testid={header ? 'punish-rule-header' : 'punish-rule-row'}
      style={{
        display: 'flex',
        background: header ? Palette.divider : Palette.white,
        borderBottom: `1px solid ${Palette.pageBackground}`,
      }}
    >
      {texts.map((t, i) => (
        <div key={i} style={{ flex: RULE_WEIGHTS[i], minWidth: 0, padding: '8px 4px' }}>
          {buildDinNumberText(t, 12, { maxLines: MAX_LINES, fontWeight: header ? WEIGHT_SEMIBOLD : undefined })}
        </div>
      ))}
    </div>
  );
}

/**
 * A text value gets the standard style and at most two lines; any other node is placed as it is,
 * which lets the fine bring its own colour and weight.
 */
function Line({ label, value, trailing }: { label: string; value: ReactNode; trailing?: ReactNode }) {
  return (
    <div className="qh-row qh-min-h-24">
      <div className="qh-shrink-0 qh-w-100">{commonText(label, 13, { color: Palette.secondaryText })}</div>
      <div className="qh-grow-w">{typeof value === 'string' ? commonText(value, 13, { maxLines: 2 }) : value}</div>
      {trailing}
    </div>
  );
}

export function PunishBillCard({ bill, onAction }: { bill: PunishBill; onAction: (action: PunishBillAction) => void }) {
  // Status 2 gives accept and appeal, 3 gives the view button, and any other or missing status
  // gives none, in which case the top margin of the button row drops to 0.
  const buttons = punishBillButtons(bill.status);
  // A tap on the card reports `openDetail`, while the buttons report their own action through the
  // same callback, so the parent handles everything in one place. Absent texts are left blank, but
  // an absent amount is shown as a fine of zero.
  return (
    <TapArea
      testId="punish-bill-card"
      onTap={() => onAction(PunishBillAction.openDetail)}
      className="qh-r-8 qh-p-12 qh-m-8-12-0 qh-bg-white"
    >
      <Line
        label="订单号："
        value={bill.order_id ?? ''}
        trailing={commonText(bill.status_name ?? '', 13, { color: Palette.brand, testId: 'punish-bill-status' })}
      />
      <Line label="到期处理时间：" value={bill.confirm_time ?? ''} />
      <Line label="处罚单号：" value={bill.id == null ? '' : String(bill.id)} />
      <Line label="处罚规则：" value={bill.rule_name ?? ''} />
      <Line label="处罚分类：" value={bill.rule_type ?? ''} />
      <Line
        label="罚金(元)："
        value={commonText(`¥${formatMoneyTwoDecimals(bill.amount ?? 0)}`, 13, {
          color: Palette.brand,
          fontWeight: WEIGHT_SEMIBOLD,
        })}
      />
      <div className="qh-mt-6 qh-bg-page qh-r-4 qh-p-8">
        {buildDinNumberText(bill.desc ?? '', 12, { maxLines: MAX_LINES, color: Palette.explanationText })}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: buttons.length ? 10 : 0 }}>
        {buttons.map((b) => (
          <TapArea
            key={b.action}
            testId={`punish-action-${b.action}`}
            onTap={() => onAction(b.action)}
            style={{
              height: 28,
              padding: '0 12px',
              borderRadius: 14,
              display: 'flex',
              alignItems: 'center',
              border: `1px solid ${b.tone === 'orange' ? Palette.brand : Palette.hintText}`,
            }}
          >
            {commonText(b.label, 13, { color: b.tone === 'orange' ? Palette.brand : Palette.text })}
          </TapArea>
        ))}
      </div>
    </TapArea>
  );
}

/**
 * Typing stays inside the bar; the parent hears the text only on a submit.
 */
export function PunishSearchBar({ initial, onSearch }: { initial: string; onSearch: (text: string) => void }) {
  // `initial` merely seeds the state, so a later change of the prop does not alter what is in the
  // field while the bar stays mounted.
  const [text, setText] = useState(initial);
  // Shared by the Enter key and the button. The text goes out as typed, without trimming, and an
  // empty field is sent too.
  const submit = () => {
    dismissKeyboard();
    onSearch(text);
  };
  return (
    <div className="qh-row qh-gap-8 qh-bg-white qh-p-8-12">
      <input
        data-testid="punish-rule-search"
        value={text}
        placeholder="规则ID"
        enterKeyHint="search"
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          // `enterKeyHint` changes only how the key on a soft keyboard looks, so the search itself
          // has to be started here.
          if (e.key === 'Enter') submit();
        }}
        className="qh-grow-w qh-h-32 qh-r-16 qh-p-0-12 qh-bg-page qh-border-none qh-outline-none qh-fs-14"
      />
      <TapArea
        testId="punish-rule-search-button"
        onTap={submit}
        className="qh-row qh-bg-brand qh-r-16 qh-h-32 qh-p-0-16"
      >
        {commonText('搜索', 14, { color: Palette.white })}
      </TapArea>
    </div>
  );
}
