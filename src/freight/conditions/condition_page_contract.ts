// The free-shipping conditions pages' contracts: the template as the edit page holds it goes
// in, and the groups the seller saved come back typed; the list hands its row to the details.
import { read, type Reader } from '../../core/conversions/conversions';
import { declarePageContracts } from '../../core/routes/page_contracts';
import { fields, type ArgumentReader } from '../../core/routes/route_conversions';
import {
  readFreeShippingCondition,
  readFreightTemplateDetail,
  readFreightTemplateListItem,
  type FreightTemplateDetail,
  type FreightTemplateListItem,
} from '../freight_models';
import type { ConditionEditorResult } from './condition_editor_view_model';

/** A record its reader cannot read counts as none: the page says it could not be read. */
function readOrNone<T>(reader: Reader<T>): ArgumentReader<T | null, T> {
  return (value) => {
    try {
      return reader(value, 'model');
    } catch {
      return null;
    }
  };
}

const readConditionEditorResult: Reader<ConditionEditorResult> = read.model({
  free_list: read.list(readFreeShippingCondition),
  ship_type: read.int,
});

const conditionPageContract = {
  inputs: fields({ model: readOrNone<FreightTemplateDetail>(readFreightTemplateDetail) }),
  result: readConditionEditorResult,
};

const conditionDetailsContract = {
  inputs: fields({ model: readOrNone<FreightTemplateListItem>(readFreightTemplateListItem) }),
};

declare module '../../core/routes/page_contracts' {
  interface FeaturePageContracts {
    goods_shipping_free_condition_page: typeof conditionPageContract;
    goods_shipping_list_condition_details_page: typeof conditionDetailsContract;
  }
}

declarePageContracts({
  goods_shipping_free_condition_page: conditionPageContract,
  goods_shipping_list_condition_details_page: conditionDetailsContract,
});
