// What other features may use of home: the cleaning of server HTML before it is shown.
export { sanitizeNoticeHtml } from './notices/notice_html';
