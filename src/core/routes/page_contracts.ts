// Rows whose data only a feature can read (its own models): the feature declares the row's
// contract, the arguments' conversion and the result's reader, and its rows in the table name
// the declaration. The types come by declaration merging, the readers with the page's
// code (a page pushed before its code is there reads its inputs once it is).

import type { Reader } from '../conversions/conversions';
import type { Conversion } from './route_conversions';

/** A page's contract both ways: its arguments become its inputs, and what it pops with is read. */
export interface PageContract<I extends object, A extends object, R> {
  readonly inputs: Conversion<I, A>;
  readonly result: Reader<R>;
}

/** A page that hands nothing back declares only how its arguments become its inputs. */
export interface InputsContract<I extends object, A extends object> {
  readonly inputs: Conversion<I, A>;
  readonly result?: undefined;
}

/**
 * The declared contracts by page key. A feature adds its keys here with
 * `declare module '…/core/routes/page_contracts' { interface FeaturePageContracts { key: typeof contract } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features
export interface FeaturePageContracts {}

export type DeclaredPageKey = keyof FeaturePageContracts;

type ContractOf<K extends DeclaredPageKey> =
  FeaturePageContracts[K] extends PageContract<infer I, infer A, infer R>
    ? PageContract<I, A, R>
    : FeaturePageContracts[K] extends InputsContract<infer I, infer A>
      ? InputsContract<I, A>
      : never;

/** The declared keys whose pages hand back a result. */
type ResultPageKey = {
  [K in DeclaredPageKey]: FeaturePageContracts[K] extends PageContract<object, object, unknown> ? K : never;
}[DeclaredPageKey];

type AnyContract = PageContract<object, object, unknown> | InputsContract<object, object>;

const declared = new Map<string, AnyContract>();

/** Hands the core the readers of the feature's declared contracts. */
export function declarePageContracts(contracts: { readonly [K in DeclaredPageKey]?: ContractOf<K> }): void {
  for (const [key, contract] of Object.entries(contracts)) {
    declared.set(key, contract);
  }
}

/** The key's contract comes with its feature's pages, which have not registered yet. */
export class ContractNotDeclaredError extends Error {
  constructor(key: string) {
    super(`no contract declared for page key "${key}"`);
    this.name = 'ContractNotDeclaredError';
  }
}

function contractOf(key: string): AnyContract {
  const contract = declared.get(key);
  if (!contract) throw new ContractNotDeclaredError(key);
  return contract;
}

/** The row's conversion: the declared contract's. */
export function declaredInputs<K extends DeclaredPageKey>(key: K): ContractOf<K>['inputs'] {
  const conversion: Conversion<object, object> = (args, raw) => contractOf(key).inputs(args, raw);
  return conversion;
}

/** The row's result reader: the declared contract's. */
export function declaredResult<K extends ResultPageKey>(key: K): NonNullable<ContractOf<K>['result']> {
  const reader: Reader<unknown> = (value, path) => {
    const result = contractOf(key).result;
    if (!result) throw new ContractNotDeclaredError(key);
    return result(value, path);
  };
  return reader;
}
