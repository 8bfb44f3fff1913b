/*
 * Tests the labelled text field the way a user meets it: by typing, clicking and pressing keys,
 * then reading the input, the controller and the callbacks. The groups cover the input filters,
 * the field's own looks and focus handling, and the country picker in front of a phone number. The
 * window width and the service locator are global state, so they have to be set before a field is
 * rendered, and they are put back after each test.
 */
import { useState } from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Search } from 'lucide-react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CountryCode } from '@/common/widgets/country-codes';
import { CustomTextField, type CustomTextFieldProps } from '@/common/widgets/custom-text-field';
import { FocusNode } from '@/common/widgets/focus-node';
import { FormKey, FormScope } from '@/common/widgets/form-scope';
import { TextEditingController } from '@/common/widgets/text-editing-controller';
import { AppConfig } from '@/common/ports/app-config';
import { locator } from '@/platform/state/locator';

// the kit needs only the configuration's flag, not the whole start-up graph behind the controller
vi.mock('@/features/splash/controllers/splash-controller', () => ({ SplashController: class SplashController {} }));

/**
 * The controller is left out because renderField takes it as its own argument and passes it last,
 * so no option can replace it.
 */
type FieldOptions = Partial<Omit<CustomTextFieldProps, 'controller'>>;

/**
 * Options are spread after the defaults and so override them. The input is looked up by a label
 * containing "Label", so a test that changes labelText or hides the label has to render the field
 * itself.
 */
function renderField(options: FieldOptions = {}, controller = new TextEditingController()) {
  render(<CustomTextField titleText="Phone" inputType="text" inputAction="done" labelText="Label" {...options} controller={controller} />);
  return { controller, input: screen.getByLabelText(/Label/) };
}

/**
 * No resize event is sent, so set the width before rendering. The property stays configurable and
 * writable so that the next call can define it again.
 */
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
}

/** A configuration with the country list switched on or off. */
function configure(countryPickerStatus: boolean) {
  // Holds just what the field reads: the flag and a subscribe that hands back an empty
  // unsubscribe. It never calls its listener, so a later change to the flag would not redraw a
  // mounted field.
  locator.put(AppConfig, { configModel: { countryPickerStatus }, subscribe: () => () => undefined } as unknown as AppConfig);
}

// Without this a registered configuration or a phone-sized window would leak into the tests that
// follow.
afterEach(() => {
  locator.reset();
  setWidth(1024);
});

