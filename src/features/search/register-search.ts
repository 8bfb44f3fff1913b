import { ApiClient } from '@/api/api-client';
import { appEvents } from '@/common/events/app-events';
import { SearchController } from '@/features/search/controllers/search-controller';
import { SearchRepository } from '@/features/search/domain/repositories/search-repository';
import { SearchRepositoryInterface } from '@/features/search/domain/repositories/search-repository-interface';
import { SearchService } from '@/features/search/domain/services/search-service';
import { SearchServiceInterface } from '@/features/search/domain/services/search-service-interface';
import { PreferencesStore } from '@/platform/preferences/preferences-store';
import { SpeechRecognizer } from '@/platform/speech/speech-recognizer';
import { locator } from '@/platform/state/locator';

export function registerSearch(): void {
  locator.lazyPut(SearchRepositoryInterface, () => new SearchRepository(locator.find(ApiClient), locator.find(PreferencesStore)));
  locator.lazyPut(SearchServiceInterface, () => new SearchService(locator.find(SearchRepositoryInterface)));
  locator.lazyPut(SearchController, () => new SearchController(locator.find(SearchServiceInterface), locator.find(SpeechRecognizer)));
  // what a customer searched for is theirs: it does not stay for whoever uses the browser next
  appEvents.on('session-ended', () => locator.find(SearchController).clearSearchHistory());
}
