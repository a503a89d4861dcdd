// The partner bank's two agreements that the verification binds the seller to, read in
// the web page. Their paths lie under the platform's web pages; the demo server serves them.

export const BANK_AGREEMENTS = [
  { name: '平安银行见证宝协议', path: 'agreement/pingan-witness.html' },
  { name: '平安银行数字口袋协议', path: 'agreement/pingan-digital-pocket.html' },
] as const;
