/*
 * Drives both dropdown widgets through a simulated user and looks elements up by their accessible
 * roles. The first group opens CustomDropdown by mouse or keyboard and compares the reported value
 * and index with the text its button then shows. The second group puts CustomDropdownButton inside
 * a form scope, so that a choice made in the list can be followed into the result of the form's
 * validation. The list of CustomDropdown leaves the page with a delay, so those tests wait for it
 * to go.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomDropdown, type CustomDropdownProps } from '@/common/widgets/custom-dropdown';
import { CustomDropdownButton } from '@/common/widgets/custom-drop-down-button';
import { FormKey, FormScope } from '@/common/widgets/form-scope';

/**
 * Values and positions differ (30 stands at index 2), so a mix-up of the two reported arguments
 * would show.
 */
const items = [
  { value: 10, child: <span>English</span> },
  { value: 20, child: <span>Arabic</span> },
  { value: 30, child: <span>Spanish</span> },
];

/**
 * The paragraph gives the tests something outside the dropdown to click. props is spread last, so
 * a test can override any default, even items or onChange.
 */
function renderDropdown(props: Partial<CustomDropdownProps<number>> = {}) {
  const onChange = vi.fn();
  render(
    <>
      <p>elsewhere</p>
      <CustomDropdown child={<span>Language</span>} items={items} onChange={onChange} {...props} />
    </>,
  );
  return { onChange, button: screen.getByRole('combobox') };
}

/**
 * Has to wait: the widget keeps its list mounted for a 200 ms closing transition, while
 * aria-expanded changes without that delay.
 */
const listGone = () => waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());

describe('CustomDropdown', () => {
  it('opens below its button; choosing the third entry shows it, reports it and closes', async () => {
    const { onChange, button } = renderDropdown();
    expect(button).toHaveTextContent('Language');
    expect(button).toHaveAttribute('aria-expanded', 'false');

    await userEvent.click(button);
    expect(button).toHaveAttribute('aria-expanded', 'true');
    await userEvent.click(screen.getByRole('option', { name: 'Spanish' }));

    expect(onChange).toHaveBeenCalledWith(30, 2);
    expect(button).toHaveTextContent('Spanish');
    expect(button).toHaveAttribute('aria-expanded', 'false');
    await listGone();
  });

  // With both showSelected and disableFirstItem off, choose skips storing the index, so the button
  // goes on showing its child.
  it('with showSelected off keeps its child while still reporting the choice', async () => {
    const { onChange, button } = renderDropdown({ showSelected: false });
    await userEvent.click(button);
    await userEvent.click(screen.getByRole('option', { name: 'Arabic' }));
    expect(onChange).toHaveBeenCalledWith(20, 1);
    expect(button).toHaveTextContent('Language');
  });

  // Waiting for the list to go after each way of closing makes the next click start from a closed
  // dropdown. The one check of onChange at the end covers the three ways together.
  it('a tap outside, a second tap on the button and Escape close it without a choice', async () => {
    const { onChange, button } = renderDropdown();
    await userEvent.click(button);
    await userEvent.click(screen.getByText('elsewhere'));
    await listGone();

    await userEvent.click(button);
    await userEvent.click(button);
    await listGone();

    await userEvent.click(button);
    await userEvent.keyboard('{Escape}');
    await listGone();
    expect(onChange).not.toHaveBeenCalled();
    expect(button).toHaveTextContent('Language');
  });

  // choose returns before it reports or closes when the index is 0. The list is therefore still
  // open for the second click, which needs no new tap on the button.
  it('with disableFirstItem a tap on the first entry does nothing and the list stays open', async () => {
    const { onChange, button } = renderDropdown({ disableFirstItem: true });
    await userEvent.click(button);
    const first = screen.getByRole('option', { name: 'English' });
    expect(first).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(first);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('listbox')).toBeInTheDocument();

    // disableFirstItem makes choose store the index whatever showSelected says, so the button now
    // shows this entry.
    await userEvent.click(screen.getByRole('option', { name: 'Arabic' }));
    expect(onChange).toHaveBeenCalledWith(20, 1);
    expect(button).toHaveTextContent('Arabic');
  });

  it('is worked with the keyboard: arrows move, Enter chooses, the focus returns to the button', async () => {
    const { onChange, button } = renderDropdown();
    act(() => button.focus());
    await userEvent.keyboard('{ArrowDown}');
    expect(await screen.findByRole('listbox')).toBeInTheDocument();
    // The focus reaches the list only some time after it opens; keys sent earlier would still go
    // to the button.
    await waitFor(() => expect(screen.getByRole('option', { name: 'English' })).toHaveFocus());
    // From index 0 two steps down lead to index 2, whose value is 30.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}{Enter}');
    expect(onChange).toHaveBeenCalledWith(30, 2);
    await listGone();
    expect(button).toHaveFocus();
    expect(button).toHaveTextContent('Spanish');
  });
});

describe('CustomDropdownButton', () => {
  // Leaving out itemsList yields a single row with a null value. Clicking it closes the list but
  // leaves the field without a choice, so the validation that follows must fail.
  it('without entries shows one "no_data_available" entry, and the form refuses no choice', async () => {
    const formKey = new FormKey();
    const onChanged = vi.fn();
    render(
      <FormScope formKey={formKey}>
        <CustomDropdownButton hintText="Choose a zone" onChanged={onChanged} />
      </FormScope>,
    );
    const button = screen.getByRole('combobox');
    expect(button).toHaveTextContent('Choose a zone');
    await userEvent.click(button);
    await userEvent.click(screen.getByRole('option', { name: 'no_data_available' }));
    expect(onChanged).not.toHaveBeenCalled();

    // Starts as true, so the false expected below can only come from validate. The call sits in
    // act because a failed check sets the error text, which has to be rendered before the alert is
    // looked up.
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('please_select_an_option');
  });

  it('reports the chosen text, shows it and then passes validation', async () => {
    const formKey = new FormKey();
    const onChanged = vi.fn();
    // The visible text 'South zone' differs from the value 'South', which proves that the value is
    // reported and not the label.
    const zones = ['North', 'South'].map((z) => ({ value: z, child: <span>{z} zone</span> }));
    render(
      <FormScope formKey={formKey}>
        <CustomDropdownButton hintText="Choose a zone" onChanged={onChanged} itemsList={zones} />
      </FormScope>,
    );
    await userEvent.click(screen.getByRole('combobox'));
    await userEvent.click(screen.getByRole('option', { name: 'South zone' }));
    expect(onChanged).toHaveBeenCalledWith('South');
    expect(screen.getByRole('combobox')).toHaveTextContent('South zone');
    // The form's check finds the 'South' that choose stored, so it no longer sees null.
    expect(formKey.validate()).toBe(true);
  });
});
