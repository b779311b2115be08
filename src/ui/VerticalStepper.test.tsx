// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { VerticalStepper, type StepperStep } from './VerticalStepper';
import { StepperControls } from './StepperControls';

afterEach(cleanup);

/** Three steps, complete up to the current one and disabled after it, as the enrolment forms mark them. */
function Form({ onAdvance = vi.fn(), onBack = vi.fn() }: { onAdvance?: () => void; onBack?: () => void }) {
  // The stepper keeps no current step of its own, so the form holds it and moves it in the
  // callbacks below.
  const [current, setCurrent] = useState(0);
  // With `current` at 1, steps 0 and 1 are complete and step 2 is disabled.
  const steps: StepperStep[] = ['Județul', 'Localitatea', 'Unitatea școlară'].map((title, i) => ({
    title,
    content: <input aria-label={`câmp ${i}`} />,
    complete: i <= current,
    disabled: i > current,
  }));
  return (
    <VerticalStepper
      label="Pași"
      currentStep={current}
      steps={steps}
      onStepTapped={setCurrent}
      onAdvance={() => {
        // The spy runs before the clamped move, so a press is counted even where the step cannot
        // change.
        onAdvance();
        setCurrent((c) => Math.min(2, c + 1));
      }}
      onBack={() => {
        onBack();
        setCurrent((c) => Math.max(0, c - 1));
      }}
      controls={(details) => <StepperControls {...details} />}
    />
  );
}

/**
 * A button's name also holds the step's number while the step is not complete, as in "3" before
 * the title, so the title is matched as a part of it.
 */
const header = (title: string) => screen.getByRole('button', { name: new RegExp(title) });

describe('VerticalStepper with StepperControls', () => {
  it('opens one step at a time; later headers are disabled and take no tap', async () => {
    const user = userEvent.setup();
    render(<Form />);
    const list = screen.getByRole('list', { name: 'Pași' });
    expect(within(list).getAllByRole('listitem')).toHaveLength(3);
    expect(header('Județul').getAttribute('aria-current')).toBe('step');
    expect((header('Localitatea') as HTMLButtonElement).disabled).toBe(true);
    // The header is disabled, so the click reaches no handler and step 0 stays open.
    await user.click(header('Unitatea școlară'));
    expect(header('Județul').getAttribute('aria-current')).toBe('step');
    // the controls stand under the open step only
    expect(screen.getAllByRole('button', { name: 'Pasul următor' })).toHaveLength(1);
    // `getByLabelText` also finds fields in hidden content, so the closed step's input can be
    // looked up and its hidden ancestor checked.
    expect(screen.getByLabelText('câmp 0').closest('[hidden]')).toBeNull();
    expect(screen.getByLabelText('câmp 1').closest('[hidden]')).not.toBeNull();
  });

  it('a complete step shows a check mark, the others their number', () => {
    render(<Form />);
    // Moves from step 0 to step 1, which makes both complete; step 2 keeps its number, index 2
    // plus 1.
    fireEvent.click(screen.getByRole('button', { name: 'Pasul următor' }));
    expect(header('Județul').querySelector('svg')).not.toBeNull();
    expect(header('Localitatea').querySelector('svg')).not.toBeNull();
    expect(header('Unitatea școlară').textContent).toMatch(/^3/);
    expect(header('Localitatea').getAttribute('aria-current')).toBe('step');
  });

  it('both buttons run the actions on the first step as on the last; a closed step keeps its typing', async () => {
    const user = userEvent.setup();
    const onAdvance = vi.fn();
    const onBack = vi.fn();
    render(<Form onAdvance={onAdvance} onBack={onBack} />);
    // On step 0 the move back is clamped to 0, so only the spy shows that the button acted.
    await user.click(screen.getByRole('button', { name: 'Pasul anterior' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    await user.type(screen.getByLabelText('câmp 0'), 'Iași');
    // The step goes 0, 1, 2 and stays at 2, yet the third press still counts. The button is looked
    // up anew each time because the controls are drawn under the newly opened step.
    for (let i = 0; i < 3; i++) await user.click(screen.getByRole('button', { name: 'Pasul următor' }));
    expect(onAdvance).toHaveBeenCalledTimes(3);
    expect(header('Unitatea școlară').getAttribute('aria-current')).toBe('step');
    await user.click(header('Județul'));
    // The input holds its text only in the DOM, so the text would be lost if closing the step
    // unmounted its content.
    expect((screen.getByLabelText('câmp 0') as HTMLInputElement).value).toBe('Iași');
  });
});
