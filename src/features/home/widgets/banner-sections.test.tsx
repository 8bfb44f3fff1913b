/*
 * Fills the home screen's controllers by hand, renders the banner, campaign, brand and highlight
 * widgets, and checks what appears and which route or action a tap leads to. Tests share one `app`
 * harness, which `setUp` must rebuild before a test looks anything up in the locator or reads
 * `app.navigation`. From there data goes one way: a test writes a list or module onto a located
 * object, renders, taps, then reads the recorded calls. The autoplay group drives its hook
 * directly with fake timers instead.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasicCampaignModel } from '@/common/models/basic-campaign-model';
import { Item } from '@/common/models/item';
import { ModuleModel } from '@/common/models/module-model';
import { Store } from '@/common/models/store';
import { AppConfig } from '@/common/ports/app-config';
import { BannerLists, type BannerPayload } from '@/common/ports/banner-lists';
import { BrandLists } from '@/common/ports/brand-lists';
import { CampaignLists } from '@/common/ports/campaign-lists';
import { ItemActions } from '@/common/ports/item-actions';
import { AdvertisementController } from '@/features/home/controllers/advertisement-controller';
import { AdvertisementModel } from '@/features/home/domain/models/advertisement-model';
import { openSliderBanner } from '@/features/home/widgets/banner-tap';
import { BrandsViewWidget } from '@/features/home/widgets/brands-view-widget';
import { useAutoplay } from '@/features/home/widgets/components/use-autoplay';
import { GroceryBannerSliderView } from '@/features/home/widgets/grocery-banner-slider-view';
import { HighlightWidget } from '@/features/home/widgets/highlight-widget';
import { MiddleSectionBannerView } from '@/features/home/widgets/middle-section-banner-view';
import { PromotionalBannerView } from '@/features/home/widgets/promotional-banner-view';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { snackBarQueue } from '@/platform/overlay/snackbar-queue';
import { locator } from '@/platform/state/locator';
import { UrlLauncher } from '@/platform/url-launcher/url-launcher';
import { setUpApp, setWindowWidth, type AppHarness } from '@/test/app-harness';

/**
 * The ids matter: the `store` below carries module_id 2, so a tap on it has to move from the
 * selected grocery module to this one.
 */
const food = ModuleModel.fromJson({ id: 2, module_type: 'food', module_name: 'Food' });
const grocery = ModuleModel.fromJson({ id: 1, module_type: 'grocery', module_name: 'Grocery' });

/**
 * Gives the address as the JSON string that the preferences hold. Its zone id 1 matches the
 * store's zone_id, so the zone lookup succeeds whenever `zoneData` has an entry with id 1.
 */
const addressWithZones = (zoneData: unknown[]) =>
  JSON.stringify({ id: 1, address: 'Here', latitude: '37.7', longitude: '-122.4', zone_id: 1, zone_ids: [1], zone_data: zoneData });

let app: AppHarness;

/**
 * Without an address the preference key is left out altogether, so the code meets a customer who
 * has saved none.
 */
async function setUp(address?: string) {
  setWindowWidth(390);
  app = await setUpApp({ preferences: address ? { zorvel_user_address: address } : {} });
  // Grocery starts as the selected module, and tests that expect another kind must change it after
  // this call. Both modules are listed so that a switch by module id can find either.
  Object.assign(locator.find(AppConfig), { module: grocery, moduleList: [grocery, food] });
}

afterEach(async () => {
  // Real timers come back before the awaited teardown, because a wait on a faked timer would never
  // finish. Restoring the mocks then keeps spies from leaking into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  await app.tearDown();
});

