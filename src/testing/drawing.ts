import { act, screen, within } from '@testing-library/preact';

/**
 * Runs `step` (a tap, an answer let through) and lets what is under way settle: the calls that a
 * drawing or the step started, their answers, and what they bring, drawn with its effects. A change
 * made inside `act` is drawn only when the `act` ends, so a step whose drawing starts a call is drawn
 * in one `act` and settled in the next ones.
 */
export async function settle(step?: () => unknown): Promise<void> {
  if (step) await act(() => void step());
  for (let round = 0; round < 3; round++) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }
}

/** The texts of the dialog on top, in order, or null when no dialog is open. */
export function dialogTexts(): (string | null)[] | null {
  const dialog = screen.queryByRole('alertdialog');
  return dialog
    ? within(dialog)
        .getAllByText(/./)
        .map((e) => e.textContent)
    : null;
}
