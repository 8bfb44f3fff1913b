/*
 * Tells the locator how to build the repository, service and controller of the text pages. Each
 * factory finds the layer below it through the locator when it runs, so an ApiClient has to be
 * findable by the time the repository is built.
 */
import { ApiClient } from '@/api/api-client';
import { HtmlController } from '@/features/html/controllers/html-controller';
import { HtmlRepository } from '@/features/html/domain/repositories/html-repository';
import { HtmlRepositoryInterface } from '@/features/html/domain/repositories/html-repository-interface';
import { HtmlService } from '@/features/html/domain/services/html-service';
import { HtmlServiceInterface } from '@/features/html/domain/services/html-service-interface';
import { locator } from '@/platform/state/locator';

export function wire(): void {
  locator.lazyPut(HtmlRepositoryInterface, () => new HtmlRepository(locator.find(ApiClient)));
  locator.lazyPut(HtmlServiceInterface, () => new HtmlService(locator.find(HtmlRepositoryInterface)));
  locator.lazyPut(HtmlController, () => new HtmlController(locator.find(HtmlServiceInterface)));
}
