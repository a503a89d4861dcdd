// One fee rule of the edit page: its areas, and the first, next and (with the fee cap)
// capped rows, each a count or weight with its fee.
import { digitsOf, numberFieldFormat, numberRule } from '../../ui_kit/formatters/number_field';
import { assetImage, TapArea } from '../../ui_kit/basics/layout';
import { commonText } from '../../ui_kit/basics/texts';
import { CommonTextInput } from '../../ui_kit/input/common_text_input';
import { FEE_MAX, freightAreaText, WEIGHT_MAX, type RuleDraft } from '../freight_rules';
import { AreaRow, Divider } from '../freight_views';
import '../freight.css';

export const COUNT_MAX_CHARS = 6;
const COUNT_FORMAT = numberFieldFormat(numberRule(0, COUNT_MAX_CHARS));
// One digit past each limit can be typed, so that the limit's own check answers it.
const WEIGHT_FORMAT = numberFieldFormat(numberRule(2, digitsOf(WEIGHT_MAX) + 1));
const FEE_FORMAT = numberFieldFormat(numberRule(2, digitsOf(FEE_MAX) + 1));

/**
 * One white input box, used for both sides of a row. The fee flag is looked at before piece, so a
 * fee field on a per-piece rule still gets FEE_FORMAT and the ¥ placeholder; piece only decides
 * between a count and a weight.
 */
function AmountInput({
  value,
  onChange,
  piece,
  fee,
  testId,
}: {
  value: string;
  onChange: (t: string) => void;
  piece: boolean;
  fee: boolean;
  testId: string;
}) {
  const count = piece && !fee;
  const format = count ? COUNT_FORMAT : fee ? FEE_FORMAT : WEIGHT_FORMAT;
  return (
    <div className="qh-grow-w qh-bg-white qh-r-4 qh-p-6-8">
      <CommonTextInput
        testId={testId}
        value={value}
        onChange={onChange}
        formatters={format.formatters}
        inputMode={format.inputMode}
        placeholder={fee ? '¥' : count ? '0' : '0.00'}
        fontSize={16}
        className="qh-fw-600"
      />
    </div>
  );
}

export interface FeeRuleCardProps {
  draft: RuleDraft;
  index: number;
  byWeight: boolean;
  capped: boolean;
  /**
   * The input argument indexes draft.inputs from 0 to 5: even positions hold a count or weight,
   * odd ones the fee that belongs to it.
   */
  onInput: (input: number, text: string) => void;
  onPickArea: () => void;
  onDelete: () => void;
}

/**
 * Keeps no state of its own: the texts come from the draft, and a keystroke goes out through
 * onInput and returns as a new draft.
 */
export function FeeRuleCard({ draft, index, byWeight, capped, onInput, onPickArea, onDelete }: FeeRuleCardProps) {
  // Indexed by row, so the order must stay first, next, capped. The third label is read only when
  // the cap is on.
  const labels = byWeight ? ['首重(kg)', '续重(kg)', '超重(kg)'] : ['首件', '续件', '超件'];
  const area = freightAreaText(draft.rule.area);
  // Row r edits inputs 2r and 2r + 1: row 1 of card 0 uses inputs 2 and 3, with the test ids
  // fee-rule-0-2 and fee-rule-0-3. Without the cap, inputs 4 and 5 are not drawn, but their text
  // stays in the draft and shows again once the cap is switched on.
  const rows = capped ? 3 : 2;
  return (
    <div data-testid="fee-rule" className="fr-rule">
      <TapArea testId="fee-rule-delete" label="删除" onTap={onDelete} className="fr-rule-delete">
        {assetImage('images/qz_basic_icon_cancel.webp', { width: 18, height: 18, fit: 'contain' })}
      </TapArea>
      <AreaRow label="省市   " area={area} testId="fee-rule-area" onTap={onPickArea} />
      <Divider />
      {Array.from({ length: rows }, (_, row) => (
        <div key={row} className="qh-row qh-gap-8 qh-mb-8">
          <div className="fr-rule-amount">
            <div className="fr-rule-label">{commonText(labels[row], 14)}</div>
            <AmountInput
              testId={`fee-rule-${index}-${row * 2}`}
              value={draft.inputs[row * 2]!}
              onChange={(t) => onInput(row * 2, t)}
              piece={!byWeight}
              fee={false}
            />
          </div>
          <div className="fr-rule-fee">
            {commonText('运费', 14)}
            <AmountInput
              testId={`fee-rule-${index}-${row * 2 + 1}`}
              value={draft.inputs[row * 2 + 1]!}
              onChange={(t) => onInput(row * 2 + 1, t)}
              piece={!byWeight}
              fee
            />
          </div>
        </div>
      ))}
    </div>
  );
}
