import type { Item } from '@/common/models/item';
import { ItemModel } from '@/common/models/item-model';
import type { Store } from '@/common/models/store';
import { StoreModel } from '@/common/models/store-model';
import type { PopularCategoryModel } from '@/features/search/domain/models/popular-category-model';
import type { SearchSuggestionModel } from '@/features/search/domain/models/search-suggestion-model';
import type { SearchServiceInterface } from '@/features/search/domain/services/search-service-interface';
import { isRecord } from '@/helper/json-helper';
import { ModuleHelper } from '@/helper/module-helper';
import { RequestGeneration } from '@/helper/request-generation';
import { tr } from '@/platform/i18n/i18n';
import type { SpeechRecognizer, SpeechResult } from '@/platform/speech/speech-recognizer';
import { Controller } from '@/platform/state/controller';

/** Where recognised words are written while they arrive: the search field's text. */
export interface VoiceTextTarget {
  setText(text: string): void;
}

/** The wait after the recogniser stops before the words heard are searched. */
const voiceAutoSubmitMs = 2000;

/** The shared search state: the start view, the two result tabs, their filters and voice input. */
export class SearchController extends Controller {
  searchItemList?: Item[];
  allItemList?: Item[];
  searchStoreList?: Store[];
  allStoreList?: Store[];
  suggestedItemList?: Item[];
  searchText = '';
  storeResultText = '';
  itemResultText = '';
  lowerValue = 0;
  upperValue = 0;
  historyList: string[] = [];
  isSearchMode = true;
  readonly sortList: readonly [string, string];
  sortIndex = -1;
  storeSortIndex = -1;
  rating = -1;
  storeRating = -1;
  isStore = false;
  isAvailableItems = false;
  isAvailableStore = false;
  isDiscountedItems = false;
  isDiscountedStore = false;
  isVeg = false;
  isNonVeg = false;
  isStoreVeg = false;
  isStoreNonVeg = false;
  searchHomeText = '';
  searchSuggestionModel?: SearchSuggestionModel;
  popularCategoryList?: PopularCategoryModel[];
  /** The backend's count of the tab's results, and the last page of them loaded. */
  itemTotalSize?: number;
  itemOffset = 0;
  storeTotalSize?: number;
  storeOffset = 0;
  /** A further page of the active tab is on its way. */
  isPaginating = false;
  /** The last search of the tab got no usable answer; the tab offers to try again. */
  itemSearchFailed = false;
  storeSearchFailed = false;
  isVoiceListening = false;
  voiceText = '';
  voiceSoundLevel = 0;
  speechEnabled = false;
  voiceAutoSubmitTimer?: ReturnType<typeof setTimeout>;

  // an answer of a search that a newer one of the same tab replaced, or of another module, is dropped
  private readonly itemRequests = new RequestGeneration(() => ModuleHelper.getModule()?.id);
  private readonly storeRequests = new RequestGeneration(() => ModuleHelper.getModule()?.id);
  private readonly suggestionRequests = new RequestGeneration();
  private pendingItemQuery?: string;
  private pendingStoreQuery?: string;
  private lastQuery = '';
  /** Closes the open voice sheet or dialog; set only while one is open. */
  private closeVoiceSheet?: () => void;

  constructor(
    private readonly searchService: SearchServiceInterface,
    private readonly _speech: SpeechRecognizer,
  ) {
    super();
    this.sortList = [tr('ascending'), tr('descending')];
  }

  /** Whether voice input can be offered at all in this browser. */
  get voiceSupported(): boolean {
    return this._speech.isSupported;
  }

