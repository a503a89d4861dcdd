// What other features use of freight templates: the store's template list.
export {
  fetchFreightTemplateList,
  readFreightTemplateList,
  type FreightTemplateList,
  type FreightTemplateListItem,
} from './freight_template_services';
