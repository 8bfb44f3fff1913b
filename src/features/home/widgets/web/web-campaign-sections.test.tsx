/*
 * Renders the wide campaign, brand and banner sections with the lists they read filled in by hand,
 * then checks what appears and where a tap leads. Data is assigned onto the list objects found
 * through the locator, so a test either fills them before rendering or rerenders afterwards. Page
 * turns and navigation are observed as mock calls.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BasicCampaignModel } from '@/common/models/basic-campaign-model';
import { BannerLists } from '@/common/ports/banner-lists';
import { BrandLists } from '@/common/ports/brand-lists';
import { CampaignLists } from '@/common/ports/campaign-lists';
import { wideAppPerTest } from '@/test/wide-app';
import { locator } from '@/platform/state/locator';
import { MiddleSectionMultipleBannerViewWidget, WebBrandsViewWidget, WebMostPopularItemBannerViewWidget, WebPromotionalBannerView, campaignPages } from './web-campaign-sections';

const harness = wideAppPerTest();

/**
 * Ids and titles count from 1, so campaigns(3) holds Campaign 1 to Campaign 3, and a title is also
 * the accessible name its button is found by.
 */
const campaigns = (n: number) => Array.from({ length: n }, (_, i) => BasicCampaignModel.fromJson({ id: i + 1, title: `Campaign ${i + 1}`, image_full_url: `https://cdn.test/c${i + 1}.png` }));
const holdCampaigns = (list: BasicCampaignModel[] | null, currentIndex = 0) => Object.assign(locator.find(CampaignLists), { basicCampaignList: list, currentIndex });

describe('the campaign pager', () => {
  it.each<[number, number[]]>([
    [1, [1]],
    [3, [2, 1]],
    [4, [2, 2]],
  ])('puts %i campaigns two a page', (n, sizes) => {
    expect(campaignPages(campaigns(n)).map((p) => p.length)).toEqual(sizes);
  });

  // Six campaigns make three pages, so page 1 is the middle one and has both arrows; a single
  // campaign makes one page and has none. The dots follow the same page count, three campaigns
  // giving Math.ceil(3 / 2) = 2.
  it.each<[number, number, string[]]>([
    [1, 0, []],
    [3, 0, ['next']],
    [3, 1, ['previous']],
    [6, 1, ['previous', 'next']],
  ])('with %i campaigns on page %i shows the arrows %j', (n, page, arrows) => {
    holdCampaigns(campaigns(n), page);
    render(<WebMostPopularItemBannerViewWidget />);
    expect(screen.queryAllByRole('button', { name: /^(previous|next)$/ }).map((b) => b.getAttribute('aria-label'))).toEqual(arrows);
    expect(screen.getByTestId('campaign-dots').children).toHaveLength(Math.ceil(n / 2));
  });

  it('turns the page through the campaign lists and opens a tapped campaign', async () => {
    // The stub records the request but leaves currentIndex at 0. Campaign 2 is therefore still on
    // screen for the second tap; page 1 would show just Campaign 3.
    const turn = vi.spyOn(locator.find(CampaignLists), 'setCurrentIndex').mockImplementation(() => undefined);
    holdCampaigns(campaigns(3), 0);
    render(<WebMostPopularItemBannerViewWidget />);
    await userEvent.click(screen.getByRole('button', { name: 'next' }));
    expect(turn).toHaveBeenCalledWith(1);
    await userEvent.click(screen.getByRole('button', { name: 'Campaign 2' }));
    expect(harness().navigation.toNamed.mock.calls.at(-1)![0]).toMatch(/^\/basic-campaign\?data=/);
  });
});

describe('the loading rule of the campaign, banner and brand sections', () => {
  const cases: [string, () => React.ReactElement, (v: unknown) => void, unknown][] = [
    ['campaign pager', () => <WebMostPopularItemBannerViewWidget />, (v) => holdCampaigns(v as BasicCampaignModel[] | null), campaigns(2)],
    ['campaign grid', () => <MiddleSectionMultipleBannerViewWidget />, (v) => holdCampaigns(v as BasicCampaignModel[] | null), campaigns(4)],
    ['brands', () => <WebBrandsViewWidget />, (v) => Object.assign(locator.find(BrandLists), { brandList: v }), [{ id: 1, name: 'Acme', imageFullUrl: 'https://cdn.test/b.png' }]],
  ];

  // One mounted view goes through null, an empty list and a filled list in that order, so a
  // section that called its hooks conditionally could fail here as well.
  it.each(cases)('%s: a placeholder while missing, nothing when empty, its entries once there', (_, view, fill, loaded) => {
    fill(null);
    const { container, rerender } = render(view());
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
    fill([]);
    rerender(view());
    expect(container).toBeEmptyDOMElement();
    fill(loaded);
    rerender(view());
    expect(container.querySelector('[aria-busy="true"]')).toBeNull();
    expect(screen.getAllByRole('button').length).toBeGreaterThan(0);
  });

  it('a brand tile opens its items and "see all" every brand', async () => {
    Object.assign(locator.find(BrandLists), { brandList: [{ id: 9, name: 'Acme', imageFullUrl: 'https://cdn.test/b.png' }] });
    render(<WebBrandsViewWidget />);
    await userEvent.click(screen.getByRole('button', { name: 'Acme' }));
    // Just the brand id is matched, since the rest of the route is built by RouteHelper.
    expect(harness().navigation.toNamed).toHaveBeenLastCalledWith(expect.stringMatching(/brandId=9/));
    await userEvent.click(screen.getByRole('button', { name: 'see_all' }));
    expect(harness().navigation.toNamed).toHaveBeenLastCalledWith('/brands');
  });

  it('the promotional banner shows its placeholder until the banner is there, and opens nothing', () => {
    Object.assign(locator.find(BannerLists), { promotionalBanner: null });
    const { container, rerender } = render(<WebPromotionalBannerView />);
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
    Object.assign(locator.find(BannerLists), { promotionalBanner: { bottomSectionBannerFullUrl: 'https://cdn.test/p.png' } });
    rerender(<WebPromotionalBannerView />);
    expect(container.querySelector('[aria-busy="true"]')).toBeNull();
    // Queried once the picture has replaced the placeholder, so the missing button is a statement
    // about the finished banner.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
