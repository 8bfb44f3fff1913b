/*
 * Draws category cards at once and fills in their pictures after a single round of requests. When
 * the first list with categories arrives, an effect hands it to loadSubcategories, whose map is
 * stored in state and ends the loading of all cards together. The cards are cut from the current
 * list on each render, while the map stays the one from that first round.
 */
import { useEffect, useRef, useState } from 'react';
import { AppCategories, type AppCategory } from '@/common/ports/app-categories';
import { CustomImage } from '@/common/widgets/custom-image';
import { openCategory } from '@/features/home/widgets/components/category-navigation';
import { subCategoryPictures, topSixCategories } from '@/features/home/domain/services/home-section-rules';
import { Bone, Placeholder } from '@/features/home/widgets/components/placeholder';
import { tr } from '@/platform/i18n/i18n';
import { useController } from '@/platform/state/use-controller';
import styles from './category-sections.module.css';

/**
 * Asks for the sub-categories of the top six, one category after the other; a failed one is left out.
 * Resolves with the map once all have been tried.
 */
async function loadSubcategories(categories: readonly AppCategory[], source: Pick<AppCategories, 'fetchSubCategories'>): Promise<Map<number, AppCategory[]>> {
  const map = new Map<number, AppCategory[]>();
  for (const category of topSixCategories(categories)) {
    // Without an id there is nothing to ask for and no key to store an answer under.
    if (category.id === undefined) continue;
    // The try stands inside the loop, so one failure costs one category and the promise still
    // resolves; the cards would otherwise stay in their loading state.
    try {
      const list = await source.fetchSubCategories(category.id);
      // A null or empty answer leaves no entry, just like a failure, and the view then hands the
      // card an empty array.
      if (list && list.length > 0) map.set(category.id, list);
    } catch (error) {
      console.debug('Error fetching subcategories: ' + String(error));
    }
  }
  return map;
}

function HighPriorityCategoryCard({ category, subcategories, isLoading }: { category: AppCategory; subcategories: readonly AppCategory[]; isLoading: boolean }) {
  // Six sub-categories give four pictures and an extra of 2, shown as "+2 more"; with none, the
  // category's own picture fills the four cells.
  const { images, extra } = subCategoryPictures(category, subcategories);
  return (
    <button type="button" className={styles.priorityCard} onClick={() => openCategory(category)}>
      <span className={styles.quad}>
        {images.map((image, i) => (
          <span key={i} className={styles.quadCell}>
            {isLoading ? (
              <Placeholder sweep={2} name="sub-category" style={{ width: '100%', height: '100%' }}>
                <Bone width="100%" height="100%" radius={10} style={{ aspectRatio: '1' }} />
              </Placeholder>
            ) : (
              <CustomImage image={image ?? ''} />
            )}
          </span>
        ))}
        {!isLoading && extra > 0 && (
          <span className={styles.morePill}>
            +{extra} {tr('more')}
          </span>
        )}
      </span>
      <span className={styles.priorityName} dir="auto">
        {category.name ?? ''}
      </span>
    </button>
  );
}

/** Up to six categories, priority 1 and 0 first, each with four pictures of its sub-categories. */
export function HighPriorityCategoryView() {
  const categoryController = useController(AppCategories);
  const list = categoryController.categoryList;
  const [subcategoryMap, setSubcategoryMap] = useState<Map<number, AppCategory[]>>(() => new Map());
  const [isLoading, setIsLoading] = useState(true);
  // A ref, because the effect must see the change at once and setting it should not cause a
  // render.
  const hasStartedLoading = useRef(false);
  const shown = useRef(false);

  useEffect(() => {
    // Set here and not just as an initial value, since React's strict mode runs the cleanup and
    // then the effect again in development; the flag would otherwise stay false and the answer be
    // dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    // asked once in the life of the section, with the first list that has categories; a later list
    // is re-cut but not asked about again
    if (hasStartedLoading.current || !list || list.length === 0) return;
    // Set before the requests start, so a new list arriving while they run does not begin a second
    // round.
    hasStartedLoading.current = true;
    void loadSubcategories(list, categoryController).then((map) => {
      // The requests are not cancelled on unmount; their late result is simply ignored.
      if (!shown.current) return;
      setSubcategoryMap(map);
      setIsLoading(false);
    });
  }, [list, categoryController]);

  if (list === null) return <HighPriorityCategoryShimmer />;
  if (list.length === 0) return null;
  // A category that appears first in a later list has no entry in the map and gets an empty array
  // of sub-categories.
  return (
    <div className={styles.priorityGrid} data-testid="high-priority-categories">
      {topSixCategories(list).map((category, i) => (
        <HighPriorityCategoryCard key={`${category.id}-${i}`} category={category} subcategories={(category.id !== undefined && subcategoryMap.get(category.id)) || []} isLoading={isLoading} />
      ))}
    </div>
  );
}

function HighPriorityCategoryShimmer() {
  return (
    <Placeholder sweep={2} name="high-priority-category" style={{ padding: '20px 16px' }}>
      <Bone width={160} height={24} radius={4} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 12, marginTop: 12 }}>
        {[0, 1, 2].map((i) => (
          <Bone key={i} height="auto" radius={16} style={{ aspectRatio: '0.7', background: '#E0F2F1' }} />
        ))}
      </div>
    </Placeholder>
  );
}
