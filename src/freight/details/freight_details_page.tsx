// "goods_shipping_details_page": one template read-only, with 删除 and 编辑.
import { useNavContext } from '../../navigation/dialog_route';
import type { PageProps } from '../../navigation/routes/page_registry';
import type { PageInputs } from '../../core/routes/route_rows';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { useVmState } from '../../platform/use_view_model';
import { commonButton } from '../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { showCommonAlert } from '../../ui_kit/dialogs/common_alert';
import { commonAppBar } from '../../ui_kit/frame/app_bar';
import { PageFrame } from '../../ui_kit/frame/page_scaffold';
import type { FreightFeeRule, FreightTemplateDetail } from '../freight_models';
import {
  amountText,
  BY_WEIGHT,
  calculateTypeLabel,
  conditionAreaText,
  feeCapLabel,
  freeConditionText,
  freightAreaText,
  independLabel,
} from '../freight_rules';
import { Card, Divider, greyLine } from '../freight_views';
import { loadStateView } from '../../ui_kit/list/list_state_view';
import { FreightTemplateDetailsViewModel } from './freight_details_view_model';

/**
 * Colours the fee cap value: this one when limit_shipping is 1, RED for any other value.
 */
const GREEN = Palette.online;
const RED = Palette.required;
export const DELETE_ALERT_TITLE = '删除后将无法恢复\n请谨慎操作';

/** The lines of one fee rule, in the wording of the template's calculation type. */
export function feeRuleLines(rule: FreightFeeRule, calculateType: number | null, capped: boolean): string[] {
  // The cast is needed because the keys of a rule include area, which is no amount. Call this only
  // with the weight and price fields. The text loses trailing zeros: '10.00' becomes 10, while 5.5
  // stays.
  const a = (k: keyof FreightFeeRule) => amountText(rule[k] as string | number | null);
  // Both calculation types share the same fields, so a first_weight of 1 reads as 1kg by weight
  // and as 1件 otherwise. Any type other than BY_WEIGHT, null included, takes the piece wording.
  const lines =
    calculateType === BY_WEIGHT
      ? [
          `首重【${a('first_weight')}kg】运费【${a('first_price')}元】`,
          `每增加【${a('over_weight')}kg】运费增加【${a('over_price')}元】`,
          `超重【${a('limit_weight')}kg】运费【${a('limit_price')}元】`,
        ]
      : [
          `首件【${a('first_weight')}件】运费【${a('first_price')}元】`,
          `续件【${a('over_weight')}件】运费增加【${a('over_price')}元】`,
          `超件【${a('limit_weight')}件】运费【${a('limit_price')}元】`,
        ];
  // The cap line has to stay last in both lists, since an uncapped rule is cut to its first two
  // lines.
  return capped ? lines : lines.slice(0, 2);
}

/**
 * A plain function called inside the markup, not a component, so it must not use hooks.
 */
const row = (label: string, value: string, color: string = Palette.text) => (
  <div className="qh-flex qh-mt-8">
    {commonText(label, 14, { color: Palette.secondaryText })}
    {commonText(value, 14, { color })}
  </div>
);

/**
 * Lays out a loaded template as cards. The header and fee cards are always there, while the cards
 * for excluded areas and free-shipping conditions appear only when their lists have entries.
 */
