import type { ReactNode } from 'react';
import { POOR_NETWORK_TEXT } from '../../core/view_models/page_view_model';
import { assetImage, TapArea } from '../basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../basics/palette';
import { commonText } from '../basics/texts';
import { LoadingImage } from '../feedback/loading_image';
import { commonNetworkImage } from '../images/network_image';

export const EMPTY_STATE_PICTURE = 'images/qz_no_net.webp';
export const NO_DATA_PICTURE = 'images/icon_no_data.webp';
export const NO_DATA_TEXT = '没有数据额~';
export { POOR_NETWORK_TEXT };

export interface EmptyStateViewProps {
  onTap?: () => void;
  message?: string | null;
  title?: string | null;
  picture?: string | null;
  bottomView?: ReactNode;
  buttonText?: string | null;
  onButtonTap?: () => void;
}

/** What a page shows in place of its list when there is nothing to show or the request failed. */
export function EmptyStateView(props: EmptyStateViewProps) {
  const picture = props.picture || EMPTY_STATE_PICTURE;
  return (
    <TapArea
      testId="empty-state"
      onTap={props.onTap ?? (() => undefined)}
      className="qh-full-column qh-items-center qh-p-0-16"
    >
      <div className="qh-grow" />
      {picture.startsWith('http')
        ? commonNetworkImage(picture, { width: 140, height: 140, placeholder: '' })
        : assetImage(picture, { width: 140, height: 140 })}
      <div className="qh-h-8" />
      {!!props.title && (
        <div className="qh-mb-8">
          {commonText(props.title, 15, { fontWeight: WEIGHT_SEMIBOLD, maxLines: 10, textAlign: 'center' })}
        </div>
      )}
      {!!props.message &&
        commonText(props.message, 13, {
          color: Palette.secondaryText,
          textAlign: 'center',
          maxLines: 10,
          // Messages such as "没有找到你想要的\n换个词试试吧～" keep their line break.
          style: { whiteSpace: 'pre-line' },
        })}
      <div className="qh-h-16" />
      {!!props.buttonText && (
        <TapArea
          testId="empty-state-button"
          onTap={props.onButtonTap ?? (() => undefined)}
          className="empty-state-button"
        >
          {commonText(props.buttonText, 16, { color: Palette.white, fontWeight: WEIGHT_SEMIBOLD, textAlign: 'center' })}
        </TapArea>
      )}
      {props.bottomView}
      <div className="empty-state-foot" />
    </TapArea>
  );
}

/** The empty view of a list answer: no rows with code 200, else the failure with the server's message. */
export function emptyStateForAnswer(code: number, message?: string | null): { picture: string; message: string } {
  if (code === 200) return { picture: NO_DATA_PICTURE, message: NO_DATA_TEXT };
  return { picture: EMPTY_STATE_PICTURE, message: message || POOR_NETWORK_TEXT };
}

export type ListPagePhase = 'firstLoad' | 'empty' | 'list';

/** The body of a typical list page: the loading picture during the first request, then the empty view or the list. */
export function ListPageBody(props: {
  phase: ListPagePhase;
  code?: number;
  message?: string | null;
  onReload?: () => void;
  children: ReactNode;
}) {
  if (props.phase === 'firstLoad') {
    return (
      <div className="qh-full-column qh-justify-center">
        <LoadingImage width={32} height={32} />
        <div className="qh-h-100" />
      </div>
    );
  }
  if (props.phase === 'empty') {
    const s = emptyStateForAnswer(props.code ?? 200, props.message);
    return <EmptyStateView picture={s.picture} message={s.message} onTap={props.onReload} />;
  }
  return <>{props.children}</>;
}
