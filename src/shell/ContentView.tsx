import type { PointerEvent, ReactNode } from 'react';
import { dismissKeyboard } from '../state/keyboard';
import { PullToRefresh } from '../ui/PullToRefresh';
import { UpdatePromptHost } from '../update/UpdatePrompt';
import './shell.css';

/** Closes the keyboard on a tap that no field takes. */
function closeKeyboardOutsideFields(e: PointerEvent) {
  const target = e.target as HTMLElement;
  if (!target.closest('input, textarea, select, [contenteditable="true"]')) dismissKeyboard();
}

/** The frame of every content view: the screen inside the safe area, pulled down to refresh. */
export function ContentView({
  children,
  onRefresh,
  bottomBar,
  view,
}: {
  children: ReactNode;
  onRefresh: () => Promise<void>;
  bottomBar?: ReactNode;
  view: string;
}) {
  return (
    <div
      className="page safe-area shell-view"
      data-shell-view={view}
      role="presentation"
      onPointerDown={closeKeyboardOutsideFields}
    >
      <div className="shell-view-body">
        <PullToRefresh onRefresh={onRefresh}>{children}</PullToRefresh>
      </div>
      {bottomBar}
      <UpdatePromptHost />
    </div>
  );
}
