/*
 * Opens the loyalty popup in a real overlay host and leaves it in three ways, checking each time
 * whether the saved points are cleared and whether the loyalty page opens. The session is a small
 * fake holding 13 points, and both saving and navigating are spied on, so the outcome is read from
 * the recorded calls.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Session } from '@/common/ports/session';
import { showLoyaltyCongratulation } from '@/features/dashboard/screens/start-prompts';
import { setTranslations } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { locator } from '@/platform/state/locator';

const saveEarningPoint = vi.fn();

beforeEach(() => {
  locator.reset();
  saveEarningPoint.mockClear();
  locator.put(Session, { getEarningPint: () => '13', saveEarningPoint } as unknown as Session);
  setTranslations({ en_US: { points: 'points', earned: 'earned', view_loyalty_points: 'View loyalty points', close: 'Close' } });
});

describe('the loyalty popup', () => {
  // The third column holds the expected argument lists of saveEarningPoint: [['']] is one call
  // with an empty string, [] is no call.
  it.each([
    ['its button forgets the points and opens the loyalty page', () => userEvent.click(screen.getByRole('button', { name: 'VIEW LOYALTY POINTS' })), [['']], true],
    ['its close mark forgets the points', () => userEvent.click(screen.getByRole('button', { name: 'Close' })), [['']], false],
    ['leaving it otherwise keeps them for the next start', () => userEvent.keyboard('{Escape}'), [], false],
  ])('%s', async (_name, leave, saved, opensLoyalty) => {
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    render(<OverlayHost />);
    // Kept for later, because the promise settles only after the popup has closed. Awaiting it at
    // the opening would block the test before it could leave.
    let shown: Promise<void> = Promise.resolve();
    act(() => {
      shown = showLoyaltyCongratulation();
    });
    expect(await screen.findByRole('dialog', { name: '13 points earned!' })).toBeVisible();
    await leave();
    await act(() => shown);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(saveEarningPoint.mock.calls).toEqual(saved);
    expect(toNamed.mock.calls).toEqual(opensLoyalty ? [['/loyalty?from_notification=false']] : []);
  });
});
