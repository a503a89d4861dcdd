// "下单备注字段" of one field, opened with {"model": the field}.
import type { PageProps } from '../../app/routes/page_registry';
import { RemarkFieldForm } from './remark_field_form';

export default function RemarkEditPage({ arguments: args }: PageProps) {
  return <RemarkFieldForm mode="edit" model={args.model} />;
}
