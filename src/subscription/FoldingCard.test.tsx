// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { FoldingCard, type FoldingPanel } from './FoldingCard';

/** Motion asked to be reduced: every card goes to its end at once. */
function reducedMotion(on: boolean) {
  // Answers true just for a query that mentions 'reduce', and false to all when `on` is false.
  // FoldingCard then takes a duration of 0, and the height can be checked straight after render.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: on && query.includes('reduce'), media: query }));
}

beforeEach(() => reducedMotion(true));
// Cards are unmounted while the stubs still stand, and the globals are restored for the next test
// after that.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const panels: FoldingPanel[] = [
  { front: <div>față 1</div>, height: 100 },
  { front: <div>față 2</div>, back: <div>spate 2</div>, height: 100 },
  { front: <div>față 3</div>, back: <div>spate 3</div>, height: 50 },
];

/**
 * Finds the card by its data attribute, since its role of presentation gives it no name to query
 * by.
 */
const card = () => document.querySelector<HTMLElement>('[data-folding-card]')!;

describe('FoldingCard', () => {
  it('closed, it is the first panel high and shows the second panel’s back; only two panels are built', () => {
    render(<FoldingCard open={false} panels={panels} onTap={() => {}} label="Plan" />);
    // 100 for the first panel and 32 added by the card.
    expect(card().style.height).toBe('132px');
    expect(screen.getByText('spate 2')).toBeTruthy();
    expect(screen.queryByText('față 2')).toBeNull();
    // The third panel is left out by panelsShown while the card is closed, so its content costs
    // nothing until it unfolds.
    expect(document.querySelectorAll('[data-panel]')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Plan' }).getAttribute('aria-expanded')).toBe('false');
  });

  it('open, it is all panels high and shows the three fronts', () => {
    render(<FoldingCard open panels={panels} onTap={() => {}} label="Plan" />);
    // 100 + 100 + 50 = 250, plus the same 32.
    expect(card().style.height).toBe('282px');
    for (const text of ['față 1', 'față 2', 'față 3']) expect(screen.getByText(text)).toBeTruthy();
    // The pattern matches both backs at once: an open panel has turned past half and renders its
    // front instead.
    expect(screen.queryByText(/spate/)).toBeNull();
  });

  it('a card of one panel shows its front at once and builds no other', () => {
    render(<FoldingCard open={false} panels={[panels[0]]} onTap={() => {}} label="Plan" />);
    expect(card().style.height).toBe('132px');
    expect(screen.getByText('față 1')).toBeTruthy();
    expect(document.querySelectorAll('[data-panel]')).toHaveLength(1);
  });

  it('a tap on any panel runs the action once; a control of the card does not', async () => {
    const onTap = vi.fn();
    const choose = vi.fn();
    const withButton = [
      ...panels.slice(0, 2),
      {
        front: (
          <button type="button" data-card-control="" onClick={choose}>
            Alege
          </button>
        ),
        height: 50,
      },
    ];
    render(<FoldingCard open panels={withButton} onTap={onTap} label="Plan" />);
    // A front has no handler of its own; the click bubbles to the card's outer element, which runs
    // onTap.
    await userEvent.click(screen.getByText('față 2'));
    expect(onTap).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Alege' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(choose).toHaveBeenCalledTimes(1);
    // userEvent types into whatever has the focus, so the toggle needs it first. Its tabIndex of 0
    // makes the div focusable.
    screen.getByRole('button', { name: 'Plan' }).focus();
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('without reduced motion it starts closed and moves frame by frame towards open', () => {
    reducedMotion(false);
    const frames: FrameRequestCallback[] = [];
    // The callbacks are stored but not called, which holds the card at unfold 0. A frame having
    // been requested is the sign that motion began.
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    render(<FoldingCard open panels={panels} onTap={() => {}} label="Plan" />);
    expect(card().style.height).toBe('132px');
    expect(frames.length).toBeGreaterThan(0);
  });
});
