/*
 * Shows the customer's inbox, or a sign-in prompt for a guest. On mount the screen clears and
 * reloads the shared controller, and Inbox turns the controller's state into one of four views:
 * failure with retry, loading, empty, or the list. InboxList draws just the rows near the view,
 * with date headers worked out over the whole list. A tap records the id as opened and shows the
 * full text in a dialog or a sheet. The list and opened ids live in the controller; local state
 * covers the retry, the scroll offset and a forced redraw after signing in.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { AppConfig } from '@/common/ports/app-config';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { showCustomBottomSheet } from '@/common/widgets/custom-bottom-sheet-widget';
import { CustomButton } from '@/common/widgets/custom-button';
import { FooterView } from '@/common/widgets/footer-view';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { NoDataScreen } from '@/common/widgets/no-data-screen';
import { NotLoggedInScreen } from '@/common/widgets/not-logged-in-screen';
import { PullToRefresh } from '@/common/widgets/pull-to-refresh';
import { WebScreenTitleWidget } from '@/common/widgets/web-page-title-widget';
import { NotificationController } from '@/features/notification/controllers/notification-controller';
import type { NotificationModel } from '@/features/notification/domain/models/notification-model';
import { dateHeaders } from '@/features/notification/domain/services/notification-rules';
import { NotificationBottomSheet } from '@/features/notification/widgets/notification-bottom-sheet';
import { NotificationDialogWidget } from '@/features/notification/widgets/notification-dialog-widget';
import { NotificationRow } from '@/features/notification/widgets/notification-row';
import { AuthHelper } from '@/helper/auth-helper';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { showDialog } from '@/platform/overlay/overlay-stack';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './notification-screen.module.css';

/** Where a page opened from a push goes back to: the dashboard, with nothing under it. */
const dashboardRoute = '/?from-splash=false';

export interface NotificationScreenProps {
  /** Opened from a push notification. */
  fromNotification: boolean;
}

/** Clears the inbox, so it shows its loading state, and loads it again for a signed-in customer. */
async function loadInbox(): Promise<void> {
  const notificationController = locator.find(NotificationController);
  // Done before any waiting, so rows from an earlier visit do not linger while the configuration
  // loads.
  notificationController.clearNotification();
  const appConfig = locator.find(AppConfig);
  // Row times depend on the configured clock, so the configuration is made ready before rows can
  // arrive.
  if (!appConfig.configModel) await appConfig.ensureConfigData();
  // Checked after the wait, so the current sign-in state counts. The load is not awaited: Inbox
  // follows its outcome through the controller.
  if (AuthHelper.isLoggedIn()) void notificationController.getNotificationList(true);
}

/**
 * The layout is chosen at the moment of the tap. Both forms get the same notification and a handle
 * to their own overlay.
 */
function openDetails(notification: NotificationModel): void {
  if (ResponsiveHelper.isDesktop()) {
    void showDialog((handle) => <NotificationDialogWidget notification={notification} handle={handle} />);
  } else {
    void showCustomBottomSheet((handle) => <NotificationBottomSheet notification={notification} handle={handle} />);
  }
}

/** A row's height before it is measured: a card of two lines and its gap. */
const estimatedRowHeight = 96;

