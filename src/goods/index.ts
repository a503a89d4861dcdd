// What other features may use of goods.
export { buildCheckboxWithLabel, buildRequiredLabel, showHalfScreenDialog } from './publish/publish_form_pieces';
