/*
 * Taps the channel row of the section and inspects the sheet that opens. The section and the
 * dialog layer are rendered separately, because the sheet appears in the layer and not inside the
 * section.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DialogRouteLayer, topDialogRoute } from '../../../navigation/dialog_route';
import { FormStore } from '../../../ui_kit/forms/form_store';
import { ServiceCapabilitySection } from './service_capability_section';
import { newServiceCapabilityInfo, ServiceCapabilityForm } from './service_capability_info';

afterEach(() => {
  // Closes from the top until no route is left, before the layer itself is unmounted, so the next
  // test starts without an open dialog.
  act(() => {
    while (topDialogRoute()) topDialogRoute()!.close();
  });
  cleanup();
});

describe('客服信息 section', () => {
  it('客服承接方 opens its choice with the red required mark before the dialog title', async () => {
    let info = newServiceCapabilityInfo();
    const form = new ServiceCapabilityForm(
      new FormStore(
        () => info,
        (next) => (info = next),
      ),
    );
    render(<DialogRouteLayer />);
    render(<ServiceCapabilitySection info={info} form={form} readOnly={false} upload={() => undefined} />);
    await act(async () => fireEvent.click(screen.getByTestId('service-channel')));
    const sheet = screen.getByTestId('half-screen-sheet');
    const title = within(sheet).getByText('请确认是否能够自主承接客服');
    const mark = within(sheet).getByText('*');
    // The colour may read back as hex or as rgb, depending on how the DOM serialises it.
    expect(mark.style.color).toMatch(/#F92121|rgb\(249, 33, 33\)/i);
    // The result is a bit mask; this bit is set when the title comes after the mark.
    expect(mark.compareDocumentPosition(title) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
