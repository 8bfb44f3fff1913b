/** The nearest ancestor that scrolls, or null when the page itself (the window) scrolls. */
export function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') return node;
  }
  return null;
}

/** Where the element starts in the content of its scroller (null: the window), and its width. */
export function placementIn(element: HTMLElement, scroller: HTMLElement | null): { offset: number; width: number } {
  const box = element.getBoundingClientRect();
  const offset = scroller ? box.top - scroller.getBoundingClientRect().top + scroller.scrollTop : box.top + window.scrollY;
  return { offset, width: box.width };
}

/** What grows when content is added to the scroller (null: the window). */
export function scrolledContent(scroller: HTMLElement | null): Element {
  return scroller ? (scroller.firstElementChild ?? scroller) : document.body;
}
