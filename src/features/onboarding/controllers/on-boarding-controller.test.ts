/*
 * Tests the introduction's controller against the real service and repository, with the app's
 * ports replaced by small fakes in the locator. The fakes write what they are asked into one
 * shared list of steps, so a test can check the order of calls as well as the calls themselves.
 * One group covers loading the pages and the other the way out of the introduction.
 */
import { Response } from '@/api/response';
import { ResponseModel } from '@/common/models/response-model';
import { AppConfig } from '@/common/ports/app-config';
import { LocationPicker } from '@/common/ports/location-picker';
import { Session } from '@/common/ports/session';
import { OnBoardingController } from '@/features/onboarding/controllers/on-boarding-controller';
import { OnBoardingModel } from '@/features/onboarding/domain/models/on-boarding-model';
import { OnboardRepository } from '@/features/onboarding/domain/repositories/onboard-repository';
import { OnboardService } from '@/features/onboarding/domain/services/onboard-service';
import { setLocale, setTranslations } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { createMemoryPreferences, PreferencesStore } from '@/platform/preferences/preferences-store';
import { locator } from '@/platform/state/locator';

const savedAddress = JSON.stringify({ id: 1, address: '5 Lantern Row', latitude: '37.77', longitude: '-122.41', zone_ids: [1] });

/**
 * Builds a fresh locator for one test. Leaving out the address gives empty preferences, which
 * sends the controller to the location choice; passing one sends it to the dashboard.
 */
function setUp({ address, guestAnswer = new ResponseModel(true, '501') }: { address?: string; guestAnswer?: ResponseModel } = {}) {
  locator.reset();
  const steps: string[] = [];
  locator.put(PreferencesStore, createMemoryPreferences(address ? { zorvel_user_address: address } : {}));
  locator.put(AppConfig, { disableIntro: () => steps.push('intro off') } as unknown as AppConfig);
  locator.put(Session, {
    guestLogin: async () => {
      // The step is recorded only after a turn of the microtask queue. A controller that did not
      // wait for the guest session would therefore log its navigation before 'guest', and the
      // order checks would fail.
      await Promise.resolve();
      steps.push('guest');
      return guestAnswer;
    },
  } as unknown as Session);
  const navigateToLocationScreen = vi.fn(async (page: string | undefined, options?: { offNamed?: boolean }) => {
    steps.push(`location ${page} ${JSON.stringify(options)}`);
  });
  locator.put(LocationPicker, { navigateToLocationScreen } as unknown as LocationPicker);
  // Replaced so that no real navigation happens; the route is logged with the other steps.
  const offNamed = vi.spyOn(navigation, 'offNamed').mockImplementation(async (route) => steps.push(`off ${route}`));
  const controller = new OnBoardingController(new OnboardService(new OnboardRepository()));
  return { controller, steps, offNamed };
}

afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
  setLocale({ languageCode: 'en', countryCode: 'US' });
});

describe('the introduction pages', () => {
  it('are the three pages in the language of the moment, then a blank one, and loading again replaces them', async () => {
    // Only the first title is translated, so the other texts are expected to come back as their
    // own keys.
    setTranslations({ en_US: { on_boarding_1_title: 'One' }, es_ES: { on_boarding_1_title: 'Uno' } });
    const { controller } = setUp();
    const listener = vi.fn();
    controller.subscribe(listener);
    await controller.getOnBoardingList();
    expect(controller.onBoardList.map((p) => [p.image, p.title, p.description])).toEqual([
      ['onboard_1', 'One', 'on_boarding_1_description'],
      ['onboard_2', 'on_boarding_2_title', 'on_boarding_2_description'],
      ['onboard_3', 'on_boarding_3_title', 'on_boarding_3_description'],
      ['', '', ''],
    ]);
    // One load means one notification to the views, even though the list and its blank page are
    // put together in several steps.
    expect(listener).toHaveBeenCalledTimes(1);

    setLocale({ languageCode: 'es', countryCode: 'ES' });
    // Texts are translated while the list is built, so the new locale shows only after loading
    // again. Four entries, not eight, prove that the list is replaced and not appended to.
    await controller.getOnBoardingList();
    expect(controller.onBoardList).toHaveLength(4);
    expect(controller.onBoardList[0].title).toBe('Uno');
  });

  it('keep what they were when the pages cannot be built, and still tell the views', async () => {
    // The throwing function takes the place of the translator, which the repository calls for
    // every page; it turns the error into a 404 response instead of rejecting.
    const repository = new OnboardRepository(() => {
      throw new Error('no table');
    });
    const answer = await repository.getList();
    expect([answer.statusCode, answer.statusText, answer.headers]).toEqual([404, 'Onboarding data not found', {}]);

    const kept = [new OnBoardingModel('onboard_1', 'a', 'b')];
    const controller = new OnBoardingController({ getOnBoardingList: async () => new Response(404, 'Onboarding data not found') });
    controller.onBoardList = kept;
    const listener = vi.fn();
    controller.subscribe(listener);
    await controller.getOnBoardingList();
    // Checks identity, not equality: on a failed status the controller must leave the very same
    // array in place.
    expect(controller.onBoardList).toBe(kept);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('finishing the introduction', () => {
  it.each([
    ['a granted guest session', new ResponseModel(true, '501')],
    ['a refused guest session', new ResponseModel(false, 'connection_to_api_server_failed')],
  ])('without a saved address, after %s, turns the intro off and opens the location choice in its place', async (_, guestAnswer) => {
    const { controller, steps, offNamed } = setUp({ guestAnswer });
    await expect(controller.configureToRouteInitialPage()).resolves.toBe('location');
    expect(steps).toEqual(['intro off', 'guest', 'location /on-boarding {"offNamed":true}']);
    expect(offNamed).not.toHaveBeenCalled();
  });

  it('with a saved address goes to the dashboard as the splash flow enters it', async () => {
    const { controller, steps } = setUp({ address: savedAddress });
    await expect(controller.configureToRouteInitialPage()).resolves.toBe('dashboard');
    // The guest session is asked for even with a saved address, and the location picker is never
    // called.
    expect(steps).toEqual(['intro off', 'guest', 'off /?from-splash=true']);
  });

  it('runs once for a second press while it runs, and again afterwards', async () => {
    const { controller, steps } = setUp();
    // The first call is suspended at the guest login when the second starts, so the second meets
    // the running flag and answers undefined. The third call below works because the flag is
    // cleared at the end.
    const [first, second] = await Promise.all([controller.configureToRouteInitialPage(), controller.configureToRouteInitialPage()]);
    expect([first, second]).toEqual(['location', undefined]);
    expect(steps.filter((s) => s === 'guest')).toHaveLength(1);
    await expect(controller.configureToRouteInitialPage()).resolves.toBe('location');
  });
});
