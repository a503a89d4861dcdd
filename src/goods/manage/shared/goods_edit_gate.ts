// The goods edit right of the pages that change a goods: their list hides the buttons, and a
// bare page key (a link, a scan) opens them too, so the page checks it where it opens.
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { hasGoodsEditPermission } from './goods_functions';

export const NO_GOODS_EDIT_RIGHT_TOAST = '您账号暂无编辑权限，如需开通，请联系管理！';

/**
 * Whether the page may open now. A seller known to lack the right is told and sent back; while
 * the permission list is not in yet the page opens, and closes the same way if the list lacks it.
 * `track` takes the wait's cancel, so the page's end ends the wait.
 */
export function guardGoodsEdit(ctx: ViewModelContext, track: (cancel: () => void) => void): boolean {
  const session = ctx.sessions.seller;
  const deny = () => {
    ctx.feedback.showToast(NO_GOODS_EDIT_RIGHT_TOAST);
    ctx.nav.debouncedPop();
  };
  if (session.permissions.length === 0) {
    track(
      session.onPermissionsSet(() => {
        if (!hasGoodsEditPermission(session)) deny();
      }),
    );
    return true;
  }
  if (hasGoodsEditPermission(session)) return true;
  deny();
  return false;
}
