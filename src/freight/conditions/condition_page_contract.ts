// The free-shipping conditions page's contract: the template as the edit page holds it goes
// in, and the groups the seller saved come back typed.
import { read, type Reader } from '../../core/conversions/conversions';
import { declarePageContracts } from '../../core/routes/page_contracts';
import { arg, fields } from '../../core/routes/route_conversions';
import { readFreeShippingCondition } from '../freight_models';
import type { ConditionEditorResult } from './condition_editor_view_model';

const readConditionEditorResult: Reader<ConditionEditorResult> = read.model({
  free_list: read.list(readFreeShippingCondition),
  ship_type: read.int,
});

const conditionPageContract = { inputs: fields({ model: arg.record }), result: readConditionEditorResult };

declare module '../../core/routes/page_contracts' {
  interface FeaturePageContracts {
    goods_shipping_free_condition_page: typeof conditionPageContract;
  }
}

declarePageContracts({ goods_shipping_free_condition_page: conditionPageContract });
