// The common alert and the other shared dialogs, each a general dialog route.
import type { ReactNode } from 'react';
import { showGeneralDialog, type DialogRoute, type NavContext } from '../../navigation/dialog_route';
import { dialogPill, horizontalGap, verticalGap } from '../basics/layout';
import { WEIGHT_SEMIBOLD } from '../basics/palette';
import { commonText } from '../basics/texts';
import './dialogs.css';

export const BARRIER_COMMON_ALERT = 'QzCommonAlert';
export const ALERT_BUTTON_HEIGHT = 40;
/** Titles such as "删除后将无法恢复\n请谨慎操作" keep their line break. */
const KEEP_BREAKS = { whiteSpace: 'pre-line' } as const;

/** The slide-up transition of the dialog family: from one page height below, on the "ease" curve. */
export const slideUpTransition = 'slideUp' as const;

export interface CommonAlertOptions {
  title?: string | null;
  content?: string | null;
  contentView?: ReactNode;
  cancelText?: string | null;
  onConfirm?: () => void;
  onCancel?: () => void;
  onClose?: () => void;
  /** A tap outside the two buttons closes the alert. Default true. */
  closeOnTap?: boolean;
}

const ALERT_PILL = { flex: '1 1 0', minWidth: 0, height: ALERT_BUTTON_HEIGHT, borderRadius: ALERT_BUTTON_HEIGHT / 2 };

function pillButton(text: string, confirm: boolean, onTap: () => void, testId: string) {
  return dialogPill(text, confirm, onTap, { testId, style: ALERT_PILL, label: text, maxLines: 1 });
}

export function CommonAlertDialog({
  route,
  confirmText,
  options,
}: {
  route: DialogRoute<void>;
  confirmText: string;
  options: CommonAlertOptions;
}) {
  const { title, content, contentView, cancelText, onConfirm, onCancel, onClose } = options;
  const closeOnTap = options.closeOnTap ?? true;
  // The pop is issued first; the callbacks run right after it in the same tap.
  const close = () => {
    route.close();
    onClose?.();
  };
  const hasTitle = !!title;
  const hasCancel = !!cancelText;
  const hasConfirm = confirmText !== '';
  return (
    <div
      data-testid="common-alert"
      onClick={() => {
        if (closeOnTap) close();
      }}
      className="dialog-layer qh-events-auto"
    >
      <div className="qh-column qh-bg-white qh-r-16 qh-border-box qh-w-full qh-p-24">
        {hasTitle &&
          commonText(title, 16, {
            fontWeight: WEIGHT_SEMIBOLD,
            textAlign: 'center',
            maxLines: 10,
            lineHeight: 1.3,
            style: KEEP_BREAKS,
          })}
        {!!content && (
          <>
            {hasTitle && verticalGap(16)}
            {commonText(content, 14, { textAlign: 'center', maxLines: 10, style: KEEP_BREAKS })}
          </>
        )}
        {contentView}
        {verticalGap(24)}
        <div className="qh-flex">
          {hasCancel &&
            pillButton(
              cancelText,
              false,
              () => {
                close();
                onCancel?.();
              },
              'alert-cancel',
            )}
          {hasCancel && hasConfirm && horizontalGap(10)}
          {hasConfirm &&
            pillButton(
              confirmText,
              true,
              () => {
                close();
                onConfirm?.();
              },
              'alert-confirm',
            )}
        </div>
      </div>
    </div>
  );
}

/** The confirm/cancel alert; resolves when the alert has closed. */
export function showCommonAlert(
  ctx: NavContext | null,
  confirmText: string,
  options: CommonAlertOptions = {},
): Promise<void> {
  return showGeneralDialog<void>(
    ctx,
    { barrierLabel: BARRIER_COMMON_ALERT, barrierDismissible: true, useRootNavigator: false, transition: 'fade' },
    (route) => <CommonAlertDialog route={route} confirmText={confirmText} options={options} />,
  ).then(() => undefined);
}
