// A round check box.
//
//   <RoundCheckBox checked={accepted} onChange={setAccepted} label="Sunt de acord cu ..." scale={f} />
//
// Ticked, it is a disc in `colour` with a check mark in `checkColour`; unticked, a ring in
// `borderColour`. `onChange` gets the new state. `scale` enlarges or shrinks the drawing about its
// centre without changing the room it takes in the layout, a square of 48 pixels. The tap area follows
// the scale but never falls below 24 × 24, the least a finger can be asked to hit; that is half the
// room, so the larger area still lies inside it and nothing around the box moves. Its accessible name
// is `label`.
import { colours } from './theme';
import './RoundCheckBox.css';

export interface RoundCheckBoxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  label: string;
  colour?: string;
  checkColour?: string;
  borderColour?: string;
  scale?: number;
}

const BOX = 48;
const LEAST_TARGET = 24;

export function RoundCheckBox({
  checked,
  onChange,
  label,
  colour = colours.primary,
  checkColour = colours.white,
  borderColour = colours.lightGrey,
  scale = 1,
}: RoundCheckBoxProps) {
  const target = Math.max(LEAST_TARGET, BOX * scale);
  return (
    <span className="round-check">
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        aria-label={label}
        onClick={() => onChange(!checked)}
        className="round-check-target"
        style={{ width: target, height: target }}
      >
        <span
          data-checked={checked}
          className="round-check-circle"
          style={{
            borderColor: checked ? colour : borderColour,
            background: checked ? colour : 'transparent',
            transform: `scale(${scale})`,
          }}
        >
          {checked && (
            <svg viewBox="0 0 24 24" width={14} height={14} aria-hidden="true" focusable="false">
              <path
                d="M5 12.5l4.5 4.5L19 7.5"
                fill="none"
                stroke={checkColour}
                strokeWidth={3}
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          )}
        </span>
      </button>
    </span>
  );
}
