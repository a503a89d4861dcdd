// "下单备注字段" of one field, opened with {"model": the field}.
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { RemarkFieldForm } from './remark_field_form';
import './remark_page_contracts';

export default function RemarkEditPage({ inputs }: PageProps<PageInputs<'qz_goods_remark_word_edit_page'>>) {
  return <RemarkFieldForm mode="edit" model={inputs.model} />;
}
