// The opening bank of a card, picked by name from the banks the onboarding server supports;
// the search filters the list as the seller types.
import { useEffect, useRef, useState } from 'react';
import { showGeneralDialog, type DialogRoute, type NavContext } from '../../../navigation/dialog_route';
import { OnboardingApiService } from '../../../core/api/onboarding_api_service';
import { dismissKeyboard } from '../../../ui_kit/multi_select/dismiss_keyboard';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { safeAreaInsets } from '../../../ui_kit/basics/metrics';
import { Palette, withAlpha } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { showToast } from '../../../ui_kit/feedback/toast';
import { CommonTextInput } from '../../../ui_kit/input/common_text_input';
import { fetchBankList } from '../../flow/step_endpoints';
import { filterBankNames } from '../finance_rules';
import '../../onboarding_pages.css';

export const BARRIER_BANK_SEARCH = 'QzSellerSettleFinanceBankListAlertPage';
/** The transparent band above the panel. */
export const BANK_SHEET_TOP_BAND = 128;
const ROW_TEXT = Palette.explanationText;

/**
 * Keeps the full bank list and the query apart and works out the visible rows on each render. A
 * choice goes straight to `onChosen`; the route itself is closed without a result.
 */
function BankSearchSheet(props: {
  route: DialogRoute<unknown>;
  knownBanks: readonly string[] | null;
  onChosen: (bankName: string) => void;
}) {
  // The known list is only the starting value; a different one passed in later would not replace
  // what is shown.
  const [banks, setBanks] = useState<readonly string[]>(props.knownBanks ?? []);
  const [query, setQuery] = useState('');
  // A ref rather than state, because it has to change at once: a second tap that lands before the
  // next render already sees it. The band, the rows and 取消 share `close`, so together they close
  // the route just once.
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    props.route.close();
  };
  useEffect(() => {
    // An empty known list counts as unknown and is fetched like null.
    if (props.knownBanks && props.knownBanks.length > 0) return;
    // The sheet can be gone before the bank list arrives. The cleanup clears this flag, and a late
    // answer then neither sets state nor shows a toast.
    let live = true;
    fetchBankList(OnboardingApiService.instance, (success, data, _code, message) => {
      if (!live) return;
      // Success without data gives an empty list. A failure leaves the list as it was and stays
      // silent if the server sent no message.
      if (success) setBanks(data ?? []);
      else if (message) showToast(message);
    });
    return () => {
      live = false;
    };
  }, [props.knownBanks]);
  // Derived, not stored, so a list that arrives after the seller has begun typing is filtered by
  // that query straight away.
  const { shown, noMatch } = filterBankNames(banks, query);
  // The panel is already padded by the bottom inset, so the extra gap is only for screens without
  // one. An inset of 34 gives 34 of padding and no gap; an inset of 0 gives no padding and a gap
  // of 12.
  const bottomGap = safeAreaInsets().bottom > 0 ? 0 : 12;
  // Row keys join the index to the name, so a bank listed twice doesn't produce duplicate keys.
  // Touching the list closes the keyboard, which makes room for the rows.
  return (
    <div data-testid="bank-search-sheet" className="qh-full-column">
      <TapArea testId="bank-search-band" onTap={close} className="qh-shrink-0 qh-h-128" />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          background: Palette.white,
          borderRadius: '16px 16px 0 0',
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: safeAreaInsets().bottom,
        }}
      >
        <div className="qh-h-16 qh-shrink-0" />
        <div className="qh-row qh-gap-4 qh-h-32 qh-shrink-0 qh-r-16 qh-m-0-16 qh-p-0-8 qh-bg-page">
          {assetImage('images/icon_search.webp', { width: 20, height: 20 })}
          <CommonTextInput
            value={query}
            onChange={setQuery}
            placeholder="请输入银行卡所属的开户行"
            placeholderColor={Palette.hintText}
            enterKeyHint="done"
            onSubmit={() => dismissKeyboard()}
            fontSize={14}
            className="qh-grow"
            testId="bank-search-input"
          />
        </div>
        <div className="qh-onb-scroll qh-grow-scroll qh-relative" onTouchStart={() => dismissKeyboard()}>
          {shown.map((name, i) => (
            <div key={`${i}-${name}`}>
              {i > 0 && <div className="qh-ml-16 qh-h-0-5 qh-bg-divider" />}
              <TapArea
                testId="bank-search-row"
                onTap={() => {
                  // The name is handed over before the sheet closes, so the page behind already
                  // shows the new bank as the sheet leaves.
                  props.onChosen(name);
                  close();
                }}
                className="onboarding-bank-row"
              >
                {commonText(name, 14, { color: ROW_TEXT })}
              </TapArea>
            </div>
          ))}
          {noMatch && (
            <div className="onboarding-bank-no-match">
              {commonText('暂不支持绑定的银行，请更换卡片重试', 14, { color: Palette.lightText })}
            </div>
          )}
        </div>
        <div className="qh-h-60 qh-shrink-0 qh-border-box qh-p-16-16-2">
          <TapArea testId="bank-search-cancel" onTap={close} className="onboarding-bank-search-cancel">
            {commonText('取消', 16)}
          </TapArea>
        </div>
        <div style={{ height: bottomGap, flexShrink: 0 }} />
      </div>
    </div>
  );
}

/** Opens the sheet; a known list is shown without a request. The choice comes through `onChosen`. */
export function openBankSearchSheet(
  ctx: NavContext | null,
  knownBanks: readonly string[] | null,
  onChosen: (bankName: string) => void,
): void {
  // Nothing is returned or awaited. Leaving by the barrier, the band or 取消 never calls `onChosen`,
  // so the caller's earlier choice stands.
  void showGeneralDialog(
    ctx,
    {
      barrierLabel: BARRIER_BANK_SEARCH,
      barrierDismissible: true,
      barrierColor: withAlpha(Palette.black, 0.5),
      useRootNavigator: false,
      transition: 'slideUp',
    },
    (route) => <BankSearchSheet route={route} knownBanks={knownBanks} onChosen={onChosen} />,
  );
}
