// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { FoldingCard, type FoldingPanel } from './FoldingCard';
import { PaymentMethodFace, PlanFace, scrollTarget, toggledPositions } from './Choosers';
import { bundledImage } from './images';
import type { PaymentMethod, SubscriptionPlan } from './records';

/** Motion asked to be reduced: every card goes to its end at once. */
function reducedMotion(on: boolean) {
  // jsdom has no matchMedia of its own, and FoldingCard takes a missing one as motion allowed.
  // Without this stub the cards would animate instead of standing at their end once rendered.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: on && query.includes('reduce'), media: query }));
}

beforeEach(() => reducedMotion(true));
afterEach(() => {
  // Unmounting comes before the stubs are lifted, so whatever FoldingCard stops on unmount still
  // meets the stubbed frame functions.
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * The first panel alone is 100 high and all three are 250, so a closed and an open card give
 * clearly different heights.
 */
const panels: FoldingPanel[] = [
  { front: <div>față 1</div>, height: 100 },
  { front: <div>față 2</div>, back: <div>spate 2</div>, height: 100 },
  { front: <div>față 3</div>, back: <div>spate 3</div>, height: 50 },
];

const card = () => document.querySelector<HTMLElement>('[data-folding-card]')!;

describe('FoldingCard', () => {
  it('closed, it is the first panel high and shows the second panel’s back; only two panels are built', () => {
    render(<FoldingCard open={false} panels={panels} onTap={() => {}} label="Plan" />);
    // The first panel's 100 plus 32 that the card's height adds; the open card below carries the
    // same 32 over 250.
    expect(card().style.height).toBe('132px');
    expect(screen.getByText('spate 2')).toBeTruthy();
    // Panels puts one face of a panel into the document, chosen by whether its turn has reached
    // half. The other face is absent, not just hidden.
    expect(screen.queryByText('față 2')).toBeNull();
    expect(document.querySelectorAll('[data-panel]')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Plan' }).getAttribute('aria-expanded')).toBe('false');
  });

  it('open, it is all panels high and shows the three fronts', () => {
    render(<FoldingCard open panels={panels} onTap={() => {}} label="Plan" />);
    expect(card().style.height).toBe('282px');
    for (const text of ['față 1', 'față 2', 'față 3']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/spate/)).toBeNull();
  });

  it('a card of one panel shows its front at once and builds no other', () => {
    // With one panel the duration is (1 - 1) * PANEL_TURN_MS, so 0 with or without reduced motion.
    render(<FoldingCard open={false} panels={[panels[0]]} onTap={() => {}} label="Plan" />);
    expect(card().style.height).toBe('132px');
    expect(screen.getByText('față 1')).toBeTruthy();
    expect(document.querySelectorAll('[data-panel]')).toHaveLength(1);
  });

  it('a tap on any panel runs the action once; a control of the card does not', () => {
    const onTap = vi.fn();
    const choose = vi.fn();
    // The third panel's front carries data-card-control, the attribute FoldingCard looks for
    // before it treats a click as a tap.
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
    fireEvent.click(screen.getByText('față 2'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // This click bubbles to the card as well, so the count staying at 1 shows that the card
    // ignored it.
    fireEvent.click(screen.getByRole('button', { name: 'Alege' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(choose).toHaveBeenCalledTimes(1);
    // The toggle is a div, which turns no key into a click by itself; the second call comes from
    // its own key handler.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Plan' }), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('without reduced motion it starts closed and moves frame by frame towards open', () => {
    // Replaces the stub set by beforeEach, and has to come before render, because the duration is
    // worked out while rendering.
    reducedMotion(false);
    const frames: FrameRequestCallback[] = [];
    // Frames are collected and never run, so the motion stays at its start and the height can be
    // checked there. push returns the new length, which serves as a frame handle.
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    render(<FoldingCard open panels={panels} onTap={() => {}} label="Plan" />);
    expect(card().style.height).toBe('132px');
    expect(frames.length).toBeGreaterThan(0);
  });
});

describe('the list scrolling', () => {
  // With 400 open and 160 closed: card 1 gives 160 - 80 = 80; card 2 below an open card 0 gives
  // 400 + 160 - 80 = 480; card 0 gives -80, raised to 0.
  it.each([
    [[], 1, 80, 'the second of three closed cards'],
    [[0], 2, 480, 'the third card with the first open'],
    [[], 0, 0, 'the first card: never below 0'],
  ])('open %j, tapped %i: %i (%s)', (open, i, target) => {
    expect(scrollTarget(toggledPositions(open, i), i, 400, 160)).toBe(target);
  });

  it('a second tap takes the position out again, and scrolls to the same place', () => {
    const once = toggledPositions([], 1);
    expect(once).toEqual([1]);
    expect(toggledPositions(once, 1)).toEqual([]);
    // The tapped card's own position is not counted, since it lies not above itself; opening and
    // closing therefore share one target.
    expect(scrollTarget(once, 1, 400, 160)).toBe(scrollTarget([], 1, 400, 160));
  });
});

/**
 * `cost` is the one field that varies, because PlanFace decides by it whether to show `period` or
 * the struck cost with `discount`.
 */
const plan = (cost: string): SubscriptionPlan => ({
  code: 1,
  name: 'Standard',
  subtitle: 'pentru un elev',
  descriptionTitle: '',
  description: '',
  price: '99 LEI',
  cost,
  discount: '-33%',
  period: 'un an școlar',
});

describe('the faces', () => {
  it('"0 LEI" shows the period under the price; anything else, also "0 lei", the struck former price', () => {
    const { unmount } = render(<PlanFace plan={plan('0 LEI')} label="2026-2027" theme="light" />);
    expect(screen.getByText('un an școlar')).toBeTruthy();
    expect(document.querySelector('[data-former-price]')).toBeNull();
    expect(screen.getByText('Anul școlar 2026-2027')).toBeTruthy();
    // The first face must leave the document, or its period text would still be found and the next
    // check would fail.
    unmount();
    render(<PlanFace plan={plan('0 lei')} label="2026-2027" theme="dark" />);
    expect(screen.queryByText('un an școlar')).toBeNull();
    expect(document.querySelector<HTMLElement>('[data-former-price]')!.style.textDecoration).toBe(
      'line-through',
    );
    expect(screen.getByText('-33%')).toBeTruthy();
  });

  const method = (imageName: string): PaymentMethod => ({
    code: 2,
    name: 'Transfer bancar',
    subtitle: 'pe e-mail',
    description: '',
    imageName,
  });

  // Covers an empty name, an unknown one, a path, a full address and a name without extension:
  // each must give null, so that PaymentMethodFace renders no img. The gap goes with it, being the
  // img's own margin.
  it.each([
    '',
    'nu-exista.png',
    '../img/plata_card.png',
    'https://exemplu.ro/plata_card.png',
    'mlogo.svg',
    'plata_card',
  ])('a method image named %j is no bundled file: no image and no gap', (name) => {
    render(<PaymentMethodFace method={method(name)} theme="light" />);
    expect(document.querySelector('[data-method-image]')).toBeNull();
    expect(bundledImage(name)).toBeNull();
  });

  it('a bundled file name shows that image', () => {
    render(<PaymentMethodFace method={method('plata_transfer.png')} theme="dark" />);
    const img = document.querySelector<HTMLImageElement>('[data-method-image]')!;
    // Compared with what bundledImage returns rather than a fixed text, as the build decides the
    // final address of an image.
    expect(img.getAttribute('src')).toBe(bundledImage('plata_transfer.png'));
    expect(bundledImage('plata_transfer.png')).toBeTruthy();
  });
});
