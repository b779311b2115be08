import { useSyncExternalStore, type CSSProperties } from 'react';
import { iconPaths, type FirstIconName } from './iconPaths';
import { lazyModule } from './lazyModule';
import type { MoreIconName } from './moreIconPaths';

export type IconName = FirstIconName | MoreIconName;

type Paths = Readonly<Record<string, readonly [string, string]>>;

// The icons of the first screen come with it; the others in a chunk of their own, fetched when one of
// them is first drawn or when the app prepares the other pages, whichever comes first.
let more: Paths | null = null;
const waiting = new Set<() => void>();
const moreIcons = lazyModule(() => import('./moreIconPaths'));

/** Fetches the icons that the first screen does not draw. */
export function loadMoreIcons(): Promise<void> {
  return moreIcons().then((m) => {
    if (more) return;
    more = m.moreIconPaths;
    for (const redraw of [...waiting]) redraw();
  });
}

function subscribeToMore(redraw: () => void): () => void {
  waiting.add(redraw);
  if (!more) loadMoreIcons().catch(() => undefined);
  return () => waiting.delete(redraw);
}

function pathsOf(name: IconName): readonly [string, string] | undefined {
  return (iconPaths as Paths)[name] ?? more?.[name];
}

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
  const first = (iconPaths as Paths)[name];
  // Until its chunk is here, an icon of the others keeps its place, empty.
  const paths = useSyncExternalStore(first ? noSubscription : subscribeToMore, () => pathsOf(name));
  const [viewBox, d] = paths ?? ['0 0 24 24', ''];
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

const noSubscription = () => () => undefined;
