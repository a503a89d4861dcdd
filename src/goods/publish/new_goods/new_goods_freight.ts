// The freight row of the new-goods publish page: the sheet's options over the store's templates
// (and freight collect where the goods allows it), and the goods' freight after a choice.
import type { FreightTemplateOption } from '../../goods_models';
import type { GoodsDetailModel } from '../../manage/detail/goods_detail_model';
import { FREIGHT_COLLECT_TEXT } from '../form/goods_form_view_model';

type FreightFields = Pick<GoodsDetailModel, 'can_freight_collect' | 'freight_collect' | 'freight' | 'freight_id'>;

/** The freight sheet's options and current choice; null when there is nothing to offer. */
export function freightSheetOf(
  g: FreightFields,
  templates: readonly FreightTemplateOption[],
): { options: string[]; current: number[] } | null {
  const collect = g.can_freight_collect === 1;
  if (templates.length === 0 && !collect) return null;
  const options = templates.map((t) => t.name ?? '');
  if (collect) options.push(FREIGHT_COLLECT_TEXT);
  if (collect && g.freight_collect === 1) return { options, current: [options.length - 1] };
  const freight = g.freight ?? '';
  return { options, current: options.flatMap((o, i) => (o === freight ? [i] : [])) };
}

/** The goods with the sheet's result taken: a template, freight collect, or (anything else) no freight. */
export function withFreightChoice<G extends FreightFields>(
  g: G,
  templates: readonly FreightTemplateOption[],
  chosen: readonly number[],
): G {
  const first = chosen[0] ?? null;
  const template = first !== null ? templates[first] : undefined;
  if (template) {
    const freight_collect = g.freight_collect === 1 ? 0 : g.freight_collect;
    return { ...g, freight: template.name, freight_id: template.id, freight_collect };
  }
  const collect = first !== null && first === templates.length && g.can_freight_collect === 1;
  return { ...g, freight: null, freight_id: collect ? 0 : null, freight_collect: collect ? 1 : null };
}
