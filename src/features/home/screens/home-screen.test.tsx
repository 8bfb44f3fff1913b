/*
 * Checks which parts of the home frame each module shows, when the sticky search bar comes and
 * goes, the bell's dot, and the stacking of a module's sections. Most tests render `HomeScreen`
 * first and then call `select`, so the frame reacts to a module change as it does in use. The
 * section tests render `ModuleHomeSections` alone with fake sections. They write to a registry
 * shared by the whole test file, so they put it back afterwards.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ModuleModel } from '@/common/models/module-model';
import { AppConfig } from '@/common/ports/app-config';
import { NotificationInbox } from '@/common/ports/notification-inbox';
import { HomeScreen, stickySearchOffset } from '@/features/home/screens/home-screen';
import { ModuleHomeSections, shopHomeSections } from '@/features/home/screens/module-home-sections';
import { homeSectionViews, type HomeSectionFlags, type HomeSectionName } from '@/features/home/widgets/views/home-section-views';
import { locator } from '@/platform/state/locator';
import { settle, setUpApp, setWindowWidth, testConfig, type AppHarness } from '@/test/app-harness';

let harness: AppHarness;

beforeEach(async () => {
  // A wide window would show a different home without the parts looked for here.
  setWindowWidth(390);
  harness = await setUpApp({ config: testConfig });
});

afterEach(async () => {
  cleanup();
  // the lists a module choice started loading end before the locator they read is gone
  await settle();
  locator.reset();
  await harness.tearDown();
});

/**
 * Ids run from 1 to 5 by position, and each name equals its type, which is why the title test can
 * expect `pharmacy`. With more than one module, the home does not switch by itself.
 */
const modules = ['grocery', 'food', 'pharmacy', 'ecommerce', 'rental'].map((moduleType, i) => new ModuleModel({ id: i + 1, moduleType, moduleName: moduleType }));

/**
 * With `undefined` no module matches, so the selection is cleared. `update()` tells the rendered
 * home about the change, because assigning the fields does not, and `act` lets the resulting
 * effects finish.
 */
function select(moduleType: string | undefined) {
  act(() => {
    const appConfig = locator.find(AppConfig);
    Object.assign(appConfig, { moduleList: modules, module: modules.find((m) => m.moduleType === moduleType) });
    appConfig.update();
  });
}

/** What the frame shows around the body, top to bottom. */
function frameParts(): string[] {
  const main = screen.getByRole('main');
  // Names are pushed in this fixed order, so comparing the result tells which parts are present,
  // not where they sit in the DOM.
  const parts: string[] = [];
  if (within(main).queryByTestId('home-app-bar')) parts.push('app bar');
  if (within(main).queryByTestId('pinned-search')) parts.push('search');
  for (const id of ['grocery-home', 'food-home', 'pharmacy-home', 'shop-home']) if (within(main).queryByTestId(id)) parts.push(id);
  if (within(main).queryByTestId('all-store-filter')) parts.push('store filter');
  if (within(main).queryByTestId('all-stores')) parts.push('all stores');
  return parts;
}

