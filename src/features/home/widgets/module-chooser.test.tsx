/*
 * Exercises the module grid, the sponsored stores and the media header by rendering them against
 * real controllers from the locator. Each test writes the state it needs straight into those
 * controllers or into the harness preferences, then renders, then checks text, roles or recorded
 * navigation calls. State has to be in place before render, because the components read it while
 * they draw. The harness is rebuilt for every test and the locator reset after it, so nothing
 * carries over.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModuleModel } from '@/common/models/module-model';
import { Store } from '@/common/models/store';
import { UserInfoModel } from '@/common/models/user-info-model';
import { AppConfig } from '@/common/ports/app-config';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { StoreLists } from '@/common/ports/store-lists';
import { AdvertisementController } from '@/features/home/controllers/advertisement-controller';
import { AdvertisementModel } from '@/features/home/domain/models/advertisement-model';
import { isVideoUrl, ModuleHeaderWithBackground } from '@/features/home/widgets/module-header-with-background';
import { ModuleHighlightWidget } from '@/features/home/widgets/module-highlight-widget';
import { ModuleView } from '@/features/home/widgets/module-view';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { locator } from '@/platform/state/locator';
import { setUpApp, setWindowWidth, type AppHarness } from '@/test/app-harness';
import { AppSettings } from '@/util/app-settings';

let harness: AppHarness;

beforeEach(async () => {
  setWindowWidth(390);
  // These currency settings produce the wallet texts expected further down: 12.5 becomes "12.50
  // €", with two decimals and the symbol on the right.
  harness = await setUpApp({ config: { currency_symbol: '€', currency_symbol_direction: 'right', digit_after_decimal_point: 2 } });
});

afterEach(async () => {
  locator.reset();
  await harness.tearDown();
});

/**
 * Ids and names count from 1, all in module 2; only the first store has a rating above 0, so one
 * list covers cards with and without a rating.
 */
const stores = (n: number) => Array.from({ length: n }, (_, i) => Store.fromJson({ id: i + 1, name: `Store ${i + 1}`, module_id: 2, avg_rating: i === 0 ? 4.5 : 0 }));

/**
 * Leaving out featured stores null, which the widget treats as still loading, whereas an empty
 * array means loaded with no stores. Leaving out ads gives undefined, so no store finds a video
 * advertisement.
 */
function hold({ featured, ads }: { featured?: Store[] | null; ads?: Record<string, unknown>[] }) {
  Object.assign(locator.find(StoreLists), { featuredStoreList: featured ?? null });
  locator.find(AdvertisementController).advertisementList = ads?.map((a) => AdvertisementModel.fromJson(a));
}

describe('the module grid', () => {
  it.each<[string, ModuleModel[] | undefined, (view: HTMLElement) => void]>([
    ['placeholders while the list is not loaded', undefined, () => expect(screen.getAllByRole('progressbar', { name: 'loading' }).length).toBeGreaterThan(0)],
    ['a message when it is empty', [], () => expect(screen.getByText('no_module_found')).toBeInTheDocument()],
    [
      'one card per module, in rows of three, one and two thirds',
      [1, 2, 3, 4, 5].map((id) => new ModuleModel({ id, moduleName: `M${id}`, iconFullUrl: `https://cdn.test/${id}.svg` })),
      // the name is the card's visible text, not only a label for screen readers
      (view) => expect(within(view).getAllByRole('listitem').map((row) => within(row).getAllByRole('button').map((b) => b.textContent))).toEqual([['M1', 'M2', 'M3'], ['M4', 'M5']]),
    ],
  ])('shows %s', (_name, list, check) => {
    Object.assign(locator.find(AppConfig), { moduleList: list });
    // An empty list makes ModuleHighlightWidget return null; with null it would draw a loading
    // progressbar of its own, which the placeholder check could not tell from the grid's.
    hold({ featured: [] });
    render(<ModuleView appConfig={locator.find(AppConfig)} />);
    // Without a list named "modules" the check receives the whole body; only the row check uses
    // this argument, the other two query the screen.
    check(screen.queryByRole('list', { name: 'modules' }) ?? document.body);
  });

  it('a tap switches to the module at that place in the list', async () => {
    const appConfig = locator.find(AppConfig);
    Object.assign(appConfig, { moduleList: [new ModuleModel({ id: 7, moduleName: 'Food' }), new ModuleModel({ id: 9, moduleName: 'Shop' })] });
    // The mock keeps the real switch from running, so only the argument is tested.
    const switchModule = vi.spyOn(appConfig, 'switchModule').mockResolvedValue();
    hold({ featured: [] });
    render(<ModuleView appConfig={appConfig} />);
    await userEvent.click(screen.getByRole('button', { name: 'Shop' }));
    // The argument is the place in the list, not the id: Shop has id 9 but stands at index 1.
    expect(switchModule).toHaveBeenCalledWith(1);
  });
});

