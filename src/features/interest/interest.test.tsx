/*
 * Checks how chosen categories become the saved request, and where each of the two pickers goes
 * afterwards. The pure id selection is tested on its own; the page tests share one helper that
 * sets the window width, canned answers and module, then renders a screen with going back stubbed.
 * They tap by button name and read the bodies sent, so the order of ids in a request is checked as
 * well as its content.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModuleModel } from '@/common/models/module-model';
import { AppConfig } from '@/common/ports/app-config';
import { homeRoute, selectedInterestIds } from '@/features/interest/domain/services/interest-selection';
import { ChoosePreferenceScreen } from '@/features/interest/screens/choose-preference-screen';
import { InterestScreen } from '@/features/interest/screens/interest-screen';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';
import { setUpApp, setWindowWidth, type AppHarness } from '@/test/app-harness';
import { bodyText, jsonResponse, sentTo } from '@/test/fake-fetch';

let harness: AppHarness | undefined;
// The width and the spies outlive a single test, so both are put back here; otherwise a wide
// window or a stubbed back would leak into the next one.
afterEach(async () => {
  setWindowWidth(1024);
  await harness?.tearDown();
  vi.restoreAllMocks();
});

/**
 * The ids are deliberately unsorted, so list order (4, 9, 2) can be told from numeric order.
 */
const categories = [
  { id: 4, name: 'Fruit' },
  { id: 9, name: 'Bakery' },
  { id: 2, name: 'Dairy' },
];

async function open(screenOf: 'interest' | 'preference', { width = 390, list = categories, saveStatus = 200 } = {}) {
  setWindowWidth(width);
  harness = await setUpApp({
    preferences: { zorvel_token: 't' },
    routes: {
      'GET /api/v1/categories': () => jsonResponse(list),
      'POST /api/v1/customer/update-interest': () => jsonResponse(saveStatus === 200 ? { message: 'ok' } : { errors: [{ code: 'x', message: 'No' }] }, { status: saveStatus }),
    },
  });
  // Selected before rendering, because the screens load their categories as soon as they mount.
  await locator.find(AppConfig).setModule(new ModuleModel({ id: 1, moduleType: 'grocery' }), { notify: false });
  // Going back is only recorded. The getter below reports a page to return to, so the narrow
  // interest page can take that way out.
  const back = vi.spyOn(navigation, 'back').mockImplementation(() => undefined);
  vi.spyOn(navigation, 'canGoBack', 'get').mockReturnValue(true);
  render(screenOf === 'interest' ? <InterestScreen /> : <ChoosePreferenceScreen />);
  // A function rather than a list, so each call reads the requests sent up to that moment and
  // waitFor can poll it.
  return { back, saves: () => sentTo(harness!.requests, '/api/v1/customer/update-interest').map(bodyText) };
}

describe('the interest body', () => {
  // With flags true, false, true the first and third categories are kept, giving 4 and 2. Flags
  // that are still null give an empty list.
  it.each([
    ['the chosen ids in list order', [true, false, true], [4, 2]],
    ['nothing chosen', [false, false, false], []],
    ['everything chosen', [true, true, true], [4, 9, 2]],
    ['no flags yet', null, []],
  ])('%s', (_name, flags, ids) => {
    expect(selectedInterestIds(categories, flags)).toEqual(ids);
  });

  it('leaves out a category without an id', () => {
    // Both are flagged, but the first has no id to send, so only 3 remains.
    expect(selectedInterestIds([{ name: 'x' }, { id: 3 }], [true, true])).toEqual([3]);
  });
});

describe('the interest page', () => {
  it.each([
    [390, 'goes back'],
    [1400, 'opens the home as the only page'],
  ])('at %i px saves the chips chosen and %s', async (width) => {
    const { back, saves } = await open('interest', { width });
    // Dairy is tapped before Fruit, yet the body below reads 4, 2: the order follows the list, not
    // the taps. Bakery is tapped twice and so drops out again.
    await userEvent.click(await screen.findByRole('button', { name: 'Dairy' }));
    await userEvent.click(screen.getByRole('button', { name: 'Fruit' }));
    await userEvent.click(screen.getByRole('button', { name: 'Bakery' }));
    await userEvent.click(screen.getByRole('button', { name: 'Bakery' }));
    await userEvent.click(screen.getByRole('button', { name: 'save_and_continue' }));
    await waitFor(() => expect(saves()).toEqual(['{"interest":[4,2]}']));
    if (width === 1400) await waitFor(() => expect(harness!.navigation.offAllNamed).toHaveBeenCalledWith(homeRoute));
    else await waitFor(() => expect(back).toHaveBeenCalledOnce());
  });

  it('sends an empty choice, and stays when the backend refuses it', async () => {
    const { back, saves } = await open('interest', { saveStatus: 422 });
    // Nothing is chosen here: unlike the preference page, this one lets an empty choice be saved.
    await userEvent.click(await screen.findByRole('button', { name: 'save_and_continue' }));
    await waitFor(() => expect(saves()).toEqual(['{"interest":[]}']));
    // Waits for the button to be usable after the refused save before checking that the page
    // stayed.
    await waitFor(() => expect(screen.getByRole('button', { name: 'save_and_continue' })).toBeEnabled());
    expect(back).not.toHaveBeenCalled();
  });

  it('says when the module has no categories', async () => {
    await open('interest', { list: [] });
    expect(await screen.findByText('no_category_found')).toBeInTheDocument();
  });
});

describe('the preference page', () => {
  it('counts the cards chosen and saves only with one chosen', async () => {
    const { saves } = await open('preference');
    // Held from before the list loads and used again below, so the test relies on this same button
    // element staying in place across renders.
    const save = screen.getByRole('button', { name: 'save_and_continue' });
    await userEvent.click(await screen.findByRole('button', { name: 'Bakery' }));
    // By now the loading placeholder, which also has the status role, is gone, so the counter is
    // the single match.
    expect(screen.getByRole('status')).toHaveTextContent('1 items_selected');
    await userEvent.click(screen.getByRole('button', { name: 'Bakery' }));
    // The query form gives null when nothing matches, where the get form would throw.
    expect(screen.queryByText(/items_selected/)).toBeNull();
    expect(save).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Dairy' }));
    await userEvent.click(screen.getByRole('button', { name: 'Fruit' }));
    expect(screen.getByText('2 items_selected')).toBeInTheDocument();
    await userEvent.click(save);
    await waitFor(() => expect(harness!.navigation.offAllNamed).toHaveBeenCalledWith(homeRoute));
    expect(saves()).toEqual(['{"interest":[4,2]}']);
  });

  it('skips to the home without a request', async () => {
    const { saves } = await open('preference', { list: [] });
    // Waiting for this message makes sure the list has arrived, so the disabled button is not just
    // a sign of loading.
    expect(await screen.findByText('no_category_found')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'save_and_continue' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'skip' }));
    expect(harness!.navigation.offAllNamed).toHaveBeenCalledWith(homeRoute);
    expect(saves()).toEqual([]);
  });
});
