/*
 * Shows the search page, whose view moves between a start view, suggestions for the typed text and
 * results. The SearchController holds the search state: isSearchMode is true until results show,
 * searchText feeds the field, and searchHomeText is the query written to the address. Typing goes
 * to the controller and asks for suggestions, while submitting or picking a text starts
 * searchData. Effects then copy the controller's state back into the field and the address. Wide
 * and narrow layouts have their own field, with different rules for the icon and for trimming.
 */
import { ArrowLeft, CircleX, Mic, Search, SlidersHorizontal, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { DesktopMenuBar } from '@/common/widgets/custom-app-bar';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { useTextEditingController } from '@/common/widgets/text-editing-controller';
import { SearchController } from '@/features/search/controllers/search-controller';
import { FilterWidget, filterMaxValue } from '@/features/search/widgets/filter-widget';
import { SearchFieldWidget } from '@/features/search/widgets/search-field-widget';
import { SearchResultWidget, SearchTabBar } from '@/features/search/widgets/search-result-widget';
import { SearchStartView } from '@/features/search/widgets/search-start-view';
import { SuggestionList } from '@/features/search/widgets/suggestion-list';
import { VoicePermissionHandler } from '@/features/search/widgets/voice-permission-handler';
import { AuthHelper } from '@/helper/auth-helper';
import { tr } from '@/platform/i18n/i18n';
import { RouteHelper } from '@/helper/route-helper';
import { navigation } from '@/platform/navigation/navigation';
import { showDialog } from '@/platform/overlay/overlay-stack';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './search-screen.module.css';
import { restaurantWording } from '@/features/search/domain/services/module-wording';
import { RouteReader } from '@/helper/route-readers';
import type { RouteQuery } from '@/helper/route-query';

/** The field's hint, also said when an empty search is sent. */
function searchHintKey(): string {
  return restaurantWording() ? 'search_food_or_restaurant' : 'search_item_or_store';
}

/**
 * The maximum value and the store flag are read when the dialog opens and passed to it as props.
 */
function openFilter(controller: SearchController): void {
  void showDialog(<FilterWidget maxValue={filterMaxValue(controller)} isStore={controller.isStore} />);
}

/** Searching items and stores of the selected module: start view, suggestions while typing, results. */
function SearchScreen({ queryText }: { queryText: string }) {
  const searchController = useController(SearchController);
  const { isDesktop } = useResponsive();
  const field = useTextEditingController();
  // Read once for the mounted page, so the start view keeps the same answer through later renders.
  const [isLoggedIn] = useState(() => AuthHelper.isLoggedIn());
  const [suggestions, setSuggestions] = useState<readonly string[]>([]);
  const [showSuggestions, setShowSuggestions] = useState(false);
  // every visit starts from a clean search, before its first frame
  useState(() => {
    // React runs a state initializer during the first render of a mount and skips it on later
    // ones. An effect would come too late, after the first frame had been built from the previous
    // visit's state.
    const controller = locator.find(SearchController);
    controller.setSearchMode({ canUpdate: false });
    controller.getHistoryList();
    return true;
  });
  const hint = tr(searchHintKey());

  // Either searches or opens the filter. Any submit searches; without one, the call searches in
  // search mode and opens the filter over results, which is how the filter button uses it. Only an
  // exactly empty text brings up the hint, so callers trim or test for blanks themselves.
  const actionSearch = (isSubmit: boolean, text: string, fromHome: boolean) => {
    if (searchController.isSearchMode || isSubmit) {
      if (text === '') showCustomSnackBar(hint);
      else void searchController.searchData(text, fromHome);
    } else openFilter(searchController);
  };

  // Runs again when the address brings another query. Suggested items are asked for only when
  // someone is logged in, and a non-empty query starts its search at once.
  useEffect(() => {
    const controller = locator.find(SearchController);
    void controller.getPopularCategories();
    if (AuthHelper.isLoggedIn()) void controller.getSuggestedItems();
    if (queryText !== '') void controller.searchData(queryText, true);
    // leaving the page from its results ends the search
    return () => {
      // The cleanup also runs before the effect repeats for a new queryText, not only when the
      // page goes away.
      if (!controller.isSearchMode) controller.setSearchMode({ canUpdate: false });
    };
  }, [queryText]);

  // the address carries the query of the results shown, so a reload or a shared link keeps it
  const shownQuery = searchController.isSearchMode ? '' : searchController.searchHomeText;
  const resultsShown = useRef(false);
  // Opened with ?query=tea, the page first has an empty shownQuery, and writing that would wipe
  // the address before the search has answered. Once results have shown, an empty value is written
  // too, so going back to the start view clears the query.
  useEffect(() => {
    // until results show, the page keeps the address it was opened with
    if (shownQuery === '' && !resultsShown.current) return;
    resultsShown.current = true;
    // Encoding keeps the query one value: "tea & cake" is written as tea%20%26%20cake.
    navigation.replaceAddress(`${RouteHelper.search}?query=${encodeURIComponent(shownQuery)}`);
  }, [shownQuery]);

  // the field always shows what the controller holds
  useEffect(() => {
    // The version among the dependencies makes this run again when the controller's state changes
    // while the controller object stays the same.
    field.setText(searchController.searchText);
  }, [field, searchController, searchController.version]);

  // Empties the list before asking, so suggestions for the previous text do not stay under the new
  // one while the answer is awaited. An empty text hides the list and sends no request.
  const searchSuggestions = async (text: string) => {
    setSuggestions([]);
    if (text === '') {
      setShowSuggestions(false);
      return;
    }
    setShowSuggestions(true);
    const answer = await searchController.getSearchSuggestions(text);
    // an answer to an earlier text is not shown over a later one
    if (answer !== null) setSuggestions(answer);
  };

  // Suggestions have to be hidden as well: with showSuggestions still true, search mode would show
  // the suggestion list and not the start view. The store flag goes back to false.
  const backToStart = () => {
    setShowSuggestions(false);
    searchController.setSearchMode();
    searchController.setStore(false);
  };

  const openVoice = (isDialog: boolean) => void VoicePermissionHandler.openVoiceSearch(isDialog, field);
  const voice = searchController.voiceSupported;
  const trimmed = field.text.trim();

  // The icon follows searchHomeText and not the typed text, so typing alone does not bring up the
  // clear icon. The microphone appears only where voice is supported.
  const wideField = (
    <SearchFieldWidget
      controller={field}
      hint={hint}
      radius={50}
      filledColor="var(--color-surface)"
      suffixIconColor="var(--color-disabled)"
      suffixIcon={searchController.searchHomeText !== '' ? CircleX : voice ? Mic : undefined}
      suffixLabel={searchController.searchHomeText !== '' ? tr('clear') : tr('voice_search')}
      onChanged={(text) => {
        void searchSuggestions(text);
        searchController.setSearchText(text);
      }}
      onSubmit={(text) => {
        // Blank text is caught here because the text is passed on untrimmed: three spaces would
        // not equal the empty string that actionSearch tests for.
        if (text.trim() === '') showCustomSnackBar(hint);
        else actionSearch(true, text, true);
      }}
      iconPressed={() => {
        if (searchController.searchHomeText !== '') {
          field.clear();
          setShowSuggestions(false);
          searchController.setSearchMode();
          searchController.clearSearchHomeText();
        } else openVoice(true);
      }}
    />
  );

  // Here the icon follows the field's own text, so the clear icon appears with the first character
  // typed.
  const narrowField = (
    <SearchFieldWidget
      controller={field}
      hint={hint}
      radius={40}
      filledColor="color-mix(in srgb, var(--color-disabled) 10%, transparent)"
      prefixIcon={Search}
      suffixIcon={field.text !== '' ? X : voice ? Mic : undefined}
      suffixLabel={field.text !== '' ? tr('clear') : tr('voice_search')}
      onChanged={(text) => {
        searchController.setSearchText(text);
        void searchSuggestions(text);
      }}
      onSubmit={(text) => actionSearch(true, text.trim(), false)}
      iconPressed={() => {
        // Clearing goes through backToStart, so it also leaves the results when they are showing.
        if (field.text !== '') backToStart();
        else openVoice(false);
      }}
    />
  );

  let view;
  // Results are tested first because submitting or picking a text does not reset showSuggestions.
  // In the other order, the suggestion list would keep covering the results.
  if (!searchController.isSearchMode) {
    view = <SearchResultWidget searchText={trimmed} showTabs={!isDesktop} openFilter={() => openFilter(searchController)} />;
  } else if (showSuggestions) {
    view = (
      <SuggestionList
        suggestions={suggestions}
        typed={field.text}
        onPick={(text) => {
          // The picked text is passed to the search directly and not read back from the field.
          field.setText(text);
          actionSearch(true, text.trim(), false);
        }}
      />
    );
  } else {
    // A pick on the start view goes straight to searchData, without the empty-text check in
    // actionSearch.
    view = <SearchStartView isDesktop={isDesktop} isLoggedIn={isLoggedIn} onPick={(text) => void searchController.searchData(text, false)} />;
  }

  // The narrow bar with its back button and field is left out when the address brought a query,
  // while the wide header is there in both cases. The tabs sit in the wide header on desktop and
  // inside the result view otherwise.
  return (
    <div className={styles.page}>
      {isDesktop && <DesktopMenuBar />}
      <main className={styles.body} data-desktop={isDesktop || undefined}>
        {isDesktop ? (
          <div className={styles.wideHeader}>
            <div className={styles.wideInner}>
              <h1 className={styles.wideTitle}>{tr('search_items_and_stores')}</h1>
              <div className={styles.wideField}>{wideField}</div>
              {!searchController.isSearchMode && (
                <div className={styles.wideTabsRow}>
                  <SearchTabBar searchText={trimmed} />
                  <button type="button" className={styles.filterButton} aria-label={tr('filter')} onClick={() => actionSearch(false, trimmed, false)}>
                    <SlidersHorizontal size={28} aria-hidden="true" />
                  </button>
                </div>
              )}
            </div>
          </div>
        ) : (
          queryText === '' && (
            <div className={styles.narrowBar}>
              <button
                type="button"
                className={styles.back}
                aria-label={tr('back')}
                onClick={() => {
                  // From results the first press returns to the start view, and only a press in
                  // search mode leaves the page.
                  if (searchController.isSearchMode) navigation.back();
                  else backToStart();
                }}
              >
                <ArrowLeft size={24} aria-hidden="true" />
              </button>
              <div className={styles.narrowField}>{narrowField}</div>
            </div>
          )
        )}
        {!isDesktop && <h1 className={styles.visuallyHidden}>{tr('search_items_and_stores')}</h1>}
        <div className={styles.view}>{view}</div>
      </main>
      <MenuDrawer />
    </div>
  );
}

/** The page of its route, as the address gives it. */
export function searchPage(query: RouteQuery) {
  // a page opened without "query" opens like one with an empty query
  return <SearchScreen queryText={RouteReader.search(query).queryText ?? ''} />;
}
