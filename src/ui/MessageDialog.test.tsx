// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showMessageDialog } from './MessageDialog';
import { NavigatorHost, pageStack } from './navigator';

// The stack outlives the rendered host, so a dialog left open has to be popped here or the next
// test's host would start with it.
afterEach(() => {
  cleanup();
  act(() => pageStack.popUntilFirst());
});

/**
 * Draws the host before opening the dialog over it. The barrier is taken as the dialog's parent
 * element, so these tests depend on that nesting.
 */
function openQuestion() {
  const action = vi.fn();
  render(<NavigatorHost home={<div>acasă</div>} />);
  act(() => showMessageDialog('Doriți să ștergeți notificarea?', '', 'Da', true, 'Nu', action));
  const dialog = screen.getByRole('alertdialog');
  return { action, dialog, barrier: dialog.parentElement! };
}

describe('a dialog over its barrier', () => {
  // A click with `detail` 1 comes from a pointer, yet no pointerDown was sent to the dialog first.
  // Both clicks are therefore ignored: the one on the barrier doesn't close it and the one on "Da"
  // doesn't run the action.
  it('takes no click whose press began before it opened (the finger of a long press lifted over it)', () => {
    const { action, barrier } = openQuestion();
    fireEvent.click(barrier, { detail: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Da' }), { detail: 1 });
    expect(action).not.toHaveBeenCalled();
    expect(screen.getByRole('alertdialog')).toBeTruthy();
  });

  // The keyboard case has no pointerDown and `detail` 0, which is how browsers report a click made
  // by a key, and it must still count. "Da" leaves the dialog open because a given action replaces
  // closing; "Nu" closes it without running the action.
  it.each([
    ['a tap on "Da"', 'Da', true, 1],
    ['"Da" from the keyboard', 'Da', false, 0],
    ['a tap on "Nu"', 'Nu', true, 1],
  ])('answers %s', (_what, label, pressed, detail) => {
    const { action } = openQuestion();
    const button = screen.getByRole('button', { name: label });
    if (pressed) fireEvent.pointerDown(button);
    fireEvent.click(button, { detail });
    expect(action).toHaveBeenCalledTimes(label === 'Da' ? 1 : 0);
    expect(screen.queryByRole('alertdialog') === null).toBe(label === 'Nu');
  });

  it('closes at a tap on the barrier itself', () => {
    const { barrier } = openQuestion();
    fireEvent.pointerDown(barrier);
    fireEvent.click(barrier, { detail: 1 });
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
