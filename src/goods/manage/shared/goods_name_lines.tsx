// The goods name on the cards of the goods lists: semi-bold, at most two lines.
import './goods_name_lines.css';

export function GoodsNameLines({ name }: { name: string | null | undefined }) {
  return <div className="goods-name-lines">{name ?? ''}</div>;
}
