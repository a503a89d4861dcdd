// What other features may use of finance.
export { bankCardLabel } from './finance_rules';
export { goHomeTabZero } from './withdraw/go_home_tab';
