/*
 * Shows a campaign in two stages: the campaign handed in supplies the banner at once, and the
 * details fetched by its id supply the texts, the schedule and the stores. The fetched result is
 * read from the CampaignDetails controller, not from the promise, so its id is compared before
 * anything of it is drawn. Local state holds just the failure flag and a counter that starts a
 * retry. Desktop puts the texts beside the banner, the phone puts them in the panel below.
 */
import { ChevronLeft, Clock, Megaphone } from 'lucide-react';
import { useEffect, useState } from 'react';
import { BasicCampaignModel } from '@/common/models/basic-campaign-model';
import { CampaignDetails } from '@/common/ports/campaign-details';
import { DesktopMenuBar } from '@/common/widgets/custom-app-bar';
import { CustomImage } from '@/common/widgets/custom-image';
import { FooterView } from '@/common/widgets/footer-view';
import { ItemsView } from '@/common/widgets/items-view';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { StoreLoadFailed } from '@/features/store/widgets/store-load-failed';
import { DateConverter } from '@/helper/date-converter';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { useController } from '@/platform/state/use-controller';
import styles from './campaign-screen.module.css';

/** The campaign a route's payload names; none unless it reads as one with an id. */
export function campaignOf(payload: unknown): BasicCampaignModel | undefined {
  // Null and arrays both have typeof 'object', so each needs its own test before the payload can
  // be read as a record.
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return undefined;
  const campaign = BasicCampaignModel.fromJson(payload);
  // Only undefined counts as no id; a campaign with id 0 is kept.
  return campaign.id === undefined ? undefined : campaign;
}

/** A date or time the server wrote in another form shows as it came rather than failing the page. */
function readable(text: string | undefined, convert: (text: string) => string): string {
  // Missing and empty text never reach the converter, so an absent date leaves its side of the
  // range blank instead of raising an error.
  if (!text) return '';
  try {
    return convert(text);
  } catch {
    return text;
  }
}

/** "01 Jun 2024 - 31 Dec 2030" and "09:00 AM - 09:00 PM". */
function campaignRanges(campaign: BasicCampaignModel): { dates: string; hours: string } {
  // Only the first five characters are converted, so "09:00:00" goes in as "09:00" and the seconds
  // are dropped. If the conversion throws, readable shows the full original text, not the
  // shortened one.
  const hhmm = (text: string) => DateConverter.convertTimeToTime(text.slice(0, 5));
  const day = (text: string) => DateConverter.stringToLocalDateOnly(text);
  // Each end is converted by itself, so one unreadable date does not spoil the other. With no end
  // date the result is the start, the dash and nothing after it.
  return {
    dates: `${readable(campaign.availableDateStarts, day)} - ${readable(campaign.availableDateEnds, day)}`,
    hours: `${readable(campaign.startTime, hhmm)} - ${readable(campaign.endTime, hhmm)}`,
  };
}

/** The schedule and daily rows; a campaign without a start time has neither. */
function ScheduleRows({ details, colon, light }: { details: BasicCampaignModel; colon: boolean; light: boolean }) {
  // The start time decides for both rows: a campaign with dates but no start time shows no dates
  // either.
  if (!details.startTime) return null;
  const { dates, hours } = campaignRanges(details);
  const suffix = colon ? ':' : '';
  // A false light becomes undefined, which makes React leave the data-light attribute out; a plain
  // false would be written as "false" and still match a selector that tests for presence. The
  // ranges are fixed left to right so that start and end keep their order in right-to-left
  // languages.
  return (
    <dl className={styles.schedule} data-light={light || undefined}>
      <div className={styles.scheduleRow}>
        {light && <Megaphone size={15} aria-hidden="true" />}
        <dt>{tr('campaign_schedule') + suffix}</dt>
        <dd className={styles.range} dir="ltr">
          {dates}
        </dd>
      </div>
      <div className={styles.scheduleRow}>
        {light && <Clock size={16} aria-hidden="true" />}
        <dt>{tr('daily_time') + suffix}</dt>
        <dd className={styles.range} dir="ltr">
          {hours}
        </dd>
      </div>
    </dl>
  );
}

/**
 * The image comes from the campaign that was passed in and the texts from the loaded details, so
 * the banner can stand while details is still null.
 */
