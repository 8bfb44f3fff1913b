/*
 * Draws the grey loading shapes of the home item sections, built from Bone blocks inside a
 * Placeholder that is given a sweep of 2. Small shape functions compute positions from a card's
 * height and circle size, and the exported views arrange them in rows, columns or grids. The sizes
 * are plain numbers, and several depend on each other, so a card height and its row height have to
 * change together.
 */
import { Bone, Placeholder, placeholderStyles } from '@/features/home/widgets/components/placeholder';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';

/**
 * The automatic start margin pushes the second bar to the far end, in right-to-left pages too.
 */
function TitleBars({ second }: { second: number }) {
  return (
    <div className={placeholderStyles.row} style={{ padding: '0 10px', marginBottom: 10 }}>
      <Bone width={100} height={20} />
      <Bone width={second} height={20} style={{ marginInlineStart: 'auto' }} />
    </div>
  );
}

/**
 * Mirrors the frame of the round food cards: a body with a circle standing half above it.
 */
function RoundCardShape({ height, circle, priceBar }: { height: number; circle: number; priceBar?: boolean }) {
  // The body is shorter by half the circle, so its top edge runs through the circle's middle. For
  // height 220 and circle 95 the body is 172.5 high and starts at 47.5, and the circle's left is
  // (160 - 95) / 2 = 32.5. The price bar would start 20 below that middle, at 67.5.
  return (
    <span style={{ position: 'relative', display: 'block', width: 160, height, margin: '5px 0' }}>
      <Bone width={160} height={height - circle / 2} radius={24} style={{ position: 'absolute', bottom: 0, opacity: 0.6 }} />
      <Bone width={circle} height={circle} radius="50%" style={{ position: 'absolute', top: 0, left: (160 - circle) / 2 }} />
      {priceBar && <Bone width={45} height={20} style={{ position: 'absolute', top: circle / 2 + 20, left: 8 }} />}
    </span>
  );
}

/**
 * Four columns of three cards. rowHeight is passed separately and must hold three cards with their
 * 5 pixel margins above and below, which do not collapse in a flex column.
 */
function Columns({ height, circle, priceBar, rowHeight }: { height: number; circle: number; priceBar?: boolean; rowHeight: number }) {
  return (
    <div className={placeholderStyles.row} style={{ height: rowHeight, padding: '0 10px' }}>
      {[0, 1, 2, 3].map((c) => (
        <span key={c} style={{ display: 'flex', flexDirection: 'column' }}>
          {[0, 1, 2].map((r) => (
            <RoundCardShape key={r} height={height} circle={circle} priceBar={priceBar} />
          ))}
        </span>
      ))}
    </div>
  );
}

/** The popular and special-offer placeholder: a grey panel, title bars and columns of round cards. */
export function ItemShimmerView() {
  // The row height is exact: 3 × (220 + 10) = 690.
  return (
    <div style={{ padding: '15px 0' }}>
      <Placeholder sweep={2} name="item-sections" style={{ margin: '0 10px', padding: '10px 0', borderRadius: 24, background: '#F5F5F5' }}>
        <TitleBars second={60} />
        <Columns height={220} circle={95} rowHeight={690} />
      </Placeholder>
    </div>
  );
}

/**
 * The two variants differ in structure, not only in size: round cards on a grey panel for food,
 * flat picture cards otherwise.
 */
export function BestReviewItemShimmer({ food }: { food: boolean }) {
  // The smaller cards need 3 × (195 + 10) = 615, so the row height of 660 leaves 45 free.
  if (food) {
    return (
      <Placeholder sweep={2} name="best-review-food" style={{ margin: '0 10px', padding: '10px 0', borderRadius: 24, background: '#F5F5F5' }}>
        <TitleBars second={100} />
        <Columns height={195} circle={85} priceBar rowHeight={660} />
      </Placeholder>
    );
  }
  // A column takes 150 + 12 + 12 plus two gaps of 8, so 190 of the 285 row height.
  return (
    <Placeholder sweep={2} name="best-review" style={{ padding: '15px 0' }}>
      <TitleBars second={60} />
      <div className={placeholderStyles.row} style={{ height: 285, padding: '0 15px' }}>
        {[0, 1, 2, 3].map((i) => (
          <span key={i} style={{ display: 'flex', flexDirection: 'column', gap: 8, width: 200 }}>
            <Bone width={200} height={150} radius={15} />
            <Bone width={120} height={12} />
            <Bone width={80} height={12} />
          </span>
        ))}
      </div>
    </Placeholder>
  );
}

/**
 * The shape must not shrink in a flex row, hence flex none. Image, three bars and three gaps need
 * image + 54, so an image of 100 fits in a height of 200 or 220.
 */
function ProductShape({ width, height, image }: { width: number; height: number; image: number }) {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', gap: 8, width, height, flex: 'none' }}>
      <Bone width={width} height={image} radius={10} />
      <Bone width={100} height={10} />
      <Bone width={50} height={10} />
      <Bone width={80} height={10} />
    </span>
  );
}

/** A row of eight medicine card shapes. */
export function MedicineCardShimmer() {
  // Desktop uses larger shapes: 200 by 250 with a 150 image, against 180 by 220 with a 100 image.
  const { isDesktop } = useResponsive();
  // Eight shapes of 180 with seven gaps of 15 take 1545 pixels, so on a narrow screen the row runs
  // past the edge instead of squeezing the cards.
  return (
    <Placeholder sweep={2} name="medicine-cards" className={placeholderStyles.row} style={{ height: 250, padding: 15, gap: 15 }}>
      <div className={placeholderStyles.row} style={{ gap: 15 }}>
        {Array.from({ length: 8 }, (_, i) => (
          <ProductShape key={i} width={isDesktop ? 200 : 180} height={isDesktop ? 250 : 220} image={isDesktop ? 150 : 100} />
        ))}
      </div>
    </Placeholder>
  );
}

/**
 * The heading is real translated text, readable while the items load. The empty block of 35 under
 * it only holds space.
 */
export function FeaturedCategoriesShimmerView() {
  // minmax(0, 1fr) keeps the two columns equal even when one is narrower than the 160 shape inside
  // it.
  return (
    <Placeholder sweep={2} name="featured-categories" style={{ background: 'color-mix(in srgb, var(--color-primary) 10%, transparent)', padding: '15px 0' }}>
      <h2 style={{ margin: 0, padding: '0 15px', fontSize: 'var(--font-size-large)', fontWeight: 700 }}>{tr('featured_categories')}</h2>
      <div style={{ height: 35, marginTop: 15 }} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 15, padding: 15 }}>
        {[0, 1].map((i) => (
          <span key={i} style={{ height: 250, display: 'flex', justifyContent: 'center' }}>
            <ProductShape width={160} height={200} image={100} />
          </span>
        ))}
      </div>
    </Placeholder>
  );
}

/**
 * Six tiles in three columns make two rows.
 */
export function ItemThatYouLoveShimmerView() {
  // Tile height follows from the width through the ratio of 0.75, so a tile 120 wide is 160 high;
  // a fixed height would override that.
  return (
    <Placeholder sweep={2} name="featured-this-week" style={{ background: 'linear-gradient(to bottom, #E8F4FC, #D6EBF7)', padding: 15 }}>
      <Bone width={180} height={22} />
      <Bone width={120} height={16} style={{ marginTop: 2 }} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 10, marginTop: 5 }}>
        {Array.from({ length: 6 }, (_, i) => (
          <Bone key={i} height="auto" radius={10} style={{ aspectRatio: '0.75', border: '2px solid #4A90D9' }} />
        ))}
      </div>
    </Placeholder>
  );
}
