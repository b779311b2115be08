import { useState, type ReactNode } from 'react';
import { FoldingCard, type FoldingPanel } from './FoldingCard';
import './subscription.css';

export interface OfferCardProps {
  /** The card's name for the keyboard and screen readers. */
  label: string;
  lightFace: ReactNode;
  /** Made at the first tap: a closed card that was never opened needs no dark face. */
  darkFace: () => ReactNode;
  description: ReactNode;
  chooseLabel: string;
  onChoose: () => void;
}

/** One offer's folding card: the dark face, the description over the light face, the choose button. */
export function OfferCard({
  label,
  lightFace,
  darkFace,
  description,
  chooseLabel,
  onChoose,
  heights,
  onToggle,
}: OfferCardProps & {
  /** The three panels' heights in pixels. */
  heights: readonly [number, number, number];
  onToggle: () => void;
}) {
  const [open, setOpen] = useState(false);
  const [tapped, setTapped] = useState(false);
  const panels: FoldingPanel[] = [
    { front: tapped ? darkFace() : null, height: heights[0] },
    { front: description, back: lightFace, height: heights[1] },
    {
      front: (
        <div className="offer-white-card">
          <button type="button" data-card-control="" className="filled-button flow-button" onClick={onChoose}>
            {chooseLabel}
          </button>
        </div>
      ),
      back: <div className="offer-fold-back" />,
      height: heights[2],
    },
  ];
  return (
    <FoldingCard
      open={open}
      panels={panels}
      label={label}
      onTap={() => {
        onToggle();
        setOpen((o) => !o);
        setTapped(true);
      }}
    />
  );
}