  async searchData(query: string, fromHome: boolean): Promise<void> {
    const isStore = this.isStore;
    if (query === '') return;
    if (isStore ? query === this.storeResultText : query === this.itemResultText && !fromHome) return;
    // the same search is already on its way (a scroll end, a double tap): one request is enough
    if (!fromHome && query === (isStore ? this.pendingStoreQuery : this.pendingItemQuery)) return;
    this.searchHomeText = query;
    this.searchText = query;
    this.lastQuery = query;
    this.rating = -1;
    this.storeRating = -1;
    this.upperValue = 0;
    this.lowerValue = 0;
    if (isStore) {
      this.searchStoreList = undefined;
      this.allStoreList = undefined;
      this.storeSearchFailed = false;
      this.pendingStoreQuery = query;
    } else {
      this.searchItemList = undefined;
      this.allItemList = undefined;
      this.itemSearchFailed = false;
      this.pendingItemQuery = query;
    }
    if (!this.historyList.includes(query)) this.historyList = [query, ...this.historyList];
    void this.searchService.saveSearchHistory([...this.historyList]);
    this.isSearchMode = false;
    if (!fromHome) this.update();
    const ticket = (isStore ? this.storeRequests : this.itemRequests).next();
    const response = await this.searchService.getSearchData(query, isStore);
    if (!ticket.isCurrent()) return;
    const ok = response.statusCode === 200 && isRecord(response.body);
    if (isStore) {
      this.pendingStoreQuery = undefined;
      const stores = ok ? StoreModel.fromJson(response.body).stores : undefined;
      if (stores) {
        this.storeResultText = query;
        this.searchStoreList = [...stores];
        this.allStoreList = [...stores];
        this.storeTotalSize = StoreModel.fromJson(response.body).totalSize;
        this.storeOffset = 1;
      } else this.storeSearchFailed = true;
    } else {
      this.pendingItemQuery = undefined;
      const items = ok ? ItemModel.fromJson(response.body).products : undefined;
      if (items) {
        this.itemResultText = query;
        this.searchItemList = [...items];
        this.allItemList = [...items];
        this.itemTotalSize = ItemModel.fromJson(response.body).totalSize;
        this.itemOffset = 1;
      } else this.itemSearchFailed = true;
    }
    this.update();
  }

  /**
   * The results the active tab counts: the backend's total while nothing narrows the loaded ones,
   * else the ones shown; undefined while the tab has none.
   */
  resultCount(): number | undefined {
    const shown = this.isStore ? this.searchStoreList : this.searchItemList;
    const all = this.isStore ? this.allStoreList : this.allItemList;
    if (!shown) return undefined;
    const total = this.isStore ? this.storeTotalSize : this.itemTotalSize;
    return all && shown.length === all.length && total !== undefined ? Math.max(total, all.length) : shown.length;
  }

  /**
   * Asks for the active tab's next page of the loaded search, once the customer scrolls to the
   * end; nothing while one is on its way or every result is in. A failed page is asked again by
   * the next scroll.
   */
  async loadNextSearchPage(): Promise<void> {
    const isStore = this.isStore;
    const all = isStore ? this.allStoreList : this.allItemList;
    const total = isStore ? this.storeTotalSize : this.itemTotalSize;
    const query = isStore ? this.storeResultText : this.itemResultText;
    if (this.isPaginating || !all || query === '' || total === undefined || all.length >= total) return;
    const offset = (isStore ? this.storeOffset : this.itemOffset) + 1;
    const requests = isStore ? this.storeRequests : this.itemRequests;
    const ticket = requests.ticket();
    this.isPaginating = true;
    this.update();
    const response = await this.searchService.getSearchData(query, isStore, offset);
    this.isPaginating = false;
    if (!ticket.isCurrent()) return;
    const ok = response.statusCode === 200 && isRecord(response.body);
    if (isStore) {
      const stores = ok ? StoreModel.fromJson(response.body).stores : undefined;
      if (stores && this.allStoreList) {
        this.allStoreList = [...this.allStoreList, ...stores];
        this.storeOffset = offset;
        this.sortStoreSearchList();
      }
    } else {
      const items = ok ? ItemModel.fromJson(response.body).products : undefined;
      if (items && this.allItemList) {
        this.allItemList = [...this.allItemList, ...items];
        this.itemOffset = offset;
        this.sortItemSearchList();
      }
    }
    this.update();
  }

  /** Sends the failed search of the active tab again. */
  retrySearch(): Promise<void> {
    return this.searchData(this.lastQuery, true);
  }

  getHistoryList(): void {
    this.isSearchMode = true;
    this.searchText = '';
    this.historyList = [...this.searchService.getSearchAddress()];
  }

  removeHistory(index: number): void {
    if (index < 0 || index >= this.historyList.length) return;
    this.historyList = this.historyList.filter((_, i) => i !== index);
    void this.searchService.saveSearchHistory([...this.historyList]);
    this.update();
  }

  clearSearchHistory(): void {
    void this.searchService.clearSearchHistory();
    this.historyList = [];
    this.update();
  }

  /** The names that match the text, item names first; null when a newer request has replaced this one. */
  async getSearchSuggestions(text: string): Promise<string[] | null> {
    const ticket = this.suggestionRequests.next();
    const model = await this.searchService.getSearchSuggestions(text);
    if (!ticket.isCurrent()) return null;
    this.searchSuggestionModel = model ?? undefined;
    if (!model) return [];
    return [...(model.items ?? []).map((item) => item.name ?? ''), ...(model.stores ?? []).map((store) => store.name ?? '')];
  }