function InboxList({ list }: { list: readonly NotificationModel[] }) {
  const notificationController = useController(NotificationController);
  // Whether a row has a header depends on all rows before it, so this runs over the full list, not
  // the drawn part. The memo spares parsing every date again while scrolling.
  const headers = useMemo(() => dateHeaders(list), [list]);
  // Built on each render, so an id recorded by a tap marks its row at the next one; the set keeps
  // the check per row cheap.
  const opened = new Set(notificationController.getSeenNotificationIdList());
  const scrollRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLUListElement>(null);
  // the rows start below the page's title band, inside the same scroll box
  const [scrollMargin, setScrollMargin] = useState(0);
  // Measures how far below the top of the scrolled content the list begins. Adding scrollTop
  // cancels the current scroll: with the box at 56, a list at 176 unscrolled gives 120, and after
  // scrolling 40 it is at 136 and still gives 136 - 56 + 40 = 120. A layout effect sets this
  // before the first paint.
  useLayoutEffect(() => {
    const scroll = scrollRef.current;
    const rows = listRef.current;
    if (scroll && rows) setScrollMargin(rows.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop);
  }, []);
  // an inbox may hold hundreds of notifications: only the rows near the view are in the page
  const virtualizer = useVirtualizer({
    count: list.length,
    // Read on demand, because the ref is still empty during the first render.
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimatedRowHeight,
    overscan: 6,
    scrollMargin,
  });
  return (
    <PullToRefresh className={styles.scroll} scrollRef={scrollRef} onRefresh={() => notificationController.getNotificationList(true)}>
      <FooterView minHeightFactor={0.65}>
        <WebScreenTitleWidget title={tr('notification')} />
        <div className={styles.frame}>
          <ul ref={listRef} className={styles.list} aria-label={tr('notification')} style={{ height: virtualizer.getTotalSize() }}>
            {virtualizer.getVirtualItems().map((row) => {
              // row.index is the place in the whole list, which is also how headers are indexed.
              // row.start includes scrollMargin, so the row's top takes it off again: with a
              // margin of 120, a start of 216 lies 96 pixels down the list.
              const notification = list[row.index];
              return (
                <NotificationRow
                  // by place: the server may send an id twice, or none
                  key={row.key}
                  index={row.index}
                  measure={virtualizer.measureElement}
                  top={row.start - scrollMargin}
                  notification={notification}
                  header={headers[row.index]}
                  opened={notification.id !== undefined && opened.has(notification.id)}
                  onTap={() => {
                    // A notification without an id still opens but cannot be recorded. Comparing
                    // with undefined lets an id of 0 count.
                    if (notification.id !== undefined) void notificationController.addSeenNotificationId(notification.id);
                    openDetails(notification);
                  }}
                />
              );
            })}
          </ul>
        </div>
      </FooterView>
    </PullToRefresh>
  );
}

/**
 * The order of the checks matters: a null list means no answer yet or a failure and must be
 * handled before length is read.
 */
function Inbox() {
  const notificationController = useController(NotificationController);
  const list = notificationController.notificationList;
  // While a retry runs the list is still null, so this flag swaps the failure message for the
  // spinner.
  const [retrying, setRetrying] = useState(false);

  // what the customer has now seen: the badge clears with the next load
  useEffect(() => {
    // Runs when the list is replaced. A null list saves nothing, so a failed load keeps the old
    // count, while an empty inbox saves 0.
    if (list) notificationController.saveSeenNotificationCount(list.length);
  }, [list, notificationController]);

  if (list === null && notificationController.hasLoadFailed && !retrying) {
    return (
      <div className={styles.centre} role="alert">
        <div className={styles.failure}>
          <p>{tr('failed_to_load')}</p>
          <CustomButton
            buttonText={tr('retry')}
            width={200}
            onPressed={() => {
              setRetrying(true);
              // finally resets the flag on either outcome, so a second failure can bring the
              // message back.
              void notificationController.getNotificationList(true).finally(() => setRetrying(false));
            }}
          />
        </div>
      </div>
    );
  }
  if (list === null) {
    return (
      <div className={styles.centre} role="status" aria-label={tr('loading')}>
        <CircularProgressIndicator />
      </div>
    );
  }
  // Reached with a real answer only, since null has returned above.
  if (list.length === 0) return <NoDataScreen text={tr('no_notification_found')} showFooter />;
  return <InboxList list={list} />;
}

/** The customer's notification inbox: newest first, under date headers; a tap shows the whole text. */
export function NotificationScreen({ fromNotification }: NotificationScreenProps) {
  // The sign-in state is read from AuthHelper during render and is not React state, so a counter
  // is raised to draw the screen again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // The empty dependency list ties this to opening the screen; later loads come from a pull, a
  // retry, a sign-in or a push.
  useEffect(() => {
    void loadInbox();
  }, []);

  const onBack = () => {
    // a push has no page of ours to go back to
    if (fromNotification) void navigation.offAllNamed(dashboardRoute);
    else navigation.back();
  };

  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('notification')} onBackPressed={onBack} />
      <main className={styles.body}>
        {AuthHelper.isLoggedIn() ? (
          <Inbox />
        ) : (
          <NotLoggedInScreen
            onLogin={(signedIn) => {
              // The mount's load skipped the request for a guest, so it is repeated after signing
              // in. loadInbox clears the list before its first wait, so the redraw that follows
              // does not start from old rows.
              if (signedIn) void loadInbox();
              rebuild();
            }}
          />
        )}
      </main>
      <MenuDrawer />
    </div>
  );
}
