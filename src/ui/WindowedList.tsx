import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './WindowedList.css';

/** The nearest ancestor that scrolls vertically (else the document): the rows are drawn for its view. */
function scrollingAncestor(node: HTMLElement | null): HTMLElement | null {
  if (!node) return null;
  for (let el = node.parentElement; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return el;
  }
  return document.documentElement;
}

/** How far down the scroll view's content the list starts (what stands above it: titles, spacing). */
function offsetInView(list: HTMLElement, view: HTMLElement): number {
  return list.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop;
}

type ListWindow = Virtualizer<HTMLElement, Element>;

/**
 * Rows are measured to the fraction of a pixel: rounded heights would add up to a drift. A row that
 * is not drawn (its page is covered by another, or there is no layout at all) keeps the height known
 * for it: measured as 0, the rows above the view would shift the list when its page shows again.
 */
function rowHeight(el: Element, entry: ResizeObserverEntry | undefined, list: ListWindow): number {
  const height = entry?.borderBoxSize?.[0]?.blockSize ?? el.getBoundingClientRect().height;
  if (height > 0 || el.getClientRects().length > 0) return height;
  const index = list.indexFromElement(el);
  return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
}

/** The view's size; a view not drawn counts as the window's height, so that its first rows are there. */
const viewRect: ListWindow['options']['observeElementRect'] = (list, report) =>
  observeElementRect(list, (rect) =>
    report(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
  );

export interface WindowedListProps {
  count: number;
  /** Tells the rows apart across changes of the list (a deleted row, a header that moves). */
  rowKey: (index: number) => string | number;
  /** A row's height in pixels before it has been drawn and measured. */
  estimateSize: (index: number) => number;
  row: (index: number) => ReactNode;
  /** Opens showing its end, and stays at its end while rows above it are measured. */
  atEnd?: boolean;
}

/**
 * A long list drawn in a window: only the rows in and near the view of the scroll view around it are
 * in the page, each measured once drawn, so the list may hold rows of any height. The scroll view is
 * the list's nearest scrolling ancestor; what stands above the list in it is allowed for.
 */
export function WindowedList({ count, rowKey, estimateSize, row, atEnd = false }: WindowedListProps) {
  const list = useRef<HTMLDivElement>(null);
  const view = useRef<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  // The handle is the library's own object, changed in place: nothing of it is memoized here.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtual = useVirtualizer<HTMLElement, Element>({
    count,
    getScrollElement: () => (view.current ??= scrollingAncestor(list.current)),
    estimateSize,
    getItemKey: rowKey,
    measureElement: rowHeight,
    observeElementRect: viewRect,
    scrollMargin: margin,
    overscan: 6,
    anchorTo: atEnd ? 'end' : 'start',
    // Drawn from the start, a list opened at its end would show the rows of its start in its first frame.
    ...(atEnd && { initialOffset: (list: ListWindow) => Math.max(0, list.getTotalSize() - innerHeight) }),
  });

  useLayoutEffect(() => {
    const el = list.current;
    const scroller = (view.current ??= scrollingAncestor(el));
    if (!el || !scroller) return;
    const place = () => {
      const offset = offsetInView(el, scroller);
      setMargin((now) => (Math.abs(offset - now) > 0.5 ? offset : now));
    };
    place();
    if (typeof ResizeObserver === 'undefined') return;
    // What stands above the list may change its height (a panel that opens, a title on a turned
    // screen): the view's content then changes its height too.
    const watch = new ResizeObserver(place);
    for (const child of scroller.children) watch.observe(child);
    return () => watch.disconnect();
  }, []);

  useLayoutEffect(() => {
    if (atEnd) virtual.scrollToEnd();
    // only at the opening: later the parent's own scrolling decides
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rows = virtual.getVirtualItems();
  const first = rows[0]?.start ?? 0;
  return (
    <div ref={list} style={{ position: 'relative', width: '100%', height: virtual.getTotalSize() }}>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          transform: `translateY(${first - margin}px)`,
        }}
      >
        {rows.map((item) => (
          <div key={item.key} data-index={item.index} ref={virtual.measureElement} className="windowed-row">
            {row(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
