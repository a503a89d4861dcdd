// "切换银行卡": the bound cards with the chosen one ticked, and the way to bind another.
import { useState } from 'react';
import { showGeneralDialog, type DialogRoute, type NavContext } from '../../navigation/dialog_route';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { assetImage, commonButton, TapArea } from '../../ui_kit/basics/layout';
import { screenHeight } from '../../ui_kit/basics/metrics';
import { Palette, WEIGHT_REGULAR, WEIGHT_SEMIBOLD, withAlpha } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import type { WithdrawBankCard } from '../finance_models';
import { SlideUpSheet, type SheetControls } from '../slide_up_sheet';
import { bankCardLabel } from '../finance_rules';
import { BankCardChooserViewModel, bankCardTypeOfMainBody } from './bank_card_chooser_view_model';
import { SLIDE_DURATION_MS } from '../../ui_kit/basics/motion';
import { SheetCloseButton } from '../../ui_kit/sheets/sheet_header';
import '../finance_pages.css';

/**
 * Share of the screen height the sheet takes: 800 px gives 592.
 */
export const BANK_CARD_SHEET_HEIGHT_FACTOR = 0.74;
export const BANK_CARD_SHEET_SLIDE_MS = SLIDE_DURATION_MS;
const BARRIER_BANK_CARD_SHEET = 'BankCardChooserSheet';
const SELECTED_RED = Palette.required;

interface SheetProps {
  route: DialogRoute<unknown>;
  cards: readonly WithdrawBankCard[];
  /**
   * Position in `cards`, not a card id. It decides the tick, the red and the bold label; an index
   * outside the list marks no row.
   */
  selected: number;
  onChosen: (card: WithdrawBankCard) => void;
  /** Asks the seller for the card type (store subject 2); null when cancelled. */
  askCardType: () => Promise<number | null>;
}

/**
 * The chooser inside its sliding frame. Its view model starts loading the seller's mobile as the
 * sheet opens, so that the number can go along to the add-card page; the cards themselves come
 * from the caller.
 */
function BankCardChooserSheet({ route, cards, selected, onChosen, askCardType }: SheetProps) {
  const vm = usePageViewModel((ctx) => new BankCardChooserViewModel(ctx));
  // Measured once, on the first render. The frame uses the height for its slide distance too, so a
  // later change of the screen height doesn't resize an open sheet.
  const [height] = useState(() => Math.round(screenHeight() * BANK_CARD_SHEET_HEIGHT_FACTOR));
  const content = ({ close, closeNow }: SheetControls) => {
    const choose = (card: WithdrawBankCard) => {
      // `close` only starts the slide and returns, so the caller learns of the card at once, while
      // the sheet is still moving out.
      close();
      onChosen(card);
    };
    // Store subject 1 leads straight to card type 2 and subject 3 to type 1; subject 2 asks the
    // seller first. For any other subject, or when the question is cancelled, nothing happens and
    // the sheet stays open.
    const addCard = async () => {
      const kind = bankCardTypeOfMainBody(vm.mainBody);
      if (kind === null) return;
      const type = kind === 'ask' ? await askCardType() : kind;
      if (type === null) return;
      // Pops the sheet's route without the slide, before the next page opens. With `close` the pop
      // would come only after the slide time, when the add-card page may already be there.
      closeNow();
      // Passes on the mobile as loaded so far; it is null when the request hasn't answered yet or
      // has failed.
      vm.openAddCard(type);
    };
    return (
      <>
        <div className="qh-row qh-shrink-0 qh-pl-16 qh-h-52">
          <div className="qh-grow">{commonText('切换银行卡', 16, { fontWeight: WEIGHT_SEMIBOLD })}</div>
          <SheetCloseButton testId="bank-card-sheet-close" onClose={() => void close()} />
        </div>
        <div className="finance-bank-card-list">
          {cards.map((card, i) => (
            <div key={`${card.card_id ?? 'x'}-${i}`}>
              {i > 0 && <div className="qh-divider qh-m-0-16" />}
              <TapArea testId="bank-card-row" onTap={() => choose(card)} className="qh-row qh-p-0-16 qh-h-52">
                <div className="qh-grow-w">
                  {commonText(bankCardLabel(card), 15, {
                    color: i === selected ? SELECTED_RED : Palette.text,
                    fontWeight: i === selected ? WEIGHT_SEMIBOLD : WEIGHT_REGULAR,
                    maxLines: 1,
                  })}
                </div>
                {i === selected && assetImage('images/icon_selected.png', { width: 18, height: 18, fit: 'contain' })}
              </TapArea>
            </div>
          ))}
        </div>
        <div className="finance-bank-card-add-bar">
          <TapArea testId="bank-card-add" onTap={() => void addCard()}>
            {commonButton('添加银行卡', { width: 280, textColor: Palette.white })}
          </TapArea>
        </div>
      </>
    );
  };
  // The frame draws the dimming itself, which lets it fade together with the slide.
  return (
    <SlideUpSheet
      route={route}
      height={height}
      slideMs={BANK_CARD_SHEET_SLIDE_MS}
      testId="bank-card-sheet"
      dim={withAlpha(Palette.black, 0.33)}
    >
      {content}
    </SlideUpSheet>
  );
}

/** Shows the chooser over the withdrawal page; `onChosen` gets the tapped card. */
export function showBankCardChooserSheet(ctx: NavContext | null, opts: Omit<SheetProps, 'route'>): Promise<unknown> {
  // The route adds neither colour nor transition, because `SlideUpSheet` brings both; a coloured
  // barrier here would dim the page twice.
  return showGeneralDialog(
    ctx,
    {
      barrierLabel: BARRIER_BANK_CARD_SHEET,
      barrierColor: 'transparent',
      useRootNavigator: false,
      transition: 'none',
    },
    (route) => <BankCardChooserSheet route={route} {...opts} />,
  );
}
