// The goods name on the cards of the goods lists: semi-bold, at most two lines.
import { Palette } from '../../../ui_kit/basics/palette';

export function GoodsNameLines({ name }: { name: string | null | undefined }) {
  return (
    <div
      style={{
        marginTop: 4,
        fontSize: 14,
        fontWeight: 600,
        color: Palette.text,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {name ?? ''}
    </div>
  );
}
