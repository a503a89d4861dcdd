// The choice of the field an order search looks in: the bar's leading label opens it, and
// its list lies over the orders until a choice (or a tap beside it) closes it.
import { DropdownChoiceList } from '../../ui_kit/dropdown/dropdown_choice_list';
import { dismissKeyboard } from '../../ui_kit/multi_select/dismiss_keyboard';

/** The leading label's tap: the keyboard goes, the choices open or close. */
export function fieldPickerTap(vm: { toggleFieldPicker(): void }): () => void {
  return () => {
    dismissKeyboard();
    vm.toggleFieldPicker();
  };
}

export function SearchFieldPicker({
  open,
  options,
  selected,
  onClosed,
}: {
  open: boolean;
  options: readonly string[];
  selected: string;
  onClosed: (choice: string | null) => void;
}) {
  if (!open) return null;
  return (
    <div className="qh-fill qh-z-2">
      <DropdownChoiceList options={options} selected={selected} onClosed={onClosed} />
    </div>
  );
}
