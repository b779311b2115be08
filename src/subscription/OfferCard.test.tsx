// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { OfferCard } from './OfferCard';

// Motion reduced: the card reaches its end at once.
beforeEach(() => vi.stubGlobal('matchMedia', (query: string) => ({ matches: true, media: query })));
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function offerCard() {
  // The handlers below count into this one object, and it is returned by reference, so a test sees
  // later taps in the `calls` it already holds.
  const calls = { darkFace: 0, toggles: 0, chosen: 0 };
  render(
    <OfferCard
      label="Abonament Standard"
      lightFace={<div>fața deschisă</div>}
      darkFace={() => {
        // Once tapped, OfferCard calls this on each of its renders, so the number depends on
        // rendering. The tests rely just on it being 0 before the first tap.
        calls.darkFace++;
        return <div>fața închisă</div>;
      }}
      description={<div>descriere</div>}
      chooseLabel="Alege abonamentul"
      onChoose={() => calls.chosen++}
      heights={[160, 160, 80]}
      onToggle={() => calls.toggles++}
    />,
  );
  return calls;
}

describe('OfferCard', () => {
  it('closed, it shows the light face and makes no dark face; a tap opens it onto the dark face', async () => {
    const calls = offerCard();
    expect(screen.getByText('fața deschisă')).toBeTruthy();
    expect(calls.darkFace).toBe(0);
    await userEvent.click(screen.getByText('fața deschisă'));
    expect(calls.toggles).toBe(1);
    // Found without waiting for frames, as reduced motion gives the fold a duration of 0.
    expect(screen.getByText('fața închisă')).toBeTruthy();
    expect(screen.getByText('descriere')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Abonament Standard' }).getAttribute('aria-expanded')).toBe(
      'true',
    );
  });

  it('its choose button chooses without folding the card; a second tap folds it', async () => {
    const calls = offerCard();
    await userEvent.click(screen.getByText('fața deschisă'));
    await userEvent.click(screen.getByRole('button', { name: 'Alege abonamentul' }));
    // toMatchObject leaves `darkFace` out of the comparison. `toggles` still at 1 shows that the
    // button's click did not count as a tap.
    expect(calls).toMatchObject({ chosen: 1, toggles: 1 });
    // The description is part of the card without being a control, so tapping it folds the card.
    await userEvent.click(screen.getByText('descriere'));
    expect(calls.toggles).toBe(2);
    expect(screen.getByText('fața deschisă')).toBeTruthy();
    // A closed card does not build its third panel, so the button is gone from the document and
    // cannot be reached by keyboard.
    expect(screen.queryByRole('button', { name: 'Alege abonamentul' })).toBeNull();
  });
});
