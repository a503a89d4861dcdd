// The finance step's pages' contracts: the financial info page's preset names, the add-brand
// page's brand and categories going in and the saved brand coming back.
import { isJsonMap, type Reader } from '../../core/conversions/conversions';
import { declarePageContracts } from '../../core/routes/page_contracts';
import {
  arg,
  fields,
  PageArgumentError,
  withPageStatus,
  type ArgumentReader,
} from '../../core/routes/route_conversions';
import { CategoryNode } from '../flow/business/category_tree';
import { brandInfoFromJson, type BrandInfo } from '../flow/record_readers';

/** A name given as text; a number or truth value counts as none, a list or map is refused. */
const presetName: ArgumentReader<string | null, string> = (value, name) => {
  if (value === undefined || value === null || typeof value === 'number' || typeof value === 'boolean') return null;
  if (typeof value !== 'string') throw new PageArgumentError(`参数 ${name} 有误`);
  return value;
};

/** The brand to edit: an integer id (or its text), anything else a new brand. */
const brandId: ArgumentReader<number, number | string> = (value, name) => {
  const scalar = typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
  if (!scalar && value !== undefined && value !== null) throw new PageArgumentError(`参数 ${name} 有误`);
  const id = Number(value);
  return Number.isInteger(id) ? id : 0;
};

/** The business step's categories; items that are not category nodes are left out. */
const categories: ArgumentReader<readonly CategoryNode[], readonly CategoryNode[]> = (value, name) => {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new PageArgumentError(`参数 ${name} 有误`);
  return value.filter((v): v is CategoryNode => v instanceof CategoryNode);
};

/** The saved brand, with the related category ids the page chose (they are not in the JSON). */
const readSavedBrand: Reader<BrandInfo> = (value) => {
  const brand = brandInfoFromJson(value);
  const ids = isJsonMap(value) ? value.relateCatIds : undefined;
  return typeof ids === 'string' || ids === null ? { ...brand, relateCatIds: ids } : brand;
};

const financialInfoContract = { inputs: withPageStatus(fields({ name: presetName, collect_name: presetName })) };

const addBrandContract = {
  inputs: fields({ brand_id: brandId, mangeCategoryList: categories, callback: arg.callback }),
  result: readSavedBrand,
};

declare module '../../core/routes/page_contracts' {
  interface FeaturePageContracts {
    financial_info_page: typeof financialInfoContract;
    add_brand_page: typeof addBrandContract;
  }
}

declarePageContracts({ financial_info_page: financialInfoContract, add_brand_page: addBrandContract });
