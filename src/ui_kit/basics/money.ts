const moneyFormat = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/** The amount with the pattern "#,##0.00" of en_US: thousands separators, two decimals. */
export function formatMoneyTwoDecimals(amount: number): string {
  if (!Number.isFinite(amount)) return moneyFormat.format(0);
  const text = moneyFormat.format(amount);
  // -0.001 rounds to "-0.00"; the pattern shows zero without a sign.
  return text === '-0.00' ? '0.00' : text;
}
