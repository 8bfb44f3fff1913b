/*
 * Checks overlays against a real browser router and the navigation facade, which share one
 * history. It goes from page A to page B, closes one dialog with the browser's Back and another
 * with the facade's, then leaves page B.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { createBrowserRouter, RouterProvider } from 'react-router';
import { navigation } from '@/platform/navigation/navigation';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { showDialog } from '@/platform/overlay/overlay-stack';

function openDialog(): Promise<unknown> {
  let result!: Promise<unknown>;
  act(() => {
    result = showDialog(<p>Question</p>, { label: 'Question' });
  });
  return result;
}

describe('overlays with the router and the navigation facade', () => {
  it('Back closes the dialog, not the page beneath it; the next Back leaves the page', async () => {
    // The router reads the address when it is created, so this has to come first.
    history.replaceState(null, '', '/a');
    const router = createBrowserRouter([
      { path: '/a', element: <p>Page A</p> },
      { path: '/b', element: <p>Page B</p> },
    ]);
    render(
      <>
        <RouterProvider router={router} />
        <OverlayHost />
      </>,
    );
    const detach = navigation.attach(router);
    let pageB: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // `toNamed` stays pending until page B is left, so its promise is stored here and awaited
      // only at the end.
      pageB = navigation.toNamed('/b', { arguments: { from: 'a' } });
    });
    await waitFor(() => expect(screen.getByText('Page B')).toBeInTheDocument());

    // the browser's Back button
    const first = openDialog();
    act(() => history.back());
    await expect(first).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The dialog's entry was a copy of page B's with an id added, so going back from it changes
    // neither route nor arguments.
    expect(navigation.currentRoute).toBe('/b');
    expect(navigation.arguments).toEqual({ from: 'a' });

    // the facade's back
    const second = openDialog();
    act(() => navigation.back());
    // Waiting here lets the dialog's entry come off before the next `back()`, which then finds no
    // overlay open and leaves the page.
    await expect(second).resolves.toBeUndefined();
    expect(screen.getByText('Page B')).toBeInTheDocument();

    act(() => navigation.back());
    await waitFor(() => expect(screen.getByText('Page A')).toBeInTheDocument());
    await expect(pageB).resolves.toBeUndefined();
    detach();
    navigation.detach();
  });
});