describe('a tap on a slider banner', () => {
  const store = Store.fromJson({ id: 4, name: 'Saffron', module_id: 2, zone_id: 1 });
  // Only the offered module's id varies: 2 matches the store's module, any other id makes the
  // lookup in the zone fail.
  const zoneOffering = (moduleId: number) => [{ id: 1, modules: [{ id: moduleId, module_name: 'Food', module_type: 'food', stores_count: 3, theme_id: 1 }] }];

  // Call this after `setUp`, since the spies attach to the instances the locator holds at that
  // moment.
  function spies() {
    const appConfig = locator.find(AppConfig);
    const setModule = vi.spyOn(appConfig, 'setModule').mockImplementation((module) => {
      Object.assign(appConfig, { module });
      return Promise.resolve();
    });
    // Launching always succeeds here, so a snack bar can only come from a link that
    // `launchableUrl` turned down.
    const launch = vi.spyOn(locator.find(UrlLauncher), 'launch').mockReturnValue(true);
    const snack = vi.spyOn(snackBarQueue, 'show');
    const openItem = vi.spyOn(locator.find(ItemActions), 'navigateToItemPage').mockResolvedValue();
    return { setModule, launch, snack, openItem };
  }

  it('opens an item', async () => {
    await setUp();
    const { openItem } = spies();
    const item = Item.fromJson({ id: 7, name: 'Tea' });
    openSliderBanner(item);
    expect(openItem).toHaveBeenCalledWith(item);
  });

  // The number is how often `setModule` runs. With module 2 in the zone it runs once from the
  // module list and once from the zone's own data. With module 9 the first switch has already
  // happened when the zone lookup fails, so one call remains and no page opens. With no zones the
  // switch is skipped and the kind stays grocery.
  it.each<[string, unknown[] | undefined, number, string | undefined]>([
    ['switches to the zone module, then opens the food page', zoneOffering(2), 2, 'food'],
    ['stops after the first switch when the zone does not offer the module', zoneOffering(9), 1, undefined],
    ['opens without switching when the address has no zones', undefined, 0, 'grocery'],
  ])('a store banner %s', async (_name, zones, switches, kind) => {
    // An undefined row still saves an address, but with an empty zone list, so its length of 0 is
    // what skips the switch.
    await setUp(zones ? addressWithZones(zones) : addressWithZones([]));
    const { setModule } = spies();
    openSliderBanner(store);
    expect(setModule).toHaveBeenCalledTimes(switches);
    // The second call is the one built from the zone, which is why it carries the store count and
    // theme that the module list entry lacks.
    if (switches === 2) expect(setModule.mock.calls[1][0]).toMatchObject({ id: 2, moduleType: 'food', moduleName: 'Food', storesCount: 3, themeId: 1 });
    if (kind === undefined) expect(app.navigation.toNamed).not.toHaveBeenCalled();
    else expect(app.navigation.toNamed).toHaveBeenCalledWith('/store?id=4&page=banner', { arguments: expect.objectContaining({ kind, fromModule: false }) });
  });

  // A refused link must both leave `launch` uncalled and show the message; an accepted one must
  // launch once and stay silent.
  it.each([
    ['https://example.com/deal', true],
    ['mailto:shop@example.com', true],
    ['tel:+15550100', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['not a link', false],
  ])('a link %s opens only when safe', async (link, opens) => {
    await setUp();
    const { launch, snack } = spies();
    openSliderBanner(link);
    expect(launch).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(snack.mock.calls.map(([request]) => request.label)).toEqual(opens ? [] : ['unable_to_found_url']);
  });

  it('does nothing for a banner without payload', async () => {
    await setUp();
    const { launch, snack, openItem } = spies();
    // Null matches none of the payload branches, so the tap ends silently, unlike an unusable
    // link, which is answered with a snack bar.
    openSliderBanner(null);
    expect([launch, snack, openItem].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    expect(app.navigation.toNamed).not.toHaveBeenCalled();
  });
});

describe('the banner sections follow their lists', () => {
  beforeEach(() => setUp());

  // Each call writes all three fields, so whatever is not passed goes back to null. Null stands
  // for not loaded yet, an empty list for loaded without banners.
  function holdBanners(pictures: string[] | null, data: BannerPayload[] | null = null, promotional: unknown = null) {
    Object.assign(locator.find(BannerLists), { bannerImageList: pictures, bannerDataList: data, promotionalBanner: promotional });
  }

  it('the slider: a placeholder, then nothing for no banners, then a page per banner that opens its payload', async () => {
    holdBanners(null);
    const { container, rerender } = render(<GroceryBannerSliderView />);
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
    act(() => holdBanners([]));
    // Rerendering makes the widget read the replaced lists whether or not the assignment notified
    // it.
    rerender(<GroceryBannerSliderView />);
    expect(container).toBeEmptyDOMElement();
    const openItem = vi.spyOn(locator.find(ItemActions), 'navigateToItemPage').mockResolvedValue();
    const item = Item.fromJson({ id: 3 });
    // Pictures and payloads pair up by position. The item sits at index 1, and button names count
    // from 1, so it belongs to "banners 2".
    act(() => holdBanners(['https://cdn.test/a.png', 'https://cdn.test/b.png'], [null, item]));
    rerender(<GroceryBannerSliderView />);
    await userEvent.click(screen.getByRole('button', { name: 'banners 2' }));
    expect(openItem).toHaveBeenCalledWith(item);
  });

  it('the promotional banner: a placeholder, nothing without a picture, else the picture', () => {
    holdBanners(null, null, null);
    const { container, rerender } = render(<PromotionalBannerView />);
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
    // An empty object means the banner has arrived but has no picture, which must clear the
    // placeholder; only null keeps it.
    act(() => holdBanners(null, null, {}));
    rerender(<PromotionalBannerView />);
    expect(container).toBeEmptyDOMElement();
    act(() => holdBanners(null, null, { bottomSectionBannerFullUrl: 'https://cdn.test/p.png' }));
    rerender(<PromotionalBannerView />);
    expect(screen.getByTestId('promotional-banner')).toBeInTheDocument();
  });

  it('the middle carousel: a dot per campaign, the current one marked; a tap opens its campaign', async () => {
    const campaigns = [1, 2, 3].map((id) => BasicCampaignModel.fromJson({ id, title: `C${id}`, image_full_url: `https://cdn.test/${id}.png` }));
    // `currentIndex` counts from 0, so 1 marks the second of three dots.
    Object.assign(locator.find(CampaignLists), { basicCampaignList: campaigns, currentIndex: 1 });
    const { container } = render(<MiddleSectionBannerView />);
    const dots = container.querySelectorAll('[aria-hidden="true"] > span');
    expect([...dots].map((dot) => dot.hasAttribute('data-current'))).toEqual([false, true, false]);
    // The third campaign is tapped while the second is current, so the tap must follow the page
    // pressed and not the current index.
    await userEvent.click(screen.getByRole('button', { name: 'campaigns 3' }));
    expect(app.navigation.toNamed.mock.calls[0][0]).toMatch(/^\/basic-campaign\?data=/);
  });

  it('the brand grid: eight of twelve brands; a tap opens the brand with its name encoded', async () => {
    // Only the first brand has an ampersand in its name. Left unencoded, it would end the
    // `brandName` parameter after "Salt ".
    Object.assign(locator.find(BrandLists), { brandList: Array.from({ length: 12 }, (_, i) => ({ id: i + 1, name: i === 0 ? 'Salt & Co' : `B${i + 1}` })) });
    render(<BrandsViewWidget />);
    const grid = screen.getByRole('list');
    expect(within(grid).getAllByRole('button')).toHaveLength(8);
    await userEvent.click(screen.getByRole('button', { name: 'Salt & Co' }));
    expect(app.navigation.toNamed).toHaveBeenCalledWith('/brands-item-screen?brandId=1&brandName=Salt%20%26%20Co');
  });
});

describe('autoplay', () => {
  beforeEach(() => setUp());

  // An own property on `document` shadows the inherited getter, and `configurable` lets later
  // calls redefine it. The event has to be sent by hand, as changing the property notifies no
  // listener.
  function setHidden(hidden: boolean) {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }

  // Restoring mocks does not undo a defined property, so the shared document would otherwise stay
  // hidden for later tests.
  afterEach(() => setHidden(false));

  it('steps each interval, not while the tab is hidden or a finger holds it, and from a full interval after', () => {
    // Fake timers must be in place before the hook mounts, or its first interval would run on the
    // real clock.
    vi.useFakeTimers();
    const step = vi.fn();
    const { rerender } = renderHook(({ held }) => useAutoplay(step, 7000, held), { initialProps: { held: false } });
    act(() => {
      vi.advanceTimersByTime(7000);
    });
    expect(step).toHaveBeenCalledTimes(1);
    act(() => {
      setHidden(true);
    });
    act(() => {
      // Three whole intervals pass while hidden, so a timer that kept running would have added
      // three steps.
      vi.advanceTimersByTime(21000);
    });
    expect(step).toHaveBeenCalledTimes(1);
    act(() => {
      setHidden(false);
    });
    act(() => {
      // This leaves the new interval 3000 ms in when the hold begins. Had that part been kept, the
      // next step would come 4000 ms after release instead of 7000.
      vi.advanceTimersByTime(3000);
    });
    rerender({ held: true });
    act(() => {
      vi.advanceTimersByTime(14000);
    });
    expect(step).toHaveBeenCalledTimes(1);
    rerender({ held: false });
    act(() => {
      // One millisecond short of a full interval gives no step, and the last one gives the second,
      // which pins the restart to the moment of release.
      vi.advanceTimersByTime(6999);
    });
    expect(step).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(step).toHaveBeenCalledTimes(2);
  });

  it('stays still when the customer asked for less motion', () => {
    vi.useFakeTimers();
    // Any media query containing "reduce" matches, which covers `prefers-reduced-motion: reduce`.
    // The empty listener methods let code subscribe and unsubscribe without failing.
    vi.spyOn(window, 'matchMedia').mockImplementation((query) => ({ matches: query.includes('reduce'), media: query, addEventListener: () => {}, removeEventListener: () => {} }) as unknown as MediaQueryList);
    const step = vi.fn();
    renderHook(() => useAutoplay(step, 7000, false));
    act(() => {
      // Long enough for four steps at 7000 ms, had the timer been running.
      vi.advanceTimersByTime(30000);
    });
    expect(step).not.toHaveBeenCalled();
  });
});

describe('the highlights', () => {
  beforeEach(() => setUp());

  // Optional chaining keeps undefined as undefined, so "not loaded" stays distinct from an empty
  // list.
  const hold = (list: Record<string, unknown>[] | undefined) => {
    locator.find(AdvertisementController).advertisementList = list?.map((json) => AdvertisementModel.fromJson(json));
  };

  it('a placeholder while absent, nothing when empty', () => {
    hold(undefined);
    const { container, rerender } = render(<HighlightWidget />);
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
    act(() => hold([]));
    rerender(<HighlightWidget />);
    expect(container).toBeEmptyDOMElement();
  });

  it('a picture card and a video card in list order; the picture opens its store by id', async () => {
    // Selecting food here, over the grocery default, shows that the route's kind follows the
    // selected module.
    Object.assign(locator.find(AppConfig), { module: food });
    hold([
      { id: 1, store_id: 5, add_type: 'store_promotion', title: 'Fresh', cover_image_full_url: 'https://cdn.test/c.png' },
      { id: 2, store_id: 6, add_type: 'video_promotion', title: 'Watch', video_attachment_full_url: 'https://cdn.test/v.mp4' },
    ]);
    render(<HighlightWidget />);
    // `getByRole` throws unless it finds exactly one button, so this also checks that each card
    // has a single control.
    expect(screen.getAllByRole('listitem').map((li) => within(li).getByRole('button').getAttribute('aria-label'))).toEqual(['Fresh', 'Watch']);
    // The video has not reported that it can play, so its card still shows the loading indicator.
    expect(within(screen.getByTestId('highlight-video')).getByRole('progressbar')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Fresh' }));
    expect(app.navigation.toNamed).toHaveBeenCalledWith('/store?id=5&page=store', { arguments: expect.objectContaining({ kind: 'food', fromModule: false, slug: '' }) });
  });

  it('a video opens full screen muted; the sound switch and the way to the store work', async () => {
    hold([{ id: 2, store_id: 6, add_type: 'video_promotion', title: 'Watch', description: 'Hot deals', video_attachment_full_url: 'https://cdn.test/v.mp4' }]);
    // The dialog is drawn by the overlay host, so the host has to be rendered beside the widget
    // for the dialog to be found.
    render(
      <>
        <HighlightWidget />
        <OverlayHost />
      </>,
    );
    const card = screen.getByTestId('highlight-video');
    const cardVideo = card.querySelector('video');
    expect(cardVideo?.muted).toBe(true);
    // The test DOM loads no media, so the event that removes the loading indicator is fired by
    // hand.
    fireEvent.canPlay(cardVideo!);
    expect(within(card).queryByRole('progressbar')).toBeNull();
    await userEvent.click(card);
    const dialog = await screen.findByTestId('highlight-dialog');
    // The button is named after what a press will do, while its icon shows the present state:
    // "unmute" goes with the volume-off icon.
    const sound = within(dialog).getByRole('button', { name: 'unmute' });
    expect(sound.querySelector('[data-icon="volume-off"]')).not.toBeNull();
    expect(dialog.querySelector('video')?.muted).toBe(true);
    await userEvent.click(sound);
    // The press swaps name and icon together, so the button is looked up again under its new name.
    expect(within(dialog).getByRole('button', { name: 'mute' }).querySelector('[data-icon="volume-up"]')).not.toBeNull();
    expect(dialog.querySelector('video')?.muted).toBe(false);
    await userEvent.click(within(dialog).getByRole('button', { name: 'visit_store' }));
    expect(app.navigation.toNamed).toHaveBeenCalledWith('/store?id=6&page=store', { arguments: expect.objectContaining({ kind: 'grocery' }) });
  });
});
