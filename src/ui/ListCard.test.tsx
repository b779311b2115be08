// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListCard } from './ListCard';
import { pageStack } from './navigator';

/**
 * The cards are rendered without a NavigatorHost, so the dialog is read from its entry on the page
 * stack, not from the screen.
 */
const dialogProps = () =>
  pageStack.entries
    .filter((e) => e.kind === 'dialog')
    .map((e) => (e.element as { props: { title: string; message: string; action: unknown } }).props);

// jsdom has no PointerEvent; without one the events lose their coordinates.
if (typeof window.PointerEvent === 'undefined') {
  // MouseEvent already carries `clientX` and `clientY`, from which the card and its swipe area
  // measure movement.
  class PointerEventShim extends MouseEvent {}
  window.PointerEvent = PointerEventShim as unknown as typeof PointerEvent;
}

beforeEach(() => {
  // The 500 ms long press and the 200 ms swipe movement then pass only when a test advances the
  // clock.
  vi.useFakeTimers();
});

/**
 * user-event waits on timers between its own steps; without `advanceTimers` those waits would
 * never end under the fake clock.
 */
const parent = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });

afterEach(() => {
  cleanup();
  // A dialog left on the shared stack would be counted by the next test's `dialogProps()`.
  pageStack.popUntilFirst();
  vi.useRealTimers();
});

/**
 * `props` is spread last and overrides the defaults; a test that passed its own `action` would get
 * back a mock the card does not use.
 */
function card(props: Partial<Parameters<typeof ListCard>[0]> = {}) {
  const action = vi.fn();
  render(
    <ListCard
      kind={2}
      id={7}
      icon={null}
      initials="PA"
      colour="#90CAF9"
      title="Popescu Ana Maria"
      text="Colegiul Național Iași, 9A"
      action={action}
      {...props}
    />,
  );
  return action;
}

describe('ListCard', () => {
  it('shows initials in a circle, or the icon instead', () => {
    card();
    expect(screen.getByTestId('card-initials').textContent).toBe('PA');
    cleanup();
    // The mark is chosen by `icon` being null or not; the initials play no part in it.
    card({ icon: 'add', initials: '' });
    expect(screen.queryByTestId('card-initials')).toBeNull();
    expect(screen.getByTestId('card-icon').querySelector('[data-icon="add"]')).not.toBeNull();
  });

  it('runs its action on a tap and shrinks while pressed', async () => {
    const user = parent();
    const action = card();
    const button = screen.getByRole('button', { name: /Popescu Ana Maria/ });
    // `>` keeps the button held, so the style can be read mid-press; the matching `/` below
    // releases it.
    await user.pointer({ keys: '[MouseLeft>]', target: button });
    expect(button.firstElementChild?.getAttribute('style')).toContain('scale(0.95)');
    await user.pointer({ keys: '[/MouseLeft]', target: button });
    expect(action).toHaveBeenCalledOnce();
    expect(button.firstElementChild?.getAttribute('style')).toContain('scale(1)');
  });

  it('keeps a fixed height unless its kind grows with the text', () => {
    card({ kind: 2 });
    // A function, because the second `card()` draws a new element and the first one is gone by
    // then.
    const surface = () => document.querySelector('[data-list-card] [data-card-surface]')!;
    expect(surface().classList).toContain('fixed-height');
    cleanup();
    card({ kind: 0 });
    expect(surface().classList).not.toContain('fixed-height');
  });

  it('a deletable card ignores taps and asks before deleting on a long press', async () => {
    const user = parent();
    const action = card({ deletable: true });
    // A deletable card hands GestureBox no `onTap`, so there is no button to find and the text is
    // the target instead.
    expect(screen.queryByRole('button')).toBeNull();
    const target = screen.getByText('Popescu Ana Maria');
    await user.click(target);
    expect(action).not.toHaveBeenCalled();
    expect(dialogProps()).toHaveLength(0);

    // Held without release or movement: lifting the pointer, or moving it more than 8 px, would
    // cancel the pending timer.
    await user.pointer({ keys: '[MouseLeft>]', target, coords: { clientX: 10, clientY: 10 } });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    const [asked] = dialogProps();
    expect(asked.title).toBe('Doriți să ștergeți notificarea?');
    expect(asked.message).toContain('Această acțiune');
    // "Da" runs the card's action; the dialog's own "Nu" only closes it.
    expect(asked.action).toBe(action);
  });

  it('a swipe from the end to the start asks before deleting; a short one does nothing', async () => {
    const user = parent();
    const action = card({ deletable: true });
    const area = document.querySelector('[data-swipe-area]') as HTMLElement;
    // jsdom does no layout and reports a width of 0, with which no swipe can complete. At 300 the
    // threshold is 300 × 0.4 = 120 px.
    Object.defineProperty(area, 'offsetWidth', { value: 300 });
    // The 2 px of vertical drift stays below `dx`, so the movement counts as horizontal. The
    // events target the swipe area, outside the card's own element, so no long press starts. The
    // 250 ms outlast the 200 ms after which the confirmation opens.
    const swipe = async (dx: number) => {
      await user.pointer([
        { keys: '[MouseLeft>]', target: area, coords: { clientX: 300, clientY: 20 } },
        { target: area, coords: { clientX: 300 + dx, clientY: 22 } },
        { keys: '[/MouseLeft]', target: area, coords: { clientX: 300 + dx, clientY: 22 } },
      ]);
      act(() => {
        vi.advanceTimersByTime(250);
      });
    };
    // 60 is short of 120, so the card moves back.
    await swipe(-60);
    expect(dialogProps()).toHaveLength(0);
    // A movement towards the end is clamped to an offset of 0, however long it is.
    await swipe(+200);
    expect(dialogProps()).toHaveLength(0);
    // 200 passes 120: the card moves away and the question is asked.
    await swipe(-200);
    const [asked] = dialogProps();
    expect(asked.message).toContain('Ștergerea notificării');
    expect(asked.action).toBe(action);
    // The swipe only hands the action to the dialog; nothing is deleted before the answer.
    expect(action).not.toHaveBeenCalled();
  });

  it('a card that is not deletable cannot be swiped', () => {
    card();
    // Such a card is returned without the swipe wrapper around it.
    expect(document.querySelector('[data-swipe-area]')).toBeNull();
  });
});
