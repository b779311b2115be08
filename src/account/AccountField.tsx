import type { ReactNode } from 'react';
import { wu } from '../ui/ScreenUnits';

/** A white block across the page, with 4 width units of room on three sides. */
export function WhiteBlock({ children }: { children: ReactNode }) {
  return (
    <div className="account-white-block" style={{ padding: `0 ${wu(4)} ${wu(4)}` }}>
      {children}
    </div>
  );
}
