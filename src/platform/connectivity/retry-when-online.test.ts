/*
 * Drives the retry helper with a connection switched by hand and a load whose outcomes are
 * scripted. The order matters: each failure must have been reported before the connection returns
 * again, because a return during a running attempt is ignored.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from '@/platform/connectivity/connectivity';
import { retryWhenOnline } from '@/platform/connectivity/retry-when-online';

describe('retryWhenOnline', () => {
  it('loads once when the first try works', async () => {
    const load = vi.fn(() => Promise.resolve());
    await retryWhenOnline(load, new FakeConnectivity());
    expect(load).toHaveBeenCalledOnce();
  });

  it('a failed load is reported, not thrown, and tried again on each return of the connection until it works', async () => {
    const connectivity = new FakeConnectivity();
    // Two failures, then success: one call at the start and one for each of two returns make the
    // three calls expected below.
    const load = vi.fn<() => Promise<void>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockRejectedValueOnce(new TypeError('again')).mockResolvedValue();
    const failures = vi.fn();
    let done = false;
    const loading = retryWhenOnline(load, connectivity, failures).then(() => (done = true));
    // The helper starts listening to the connection only after its first failure, so a switch
    // before this point would go unheard.
    await vi.waitFor(() => expect(failures).toHaveBeenCalledOnce());
    // going offline asks nothing
    connectivity.set(false);
    expect(load).toHaveBeenCalledOnce();
    connectivity.set(true);
    await vi.waitFor(() => expect(failures).toHaveBeenCalledTimes(2));
    connectivity.set(true);
    await loading;
    expect([done, load.mock.calls.length]).toEqual([true, 3]);
    // once loaded, the connection's changes start nothing more
    connectivity.set(true);
    expect(load).toHaveBeenCalledTimes(3);
  });
});
