// The division tables behind the region picker: six-digit codes, two digits each for the
// province, the city and the district. The data is a lazy chunk of its own, loaded on the
// first call and kept.

export interface RegionEntry {
  readonly code: string;
  readonly name: string;
  /** The lower-case first letter of the name's pinyin; empty for provinces. */
  readonly alpha: string;
}

interface RegionData {
  provinces: Record<string, string>;
  children: Record<string, Record<string, readonly string[]>>;
}

export class RegionTables {
  readonly provinces: readonly RegionEntry[];
  private readonly childTable = new Map<string, readonly RegionEntry[]>();
  private readonly names = new Map<string, string>();

  constructor(data: RegionData) {
    this.provinces = Object.entries(data.provinces).map(([code, name]) => ({ code, name, alpha: '' }));
    for (const p of this.provinces) this.names.set(p.code, p.name);
    for (const [parent, kids] of Object.entries(data.children)) {
      const list = Object.entries(kids).map(([code, [name = '', alpha = '']]) => ({ code, name, alpha }));
      this.childTable.set(parent, list);
      for (const k of list) this.names.set(k.code, k.name);
    }
  }

  /** The cities of a province code, the districts of a city code; empty for anything else. */
  childrenOf(code: string): readonly RegionEntry[] {
    return this.childTable.get(code) ?? [];
  }

  nameOf(code: string): string | null {
    return this.names.get(code) ?? null;
  }

  /**
   * The codes from the province down to the given code, as far as the tables know them:
   * ["110000", "110100", "110101"] for "110101"; empty for an unknown code.
   */
  pathTo(code: string): string[] {
    if (!/^\d{6}$/.test(code) || !this.names.has(code)) return [];
    const province = `${code.slice(0, 2)}0000`;
    const city = `${code.slice(0, 4)}00`;
    const path = [province];
    if (city !== province && this.childrenOf(province).some((c) => c.code === city)) path.push(city);
    if (code !== path.at(-1) && this.childrenOf(path.at(-1) ?? '').some((d) => d.code === code)) path.push(code);
    return path.at(-1) === code ? path : [];
  }
}

let loading: Promise<RegionTables> | null = null;

/** The division tables; the first call loads them. A failed load is tried again next call. */
export function loadRegionTables(): Promise<RegionTables> {
  loading ??= import('./region_data.json').then(
    (m) => new RegionTables(m.default),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}