describe('CustomTextField filters', () => {
  // Each row gives the test name, the options, the typed keys and the text that must remain. Keys
  // arrive one at a time, so the filter sees every step: the "a", "+", space and "-" of "01a7+
  // 1-2" are dropped as they come, which leaves 01712.
  it.each<[string, FieldOptions, string, string]>([
    ['a phone field keeps the digits only', { inputType: 'phone' }, '01a7+ 1-2', '01712'],
    ['an amount field takes digits with one decimal point', { inputType: 'number', isAmount: true }, '12.50', '12.50'],
    ['an amount field refuses a second decimal point', { inputType: 'number', isAmount: true }, '12.50.', '12.50'],
    ['an amount field refuses letters', { inputType: 'text', isAmount: true }, '1a2', '12'],
    ['a phone filter wins over the amount filter', { inputType: 'phone', isAmount: true }, '1.5', '15'],
    ['a plain field takes anything', {}, 'a+1 .', 'a+1 .'],
  ])('%s', async (_, options, typed, kept) => {
    const onChanged = vi.fn();
    const { controller, input } = renderField({ ...options, onChanged });
    await userEvent.type(input, typed);
    expect(input).toHaveValue(kept);
    expect(controller.text).toBe(kept);
    // The last reported text, not the last key: the final point of "12.50." is refused without a
    // call, so the latest report is still "12.50".
    expect(onChanged).toHaveBeenLastCalledWith(kept);
  });

  it('a refused character reports no change', async () => {
    const onChanged = vi.fn();
    const { input } = renderField({ inputType: 'phone', onChanged }, new TextEditingController('12'));
    // "12x" filters back to "12", which equals the controller's text, so the field returns before
    // reporting.
    await userEvent.type(input, 'x');
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('CustomTextField', () => {
  it('a password field starts hidden and the eye button shows and hides it', async () => {
    const { input } = renderField({ isPassword: true, inputType: 'visiblePassword' }, new TextEditingController('secret'));
    const eye = screen.getByRole('button', { name: 'show_password' });
    expect(input).toHaveAttribute('type', 'password');
    expect(eye).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(eye);
    expect(input).toHaveAttribute('type', 'text');
    expect(eye).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(eye);
    expect(input).toHaveAttribute('type', 'password');
  });

  it('marks a required label with a red star and a disabled one as not changeable', () => {
    render(
      <>
        <CustomTextField titleText="t" labelText="Name" required inputType="name" inputAction="next" controller={new TextEditingController()} />
        <CustomTextField titleText="t" labelText="Phone" isEnabled={false} inputType="phone" inputAction="next" controller={new TextEditingController('1')} />
      </>,
    );
    const name = screen.getByLabelText(/^Name/);
    expect(name).toHaveAttribute('aria-required', 'true');
    expect(name.closest('div')?.parentElement?.textContent).toContain('Name *');
    const phone = screen.getByLabelText('Phone (non_changeable)');
    expect(phone).toHaveAttribute('readonly');
  });

  // Both hints are given in each case, so the width alone decides; of these widths just 1400
  // counts as desktop.
  it.each([
    [390, 'Title'],
    [800, 'Title'],
    [1400, 'Desktop hint'],
  ])('at %i px the hint is %s', (width, hint) => {
    setWidth(width);
    renderField({ titleText: 'Title', hintText: 'Desktop hint' });
    expect(screen.getByLabelText(/Label/)).toHaveAttribute('placeholder', hint);
  });

  it('submitting moves to the next field when there is one, else reports the text', async () => {
    // One node links the two fields: the first asks it for focus, the second attaches its input to
    // it.
    const next = new FocusNode();
    const onSubmit = vi.fn();
    render(
      <>
        <CustomTextField titleText="a" labelText="First" inputType="text" inputAction="next" nextFocus={next} onSubmit={onSubmit} controller={new TextEditingController()} />
        <CustomTextField titleText="b" labelText="Second" inputType="text" inputAction="done" focusNode={next} onSubmit={onSubmit} controller={new TextEditingController()} />
      </>,
    );
    await userEvent.type(screen.getByLabelText('First'), 'x{Enter}');
    expect(screen.getByLabelText('Second')).toHaveFocus();
    expect(next.hasFocus).toBe(true);
    // Both fields have onSubmit, yet the first must not call it, because nextFocus takes
    // precedence.
    expect(onSubmit).not.toHaveBeenCalled();
    await userEvent.keyboard('y{Enter}');
    expect(onSubmit).toHaveBeenCalledWith('y');
  });

  it('shows the validator error under the field when the form is validated', async () => {
    const formKey = new FormKey();
    const controller = new TextEditingController();
    render(
      <FormScope formKey={formKey}>
        <CustomTextField titleText="t" labelText="Email" inputType="emailAddress" inputAction="done" controller={controller} validator={(t) => (t ? null : 'Enter your e-mail')} />
      </FormScope>,
    );
    let valid = true;
    // Validation sets state in the field from outside a React event; act applies it before the
    // page is read.
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    const input = screen.getByLabelText('Email');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(input).toHaveAccessibleDescription('Enter your e-mail');

    // Typing does not clear the error; it goes with the second validation, when the validator
    // finds text and returns null.
    await userEvent.type(input, 'a@b.co');
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows no prefix when both a prefix image and a prefix icon are given', () => {
    const { container } = render(
      <CustomTextField titleText="t" inputType="text" inputAction="done" controller={new TextEditingController()} prefixImage="/image/x.svg" prefixIcon={Search} />,
    );
    expect(container.querySelector('svg.lucide-search')).toBeNull();
    expect(container.querySelector('[style*="x.svg"], img')).toBeNull();
  });
});

describe('CustomTextField country picker', () => {
  // Without a configuration the picker is off, so the group switches it on before rendering.
  beforeEach(() => configure(true));

  // Covers a calling code, a country code in either case, calling codes used by several countries
  // and one that matches none: "+999" falls back to Afghanistan.
  it.each([
    ['+880', 'Bangladesh', '+880'],
    ['BD', 'Bangladesh', '+880'],
    ['bd', 'Bangladesh', '+880'],
    // a shared calling code starts at its main country, not the first by name
    ['+1', 'United States', '+1'],
    ['+44', 'United Kingdom', '+44'],
    ['+999', 'Afghanistan', '+93'],
  ])('the dial code %s starts the picker at %s', (dialCode, name, shown) => {
    renderField({ inputType: 'phone', countryDialCode: dialCode });
    const picker = screen.getByTestId('code-picker');
    expect(picker).toHaveAccessibleName(`select_country: ${name} ${shown}`);
    expect(picker).toHaveTextContent(shown);
  });

  it('with the list switched off by the configuration shows the country but opens nothing', async () => {
    configure(false);
    renderField({ isPhone: true, countryDialCode: '+880' });
    const picker = screen.getByTestId('code-picker');
    expect(picker.tagName).toBe('SPAN');
    expect(picker).toHaveTextContent('+880');
    await userEvent.click(picker);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('searching "united" in any case keeps the United countries; a pick reports the country', async () => {
    const onCountryChanged = vi.fn<(c: CountryCode) => void>();
    renderField({ isPhone: true, countryDialCode: '+880', onCountryChanged });
    await userEvent.click(screen.getByTestId('code-picker'));
    const dialog = screen.getByRole('dialog');
    expect(screen.getByRole('combobox', { name: 'search' })).toHaveFocus();

    await userEvent.keyboard('UnItEd');
    const names = within(dialog)
      .getAllByRole('option')
      .map((o) => o.textContent);
    // Flag, name and calling code run together because textContent adds no spaces. Bangladesh, the
    // favourite, is filtered out here like the rest.
    expect(names).toEqual(['🇦🇪United Arab Emirates+971', '🇬🇧United Kingdom+44', '🇺🇸United States+1']);

    await userEvent.click(within(dialog).getByRole('option', { name: /United Kingdom/ }));
    expect(onCountryChanged).toHaveBeenCalledTimes(1);
    expect(onCountryChanged.mock.calls[0][0]).toMatchObject({ code: 'GB', dialCode: '+44' });
    // The dial code passed in is still +880: the picker keeps the chosen country itself.
    expect(screen.getByTestId('code-picker')).toHaveTextContent('+44');
  });

  it('is worked with the keyboard: type, arrows, Enter; Escape closes without a change', async () => {
    const onCountryChanged = vi.fn<(c: CountryCode) => void>();
    renderField({ isPhone: true, countryDialCode: 'BD', onCountryChanged });
    const picker = screen.getByTestId('code-picker');
    picker.focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard('ger');
    // Algeria and Germany, and Niger and Nigeria
    const search = screen.getByRole('combobox', { name: 'search' });
    // Focus stays in the search box while aria-activedescendant names the marked option. One step
    // down reaches the second match, Germany, so the first, Algeria, was marked before the key.
    await userEvent.keyboard('{ArrowDown}');
    const active = search.getAttribute('aria-activedescendant')!;
    expect(document.getElementById(active)).toHaveTextContent('Germany');
    await userEvent.keyboard('{Enter}');
    expect(onCountryChanged.mock.calls[0][0]).toMatchObject({ code: 'DE', dialCode: '+49' });
    // the sheet slides away before it is gone
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await userEvent.click(screen.getByTestId('code-picker'));
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByTestId('code-picker')).toHaveFocus();
    // Still the one call from choosing Germany; closing with Escape must not report or change the
    // country.
    expect(onCountryChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('code-picker')).toHaveTextContent('+49');
  });

  it('says so when no country matches, and lists the favourite first', async () => {
    renderField({ isPhone: true, countryDialCode: '+880' });
    await userEvent.click(screen.getByTestId('code-picker'));
    // The field passes its own dial code as the favourite, which lifts Bangladesh above the names
    // that come before it in the alphabet.
    expect(screen.getAllByRole('option')[0]).toHaveTextContent('Bangladesh');
    await userEvent.keyboard('zzz');
    expect(screen.getByText('No country found')).toBeInTheDocument();
  });

  it('a new starting country from the screen replaces the shown one', () => {
    // The code lives in the screen's state, so pressing the button changes the prop on a mounted
    // field instead of mounting a new one.
    function Screen() {
      const [code, setCode] = useState('+880');
      return (
        <>
          <button onClick={() => setCode('+49')}>switch</button>
          <CustomTextField titleText="t" inputType="phone" inputAction="done" isPhone countryDialCode={code} controller={new TextEditingController()} />
        </>
      );
    }
    render(<Screen />);
    act(() => screen.getByText('switch').click());
    expect(screen.getByTestId('code-picker')).toHaveTextContent('+49');
  });
});
