import { ApiClient } from '@/api/api-client';
import { AdvertisementController } from '@/features/home/controllers/advertisement-controller';
import { HomeController } from '@/features/home/controllers/home-controller';
import { AdvertisementRepository } from '@/features/home/domain/repositories/advertisement-repository';
import { AdvertisementRepositoryInterface } from '@/features/home/domain/repositories/advertisement-repository-interface';
import { HomeRepository } from '@/features/home/domain/repositories/home-repository';
import { HomeRepositoryInterface } from '@/features/home/domain/repositories/home-repository-interface';
import { AdvertisementService } from '@/features/home/domain/services/advertisement-service';
import { AdvertisementServiceInterface } from '@/features/home/domain/services/advertisement-service-interface';
import { HomeService } from '@/features/home/domain/services/home-service';
import { HomeServiceInterface } from '@/features/home/domain/services/home-service-interface';
import { PreferencesStore } from '@/platform/preferences/preferences-store';
import { locator } from '@/platform/state/locator';

export function wire(): void {
  locator.lazyPut(HomeRepositoryInterface, () => new HomeRepository(locator.find(ApiClient), locator.find(PreferencesStore)));
  locator.lazyPut(AdvertisementRepositoryInterface, () => new AdvertisementRepository(locator.find(ApiClient)));
  locator.lazyPut(HomeServiceInterface, () => new HomeService(locator.find(HomeRepositoryInterface)));
  locator.lazyPut(AdvertisementServiceInterface, () => new AdvertisementService(locator.find(AdvertisementRepositoryInterface)));
  locator.lazyPut(HomeController, () => new HomeController(locator.find(HomeServiceInterface), { showCashBackButton: true }));
  locator.lazyPut(AdvertisementController, () => new AdvertisementController(locator.find(AdvertisementServiceInterface), { currentIndex: 0, autoPlay: true }));
}

export function homeController(): HomeController {
  return locator.find(HomeController);
}