describe('the sponsored stores', () => {
  it('are left out with their slogan when there are none', () => {
    hold({ featured: [] });
    const { container } = render(<ModuleHighlightWidget />);
    expect(container).toBeEmptyDOMElement();
  });

  it('show the first ten stores; a store whose video advertisement comes after another kind gets the video card', () => {
    // Fifteen stores go past the limit of ten. Store 2 has two advertisements, the wrong kind
    // first, so a lookup that stopped at the first one for the store would miss the video.
    hold({
      featured: stores(15),
      ads: [
        { id: 1, store_id: 2, add_type: 'store_promotion' },
        { id: 2, store_id: 2, add_type: 'video_promotion', video_attachment_full_url: 'https://cdn.test/two.mp4' },
      ],
    });
    render(<ModuleHighlightWidget />);
    const cards = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(cards).toHaveLength(10);
    // Cards without a video map to null, so this also proves that no store but the second got the
    // video card.
    expect(cards.map((card) => card.querySelector('video')?.getAttribute('src') ?? null)).toEqual([null, 'https://cdn.test/two.mp4', ...Array(8).fill(null)]);
    // only a rating above 0 is shown
    expect(cards[0]).toHaveTextContent('Store 14.5');
    // The anchors matter: a rating of 0, if drawn, would make the text "Store 30" and still
    // contain "Store 3".
    expect(cards[2]).toHaveTextContent(/^Store 3$/);
  });

  it('open the store in its own module, as a store page from the module choice', async () => {
    const appConfig = locator.find(AppConfig);
    const food = new ModuleModel({ id: 2, moduleType: 'food' });
    // The store's module 2 stands second, so picking the first module, or confusing id with index,
    // would fail the check below.
    Object.assign(appConfig, { moduleList: [new ModuleModel({ id: 1, moduleType: 'grocery' }), food] });
    hold({ featured: stores(1) });
    render(<ModuleHighlightWidget />);
    await userEvent.click(screen.getByRole('button', { name: /Store 1/ }));
    expect(appConfig.module).toBe(food);
    expect(harness.navigation.toNamed).toHaveBeenCalledWith('/store?id=1&page=module', {
      arguments: expect.objectContaining({ fromModule: true, slug: '', kind: 'food' }) as unknown,
    });
  });

  it('a video card opens full screen with the store name; its way to the store opens the store in its module', async () => {
    const appConfig = locator.find(AppConfig);
    const food = new ModuleModel({ id: 2, moduleType: 'food' });
    Object.assign(appConfig, { moduleList: [new ModuleModel({ id: 1, moduleType: 'grocery' }), food] });
    hold({ featured: stores(1), ads: [{ id: 1, store_id: 1, add_type: 'video_promotion', description: 'Hot deals', video_attachment_full_url: 'https://cdn.test/one.mp4' }] });
    // The card opens its dialog through showDialog, outside its own markup, so OverlayHost is
    // rendered beside it to display the result.
    render(
      <>
        <ModuleHighlightWidget />
        <OverlayHost />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: /Store 1/ }));
    const dialog = await screen.findByTestId('highlight-dialog');
    expect(within(dialog).getByRole('heading', { name: 'Store 1' })).toBeInTheDocument();
    expect(dialog).toHaveTextContent('Hot deals');
    // Muted is read as a property because React sets it on the element and does not write it as an
    // attribute.
    expect(dialog.querySelector('video')?.muted).toBe(true);
    // The button runs the onVisit callback given by the card, which takes the same path as a tap
    // on a plain card: select the module, then open the store.
    await userEvent.click(within(dialog).getByRole('button', { name: 'visit_store' }));
    expect(appConfig.module).toBe(food);
    expect(harness.navigation.toNamed).toHaveBeenCalledWith('/store?id=1&page=module', expect.anything());
  });
});

