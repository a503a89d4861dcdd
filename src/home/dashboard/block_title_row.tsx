// The title row of a dashboard block: the tag, the title and its "查看全部" link.
import { assetImage, TapArea } from '../../ui_kit/basics/layout';

/**
 * `middle` sits between the two bold parts in the brand colour with a space on each side. The link
 * is drawn only when `onLink` is given, and its test id contains the title, so changing a title
 * changes that id too.
 */
export function BlockTitleRow({
  title,
  middle,
  tail,
  onLink,
}: {
  title: string;
  middle?: string;
  tail?: string;
  onLink?: () => void;
}) {
  return (
    <div className="home-block-title">
      {assetImage('images/icon_row_tag.png', { width: 4, height: 16 })}
      <span className="title-text">
        <b>{title}</b>
        {middle !== undefined && <span className="qh-c-brand qh-fw-700">{` ${middle} `}</span>}
        {tail !== undefined && <b>{tail}</b>}
      </span>
      {onLink && (
        <TapArea testId={`link-${title}`} onTap={onLink} className="home-link-area">
          <span className="home-link">查看全部 ›</span>
        </TapArea>
      )}
    </div>
  );
}