function TemplateCards({ t }: { t: FreightTemplateDetail }) {
  // A null list is treated like an empty one, here and for the two below, so the markup can test
  // lengths alone.
  const rules = t.list ?? [];
  const conditions = t.free_list ?? [];
  const noShip = t.noship_area ?? [];
  // The cap row needs independ to be 1, while the third line of a fee rule depends on
  // limit_shipping alone. Within one rule the line texts begin differently, so each can serve as
  // its own key.
  return (
    <>
      <Card testId="freight-details-header">
        <div className="qh-flex qh-gap-6 qh-items-start">
          {commonText(t.name ?? '', 17, { fontWeight: WEIGHT_SEMIBOLD, maxLines: 10 })}
          {t.is_default === 1 && (
            <span className="qh-shrink-0 qh-p-1-5 qh-r-3 qh-bg-brand">
              {commonText('默认', 11, { color: Palette.white })}
            </span>
          )}
        </div>
        {row('独立计费：', independLabel(t.independ))}
        {t.independ === 1 && row('运费上限：', feeCapLabel(t.limit_shipping), t.limit_shipping === 1 ? GREEN : RED)}
      </Card>
      <Card testId="freight-details-fees">
        {commonText(`计费方式：${calculateTypeLabel(t.calculate_type)}`, 15, { fontWeight: WEIGHT_SEMIBOLD })}
        {rules.length > 0 && <Divider />}
        {rules.map((r, i) => (
          <div key={i} data-testid="freight-details-rule" style={{ marginTop: i === 0 ? 0 : 12 }}>
            {feeRuleLines(r, t.calculate_type, t.limit_shipping === 1).map((line) => (
              <div key={line}>{commonText(line, 14, { maxLines: 5 })}</div>
            ))}
            <div className="qh-mt-4">{greyLine(freightAreaText(r.area))}</div>
          </div>
        ))}
      </Card>
      {noShip.length > 0 && (
        <Card testId="freight-details-noship">
          {commonText('不支持配送地区', 15, { fontWeight: WEIGHT_SEMIBOLD })}
          <div className="qh-mt-8">{greyLine(freightAreaText(noShip))}</div>
        </Card>
      )}
      {conditions.length > 0 && (
        <Card testId="freight-details-conditions">
          {commonText('指定条件包邮', 15, { fontWeight: WEIGHT_SEMIBOLD })}
          <Divider />
          {conditions.map((c, i) => (
            <div key={i} style={{ marginTop: i === 0 ? 0 : 10 }}>
              {commonText(freeConditionText(c), 14)}
              {greyLine(conditionAreaText(c))}
            </div>
          ))}
        </Card>
      )}
    </>
  );
}

/**
 * Connects the view model to the screen: the status picks between the load view and the cards, and
 * the deleted flag locks the body and both buttons until the page closes.
 */
export default function FreightTemplateDetailsPage({ inputs }: PageProps<PageInputs<'goods_shipping_details_page'>>) {
  // The title from the inputs fills the bar until the first successful load replaces it with the
  // template's name.
  const vm = usePageViewModel((ctx) => new FreightTemplateDetailsViewModel(ctx, inputs.shipId, inputs.title));
  const nav = useNavContext();
  const status = useVmState(vm, (s) => s.status);
  const title = useVmState(vm, (s) => s.title);
  const template = useVmState(vm, (s) => s.template);
  const deleted = useVmState(vm, (s) => s.deleted);
  // Only the confirm button leads to vm.delete; cancelling sends nothing.
  const askDelete = () =>
    void showCommonAlert(nav, '确认删除', { title: DELETE_ALERT_TITLE, cancelText: '取消', onConfirm: vm.delete });
  // The cards show when loadStateView gives nothing back for the status; otherwise its view takes
  // their place, with vm.load as the retry. The template is tested as well because a successful
  // answer may still leave it null.
  const body = loadStateView(status, { pageBody: true, onRetry: vm.load }) ?? (
    <div data-testid="freight-details" className="qh-grow-scroll qh-pb-12">
      {template && <TemplateCards t={template} />}
    </div>
  );
  // The locking layer covers the body only, so the buttons below it are disabled separately
  // through the same flag, while the back arrow keeps working. The buttons exist only in the
  // loaded state, and a default template, with is_default 1, offers no 删除.
  return (
    <PageFrame testId="freight-details-page">
      {commonAppBar({ title, onBack: vm.back })}
      <div className="qh-grow-column qh-relative">
        {body}
        {/* Locked while it waits to close after its delete. */}
        {deleted && <div data-testid="freight-locked" className="qh-fill" />}
      </div>
      {status.kind === 'loaded' && (
        <div className="qh-flex qh-bg-white qh-gap-12 qh-p-8-16-16">
          {template?.is_default !== 1 &&
            commonButton('删除', {
              testId: 'freight-delete',
              style: { flex: '1 1 0' },
              background: Palette.white,
              borderColor: Palette.divider,
              textColor: Palette.text,
              enabled: !deleted,
              onTap: askDelete,
            })}
          {commonButton('编辑', {
            testId: 'freight-edit',
            style: { flex: '1 1 0' },
            textColor: Palette.white,
            enabled: !deleted,
            onTap: vm.edit,
          })}
        </div>
      )}
    </PageFrame>
  );
}
