// The values the demo server must agree on with the module, as its own copies: a server is
// built apart from the app it answers, so it reads none of the module's source.
// module_values.test.ts holds them against the module's.

/** The demo pair of the password encryption (16 ASCII characters each), the build's defaults. */
export const DEFAULT_PASSWORD_AES_KEY = 'qhSellerK3y2026A';
export const DEFAULT_PASSWORD_AES_IV = 'qhSellerIv2026B0';

/** The partner bank's two agreements the module links to, under the platform's web pages. */
export const BANK_AGREEMENTS = [
  { name: '平安银行见证宝协议', path: 'agreement/pingan-witness.html' },
  { name: '平安银行数字口袋协议', path: 'agreement/pingan-digital-pocket.html' },
] as const;

/** The keys of the finance step's save that the onboarding server takes, and nothing else. */
export const FINANCE_SAVE_KEYS = [
  'bank_name',
  'bank_province',
  'bank_city',
  'bank_area',
  'bank_account_url',
  'bank_issue_date',
  'taxpayer',
  'tax_invoice_url',
] as const;
