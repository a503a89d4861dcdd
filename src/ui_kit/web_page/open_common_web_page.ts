import { openRoutePage } from '../../navigation/open_page';

/** The common web page: {url, title, id}. */
export function openCommonWebPage(
  url: string,
  { title = '', id = 0 }: { title?: string | null; id?: number | null } = {},
): void {
  void openRoutePage('common_webview_page', { url, title: title ?? '', id: id ?? 0 });
}
