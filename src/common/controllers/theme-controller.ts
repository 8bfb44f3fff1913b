import { tryParseJson } from '@/helper/json-helper';
import { Assets } from '@/platform/assets/assets';
import { Controller } from '@/platform/state/controller';
import { locator } from '@/platform/state/locator';
import { PreferencesStore } from '@/platform/preferences/preferences-store';
import { AppConstants } from '@/util/app-constants';

const lightMapPath = `${import.meta.env.BASE_URL}map/light_map.json`;
const darkMapPath = `${import.meta.env.BASE_URL}map/dark_map.json`;

/** An app file as text, or null when it cannot be had or is not a JSON list. */
async function loadStyleList(assets: Assets, path: string): Promise<string | null> {
  try {
    const text = await assets.loadText(path);
    // a missing file may come back as the app's HTML page with status 200
    return Array.isArray(tryParseJson(text)) ? text : null;
  } catch {
    return null;
  }
}

/**
 * The light/dark choice and the map style of each theme.
 *
 * A map style is a JSON list of rules `{"featureType": "all", "stylers": [...]}` that the map
 * layer turns into a CSS filter over its tiles. Each styler is one of `{"invert": true}` (invert
 * the colours), `{"hueRotate": degrees}`, and `{"saturation": n}`, `{"lightness": n}`,
 * `{"contrast": n}` with n from -100 to 100 (a percentage change; 0 leaves it). "all" is the only
 * feature type raster tiles can tell apart. "[]" means the tiles as they come.
 */
export class ThemeController extends Controller {
  darkTheme = false;
  lightMap = '[]';
  darkMap = '[]';

  constructor(
    private readonly preferences: PreferencesStore,
    private readonly assets: Assets = locator.find(Assets),
  ) {
    super();
    // read at once, so a dark-theme user gets no light first frame
    this.darkTheme = this.readDarkTheme();
  }

  private mapStyles: Promise<void> | undefined;

  private readDarkTheme(): boolean {
    return this.preferences.getBool(AppConstants.theme) ?? false;
  }

  /** Reads both map styles once, when the first map shows: no page without a map waits on them. */
  loadMapStyles(): Promise<void> {
    this.mapStyles ??= this.loadCurrentTheme();
    return this.mapStyles;
  }

  private async loadCurrentTheme(): Promise<void> {
    const [lightMap, darkMap] = await Promise.all([loadStyleList(this.assets, lightMapPath), loadStyleList(this.assets, darkMapPath)]);
    if (lightMap !== null) this.lightMap = lightMap;
    if (darkMap !== null) this.darkMap = darkMap;
    this.darkTheme = this.readDarkTheme();
    this.update();
  }

  toggleTheme(): void {
    this.darkTheme = !this.darkTheme;
    void this.preferences.setBool(AppConstants.theme, this.darkTheme);
    this.update();
  }
}