  async getSuggestedItems(): Promise<void> {
    const items = await this.searchService.getSuggestedItems();
    if (items) this.suggestedItemList = [...items];
    this.update();
  }

  async getPopularCategories(): Promise<void> {
    this.popularCategoryList = undefined;
    this.popularCategoryList = (await this.searchService.getPopularCategories()) ?? undefined;
    this.update();
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.update();
  }

  setStore(isStore: boolean): void {
    this.isStore = isStore;
    this.update();
  }

  clearSearchHomeText(): void {
    this.searchHomeText = '';
    this.update();
  }

  /** Back to a clean start view; the history and the loaded start lists stay. */
  setSearchMode({ canUpdate = true }: { canUpdate?: boolean } = {}): void {
    this.isSearchMode = true;
    this.searchText = '';
    this.itemResultText = '';
    this.storeResultText = '';
    this.searchItemList = undefined;
    this.allItemList = undefined;
    this.searchStoreList = undefined;
    this.allStoreList = undefined;
    this.itemSearchFailed = false;
    this.storeSearchFailed = false;
    // a search still on its way belongs to the search just left
    this.itemRequests.invalidate();
    this.storeRequests.invalidate();
    this.pendingItemQuery = undefined;
    this.pendingStoreQuery = undefined;
    this.sortIndex = -1;
    this.storeSortIndex = -1;
    this.rating = -1;
    this.storeRating = -1;
    this.lowerValue = 0;
    this.upperValue = 0;
    this.isAvailableItems = false;
    this.isAvailableStore = false;
    this.isDiscountedItems = false;
    this.isDiscountedStore = false;
    this.isVeg = false;
    this.isNonVeg = false;
    this.isStoreVeg = false;
    this.isStoreNonVeg = false;
    this.isStore = false;
    if (canUpdate) this.update();
  }

  sortItemSearchList(): void {
    // nothing to narrow while the result is loading or failed
    if (!this.allItemList) return;
    this.searchItemList = this.searchService.sortItemSearchList(this.allItemList, {
      rating: this.rating,
      isVeg: this.isVeg,
      isNonVeg: this.isNonVeg,
      isAvailableItems: this.isAvailableItems,
      upperValue: this.upperValue,
      lowerValue: this.lowerValue,
      isDiscountedItems: this.isDiscountedItems,
      sortIndex: this.sortIndex,
    });
    this.update();
  }

  sortStoreSearchList(): void {
    if (!this.allStoreList) return;
    this.searchStoreList = this.searchService.sortStoreSearchList(this.allStoreList, {
      storeRating: this.storeRating,
      isStoreVeg: this.isStoreVeg,
      isStoreNonVeg: this.isStoreNonVeg,
      isAvailableStore: this.isAvailableStore,
      isDiscountedStore: this.isDiscountedStore,
      storeSortIndex: this.storeSortIndex,
    });
    this.update();
  }

  setRating(value: number): void {
    this.rating = value;
    this.update();
  }

  setStoreRating(value: number): void {
    this.storeRating = value;
    this.update();
  }

  setLowerAndUpperValue(lower: number, upper: number): void {
    this.lowerValue = lower;
    this.upperValue = upper;
    this.update();
  }

  setSortIndex(index: number): void {
    this.sortIndex = index;
    this.update();
  }

  setStoreSortIndex(index: number): void {
    this.storeSortIndex = index;
    this.update();
  }

  toggleAvailableItems(): void {
    this.isAvailableItems = !this.isAvailableItems;
    this.update();
  }

  toggleAvailableStore(): void {
    this.isAvailableStore = !this.isAvailableStore;
    this.update();
  }

  toggleDiscountedItems(): void {
    this.isDiscountedItems = !this.isDiscountedItems;
    this.update();
  }

  toggleDiscountedStore(): void {
    this.isDiscountedStore = !this.isDiscountedStore;
    this.update();
  }

  toggleVeg(): void {
    this.isVeg = !this.isVeg;
    this.update();
  }

  toggleNonVeg(): void {
    this.isNonVeg = !this.isNonVeg;
    this.update();
  }

  toggleStoreVeg(): void {
    this.isStoreVeg = !this.isStoreVeg;
    this.update();
  }

  toggleStoreNonVeg(): void {
    this.isStoreNonVeg = !this.isStoreNonVeg;
    this.update();
  }

  resetFilter(): void {
    this.rating = -1;
    this.upperValue = 0;
    this.lowerValue = 0;
    this.isAvailableItems = false;
    this.isDiscountedItems = false;
    this.isVeg = false;
    this.isNonVeg = false;
    this.sortIndex = -1;
    this.update();
  }

