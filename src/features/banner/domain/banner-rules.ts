import type { BasicCampaignModel } from '@/common/models/basic-campaign-model';
import type { Item } from '@/common/models/item';
import type { Store } from '@/common/models/store';
import type { Banner } from '@/features/banner/domain/models/banner-model';

/** What a tap on a carousel picture opens: an item, a store, an outside link, a campaign, or nothing. */
export type BannerTarget = Item | Store | BasicCampaignModel | string | null;

/**
 * Appends a picture address so that every entry stays distinct: an address already in the list is
 * stored with the element's index in its own source list appended ("A" at index 2 becomes "A2").
 * A missing address stays missing.
 */
export function appendPicture(pictures: (string | undefined)[], picture: string | undefined, index: number): void {
  if (picture !== undefined && pictures.includes(picture)) pictures.push(`${picture}${index}`);
  else pictures.push(picture);
}

/**
 * The target of a banner: its item, else its store, else its link for a "default" banner, else
 * nothing. With the module ids of the address's zones, an item or store of another module is passed over.
 */
export function bannerTarget(banner: Banner, moduleIds?: readonly (number | undefined)[]): Item | Store | string | null {
  const offered = (moduleId: number | undefined) => moduleIds === undefined || moduleIds.includes(moduleId);
  if (banner.item && offered(banner.item.moduleId)) return banner.item;
  if (banner.store && offered(banner.store.moduleId)) return banner.store;
  if (banner.type === 'default') return banner.link ?? null;
  return null;
}

/** Outside links open only as web pages. */
export function webLink(link: string): string | undefined {
  try {
    const url = new URL(link);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
