/*
 * Tests the division tables against the real data, the joining of a picked region, and the whole
 * picker from opening to its single report. The picker tests render the dialog layer, start a pick
 * without waiting for it, act on the sheet and only then await the pick.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DialogRouteLayer, topDialogRoute } from '../../navigation/dialog_route';
import { pickRegion } from './pick_region';
import { pickedRegionOf, type PickedRegion } from './picked_region';
import { loadRegionTables, type RegionTables } from './region_tables';

let tables: RegionTables;
// Loads the real data once for the file. The loader keeps its promise, so the picker opened in
// later tests gets these same tables.
beforeAll(async () => {
  tables = await loadRegionTables();
});

afterEach(() => {
  act(() => {
    // Open routes are kept outside the rendered tree, so unmounting alone would let a sheet leak
    // into the next test. The top route is read again after each close until none is left.
    for (let r = topDialogRoute(); r; r = topDialogRoute()) r.close();
  });
  cleanup();
});

describe('division tables', () => {
  it('hold the 34 provinces in code order, Taiwan, Hong Kong and Macao included', () => {
    const codes = tables.provinces.map((p) => p.code);
    expect(codes).toHaveLength(34);
    // Sorting a copy matters, because sort works in place and would make the comparison hold for
    // any order. The codes all have six digits, so text order equals number order.
    expect(codes).toEqual([...codes].sort());
    expect(tables.provinces[0]).toMatchObject({ code: '110000', name: '北京市' });
    expect(tables.provinces.at(-1)).toMatchObject({ code: '820000', name: '澳门特别行政区' });
    expect(
      ['440000', '650000', '710000', '810000'].map((c) => tables.provinces.find((p) => p.code === c)?.name),
    ).toEqual(['广东省', '新疆维吾尔自治区', '台湾省', '香港特别行政区']);
  });

  // A municipality keeps a city level between itself and its districts, so its paths have three
  // steps like those of other provinces. The last row has two such cities, which shows that the
  // level is not always a single entry.
  it.each([
    ['110000', [['110100', '北京城区', 'b']]],
    ['120000', [['120100', '天津城区', 't']]],
    ['310000', [['310100', '上海城区', 's']]],
    [
      '500000',
      [
        ['500100', '重庆城区', 'c'],
        ['500200', '重庆郊县', 'c'],
      ],
    ],
  ])('the municipality %s has its own city level', (code, cities) => {
    expect(tables.childrenOf(code).map((c) => [c.code, c.name, c.alpha])).toEqual(cities);
  });

  it('give children with the first pinyin letter, also of names that read otherwise alone', () => {
    const of = (parent: string, code: string) => tables.childrenOf(parent).find((c) => c.code === code);
    expect(
      tables
        .childrenOf('110100')
        .slice(0, 3)
        .map((d) => [d.code, d.name, d.alpha]),
    ).toEqual([
      ['110101', '东城区', 'd'],
      ['110102', '西城区', 'x'],
      ['110105', '朝阳区', 'c'],
    ]);
    expect(
      tables
        .childrenOf('130000')
        .slice(0, 2)
        .map((c) => [c.code, c.name, c.alpha]),
    ).toEqual([
      ['130100', '石家庄市', 's'],
      ['130200', '唐山市', 't'],
    ]);
    // The first characters of these two city names, Changsha and Xiamen, can also be read zhang
    // and sha. A letter taken from the character alone could be z or s instead of c and x.
    expect([of('430000', '430100')?.alpha, of('350000', '350200')?.alpha]).toEqual(['c', 'x']);
    // Collects the direct children of the provinces, so the check covers cities and not districts.
    // The pattern also fails on an empty letter, which is what the tables fill in when the data
    // has none.
    const everyChild = [...tables.provinces.flatMap((p) => tables.childrenOf(p.code))];
    expect(everyChild.every((c) => /^[a-z]$/.test(c.alpha) && /^\d{6}$/.test(c.code))).toBe(true);
  });

  // The unknown code has the right form but no name in the tables; the last two rows fail the
  // six-digit pattern before any lookup.
  it.each([
    ['a district', '110101', ['110000', '110100', '110101']],
    ['a city', '440300', ['440000', '440300']],
    ['a province without children', '810000', ['810000']],
    ['an unknown code', '999999', []],
    ['the empty text', '', []],
    ['a code of the wrong form', '11010', []],
  ])('lead from the province to %s', (_case, code, path) => {
    expect(tables.pathTo(code)).toEqual(path);
  });
});

describe('picked region', () => {
  const bj = { code: '110000', name: '北京市' };
  const bjCity = { code: '110100', name: '北京城区' };
  const dc = { code: '110101', name: '东城区' };
  // The second row shows that a missing level in the middle leaves no gap or separator in the
  // text.
  it.each([
    ['three levels', [bj, bjCity, dc], '北京市北京城区东城区'],
    ['a missing city', [bj, null, dc], '北京市东城区'],
    ['only a province', [{ code: '810000', name: '香港特别行政区' }], '香港特别行政区'],
    ['nothing', [], ''],
  ])('joins the names of %s', (_case, levels, text) => {
    expect(pickedRegionOf(levels).displayText).toBe(text);
  });

  it('keeps codes and names, null where a level is missing', () => {
    expect(pickedRegionOf([bj])).toEqual({
      provinceCode: '110000',
      cityCode: null,
      districtCode: null,
      provinceName: '北京市',
      cityName: null,
      districtName: null,
      displayText: '北京市',
    });
  });
});

describe('pickRegion', () => {
  // Opens the picker and returns while it is still showing. The pick settles only after the sheet
  // closes, so awaiting it here would hang; it is handed back for the test to await after its
  // click.
  async function open(initialCode: string) {
    const onPicked = vi.fn<(r: PickedRegion | null) => void>();
    render(<DialogRouteLayer />);
    let done!: Promise<void>;
    act(() => {
      done = pickRegion(onPicked, null, initialCode);
    });
    // The sheet's code is imported on demand, so its first appearance can take longer than the
    // default wait of one second.
    await screen.findByTestId('region-picker', {}, { timeout: 5000 });
    return { onPicked, done };
  }

  it('confirms where it was opened: the kept district, with its display text', async () => {
    const { onPicked, done } = await open('110101');
    // Three wheels: province, city and district.
    expect(document.querySelectorAll('.adm-picker-view-column')).toHaveLength(3);
    expect(screen.getByText('取消')).toHaveStyle({ color: '#B0B0B0', fontSize: '16px' });
    expect(screen.getByText('确定')).toHaveStyle({ color: '#3C86DD', fontSize: '16px' });
    fireEvent.click(screen.getByText('确定'));
    // The report is made before this promise settles, so the callback can be checked right after
    // it without polling.
    await act(() => done);
    expect(onPicked).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ districtCode: '110101', displayText: '北京市北京城区东城区' }),
    );
  });

  it('without a kept code confirms the first row of every wheel', async () => {
    const { onPicked, done } = await open('');
    fireEvent.click(screen.getByText('确定'));
    await act(() => done);
    // The state holds only the first province at this point; the city code comes from the
    // first-row fallback in confirm.
    expect(onPicked.mock.calls[0]![0]).toMatchObject({ provinceCode: '110000', cityCode: '110100' });
  });

  // Both ways of closing must look the same to the caller: one call with null.
  it.each([
    ['取消', () => fireEvent.click(screen.getByText('取消'))],
    ['the barrier', () => fireEvent.click(screen.getByTestId('dialog-barrier'))],
  ])('closed by %s reports nothing, once', async (_case, close) => {
    const { onPicked, done } = await open('110101');
    close();
    await act(() => done);
    // The sheet may leave the page a little after the pick settles, so its absence is waited for.
    await waitFor(() => expect(screen.queryByTestId('region-picker')).toBeNull());
    expect(onPicked).toHaveBeenCalledExactlyOnceWith(null);
  });
});