function DesktopHeader({ campaign, details }: { campaign: BasicCampaignModel; details: BasicCampaignModel | null }) {
  return (
    <div className={styles.band}>
      <div className={styles.bandRow}>
        <CustomImage image={campaign.imageFullUrl ?? ''} height={200} fit="cover" className={styles.bandImage} />
        <div className={styles.bandDetails}>
          {details && (
            <>
              <h1 className={styles.bandTitle} dir="auto">
                {details.title ?? ''}
              </h1>
              <p className={styles.bandDescription} dir="auto">
                {details.description ?? ''}
              </p>
              <ScheduleRows details={details} colon light />
            </>
          )}
        </div>
      </div>
    </div>
  );
}

function PhoneHeader({ campaign }: { campaign: BasicCampaignModel }) {
  return (
    <header className={styles.phoneHeader}>
      <CustomImage image={campaign.imageFullUrl ?? ''} fit="cover" className={styles.phoneImage} />
      <button type="button" className={styles.back} aria-label={tr('back')} onClick={() => navigation.back()}>
        <ChevronLeft size={22} aria-hidden="true" />
      </button>
    </header>
  );
}

/**
 * Rendered only once details exist, so unlike the phone banner its thumbnail uses the loaded
 * campaign's image.
 */
function PhoneDetails({ details }: { details: BasicCampaignModel }) {
  return (
    <div className={styles.phoneDetails}>
      <div className={styles.phoneTitleRow}>
        <CustomImage image={details.imageFullUrl ?? ''} width={50} height={40} fit="cover" className={styles.thumb} />
        <div className={styles.phoneTexts}>
          <h1 className={styles.phoneTitle} dir="auto">
            {details.title ?? ''}
          </h1>
          <p className={styles.phoneDescription} dir="auto">
            {details.description ?? ''}
          </p>
        </div>
      </div>
      <ScheduleRows details={details} colon={false} light={false} />
    </div>
  );
}

/** One basic campaign: its banner from the address, then its details and the stores that take part, loaded by id. */
export function CampaignScreen({ campaign }: { campaign: BasicCampaignModel }) {
  const campaignDetails = useController(CampaignDetails);
  const { isDesktop } = useResponsive();
  // The number itself is never shown; it is an effect dependency, so raising it is what makes the
  // same id load again.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const id = campaign.id;
  useEffect(() => {
    // Each run of the effect has its own flag. If the id changes from 5 to 6 while 5 is loading,
    // the cleanup turns off the first flag and the late answer for 5 cannot set the failure state
    // of 6.
    let current = true;
    if (id === undefined) return;
    // Failure is judged from the controller after the call settles: a campaign that is still null
    // means nothing was loaded. The flag is set both ways, so a later success clears an earlier
    // failure.
    void campaignDetails.getBasicCampaignDetails(id).then(() => current && setFailed(campaignDetails.campaign === null));
    return () => {
      current = false;
    };
  }, [campaignDetails, id, attempt]);
  // details of another campaign opened before never show here
  const details = campaignDetails.campaign?.id === id ? campaignDetails.campaign : null;

  // The failure view needs both the flag and missing details, so matching details win over a
  // failure. Until either arrives, the list gets null stores, which keeps loading apart from a
  // campaign with an empty store list.
  return (
    <div className={styles.page}>
      {isDesktop && <DesktopMenuBar />}
      <div className={styles.scroll}>
        {isDesktop ? <DesktopHeader campaign={campaign} details={details} /> : <PhoneHeader campaign={campaign} />}
        <FooterView minHeightFactor={0.65}>
          <main className={styles.panel}>
            {isDesktop ? <h2 className={styles.storeListTitle}>{tr('store_list')}</h2> : details && <PhoneDetails details={details} />}
            {failed && !details ? (
              <StoreLoadFailed
                onRetry={() => {
                  // Clearing the flag first swaps the failure view for the list with null stores
                  // while the new attempt runs. Without it the retry button would stay up until
                  // the answer came.
                  setFailed(false);
                  setAttempt((n) => n + 1);
                }}
              />
            ) : (
              <ItemsView isStore stores={details?.stores ?? null} gridPadding={0} />
            )}
          </main>
        </FooterView>
      </div>
      <MenuDrawer />
    </div>
  );
}