describe('the home frame', () => {
  // Grocery and food bring a header of their own, so they have no app bar or pinned search. Rental
  // keeps just the app bar, since the frame gives it neither search, body nor store list.
  it.each<[string, string[]]>([
    ['grocery', ['grocery-home', 'store filter', 'all stores']],
    ['food', ['food-home']],
    ['pharmacy', ['app bar', 'search', 'pharmacy-home', 'store filter', 'all stores']],
    ['ecommerce', ['app bar', 'search', 'shop-home', 'store filter', 'all stores']],
    ['rental', ['app bar']],
  ])('a %s module shows %j', (moduleType, parts) => {
    render(<HomeScreen />);
    select(moduleType);
    expect(frameParts()).toEqual(parts);
  });

  it.each<[string | undefined, string]>([
    ['pharmacy', 'pharmacy'],
    // the module choice belongs to no module
    [undefined, 'Kavolo'],
  ])('with module %s the page has one title for screen readers, %s', (moduleType, title) => {
    render(<HomeScreen />);
    select(moduleType);
    // Comparing the full list also fails if a second level 1 heading turns up.
    expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toEqual([title]);
  });

  it('a fixed module in the configuration and none selected: no choice, the frame around an empty body', () => {
    // The configured module alone rules out the choice. The module type stays undefined, which
    // matches no body but still allows the app bar, the search and the store list.
    Object.assign(locator.find(AppConfig).configModel!, { module: new ModuleModel({ id: 1, moduleType: 'grocery' }) });
    render(<HomeScreen />);
    select(undefined);
    expect(screen.queryByRole('list', { name: 'Modules' })).not.toBeInTheDocument();
    expect(frameParts()).toEqual(['app bar', 'search', 'store filter', 'all stores']);
  });

  it('the pinned search bar names restaurants where the module says so', () => {
    render(<HomeScreen />);
    select('pharmacy');
    expect(within(screen.getByTestId('pinned-search')).getByText('search_item_or_store')).toBeInTheDocument();
  });

  it('past the threshold the grocery and food homes show the sticky search bar; a module switch hides it', () => {
    render(<HomeScreen />);
    select('grocery');
    // The first child of `main` is the scrolling box whose offset the home listens to.
    const box = screen.getByRole('main').firstElementChild as HTMLElement;
    const scrollTo = (top: number) => {
      box.scrollTop = top;
      // Setting `scrollTop` does not fire an event in the test DOM, so it is sent by hand.
      fireEvent.scroll(box);
    };
    // The offset is 80 + 10 + 56 = 146 and the comparison is strict: at 146 the bar stays away, at
    // 147 it shows.
    scrollTo(stickySearchOffset);
    expect(screen.queryByTestId('sticky-search')).not.toBeInTheDocument();
    scrollTo(stickySearchOffset + 1);
    expect(screen.getByTestId('sticky-search')).toBeInTheDocument();
    // Food has a sticky bar as well, so its absence here comes from the reset on a module change
    // and not from the module's type.
    select('food');
    expect(screen.queryByTestId('sticky-search')).not.toBeInTheDocument();
    scrollTo(400);
    expect(screen.getByTestId('sticky-search')).toBeInTheDocument();
    select('pharmacy');
    // Pharmacy has no sticky bar at any offset, even at 500.
    scrollTo(500);
    expect(screen.queryByTestId('sticky-search')).not.toBeInTheDocument();
  });
});

describe('the bell of the app bar', () => {
  it('carries a dot only while the inbox holds notifications not seen yet', () => {
    render(<HomeScreen />);
    select('pharmacy');
    const bell = screen.getByRole('button', { name: 'notification' });
    expect(within(bell).queryByTestId('bell-dot')).toBeNull();
    // The cast gives the test a flag it can write and the `update()` that notifies the bell.
    const inbox = locator.find(NotificationInbox) as NotificationInbox & { hasNotification: boolean; update(): void };
    act(() => {
      inbox.hasNotification = true;
      inbox.update();
    });
    expect(within(bell).getByTestId('bell-dot')).toBeTruthy();
    // The dot is hidden from assistive technology, so the news has to reach it through the
    // button's description.
    expect(bell).toHaveAccessibleDescription('new_notifications');
  });
});

describe('the module home sections', () => {
  const names = Object.keys(homeSectionViews) as HomeSectionName[];
  // This copy is taken before any test runs. Afterwards, added names are deleted first, because
  // assigning the copy back restores replaced views but cannot remove new ones.
  const registered = { ...homeSectionViews };
  afterEach(() => {
    for (const name of Object.keys(homeSectionViews) as HomeSectionName[]) if (!names.includes(name)) delete homeSectionViews[name];
    Object.assign(homeSectionViews, registered);
  });

  it('stacks the registered sections in order with their flags and leaves out those not there yet', async () => {
    // Each fake prints its name and its flags as JSON, so one string comparison covers both.
    const fake = (name: string) => (flags: HomeSectionFlags) => <p data-section={name}>{`${name}${JSON.stringify(flags)}`}</p>;
    for (const name of ['CategoryView', 'MostPopularItemView', 'SpecialOfferView', 'NewOnZorvelView'] as const) homeSectionViews[name] = fake(name);
    render(<ModuleHomeSections entries={shopHomeSections} testId="shop-home" />);
    // the first screen's sections come with the page, the ones further down after it has painted
    expect(screen.queryByText(/^NewOnZorvelView/)).toBeNull();
    await screen.findByText(/^NewOnZorvelView/);
    const shown = Array.from(document.querySelectorAll('[data-section]'), (e) => e.textContent);
    // The filter drops the other sections, and the brace after the name limits matches to text the
    // fakes wrote. `querySelectorAll` returns document order, so the comparison checks the
    // stacking too.
    expect(shown.filter((text) => /^(CategoryView|MostPopularItemView|SpecialOfferView|NewOnZorvelView)\{/.test(text ?? ''))).toEqual([
      'CategoryView{}',
      'MostPopularItemView{"foodStyle":false,"shopStyle":true}',
      'SpecialOfferView{"foodStyle":false,"shopStyle":true}',
      'NewOnZorvelView{"pharmacy":false,"shop":true,"third":false}',
    ]);
  });
});
