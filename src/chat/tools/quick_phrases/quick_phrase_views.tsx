// Pieces the quick-phrase panel and management page share: the tab bar, the empty view.
import type { ReactElement } from 'react';
import { buildConfig } from '../../../platform/build_config';
import { TapArea } from '../../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { EmptyStateView } from '../../../ui_kit/list/empty_state_view';

export const NO_PHRASES_TEXT = '暂无快捷回复内容';
/**
 * The host is read at each call, not once at import, so a host set later is still picked up. It is
 * joined without a separator and must end with a slash.
 */
export const noPhrasesPicture = () => `${buildConfig.pictureHost}ecom/6/6f1ed34629298a64fb6d49a6facf4274.png`;

/**
 * Text and picture are fixed here; only the button and the tap handlers are left to the caller.
 */
export function NoPhrases(props: { buttonText?: string; onButtonTap?: () => void; onTap?: () => void }) {
  return (
    <EmptyStateView
      message={NO_PHRASES_TEXT}
      picture={noPhrasesPicture()}
      buttonText={props.buttonText}
      onButtonTap={props.onButtonTap}
      onTap={props.onTap}
    />
  );
}

/** Titles in a row; the chosen one orange and semi-bold with an orange underline. */
export function PhraseTabBar(props: {
  titles: readonly string[];
  current: number;
  onTap: (index: number) => void;
  /**
   * Left out, a tab is as wide as its title plus 14px on either side; when given, the padding
   * drops to 0 so the title can use the full width.
   */
  tabWidth?: number | string;
  testId: string;
}): ReactElement {
  return (
    <div className="qh-flex qh-h-44 qh-items-stretch">
      {props.titles.map((t, i) => {
        // Unchosen tabs draw the 2px underline as well, in transparent, so the titles do not shift
        // when the choice moves.
        const on = i === props.current;
        // Tabs are keyed by title, so the titles of one bar must differ.
        return (
          <TapArea
            key={t}
            testId={`${props.testId}-${i}`}
            onTap={() => props.onTap(i)}
            style={{
              width: props.tabWidth,
              padding: props.tabWidth === undefined ? '0 14px' : 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {commonText(t, 15, {
              color: on ? Palette.brand : Palette.secondaryText,
              fontWeight: on ? WEIGHT_SEMIBOLD : 400,
            })}
            <div style={{ height: 2, width: 20, marginTop: 4, background: on ? Palette.brand : 'transparent' }} />
          </TapArea>
        );
      })}
    </div>
  );
}
