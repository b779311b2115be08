import { useId } from 'react';

/**
 * The app's logo ("mlogo") drawn in the page, for the busy marks, the loading page's among them: an
 * image of it, even at a data: address, is loaded as a document of its own when the mark is made,
 * which the start's loading page pays for. The drawing is that of assets/img/mlogo.svg, which the
 * other screens show as an image (an image is placed on whole pixels, a drawing in the page is not,
 * so the two do not stand in for each other where the logo does not fall on whole pixels).
 */
export function AppLogo({
  label,
  size,
  className,
}: {
  /** The logo's accessible name; none for a logo that only decorates. */
  label?: string;
  /** Width and height in pixels. */
  size: number;
  className?: string;
}) {
  // Each logo its own gradient: two on the page must not depend on each other's definition.
  const gradient = `mlogo${useId().replace(/[^\w-]/g, '')}`;
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox="0 0 120 120"
      width={size}
      height={size}
      className={className}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <defs>
        <linearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#4CA0E6" />
          <stop offset="1" stopColor="#0566EB" />
        </linearGradient>
      </defs>
      <rect x="4" y="4" width="112" height="112" rx="28" fill={`url(#${gradient})`} />
      <path d="M30 36h60v14H67v42H53V50H30z" fill="#fff" />
      <circle cx="88" cy="84" r="9" fill="#fff" opacity=".85" />
    </svg>
  );
}
