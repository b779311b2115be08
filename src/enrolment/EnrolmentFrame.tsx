import type { MouseEvent, ReactNode } from 'react';
import { dismissKeyboard } from '../state/keyboard';
import { ScreenUnits, hu, sz, wu } from '../ui/ScreenUnits';
import { colours } from '../ui/theme';
import './enrolment.css';

/**
 * The frame of every page of the request: no title bar, a white box of the screen's size in the middle
 * (on a wide screen it stands on light grey). With `closesKeyboard`, a tap outside a field closes the
 * keyboard.
 */
export function EnrolmentFrame({
  children,
  closesKeyboard = false,
}: {
  children: ReactNode;
  closesKeyboard?: boolean;
}) {
  const onTap = (e: MouseEvent) => {
    const target = e.target as Element;
    if (closesKeyboard && !target.closest('input, textarea, select, button, label')) dismissKeyboard();
  };
  return (
    <div
      className="page safe-area enrolment-page"
      role="presentation"
      style={{ background: ScreenUnits.wideScreen ? colours.pageGrey : '#fff' }}
      onClick={onTap}
    >
      <div className="enrolment-box" style={{ width: wu(100), height: hu(100) }}>
        {children}
      </div>
    </div>
  );
}

/** A page title of the request; the steps' titles and the confirmation's are size 16, the welcome's 17. */
export function EnrolmentTitle({ text, size = 16 }: { text: string; size?: number }) {
  return (
    <h1 className="enrolment-title" style={{ fontSize: sz(size) }}>
      {text}
    </h1>
  );
}

export function Divider({ thickness }: { thickness: number }) {
  return <div className="enrolment-divider" style={{ height: thickness }} role="separator" />;
}

/** The link along the bottom edge of the box, on white: a divider, then the text button. */
export function LeaveBar({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <div className="enrolment-leave-bar">
      <Divider thickness={1.2} />
      <div style={{ height: 5 }} />
      <button type="button" className="enrolment-text-button" style={{ fontSize: sz(14) }} onClick={onPress}>
        {text}
      </button>
      <div style={{ height: 10 }} />
    </div>
  );
}