  resetStoreFilter(): void {
    this.storeRating = -1;
    this.isAvailableStore = false;
    this.isDiscountedStore = false;
    this.isStoreVeg = false;
    this.isStoreNonVeg = false;
    this.storeSortIndex = -1;
    this.update();
  }

  override onClose(): void {
    this.cancelVoiceAutoSubmit();
  }

  // voice input

  /** The voice sheet tells while it is open, and how it closes. */
  attachVoiceSheet(close: (() => void) | undefined): void {
    this.closeVoiceSheet = close;
  }

  async initVoice({ isUpdate = true }: { isUpdate?: boolean } = {}): Promise<void> {
    try {
      this.speechEnabled = await this._speech.initialize({ onStatus: (status) => this.onStatus(status), onError: () => this.onError() });
    } catch {
      this.speechEnabled = false;
    }
    if (isUpdate) this.update();
  }

  async startVoiceListening(field: VoiceTextTarget): Promise<void> {
    this.cancelVoiceAutoSubmit();
    if (this._speech.isListening) {
      try {
        await this._speech.stop();
      } catch {
        // a run that will not stop is cancelled next
      }
      try {
        await this._speech.cancel();
      } catch {
        // nothing left to end
      }
    }
    if (!this.isSpeechEnabled()) {
      await this.initVoice();
      if (!this.isSpeechEnabled()) return;
    }
    this.setVoiceText('');
    this.setVoiceSoundLevel(0);
    try {
      await this._speech.listen({
        partialResults: true,
        listenMode: 'search',
        onDevice: false,
        sampleRate: 0,
        cancelOnError: true,
        autoPunctuation: false,
        enableHapticFeedback: false,
        localeId: this._speech.deviceLanguageCode(),
        listenForMs: 60_000,
        pauseForMs: 5_000,
        onResult: (result) => this.onResult(result, field),
        onSoundLevelChange: (level) => this.setVoiceSoundLevel(Math.min(1, Math.max(0, level / 50))),
      });
      this.setVoiceListening(this._speech.isListening);
    } catch {
      this.setVoiceListening(false);
    }
  }

  async stopVoiceListening(): Promise<void> {
    this.cancelVoiceAutoSubmit();
    try {
      await this._speech.stop();
    } catch {
      try {
        await this._speech.cancel();
      } catch {
        // it is not listening either way
      }
    }
    this.setVoiceListening(false);
  }

  // read through a call: an await in between may have changed it
  private isSpeechEnabled(): boolean {
    return this.speechEnabled;
  }

  private onResult(result: SpeechResult, field: VoiceTextTarget): void {
    const words = result.alternates[0] ?? '';
    // the field follows the controller's text, so the words go there as well
    this.searchText = words;
    this.setVoiceText(words);
    field.setText(words);
  }

  private onStatus(status: string): void {
    if (status === 'listening') {
      this.setVoiceListening(true);
      this.cancelVoiceAutoSubmit();
    } else if (status === 'done' || status === 'notListening' || status === 'not listening') {
      this.setVoiceListening(false);
      this.scheduleVoiceAutoSubmit();
    }
  }

  private onError(): void {
    this.setVoiceListening(false);
  }

  scheduleVoiceAutoSubmit(): void {
    this.cancelVoiceAutoSubmit();
    // once the sheet is closed the customer has left voice input: what the recogniser still reports is not searched
    if (!this.closeVoiceSheet) return;
    this.voiceAutoSubmitTimer = setTimeout(() => void this.submitVoiceNow(), voiceAutoSubmitMs);
  }

  cancelVoiceAutoSubmit(): void {
    if (this.voiceAutoSubmitTimer !== undefined) clearTimeout(this.voiceAutoSubmitTimer);
    this.voiceAutoSubmitTimer = undefined;
  }

  async submitVoiceNow(): Promise<void> {
    this.cancelVoiceAutoSubmit();
    const query = this.voiceText.trim();
    if (query === '') return;
    try {
      this.closeVoiceSheet?.();
    } catch {
      // the sheet may be gone already
    }
    this.closeVoiceSheet = undefined;
    await this.searchData(query, false);
  }

  setVoiceListening(value: boolean, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.isVoiceListening = value;
    if (isUpdate) this.update();
  }

  setVoiceText(text: string, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.voiceText = text;
    if (isUpdate) this.update();
  }

  setVoiceSoundLevel(level: number, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.voiceSoundLevel = level;
    if (isUpdate) this.update();
  }
}
