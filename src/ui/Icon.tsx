import type { CSSProperties } from 'react';
import { iconPaths, type IconName } from './iconPaths';

export type { IconName };

/** An icon of the app's sets, drawn as inline SVG; `size` is any CSS length. */
export function Icon({
  name,
  size,
  colour = 'currentColor',
  mirrored = false,
  style,
}: {
  name: IconName;
  size: string | number;
  colour?: string;
  /** Flipped in right-to-left layouts; the app's text is left-to-right, so this only marks the icon. */
  mirrored?: boolean;
  style?: CSSProperties;
}) {
  const [viewBox, d] = iconPaths[name];
  return (
    <svg
      viewBox={viewBox}
      width={size}
      height={size}
      fill={colour}
      aria-hidden="true"
      focusable="false"
      data-icon={name}
      className={mirrored ? 'mirror-rtl' : undefined}
      style={{ display: 'block', flexShrink: 0, ...style }}
    >
      <path d={d} />
    </svg>
  );
}