describe('the module header', () => {
  it.each<[string, boolean]>([
    ['https://cdn.test/a.mp4', true],
    ['https://cdn.test/a.MOV', true],
    ['https://cdn.test/a.WebM', true],
    ['https://cdn.test/a.mp4?v=2', false],
    ['https://cdn.test/a.jpg', false],
  ])('takes %s for a video: %s', (url, video) => {
    // Case is ignored, but the extension must end the address, so "a.mp4?v=2" is not a video.
    expect(isVideoUrl(url)).toBe(video);
  });

  it('falls back from the video to the picture once, then to a plain tint', () => {
    // The spy silences the failure message and lets the test count it.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { container } = render(<ModuleHeaderWithBackground>{null}</ModuleHeaderWithBackground>);
    // Queried anew on each call, because the header swaps the media element as it moves between
    // states.
    const media = () => container.querySelector('[data-media]')!;
    expect(media().getAttribute('data-media')).toBe('loading');
    // The first error logs, marks the fallback as used and changes the address to the picture.
    fireEvent.error(container.querySelector('video')!);
    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug.mock.calls[0][0]).toMatch(/^Video initialization error: /);
    // The selector passes over svg images, so an icon elsewhere in the header cannot be mistaken
    // for the fallback picture.
    const picture = container.querySelector('img:not([src$=".svg"])')!;
    expect(picture.getAttribute('src')).toBe(AppSettings.moduleHeaderImageUrl);
    // The fallback is already spent, so this second error leads to the plain tint and not to
    // another attempt.
    fireEvent.error(picture);
    expect(media().getAttribute('data-media')).toBe('none');
    expect(container.querySelector('video')).toBeNull();
  });

  it.each<[string, boolean, UserInfoModel | undefined, string, string]>([
    ['a guest', false, undefined, '10 minutes', '0.00 €'],
    ['a customer whose record has not come', true, undefined, 'home', '0.00 €'],
    ['a customer with a balance', true, UserInfoModel.fromJson({ wallet_balance: 12.5 }), 'home', '12.50 €'],
  ])('shows %s the address line and the wallet in the configured currency', async (_name, signedIn, info, line1, balance) => {
    // Address and sign-in are read from the preferences during render, so both must be stored
    // first. The address is saved for the guest too, whose first line still reads "10 minutes" and
    // not the address type.
    await harness.prefs.setString('zorvel_user_address', JSON.stringify({ address_type: 'home', address: '12 Market Square' }));
    if (signedIn) await harness.prefs.setString('zorvel_token', 'session-token');
    Object.assign(locator.find(CustomerProfile), { userInfoModel: info });
    render(<ModuleHeaderWithBackground>{null}</ModuleHeaderWithBackground>);
    // The two lines are separate spans with no space between them, hence "home12 Market Square" as
    // the text.
    expect(screen.getByRole('button', { name: new RegExp(`^${line1}`) })).toHaveTextContent(`${line1}12 Market Square`);
    expect(screen.getByRole('button', { name: `wallet ${balance}` })).toBeInTheDocument();
  });
});
