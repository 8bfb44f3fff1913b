import { currentWindowWidth } from '@/platform/responsive/use-responsive';

/** Windows at least this wide get the larger font sizes. */
const wideFrom = 1300;

const chosen = new Map<string, number>();

/** A size is fixed at its first read; resizing the window later does not change it. */
function fontSize(name: string, wide: number, narrow: number): number {
  let value = chosen.get(name);
  if (value === undefined) {
    value = currentWindowWidth() >= wideFrom ? wide : narrow;
    chosen.set(name, value);
  }
  return value;
}

/** Font sizes (chosen by window width once per run), spacing and corner radii, in CSS pixels. */
export const Dimensions = {
  get fontSizeOverSmall() {
    return fontSize('fontSizeOverSmall', 10, 8);
  },
  get fontSizeExtraSmall() {
    return fontSize('fontSizeExtraSmall', 12, 10);
  },
  get fontSizeSmall() {
    return fontSize('fontSizeSmall', 14, 12);
  },
  get fontSizeDefault() {
    return fontSize('fontSizeDefault', 16, 14);
  },
  get fontSizeLarge() {
    return fontSize('fontSizeLarge', 18, 16);
  },
  get fontSizeExtraLarge() {
    return fontSize('fontSizeExtraLarge', 20, 18);
  },
  get fontSizeOverLarge() {
    return fontSize('fontSizeOverLarge', 26, 24);
  },

  paddingSizeExtraSmall: 5,
  paddingSizeSmall: 10,
  paddingSizeDefault: 15,
  paddingSizeLarge: 20,
  paddingSizeExtraLarge: 25,
  paddingSizeExtremeLarge: 30,

  radiusSmall: 5,
  radiusDefault: 10,
  radiusLarge: 15,
  radiusExtraLarge: 20,

  /** Width of the centred content column on wide pages. */
  webMaxWidth: 1170,
} as const;

/** The font size names, in the order CSS variables are written. */
export const fontSizeNames = [
  'fontSizeOverSmall',
  'fontSizeExtraSmall',
  'fontSizeSmall',
  'fontSizeDefault',
  'fontSizeLarge',
  'fontSizeExtraLarge',
  'fontSizeOverLarge',
] as const;

/** Forgets the chosen font sizes so the next read picks again (tests only). */
export function resetDimensions(): void {
  chosen.clear();
}
