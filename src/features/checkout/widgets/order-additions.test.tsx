/*
 * Checks the optional parts of the checkout: typed and tapped tips, the delivery instruction and
 * the prescription pictures. The app is set up once with a configuration that switches tips and
 * attachments on, and each test gets a fresh CheckoutController through the locator. Tests act on
 * the rendered widgets or call typeTip directly, then read the result from that controller. Texts
 * are looked up by their translation keys.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModuleModel } from '@/common/models/module-model';
import { AppConfig } from '@/common/ports/app-config';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { CheckoutController } from '@/features/checkout/controllers/checkout-controller';
import { setUpCheckout } from '@/features/checkout/controllers/fake-checkout';
import { DeliveryInstructionView, WebDeliveryInstructionView } from '@/features/checkout/widgets/delivery-instruction-view';
import { readCustomTip } from '@/common/widgets/tips-widget';
import { DeliveryManTipsSection, typeTip } from '@/features/checkout/widgets/delivery-man-tips-section';
import { PrescriptionImagePickerWidget } from '@/features/checkout/widgets/note-and-prescription-section';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { locator } from '@/platform/state/locator';
import { setUpApp, testConfig } from '@/test/app-harness';

// Vitest moves this call above the imports, so the tip section receives the mock too and messages
// can be read from its calls.
vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));
const snackbar = vi.mocked(showCustomSnackBar);

beforeAll(async () => {
  await setUpApp({
    preferences: { zorvel_token: 't' },
    config: {
      ...testConfig,
      currency_symbol: '$',
      currency_symbol_direction: 'left',
      digit_after_decimal_point: 2,
      dm_tips_status: 1,
      module_config: { module_type: ['pharmacy'], pharmacy: { order_attachment: true } },
    },
  });
  // The picker looks up its settings by the type of the current module, so this has to match the
  // "pharmacy" entry in the configuration above.
  Object.assign(locator.find(AppConfig), { module: ModuleModel.fromJson({ id: 3, module_type: 'pharmacy' }) });
  // URL.createObjectURL is not in jsdom
  Object.assign(URL, { createObjectURL: () => 'blob:picture', revokeObjectURL: () => undefined });
});

let controller: CheckoutController;
beforeEach(() => {
  // The mock is shared by the whole file; without clearing, a message from an earlier test could
  // satisfy a later one.
  snackbar.mockClear();
  controller = setUpCheckout().controller;
  // Components that look the controller up get this same instance, which is what lets the tests
  // check it directly after a click.
  locator.put(CheckoutController, controller);
});

describe('a typed tip', () => {
  // Blank text and "0" are kept apart: the first is empty, the second a real amount of 0. For
  // invalid text, `kept` is the readable front part, so "3x4y" keeps "3" and not "34".
  it.each([
    ['', { kind: 'empty' }],
    ['  ', { kind: 'empty' }],
    ['12', { kind: 'amount', amount: 12 }],
    ['7.5', { kind: 'amount', amount: 7.5 }],
    ['0', { kind: 'amount', amount: 0 }],
    ['-5', { kind: 'negative' }],
    ['12a', { kind: 'invalid', kept: '12' }],
    // a paste that is no number is cut back until it is one, or gone
    ['abc', { kind: 'invalid', kept: '' }],
    ['3x4y', { kind: 'invalid', kept: '3' }],
  ])('"%s" reads as %o', (text, expected) => {
    expect(readCustomTip(text)).toEqual(expected);
  });

  it.each([
    ['12a', 'invalid_input', '12', 0],
    ['-5', 'tips_can_not_be_negative', '-5', 3],
  ])('"%s" says %s, leaves "%s" in the field and a tip of %d', async (text, message, field, tip) => {
    // Starting from a tip of 3 shows the difference between the two cases: "12a" resets the tip to
    // 0, while "-5" leaves the 3 alone.
    await controller.addTips(3);
    // typeTip gets the text as an argument and does not put it in the field, so the test does what
    // typing would have done.
    controller.tipController.text = text;
    await typeTip(controller, text, 50, { current: false });
    expect(snackbar).toHaveBeenCalledWith(message);
    expect(controller.tipController.text).toBe(field);
    expect(controller.tips).toBe(tip);
  });

  it('sends a wallet payer back to the wallet choice when the tip takes the total past the balance', async () => {
    const check = vi.spyOn(controller, 'checkBalanceStatus');
    // Index 1 is payment by wallet; with another index and no partial payment, typeTip would not
    // look at the balance here.
    controller.setPaymentMethod(1);
    // The 50 holds no tip yet, so the new total is 50 - 0 + 30 = 80, the amount expected below.
    // The call is reached only for a signed-in customer whose balance is under 80.
    await typeTip(controller, '30', 50, { current: false });
    expect(controller.tips).toBe(30);
    expect(check).toHaveBeenCalledWith(80, 0);
  });
});

describe('the tip block', () => {
  it('offers the chips in their order, marks the most tipped, and opens the custom field from "custom"', async () => {
    controller.mostDmTipAmount = 20;
    render(<DeliveryManTipsSection takeAway={false} totalPrice={50} storeId={undefined} />);
    const chips = screen.getAllByRole('radio');
    // Prices contain a no-break space, which is turned into an ordinary one so that the expected
    // texts can be written plainly.
    expect(chips.map((chip) => chip.textContent?.replace(/\u00a0/g, ' '))).toEqual(['not_now', '$ 15', '$ 10', '$ 20', '$ 40', 'custom']);
    expect(screen.getAllByText('most_tipped')).toHaveLength(1);
    await userEvent.click(chips[1]);
    // chips[1] is the $ 15 chip. The field shows "15.0" because tapTip writes the amount back
    // through realToText.
    expect([controller.tips, controller.tipController.text]).toEqual([15, '15.0']);
    await userEvent.click(screen.getByRole('radio', { name: 'custom' }));
    // Switching from 15 to the custom entry puts the tip back to 0, so the earlier amount does not
    // carry over into the field.
    expect(controller.tipController.text).toBe('0.0');
    // The chips go away only when the custom entry is selected and the controller also allows the
    // field to show.
    expect(screen.queryByRole('radio')).toBeNull();
    // With the chips hidden, this is the button that clears the custom row, not the first chip,
    // which has the role of a radio.
    await userEvent.click(screen.getByRole('button', { name: 'not_now' }));
    expect(controller.selectedTips).toBe(0);
    expect(screen.getAllByRole('radio')).toHaveLength(6);
  });

  it('takes no space for take-away', () => {
    const { container } = render(<DeliveryManTipsSection takeAway storeId={undefined} totalPrice={50} />);
    expect(container.textContent).toBe('');
  });
});

describe('the delivery instruction', () => {
  it('on narrow windows: the sheet starts with nothing chosen and applies only a choice', async () => {
    render(
      <>
        <OverlayHost />
        <DeliveryInstructionView />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: /add_more_delivery_instruction/ }));
    const sheet = await screen.findByRole('dialog');
    const apply = within(sheet).getByRole('button', { name: 'apply' });
    // Reads the DOM property directly; the button must stay disabled until an instruction is
    // picked in the sheet.
    expect(apply).toHaveProperty('disabled', true);
    await userEvent.click(within(sheet).getByRole('radio', { name: 'avoid_calling_phone' }));
    await userEvent.click(apply);
    expect(controller.selectedInstruction).toBe(2);
    expect(await screen.findByText('avoid_calling_phone')).toBeTruthy();
  });

  it('on desktop: the grid starts shut, and the chosen cell tapped again clears the choice', async () => {
    render(<WebDeliveryInstructionView />);
    expect(screen.queryByRole('button', { name: 'come_with_no_sound' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /add_more_delivery_instruction/ }));
    await userEvent.click(screen.getByRole('button', { name: 'come_with_no_sound' }));
    expect(controller.selectedInstruction).toBe(3);
    await userEvent.click(screen.getByRole('button', { name: 'come_with_no_sound' }));
    // -1 means that no instruction is chosen, since 0 is already a place in the list.
    expect(controller.selectedInstruction).toBe(-1);
  });
});

describe('the prescription picker', () => {
  // Numbered names let the test see which file was removed and that the others kept their order.
  const picture = (n: number) => new File(['j'], `rx${n}.jpg`, { type: 'image/jpeg' });

  it('offers no upload after five pictures, and again after one is removed', async () => {
    controller.pickedPrescriptions = [1, 2, 3, 4, 5].map(picture);
    // A function, so that each call makes a new element. React may skip the work when it is handed
    // the very same element again.
    const view = () => <PrescriptionImagePickerWidget controller={controller} storeId={undefined} isPrescriptionRequired />;
    const { rerender } = render(view());
    expect(screen.queryByRole('button', { name: /upload_your_prescription/ })).toBeNull();
    expect(screen.getByText(/prescription_required_for_this_order/)).toBeTruthy();
    // The label counts from 1, so "prescription 2" is index 1 and rx2.jpg is the file that goes.
    await userEvent.click(screen.getByRole('button', { name: 'remove prescription 2' }));
    // The picker does not listen to the controller, so it has to be rendered again by hand before
    // the upload tile can return.
    act(() => rerender(view()));
    expect(controller.pickedPrescriptions.map((f) => f.name)).toEqual(['rx1.jpg', 'rx3.jpg', 'rx4.jpg', 'rx5.jpg']);
    expect(screen.getByRole('button', { name: /upload_your_prescription/ })).toBeTruthy();
  });

  it('is not shown for a prescription-only order', () => {
    // The module still allows attachments here, so it is the store id alone that hides the picker.
    const { container } = render(<PrescriptionImagePickerWidget controller={controller} storeId={8} isPrescriptionRequired={false} />);
    expect(container.textContent).toBe('');
  });
});
