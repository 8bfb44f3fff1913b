/*
 * Exercises page-by-page loading through a small screen whose requests stay pending until the test
 * releases them. A scroll event or a button press makes the view call the loader, which records
 * the page in the test's array; releasing that record stores the page as the new offset and
 * settles the promise. A test can thus look at the view both during a load and after it. The
 * window width decides which way of loading applies, so it is set before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { PaginatedListView } from '@/common/widgets/paginated-list-view';

const initialWidth = window.innerWidth;

/**
 * No resize event is sent, so a view already drawn is not told of the change.
 */
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
}

afterEach(() => setWidth(initialWidth));

interface Deferred {
  page: number;
  resolve: () => void;
}

/**
 * A screen with its own loader: every requested page waits until the test lets it arrive,
 * then the screen stores the server's offset and total as a real loader would.
 */
function ListScreen({
  total,
  requests,
  pageSize,
  enabledPagination,
  reverse,
  initialOffset = 1,
}: {
  total: number | undefined;
  requests: Deferred[];
  pageSize?: number;
  enabledPagination?: boolean;
  reverse?: boolean;
  initialOffset?: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(initialOffset);
  return (
    <div ref={box} data-testid="scroll-box">
      <PaginatedListView
        scrollController={box}
        totalSize={total}
        offset={offset}
        pageSize={pageSize}
        enabledPagination={enabledPagination}
        reverse={reverse}
        onPaginate={(page) =>
          new Promise<void>((resolve) => {
            // Recorded synchronously, so a test can check the requested pages right after the
            // event, without waiting.
            requests.push({
              page,
              resolve: () => {
                setOffset(page);
                resolve();
              },
            });
          })
        }
        itemView={<ul data-testid="entries" />}
      />
    </div>
  );
}

/**
 * The sizes are defined by hand because the test DOM does no layout: 600 scrolled plus 400 visible
 * reaches the full height of 1000, which the view takes as the end.
 */
function scrollToEnd(times = 1) {
  const box = screen.getByTestId('scroll-box');
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 400 });
  Object.defineProperty(box, 'scrollTop', { configurable: true, writable: true, value: 600 });
  for (let i = 0; i < times; i++) fireEvent.scroll(box);
}

function pressViewMore() {
  fireEvent.click(screen.getByRole('button', { name: 'view_more' }));
}

/**
 * The async act lets the awaiting tracker resume and the view redraw before the next assertion.
 */
async function arrive(request: Deferred | undefined) {
  await act(async () => request?.resolve());
}

const pages = (requests: Deferred[]) => requests.map((r) => r.page);

describe('PaginatedListView', () => {
  // 25 entries at the default 10 per page make three pages, so after page 3 the offset equals the
  // page count and nothing is left to ask.
  it.each([
    ['at the end of scrolling on a phone', 390, () => scrollToEnd()],
    ['with "view_more" on desktop', 1400, pressViewMore],
  ])('asks pages 2 and 3 of 25 entries and nothing after, %s', async (_way, width, next) => {
    setWidth(width);
    const requests: Deferred[] = [];
    render(<ListScreen total={25} requests={requests} />);

    next();
    expect(pages(requests)).toEqual([2]);
    expect(screen.getByTestId('circular-progress')).toBeInTheDocument();
    await arrive(requests[0]);
    expect(screen.queryByTestId('circular-progress')).not.toBeInTheDocument();

    next();
    expect(pages(requests)).toEqual([2, 3]);
    await arrive(requests[1]);

    if (width >= 1300) expect(screen.queryByRole('button', { name: 'view_more' })).not.toBeInTheDocument();
    else scrollToEnd(3);
    expect(pages(requests)).toEqual([2, 3]);
  });

  // The first event reserves page 2 and marks the tracker as loading before the second one fires,
  // so the other four return early.
  it('asks a page once even when end-of-scroll events come in quick succession', async () => {
    setWidth(390);
    const requests: Deferred[] = [];
    render(<ListScreen total={25} requests={requests} />);
    scrollToEnd(5);
    expect(pages(requests)).toEqual([2]);
    await arrive(requests[0]);
    scrollToEnd(5);
    expect(pages(requests)).toEqual([2, 3]);
  });

  // A total of 10 gives one page, which counts as held from the start; the other two cases return
  // from the scroll handler before the tracker is asked.
  it.each([
    ['a total of 10 (one page)', { total: 10 }],
    ['no total yet', { total: undefined }],
    ['pagination switched off', { total: 25, enabledPagination: false }],
  ])('asks nothing at the end of scrolling with %s', (_name, props) => {
    setWidth(390);
    const requests: Deferred[] = [];
    render(<ListScreen requests={requests} {...props} />);
    scrollToEnd(2);
    expect(requests).toEqual([]);
  });

  it('on desktop asks nothing at the end of scrolling and shows no button before the total is known', () => {
    setWidth(1400);
    const requests: Deferred[] = [];
    const { rerender } = render(<ListScreen total={25} requests={requests} />);
    scrollToEnd();
    expect(requests).toEqual([]);
    rerender(<ListScreen total={undefined} requests={requests} />);
    expect(screen.queryByRole('button', { name: 'view_more' })).not.toBeInTheDocument();
  });

  // Offset 4 marks pages 1 to 4 as held, and 80 entries make eight pages, so page 5 is next.
  it('follows the offset the screen passes: after its own page 4 the next is 5', () => {
    setWidth(390);
    const requests: Deferred[] = [];
    render(<ListScreen total={80} requests={requests} initialOffset={4} />);
    scrollToEnd();
    expect(pages(requests)).toEqual([5]);
  });

  // 25 entries at 20 a page make two pages; counted by the default 10 there would be a third to
  // ask for.
  it('counts pages by the screen\'s page size, so no page past the last is asked', async () => {
    setWidth(390);
    const requests: Deferred[] = [];
    render(<ListScreen total={25} pageSize={20} requests={requests} />);
    scrollToEnd();
    await arrive(requests[0]);
    scrollToEnd();
    expect(pages(requests)).toEqual([2]);
  });

  it('draws the loading area above the entries when reversed', () => {
    setWidth(390);
    render(<ListScreen total={25} requests={[]} reverse />);
    const area = screen.getByTestId('pagination-area');
    // The result is a bit mask, so the flag is tested with a bitwise and; it is set when the
    // entries come after the area.
    expect(area.compareDocumentPosition(screen.getByTestId('entries')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
