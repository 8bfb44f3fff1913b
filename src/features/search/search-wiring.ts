/*
 * Registers the search feature's objects with the locator as factories, each of which looks up
 * what it needs when it runs. The chain goes from controller to service to repository, and the
 * repository in turn needs ApiClient and PreferencesStore to be registered elsewhere.
 */
import { ApiClient } from '@/api/api-client';
import { SearchController } from '@/features/search/controllers/search-controller';
import { SearchRepository } from '@/features/search/domain/repositories/search-repository';
import { SearchRepositoryInterface } from '@/features/search/domain/repositories/search-repository-interface';
import { SearchService } from '@/features/search/domain/services/search-service';
import { SearchServiceInterface } from '@/features/search/domain/services/search-service-interface';
import { BrowserSpeechRecognizer } from '@/platform/speech/browser-speech-recognizer';
import { SpeechRecognizer } from '@/platform/speech/speech-recognizer';
import { PreferencesStore } from '@/platform/preferences/preferences-store';
import { locator } from '@/platform/state/locator';

export function wire(): void {
  // A recognizer that is already registered stays in place, so a caller can supply its own before
  // calling wire().
  if (!locator.isRegistered(SpeechRecognizer)) locator.lazyPut(SpeechRecognizer, () => new BrowserSpeechRecognizer());
  locator.lazyPut(SearchRepositoryInterface, () => new SearchRepository(locator.find(ApiClient), locator.find(PreferencesStore)));
  locator.lazyPut(SearchServiceInterface, () => new SearchService(locator.find(SearchRepositoryInterface)));
  locator.lazyPut(SearchController, () => new SearchController(locator.find(SearchServiceInterface), locator.find(SpeechRecognizer)));
}

/** What a customer searched for is theirs: it does not stay for whoever uses the browser next. */
export function forgetHistory(): void {
  // Goes through the controller rather than the repository, so a SearchController must be
  // registered by then.
  locator.find(SearchController).clearSearchHistory();
}
