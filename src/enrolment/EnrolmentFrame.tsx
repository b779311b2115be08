import { BottomButtonBar } from '../ui/BottomButtonBar';
import type { MouseEvent, ReactNode } from 'react';
import { dismissKeyboard, useKeyboardInset } from '../state/keyboard';
import { ScreenUnits, sz } from '../ui/ScreenUnits';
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
      className={
        ScreenUnits.wideScreen
          ? 'page safe-area enrolment-page enrolment-page-wide'
          : 'page safe-area enrolment-page'
      }
      role="presentation"
      onClick={onTap}
    >
      <div className="enrolment-box">{children}</div>
    </div>
  );
}

/**
 * The frame, title and stepper of a step page; the leave link and the gap under the stepper show only
 * while the keyboard is closed.
 */
export function StepPageFrame({
  title,
  leaveText,
  onLeave,
  closesKeyboard = false,
  children,
}: {
  title: string;
  leaveText: string;
  onLeave: () => void;
  closesKeyboard?: boolean;
  children: ReactNode;
}) {
  const keyboardOpen = useKeyboardInset() > 0;
  return (
    <EnrolmentFrame closesKeyboard={closesKeyboard}>
      <div
        className={
          keyboardOpen
            ? 'enrolment-column enrolment-titled'
            : 'enrolment-column enrolment-titled enrolment-above-link'
        }
      >
        <EnrolmentTitle text={title} />
        <div className="enrolment-scroll">{children}</div>
      </div>
      {!keyboardOpen && <BottomButtonBar label={leaveText} onPress={onLeave} />}
    </EnrolmentFrame>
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
