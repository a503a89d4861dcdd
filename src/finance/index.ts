// What other features may use of finance.
export { bankCardLabel } from './finance_rules';
