// What other features may use of freight templates.
export { fetchFreightTemplateList } from './freight_endpoints';
export type { FreightTemplateList, FreightTemplateListItem } from './freight_models';
