// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/preact';
import { PlanFace } from './PlanFace';
import type { SubscriptionPlan } from './records';

afterEach(cleanup);

/**
 * Only `cost` varies, because it alone decides between the period and the struck price with its
 * discount.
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

describe('PlanFace', () => {
  it('"0 LEI" shows the period under the price; anything else, also "0 lei", the struck former price', () => {
    const { unmount } = render(<PlanFace plan={plan('0 LEI')} label="2026-2027" theme="light" />);
    expect(screen.getByText('un an școlar')).toBeTruthy();
    // `queryByText` gives null for a missing text, where `getByText` would throw; absence has to
    // be checked with the former.
    expect(screen.queryByText('0 LEI')).toBeNull();
    expect(screen.getByText('Anul școlar 2026-2027')).toBeTruthy();
    // The light face must go before the second render, or its period would still be found when the
    // dark face is checked for having none.
    unmount();
    render(<PlanFace plan={plan('0 lei')} label="2026-2027" theme="dark" />);
    expect(screen.queryByText('un an școlar')).toBeNull();
    // struck through: the text that is no longer right
    expect(screen.getByText('0 lei').tagName).toBe('S');
    expect(screen.getByText('-33%')).toBeTruthy();
  });
});
