// "请选择银行卡类型": a corporate public account (2) or a personal bank card (1).
import { useState } from 'react';
import type { DialogRoute, NavContext } from '../../../navigation/dialog_route';
import { assetImage, commonButton, TapArea } from '../../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { showAppDialog } from '../../../ui_kit/dialogs/app_dialog';
import '../../onboarding_pages.css';

/**
 * The same numbers `AddBankCardViewModel` uses for its card type, so a change here has to be made
 * there too.
 */
export const BANK_CARD_TYPE_CORPORATE = 2;
export const BANK_CARD_TYPE_PERSONAL = 1;

const OPTIONS = [
  { code: BANK_CARD_TYPE_CORPORATE, label: '企业对公银行卡' },
  { code: BANK_CARD_TYPE_PERSONAL, label: '个人银行卡' },
] as const;

/**
 * Holds the choice locally and reports it only on 确定; tapping an option just moves the check mark.
 * It doesn't close itself, which is left to the two callbacks.
 */
export function BankCardTypePicker({ onChosen, onCancel }: { onChosen: (code: number) => void; onCancel: () => void }) {
  // The corporate account is selected from the start, so confirming without touching an option
  // gives 2.
  const [selected, setSelected] = useState<number>(BANK_CARD_TYPE_CORPORATE);
  return (
    <div data-testid="bank-card-type-picker" className="onboarding-card-type-picker">
      {commonText('请选择银行卡类型', 16, { fontWeight: WEIGHT_SEMIBOLD })}
      <div className="qh-h-24" />
      <div className="qh-column qh-gap-24 qh-self-stretch">
        {OPTIONS.map((o) => (
          <TapArea
            key={o.code}
            testId={`bank-card-type-${o.code}`}
            onTap={() => setSelected(o.code)}
            className="qh-row qh-gap-8"
          >
            {assetImage(
              selected === o.code ? 'images/icon_checkbox_selected.webp' : 'images/icon_checkbox_normal.webp',
              {
                width: 20,
                height: 20,
              },
            )}
            {commonText(o.label, 16)}
          </TapArea>
        ))}
      </div>
      <div className="qh-h-24" />
      <div className="qh-flex qh-gap-7 qh-self-stretch">
        {commonButton('取消', {
          height: 40,
          fontSize: 16,
          textColor: Palette.text,
          background: Palette.pageBackground,
          style: { flex: 1 },
          testId: 'bank-card-type-cancel',
          onTap: onCancel,
        })}
        {commonButton('确定', {
          height: 40,
          fontSize: 16,
          textColor: Palette.divider,
          style: { flex: 1 },
          testId: 'bank-card-type-confirm',
          onTap: () => onChosen(selected),
        })}
      </div>
    </div>
  );
}

/** Asks for the card type; the answer is the chosen code, or null when cancelled. */
export function askBankCardType(ctx: NavContext | null): Promise<number | null> {
  // A promise settles once and ignores later `resolve` calls. The buttons resolve with their own
  // answer, and the `then` at the end supplies null when the dialog finishes without either being
  // tapped, so the caller isn't left waiting.
  return new Promise((resolve) => {
    void showAppDialog(ctx, (route: DialogRoute<unknown>) => (
      <BankCardTypePicker
        onCancel={() => {
          route.close();
          resolve(null);
        }}
        onChosen={(code) => {
          // Closing first doesn't lose the code. The `then` callback can run only after this
          // handler has finished, and by then `resolve(code)` has settled the promise. Putting an
          // `await` between these two lines would let null win.
          route.close();
          resolve(code);
        }}
      />
    )).then(() => resolve(null));
  });
}
