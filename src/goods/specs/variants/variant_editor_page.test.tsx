/*
 * Renders the spec editor page in a fake view model context and drives it with clicks, typed text
 * and the Enter key. Results are read back from the DOM and from the toasts the fake context
 * collects. Each test calls renderEditor first, because the helpers search the rendered screen.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { PageInputs } from '../../../core/routes/route_rows';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { ViewModelContextProvider } from '../../../core/view_models/use_page_view_model';
import SpecEditorPage from './variant_editor_page';

function renderEditor() {
  const fake = createFakeViewModelContext();
  // isPreview is left out and so is falsy, which keeps the add row and the delete marks on the
  // page.
  const inputs = {
    specsInfoList: [{ name: '颜色', value: ['红', '蓝'] }],
    skuItemList: [],
  } as unknown as PageInputs<'goods_specs_manager_page'>;
  render(
    <ViewModelContextProvider value={fake.context}>
      <SpecEditorPage inputs={inputs} arguments={{}} />
    </ViewModelContextProvider>,
  );
  return fake;
}

const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
/**
 * A value being renamed shows an input instead of its name, so it is absent from this list.
 */
const shownValues = () => screen.queryAllByTestId('spec-value-name').map((n) => n.textContent);

afterEach(cleanup);

describe('spec editor page inputs', () => {
  it('the rename input clears with its clear mark, and a tap on its row commits the rename', () => {
    const fake = renderEditor();
    fireEvent.click(screen.getAllByTestId('spec-value-name')[0]!);
    // This element stays usable through the whole test, because rows are keyed by value key and a
    // rename keeps the key.
    const row = screen.getAllByTestId('spec-value-row')[0]!;
    expect(screen.getByTestId('spec-value-input')).toHaveValue('红');
    fireEvent.click(within(row).getByTestId('spec-value-clear'));
    expect(screen.getByTestId('spec-value-input')).toHaveValue('');
    expect(screen.queryByTestId('spec-value-clear')).toBeNull();
    // A tap in the input only places the cursor.
    fireEvent.click(screen.getByTestId('spec-value-input'));
    // Had either tap reached the row, the empty name would have been refused with a toast.
    expect(fake.toasts).toEqual([]);
    // An empty name is refused on the row's tap: the old name comes back, still being edited.
    fireEvent.click(row);
    expect(fake.toasts).toEqual(['规格名称不能为空']);
    expect(screen.getByTestId('spec-value-input')).toHaveValue('红');
    type('spec-value-input', '粉');
    fireEvent.click(row);
    expect(screen.queryByTestId('spec-value-input')).toBeNull();
    expect(shownValues()).toEqual(['粉', '蓝']);
  });

  it('the add input shows its clear mark while it holds text, and clearing empties it', () => {
    renderEditor();
    fireEvent.click(screen.getByTestId('spec-add'));
    expect(screen.queryByTestId('spec-add-clear')).toBeNull();
    type('spec-add-input', '白');
    fireEvent.click(screen.getByTestId('spec-add-clear'));
    expect(screen.getByTestId('spec-add-input')).toHaveValue('');
    expect(screen.queryByTestId('spec-add-clear')).toBeNull();
    type('spec-add-input', '黑');
    // 黑 is new to the kind, so it is accepted and comes last.
    fireEvent.keyDown(screen.getByTestId('spec-add-input'), { key: 'Enter' });
    expect(shownValues()).toEqual(['红', '蓝', '黑']);
  });
});
