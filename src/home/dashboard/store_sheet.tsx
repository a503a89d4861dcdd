// The "切换店铺" sheet: the seller's stores, the current one ticked. Rows are told
// apart by position, so two stores of one name stay two choices.
import { pushDialogRoute, type NavContext } from '../../navigation/dialog_route';
import { assetImage, commonText, TapArea } from '../../ui_kit';
import { Palette } from '../../ui_kit/basics/palette';

export function showStoreSheet(
  ctx: NavContext | null,
  labels: string[],
  current: number,
  onChoose: (index: number) => void,
): Promise<unknown> {
  return pushDialogRoute(
    (route) => (
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          pointerEvents: 'auto',
          background: Palette.white,
          borderRadius: '16px 16px 0 0',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
        data-testid="store-sheet"
      >
        <div className="qh-row qh-h-50 qh-justify-center">{commonText('切换店铺', 16, { fontWeight: 600 })}</div>
        <div style={{ maxHeight: '60vh', overflowY: 'auto' }}>
          {labels.map((label, i) => (
            <TapArea
              key={i}
              testId="store-sheet-row"
              onTap={() => {
                if (i === current) return;
                route.close();
                onChoose(i);
              }}
              style={{
                height: 50,
                padding: '0 16px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                borderBottom: `1px solid ${Palette.pageBackground}`,
              }}
            >
              {commonText(label, 16, {
                color: i === current ? Palette.brand : Palette.text,
                fontWeight: i === current ? 600 : 400,
                maxLines: 1,
              })}
              {i === current && assetImage('images/icon_selected.png', { width: 20, height: 20 })}
            </TapArea>
          ))}
        </div>
      </div>
    ),
    ctx,
    { barrierDismissible: true },
  );
}
