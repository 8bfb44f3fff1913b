/*
 * Covers when the pay-offline option appears, how many columns its methods take at each width, and
 * how the parcel version ties the highlight to the parcel controller. The methods are selected by
 * their position in the list, and aria-pressed shows which one is chosen.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OfflineMethodModel } from '@/common/models/offline-method-model';
import { ParcelPayment } from '@/common/ports/parcel-payment';
import { OfflinePaymentButton, ParcelOfflinePaymentButton } from '@/common/widgets/offline-payment-button';
import { Controller } from '@/platform/state/controller';
import { locator } from '@/platform/state/locator';
import { setWindowWidth } from '@/test/app-harness';

/**
 * Ids run from 1 to 4 while positions run from 0 to 3, so mixing up id and index would highlight
 * the wrong method.
 */
const methods = ['Bank transfer', 'Mobile wallet', 'Cash slip', 'Cheque'].map((name, i) => new OfflineMethodModel({ id: i + 1, methodName: name }));

afterEach(() => locator.reset());

describe('the pay-offline option', () => {
  // isSelected is true in every row, so even a chosen option must draw nothing in these cases.
  it.each([
    ['it is not offered', false, methods],
    ['there are no methods', true, []],
    ['the methods are not known yet', true, undefined],
  ])('shows nothing when %s', (_name, active, list) => {
    const { container } = render(<OfflinePaymentButton isSelected offlineMethodList={list} isOfflinePaymentActive={active} selectedOfflineBankIndex={0} selectOfflineBank={() => undefined} />);
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    [390, '3'],
    [1400, '4'],
  ])('at %i px lays the chosen option\'s methods out %s to a row', (width, columns) => {
    setWindowWidth(width);
    render(<OfflinePaymentButton isSelected offlineMethodList={methods} isOfflinePaymentActive selectedOfflineBankIndex={1} selectOfflineBank={() => undefined} />);
    // The column count reaches the stylesheet as a custom property, so it is read from the inline
    // style.
    expect(screen.getByRole('list', { name: 'offline_payment' }).style.getPropertyValue('--columns')).toBe(columns);
    expect(screen.getByRole('button', { name: 'Mobile wallet' })).toHaveAttribute('aria-pressed', 'true');
  });

  it("on the parcel request highlights and changes the parcel's method", async () => {
    // A real Controller, so that update() redraws the button listening through useController.
    class FakeParcel extends Controller implements ParcelPayment {
      selectedOfflineBankIndex = 2;
      selectOfflineBank(index: number) {
        this.selectedOfflineBankIndex = index;
        this.update();
      }
      placeOrder = vi.fn(() => Promise.resolve(''));
    }
    const parcel = new FakeParcel();
    // Registered before rendering, since the button finds the parcel in the locator.
    locator.put(ParcelPayment, parcel);
    render(<ParcelOfflinePaymentButton isSelected offlineMethodList={methods} isOfflinePaymentActive onTap={() => undefined} />);
    // Index 2 is the third method, 'Cash slip'; clicking 'Cheque' then moves the selection to 3.
    expect(screen.getByRole('button', { name: 'Cash slip' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Cheque' }));
    expect(parcel.selectedOfflineBankIndex).toBe(3);
    // Passes only if the button was drawn again after the change, not merely if the field was set.
    expect(screen.getByRole('button', { name: 'Cheque' })).toHaveAttribute('aria-pressed', 'true');
  });
});
