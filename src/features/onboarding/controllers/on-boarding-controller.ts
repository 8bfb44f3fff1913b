import { AppConfig } from '@/common/ports/app-config';
import { LocationPicker } from '@/common/ports/location-picker';
import { Session } from '@/common/ports/session';
import { OnBoardingModel } from '@/features/onboarding/domain/models/on-boarding-model';
import type { OnboardServiceInterface } from '@/features/onboarding/domain/services/onboard-service-interface';
import { AddressHelper } from '@/helper/address-helper';
import { RouteHelper } from '@/helper/route-helper';
import { navigation } from '@/platform/navigation/navigation';
import { Controller } from '@/platform/state/controller';
import { locator } from '@/platform/state/locator';

/** Where finishing the introduction went on to. */
export type OnBoardingExit = 'location' | 'dashboard';

/** The introduction pages and the one in view. */
export class OnBoardingController extends Controller {
  onBoardList: OnBoardingModel[] = [];
  selectedIndex = 0;
  private finishing = false;

  constructor(private readonly onboardServiceInterface: OnboardServiceInterface) {
    super();
  }

  /** The three pages, then a blank one: moving onto it finishes. */
  async getOnBoardingList(): Promise<void> {
    const response = await this.onboardServiceInterface.getOnBoardingList();
    if (response.statusCode === 200) {
      const pages = Array.isArray(response.body) ? (response.body as OnBoardingModel[]) : [];
      this.onBoardList = [...pages, new OnBoardingModel('', '', '')];
    }
    this.update();
  }

  changeSelectIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  /**
   * Ends the introduction: the intro flag goes off, a guest session is asked for, and the app goes
   * on to the location choice or, with a saved address, to the dashboard. A second call while one
   * runs (a double tap, "skip" during a swipe) does nothing and answers undefined.
   */
  async configureToRouteInitialPage(): Promise<OnBoardingExit | undefined> {
    if (this.finishing) return undefined;
    this.finishing = true;
    try {
      locator.find(AppConfig).disableIntro();
      // a refused guest session does not hold the customer here
      await locator.find(Session).guestLogin();
      if (!AddressHelper.getUserAddressFromSharedPref()) {
        await locator.find(LocationPicker).navigateToLocationScreen(RouteHelper.onBoarding, { offNamed: true });
        return 'location';
      }
      void navigation.offNamed(`${RouteHelper.initial}?from-splash=true`);
      return 'dashboard';
    } finally {
      this.finishing = false;
    }
  }
}
