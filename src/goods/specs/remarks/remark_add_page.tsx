// "新增下单备注", opened without arguments.
import { RemarkFieldForm } from './remark_field_form';

export default function RemarkAddPage() {
  return <RemarkFieldForm mode="add" />;
}
