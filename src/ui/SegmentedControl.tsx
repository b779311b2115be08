/*
 * Draws a row of radio buttons over a sliding thumb and reports the chosen value to the owner,
 * which holds the selection. Clicks and arrow keys both go through `onChange`; the thumb moves
 * once the new `value` comes back.
 */
import { memo, useRef, type KeyboardEvent } from 'react';
import './SegmentedControl.css';

export interface Segment<T> {
  value: T;
  label: string;
}

/**
 * The sliding segmented control: a grey track in which a white thumb slides to the chosen segment.
 * Exposed as a radio group, so it is not mistaken for the tabs of the main view.
 */
function SegmentedControlOf<T extends string | number>({
  segments,
  value,
  onChange,
  label,
}: {
  segments: readonly Segment<T>[];
  value: T;
  onChange: (value: T) => void;
  label?: string;
}) {
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  // A value matching no segment gives -1, raised to 0 so that one button stays reachable by Tab.
  const index = Math.max(
    0,
    segments.findIndex((s) => s.value === value),
  );
  // At least 1, so the thumb's width never divides by zero.
  const count = Math.max(segments.length, 1);

  const onKeyDown = (e: KeyboardEvent) => {
    const step =
      e.key === 'ArrowRight' || e.key === 'ArrowDown'
        ? 1
        : e.key === 'ArrowLeft' || e.key === 'ArrowUp'
          ? -1
          : 0;
    if (step === 0 || segments.length === 0) return;
    e.preventDefault();
    // Adding the length keeps the remainder from going negative: left from 0 of 3 gives (0 - 1 +
    // 3) % 3 = 2.
    const next = (index + step + segments.length) % segments.length;
    onChange(segments[next].value);
    buttons.current[next]?.focus();
  };

  return (
    <div className="segmented" role="radiogroup" aria-label={label}>
      <div
        className="segmented-thumb"
        aria-hidden="true"
        style={{ width: `calc((100% - 6px) / ${count})`, transform: `translateX(${index * 100}%)` }}
      />
      {segments.map((s, i) => (
        <button
          key={String(s.value)}
          ref={(el) => {
            buttons.current[i] = el;
          }}
          type="button"
          role="radio"
          aria-checked={i === index}
          tabIndex={i === index ? 0 : -1}
          className="segmented-segment"
          onKeyDown={onKeyDown}
          onClick={() => {
            if (s.value !== value) onChange(s.value);
          }}
        >
          {s.label}
        </button>
      ))}
    </div>
  );
}

/**
 * `memo` loses the type parameter; the cast restores it, so `onChange` stays typed by the
 * segments.
 */
export const SegmentedControl = memo(SegmentedControlOf) as typeof SegmentedControlOf;
