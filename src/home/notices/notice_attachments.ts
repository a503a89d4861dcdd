// Opening a notice attachment: pictures in the in-app web page, other files outside.
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { openOutside } from '../../platform/open_outside';
import { attachmentExtension, isPictureAttachment, type SellerNoticeAttachment } from './notice_models';

export const ATTACHMENT_UNSUPPORTED_TOAST = 'Android暂不支持打开此附件，请在PC端查看';

type Openers = Pick<ViewModelContext, 'nav' | 'feedback'>;

export async function openAttachmentExternally(ctx: Openers, url: string): Promise<void> {
  if (!(await openOutside(url))) ctx.feedback.showToast(ATTACHMENT_UNSUPPORTED_TOAST);
}

/** True for an http(s) address, relative ones read against the module's page. */
export function isWebAddress(url: string, base: string = location.href): boolean {
  try {
    const { protocol } = new URL(url.trim(), base);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Attachments are files on web servers: any other scheme (a script address) is not opened. */
export function openNoticeAttachment(ctx: Openers, file: SellerNoticeAttachment, title: string): void {
  const url = file.file_url ?? '';
  if (!isWebAddress(url)) ctx.feedback.showToast(ATTACHMENT_UNSUPPORTED_TOAST);
  else if (isPictureAttachment(url)) void ctx.nav.openRoutePage('webview_page', { title, url });
  else void openAttachmentExternally(ctx, url);
}

/** The detail page's name of an attachment: its name and the extension of its address. */
export function detailAttachmentName(file: SellerNoticeAttachment): string {
  const ext = attachmentExtension(file.file_url);
  return ext === '' ? (file.file_name ?? '') : `${file.file_name ?? ''}.${ext}`;
}
