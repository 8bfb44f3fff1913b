/*
 * Checks the picture grid of a message together with the pager it opens. `show` renders the grid
 * beside an overlay host, because the pager is put on the overlay stack and not inside the grid.
 * That stack outlives a single test, so it is emptied after each one.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Message } from '@/features/chat/domain/models/message-model';
import { ImageFileViewWidget } from '@/features/chat/widgets/image-file-view-widget';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { overlayStack } from '@/platform/overlay/overlay-stack';
import { setWindowWidth } from '@/test/app-harness';

/**
 * Numbered from 1, so `urls(2)` ends in 1.jpg and 2.jpg.
 */
const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://img.test/${i + 1}.jpg`);

/**
 * The width is set before rendering, so that the components already find a narrow window on their
 * first render.
 */
function show(count: number) {
  setWindowWidth(390);
  render(
    <>
      <ImageFileViewWidget message={new Message({ fileFullUrl: urls(count) })} />
      <OverlayHost />
    </>,
  );
}

afterEach(() => {
  // Dismissed before the cleanup, while the host is still mounted, and inside `act` because it
  // changes what the host shows.
  act(() => overlayStack.dismissAll());
  cleanup();
});

describe('the picture grid of a message', () => {
  // Columns are pictures, cells and cover text. Up to four pictures each have a cell and no cover;
  // with nine, four cells remain and the cover says "5 +" for the rest.
  it.each([
    [1, 1, null],
    [4, 4, null],
    [5, 4, '1 +'],
    [9, 4, '5 +'],
  ])('%i pictures show %i cells and cover %s', (count, cells, cover) => {
    show(count);
    expect(screen.getAllByRole('listitem')).toHaveLength(cells);
    expect(screen.queryByTestId('image-cover')?.textContent ?? null).toBe(cover);
    // Index 2 is the third cell: the cover lies there and not on the last one.
    if (cover) expect(within(screen.getAllByRole('listitem')[2]).getByTestId('image-cover')).toBeInTheDocument();
  });

  // The third of six has neighbours on both sides, so both arrows must be there.
  it('the cover opens the pager on the third picture, with both arrows', async () => {
    show(6);
    await userEvent.click(screen.getByTestId('image-cover'));
    const pager = await screen.findByRole('dialog');
    expect(within(pager).getByText('3 / 6')).toBeInTheDocument();
    expect(within(pager).getByRole('button', { name: 'previous' })).toBeInTheDocument();
    expect(within(pager).getByRole('button', { name: 'next' })).toBeInTheDocument();
  });

  // The second column is a zero-based position: of three pictures, 0 is the first and lacks
  // "previous", and 2 is the last and lacks "next".
  it.each([
    [1, 0, false, false],
    [3, 0, false, true],
    [3, 2, true, false],
  ])('of %i pictures, opened on number %i: previous %s, next %s', async (count, index, previous, next) => {
    show(count);
    await userEvent.click(screen.getAllByRole('button')[index]);
    const pager = await screen.findByRole('dialog');
    expect(within(pager).queryAllByRole('button', { name: 'previous' })).toHaveLength(previous ? 1 : 0);
    expect(within(pager).queryAllByRole('button', { name: 'next' })).toHaveLength(next ? 1 : 0);
  });

  // One of the two addresses is no web address, so a single cell must remain. Nothing is opened
  // here, hence no overlay host.
  it('leaves out addresses that are not web pictures', () => {
    setWindowWidth(390);
    render(<ImageFileViewWidget message={new Message({ fileFullUrl: ['javascript:alert(1)', 'https://img.test/a.jpg'] })} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
  });
});
