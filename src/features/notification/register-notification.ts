import { appEvents } from '@/common/events/app-events';
import { NotificationInbox } from '@/common/ports/notification-inbox';
import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerNotification(): void {
  const notification = lazyFeature(() => import('@/features/notification/notification-wiring'), { provides: [NotificationInbox] });
  // the home's bell shows the dot from this list, so the push loads it even before the inbox was opened
  appEvents.on('push-order-status', () => void notification.use((m) => m.reloadOnPush()));
  appEvents.on('push-demo-reset', () => void import('@/common/widgets/demo-reset-dialog-widget').then((m) => m.showDemoResetDialog()));
  appEvents.on('session-ended', () => notification.ifLoaded((m) => m.clear()));
}
