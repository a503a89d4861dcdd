// Opening a notice attachment: pictures in the in-app web page, other files outside.
import { homeServices } from '../home_services';
import { attachmentExtension, isPictureAttachment, type SellerNoticeAttachment } from './notice_models';

export const ATTACHMENT_UNSUPPORTED_TOAST = 'Android暂不支持打开此附件，请在PC端查看';

export async function openAttachmentExternally(url: string): Promise<void> {
  const s = homeServices();
  if (!(await s.openExternalUrl(url))) s.ui.showToast(ATTACHMENT_UNSUPPORTED_TOAST);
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
export function openNoticeAttachment(file: SellerNoticeAttachment, title: string): void {
  const url = file.file_url ?? '';
  if (!isWebAddress(url)) homeServices().ui.showToast(ATTACHMENT_UNSUPPORTED_TOAST);
  else if (isPictureAttachment(url)) homeServices().nav.openRoutePage('webview_page', { title, url });
  else void openAttachmentExternally(url);
}

/** The detail page's name of an attachment: its name and the extension of its address. */
export function detailAttachmentName(file: SellerNoticeAttachment): string {
  const ext = attachmentExtension(file.file_url);
  return ext === '' ? (file.file_name ?? '') : `${file.file_name ?? ''}.${ext}`;
}

/** A notice attachment as the chat pages hold it. */
export function openChatAttachment(attachment: { url?: string | null; name?: string | null }): void {
  openNoticeAttachment({ file_url: attachment.url ?? '', file_name: attachment.name ?? '' }, attachment.name ?? '');
}
