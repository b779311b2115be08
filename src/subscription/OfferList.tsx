import { useRef } from 'react';
import { ScreenUnits } from '../ui/ScreenUnits';
import { OfferCard, type OfferCardProps } from './OfferCard';
import { animateScroll, scrollTarget, toggledPositions } from './offerScroll';
import './subscription.css';

/** Quarter width units in pixels, for the card heights, which are numbers. */
const quarterUnitsInPixels = (n: number) => (n * ScreenUnits.widthUnit) / 4;

/**
 * A chooser's list of offer cards, which scrolls to the tapped card. `panelHeights` are a card's three
 * panels in quarter width units; the closed card is its first panel, the open card all three, both taken
 * in pixels at their first use.
 */
export function OfferList<T>({
  offers,
  panelHeights,
  card,
  scroller,
}: {
  offers: readonly T[];
  panelHeights: readonly [number, number, number];
  card: (offer: T) => OfferCardProps;
  /** The element that scrolls the list: the list itself, or a page around it. */
  scroller: (list: HTMLElement) => HTMLElement | null;
}) {
  const list = useRef<HTMLDivElement>(null);
  const openPositions = useRef<number[]>([]);
  const sizes = useRef<{ open: number; closed: number } | null>(null);
  const toggle = (i: number) => {
    openPositions.current = toggledPositions(openPositions.current, i);
    sizes.current ??= {
      open: quarterUnitsInPixels(panelHeights[0] + panelHeights[1] + panelHeights[2]),
      closed: quarterUnitsInPixels(panelHeights[0]),
    };
    const target = scrollTarget(openPositions.current, i, sizes.current.open, sizes.current.closed);
    const el = list.current;
    const box = el && scroller(el);
    if (!el || !box) return;
    const listTop = el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
    animateScroll(box, (box === el ? 0 : listTop) + target);
  };
  const heights = [
    quarterUnitsInPixels(panelHeights[0]),
    quarterUnitsInPixels(panelHeights[1]),
    quarterUnitsInPixels(panelHeights[2]),
  ] as const;
  return (
    <div ref={list} data-offer-list="" className="offer-list">
      {/* The open cards are kept by position, as the offer stays the same while its chooser is open. */}
      {offers.map((offer, i) => (
        <div key={i}>
          <OfferCard {...card(offer)} heights={heights} onToggle={() => toggle(i)} />
        </div>
      ))}
    </div>
  );
}
