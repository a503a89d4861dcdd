// The punishment list's contract: a link or a notice may preset the status, the category and
// the bill id, each in its known form only; nothing else of theirs reaches a request.
import { declarePageContracts } from '../../core/routes/page_contracts';
import type { Conversion } from '../../core/routes/route_conversions';
import { punishPageArguments, type PunishPageArguments } from './punish_filters';

type PunishListArguments = { readonly status?: string; readonly type?: string; readonly id?: string | number };

const punishListContract = {
  inputs: ((args) => punishPageArguments(args)) as Conversion<PunishPageArguments, PunishListArguments>,
};

declare module '../../core/routes/page_contracts' {
  interface FeaturePageContracts {
    punish_list_page: typeof punishListContract;
  }
}

declarePageContracts({ punish_list_page: punishListContract });
