// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'react';
import { RoundCheckBox } from './RoundCheckBox';

afterEach(cleanup);

/**
 * The box keeps no state of its own, so without this owner feeding `accepted` back a click would
 * leave `aria-checked` unchanged.
 */
function Consent() {
  const [accepted, setAccepted] = useState(false);
  // At 0.5 the tap area is 48 × 0.5 = 24, exactly the least size allowed.
  return <RoundCheckBox checked={accepted} onChange={setAccepted} label="Sunt de acord" scale={0.5} />;
}

describe('RoundCheckBox', () => {
  it('is a check box by role and name that turns on and off with each tap', () => {
    render(<Consent />);
    const box = screen.getByRole('checkbox', { name: 'Sunt de acord' });
    expect(box.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('true');
    // The check mark is in the DOM only while ticked.
    expect(box.querySelector('svg')).not.toBeNull();
    fireEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('false');
    expect(box.querySelector('svg')).toBeNull();
  });
});
