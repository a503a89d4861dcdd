// The keys of the finance step's save, which the onboarding server takes and nothing else.
// The account number and the bank travel with the verification requests instead.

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
