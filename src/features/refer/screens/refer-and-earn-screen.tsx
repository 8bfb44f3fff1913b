/*
 * Shows the customer's referral code with copy and share buttons, the reward for one referral and
 * the explanation of the scheme. On mount the screen asks for the customer's record if a session
 * exists and none is held, and it redraws as the profile and config controllers change. The body
 * has three states: a login prompt for guests, a spinner in the code box while the record is
 * missing, and the code once it is there. Taps go through the Share service, and its outcome picks
 * the snack bar message.
 */
import { Share2 } from 'lucide-react';
import { useEffect, useReducer } from 'react';
import { AppConfig } from '@/common/ports/app-config';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { showCustomBottomSheet } from '@/common/widgets/custom-bottom-sheet-widget';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { CustomInkWell } from '@/common/widgets/custom-ink-well';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { FooterView } from '@/common/widgets/footer-view';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { NotLoggedInScreen } from '@/common/widgets/not-logged-in-screen';
import { WebScreenTitleWidget } from '@/common/widgets/web-page-title-widget';
import { referralShareText } from '@/features/refer/domain/services/refer-text';
import { BottomSheetForMobile, BottomSheetViewWidget } from '@/features/refer/widgets/how-it-works';
import { AuthHelper } from '@/helper/auth-helper';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { Share } from '@/platform/share/share';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './refer-and-earn-screen.module.css';

/** Loads the customer's record once a session is there and none is held yet. */
function start(): void {
  const profile = locator.find(CustomerProfile);
  // Runs on mount and again after a login. A held record is not requested a second time, but the
  // check does not look at whether a request is already under way.
  if (AuthHelper.isLoggedIn() && !profile.userInfoModel) void profile.getUserInfo();
}

async function copyCode(code: string): Promise<void> {
  // A customer can have a record without a code; returning here leaves the clipboard untouched and
  // shows no message.
  if (code === '') return;
  if (await locator.find(Share).copyText(code)) showCustomSnackBar(tr('referral_code_copied'), { isError: false });
  else showCustomSnackBar(tr('code_not_copied'));
}

async function shareCode(code: string, appUrl: string | undefined): Promise<void> {
  // The outcome is either named below or needs no word from the app: any value other than copied
  // or failed shows no snack bar.
  const outcome = await locator.find(Share).shareText(referralShareText(code, appUrl));
  // a browser without a share sheet copied the text instead: say so
  if (outcome === 'copied') showCustomSnackBar(tr('referral_text_copied'), { isError: false });
  else if (outcome === 'failed') showCustomSnackBar(tr('unable_to_share_link'));
}

function RewardLine() {
  const appConfig = useController(AppConfig);
  // Until the config is loaded, or when it has no rate, the line shows the price of 0. The
  // controller hook redraws it when the config changes.
  const amount = PriceConverter.convertPrice(appConfig.configModel?.refEarningExchangeRate ?? 0);
  return (
    <p className={styles.reward}>
      {`${tr('one_referral')} = `}
      <span dir="ltr">{amount}</span>
    </p>
  );
}

/** The customer's referral code to copy and share, the reward of one referral and how it works. */
export function ReferAndEarnScreen() {
  const profile = useController(CustomerProfile);
  const appConfig = useController(AppConfig);
  const { isDesktop } = useResponsive();
  // The counter's value is not read; raising it only forces a render, for a change React cannot
  // see by itself.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The empty dependency list ties the load to mounting, not to each render. A login that happens
  // while the screen stays mounted therefore has to call start itself.
  useEffect(start, []);

  const user = profile.userInfoModel;
  // An empty string covers both a missing record and a record without a code. The code box tells
  // them apart by testing user, not code.
  const code = user?.refCode ?? '';
  const appUrl = appConfig.configModel?.appUrlAndroid;

  // Built outside the session check and placed in the app bar, so guests can open the explanation
  // too.
  const infoAction = (
    <CustomInkWell label={tr('how_it_works')} radius={12} onTap={() => void showCustomBottomSheet((handle) => <BottomSheetForMobile handle={handle} />)}>
      <img src="/image/refer_info.svg" height={25} width={25} alt="" className={styles.infoIcon} />
    </CustomInkWell>
  );

  let body;
  // Read on each render and not subscribed to, so a change of session shows only when something
  // else causes a render.
  if (!AuthHelper.isLoggedIn()) {
    body = (
      <NotLoggedInScreen
        onLogin={() => {
          // The effect has already run for the guest and will not run again, so the record is
          // requested here. Without this call the spinner would stay unless something else loaded
          // the record.
          start();
          // Swaps the login prompt for the referral card at once, with the spinner in it, instead
          // of waiting for the record to arrive and cause a render.
          rebuild();
        }}
      />
    );
  } else {
    body = (
      <div className={styles.scroll}>
        <WebScreenTitleWidget title={tr('refer_and_earn')} />
        <FooterView minHeightFactor={0.65}>
          <div className={styles.content}>
            <img className={styles.picture} src="/image/refer_earn.svg" alt="" />
            <div className={styles.card}>
              {!isDesktop && (
                <>
                  <p className={styles.earnMore}>{tr('earn_more_by_referring_friends')}</p>
                  <RewardLine />
                </>
              )}
              <h2 className={styles.title}>{tr('invite_friends_and_business')}</h2>
              {isDesktop && <RewardLine />}
              {!isDesktop && <p className={styles.small}>{tr('copy_your_code_share_it_with_your_friends')}</p>}
              <p className={styles.personal}>{tr('your_personal_code')}</p>
              <div className={styles.codeBox}>
                <svg className={styles.dashes} aria-hidden="true">
                  <rect x="0.5" y="0.5" rx={isDesktop ? 10 : 25} />
                </svg>
                {user ? (
                  <>
                    <span className={styles.code} data-testid="referral-code">
                      {code}
                    </span>
                    <button type="button" className={styles.copy} onClick={() => void copyCode(code)}>
                      {tr('copy')}
                    </button>
                  </>
                ) : (
                  <span className={styles.codeLoading} role="status" aria-label={tr('loading')}>
                    <CircularProgressIndicator size={24} />
                  </span>
                )}
              </div>
              <p className={styles.orShare}>{tr('or_share')}</p>
              <button
                type="button"
                className={styles.share}
                aria-label={tr('share')}
                onClick={() => {
                  // The share button is drawn while the record is still loading, unlike the copy
                  // button, so a tap before then must do nothing; otherwise it would share a text
                  // without a code.
                  if (user) void shareCode(code, appUrl);
                }}
              >
                <Share2 size={22} aria-hidden="true" />
              </button>
            </div>
            {isDesktop && <BottomSheetViewWidget />}
          </div>
        </FooterView>
      </div>
    );
  }

  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('refer_and_earn')} actionWidget={infoAction} />
      <main className={styles.body}>{body}</main>
      <MenuDrawer />
    </div>
  );
}
