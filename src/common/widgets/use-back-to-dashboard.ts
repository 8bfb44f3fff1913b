import { useEffect } from 'react';
import { holdBackGuard } from '@/platform/navigation/back-guard';
import { navigation } from '@/platform/navigation/navigation';

/** The dashboard with nothing under it, where a page opened from a push goes back to. */
const dashboardRoute = '/?from-splash=false';

/**
 * For pages a push can open: while `toDashboard` holds, the browser's Back leads to the dashboard
 * too. The answer is the page's own back action: the dashboard then, or when nothing of ours is
 * underneath, else one page back.
 */
export function useBackToDashboard(toDashboard: boolean): () => void {
  useEffect(() => {
    if (!toDashboard) return;
    return holdBackGuard(() => {
      void navigation.offAllNamed(dashboardRoute);
      return 'stay';
    });
  }, [toDashboard]);
  return () => {
    if (toDashboard || !navigation.canGoBack) void navigation.offAllNamed(dashboardRoute);
    else navigation.back();
  };
}
