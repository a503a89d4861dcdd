// The banner setting page's contract: the show type and the banners the decoration page holds
// go in, and the banners the seller saved come back typed.
import { read, type Reader } from '../../core/conversions/conversions';
import { declarePageContracts } from '../../core/routes/page_contracts';
import { arg, fields, type ArgumentReader } from '../../core/routes/route_conversions';
import { readStoreBanner, type StoreBanner } from './decoration_models';

/** The saved banners. */
export interface BannerSettingResult {
  readonly bannerList: readonly StoreBanner[];
}

const readBannerList = read.list(readStoreBanner);

const readBannerSettingResult: Reader<BannerSettingResult> = read.model({ bannerList: readBannerList });

/** A list that is not one of banners counts as none given. */
const bannerList: ArgumentReader<readonly StoreBanner[], readonly StoreBanner[]> = (value) => {
  try {
    return readBannerList(value);
  } catch {
    return [];
  }
};

const bannerSettingContract = {
  inputs: fields({ bannerShowType: arg.int, bannerList }),
  result: readBannerSettingResult,
};

declare module '../../core/routes/page_contracts' {
  interface FeaturePageContracts {
    shop_decoration_banner_setting_page: typeof bannerSettingContract;
  }
}

declarePageContracts({ shop_decoration_banner_setting_page: bannerSettingContract });
