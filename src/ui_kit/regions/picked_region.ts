// What one pick of the region picker hands to its caller.

export interface PickedRegion {
  readonly provinceCode: string | null;
  readonly cityCode: string | null;
  readonly districtCode: string | null;
  readonly provinceName: string | null;
  readonly cityName: string | null;
  readonly districtName: string | null;
  /** The three names joined without separator; a missing name adds nothing. */
  readonly displayText: string;
}

type Level = { code: string; name: string } | null | undefined;

/** The picked region from the picker's levels, province first; missing levels stay null. */
export function pickedRegionOf(levels: readonly Level[]): PickedRegion {
  const [province, city, district] = levels;
  return {
    provinceCode: province?.code ?? null,
    cityCode: city?.code ?? null,
    districtCode: district?.code ?? null,
    provinceName: province?.name ?? null,
    cityName: city?.name ?? null,
    districtName: district?.name ?? null,
    displayText: [province, city, district].map((l) => l?.name ?? '').join(''),
  };
}
