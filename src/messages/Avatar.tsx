/*
 * Draws a round avatar whose initials are measured after layout and shrunk by a CSS transform
 * until they fit. Avatar hands FittedText the inner square, its size less the padding on both
 * sides; the text is drawn once at scale 1 and corrected before the browser paints.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { sz } from '../ui/ScreenUnits';
import './messages.css';

/** Text scaled down, never up, to fit the square it stands in. */
function FittedText({ text, size, box }: { text: string; size: number; box: number }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    // A width of zero, as with empty text or an element that is not laid out, would lead to a
    // division by zero; the scale then stays as it was.
    if (!o || !i || i.offsetWidth === 0) return;
    setScale(Math.min(1, o.clientWidth / i.offsetWidth, o.clientHeight / i.offsetHeight));
  }, [text]);
  return (
    <div ref={outer} className="fitted-text" style={{ width: sz(box), height: sz(box) }}>
      <span ref={inner} style={{ fontSize: sz(size), transform: `scale(${scale})` }}>
        {text}
      </span>
    </div>
  );
}

/** A person's initials in white on a circle of their colour. */
export function Avatar({
  initials,
  colour,
  size,
  padding,
  textSize,
}: {
  initials: string;
  colour: string;
  size: number;
  padding: number;
  textSize: number;
}) {
  return (
    <div
      data-testid="avatar"
      className="avatar"
      style={{ width: sz(size), height: sz(size), padding: sz(padding), background: colour }}
    >
      <FittedText text={initials} size={textSize} box={size - 2 * padding} />
    </div>
  );
}
