// The purchase-qualification activity pages' contract: the activity's id, read as a link or
// the list hands it (an id of anything but digits counts as none); the edit page hands back the
// server's message of a submit.
import { parseIntOr, read } from '../../core/conversions/conversions';
import { declarePageContracts } from '../../core/routes/page_contracts';
import { fields, type ArgumentMap, type ArgumentReader } from '../../core/routes/route_conversions';

/** The activity id of the route: a whole number above 0 written as digits, else 0. */
export function activityIdOf(args: ArgumentMap): number {
  const raw = args.activiId;
  if (typeof raw === 'string' && !/^\s*\d+\s*$/.test(raw)) return 0;
  return Math.max(0, parseIntOr(raw));
}

const activiId: ArgumentReader<number, number | string> = (value) => activityIdOf({ activiId: value });

const activityContract = { inputs: fields({ activiId }) };

/** The edit page hands back the submit's message from the server, if it sent one. */
const activityEditContract = {
  inputs: activityContract.inputs,
  result: read.model({ message: read.nullable(read.text) }),
};

declare module '../../core/routes/page_contracts' {
  interface FeaturePageContracts {
    page_goods_buy_qualification_detail: typeof activityContract;
    page_goods_buy_qualification_edite_detail: typeof activityEditContract;
  }
}

declarePageContracts({
  page_goods_buy_qualification_detail: activityContract,
  page_goods_buy_qualification_edite_detail: activityEditContract,
});
