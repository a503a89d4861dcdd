// The SPU/SKU chips of the sales and add-to-cart rankings.
import { useVmState } from '../../platform/use_view_model';
import { Palette, WEIGHT_SEMIBOLD, withAlpha } from '../../ui_kit/basics/palette';
import { TapArea } from '../../ui_kit/basics/layout';
import type { DataCentreViewModel } from '../statistics/data_centre_view_model';

/** The goods tabs, by list kind. */
export const goodsRankingTabs = ['商品销量', '商品加购', '商品访客量'] as const;
/**
 * The position in each pair is the index handed to onChip and compared with the stored one: 0 for
 * SPU, 1 for SKU.
 */
export const SPU_SKU_CHIPS: Record<0 | 1, readonly [string, string]> = {
  0: ['SPU销量', 'SKU销量'],
  1: ['SPU加购', 'SKU加购'],
};

/**
 * The switch holds no choice of its own. A tap only calls onChip, and the highlight moves once the
 * caller has set the new index in the view model. Tapping the selected chip calls onChip too, so
 * the caller decides whether a repeat loads again.
 */
export function SpuSkuSwitch({
  vm,
  kind,
  onChip,
  redLabel = false,
}: {
  vm: DataCentreViewModel;
  kind: 0 | 1;
  onChip: (index: number, label: string) => void;
  /** The overview's selected chip has a red label; the ranking page's an orange one. */
  redLabel?: boolean;
}) {
  // Sales and add-to-cart keep separate indexes, so choosing SKU on one tab leaves the other as it
  // was.
  const selected = useVmState(vm, (s) => (kind === 0 ? s.salesSkuIndex : s.cartSkuIndex));
  return (
    <div data-testid="spu-sku-switch" className="qh-row qh-gap-12 qh-h-30 qh-m-8-0">
      {SPU_SKU_CHIPS[kind].map((label, k) => {
        const on = k === selected;
        return (
          <TapArea
            key={label}
            onTap={() => onChip(k, label)}
            label={label}
            style={{
              height: 30,
              padding: '0 12px',
              borderRadius: 8,
              display: 'flex',
              alignItems: 'center',
              fontSize: 12,
              fontWeight: WEIGHT_SEMIBOLD,
              background: on ? withAlpha(Palette.brand, 0.086) : Palette.pageBackground,
              border: `0.5px solid ${on ? Palette.brand : Palette.pageBackground}`,
              color: on ? (redLabel ? Palette.required : Palette.brand) : Palette.text,
            }}
          >
            <span data-selected={on}>{label}</span>
          </TapArea>
        );
      })}
    </div>
  );
}
