// The scrolling tab bar of the order pages.
import { Palette } from '../../ui_kit/basics/palette';
import { ScrollingTabBar } from '../../ui_kit/basics/scrolling_tab_bar';

const INDICATOR = { bottom: 4, height: 3, borderRadius: 2, background: Palette.brand };

/** The scrolling tab bar of the order pages: the selected title orange over an orange line. */
export function OrderTabBar({
  titles,
  index,
  onTap,
  testId,
}: {
  titles: readonly string[];
  index: number;
  onTap: (i: number) => void;
  testId: string;
}) {
  return (
    <ScrollingTabBar
      titles={titles}
      index={index}
      onTap={onTap}
      testId={testId}
      paddingLeft={12}
      indicator={INDICATOR}
    />
  );
}
