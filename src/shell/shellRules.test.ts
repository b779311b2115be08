/*
 * Checks the pure decisions the shell takes from its data: which view to show, whether a failed
 * load leaves content on screen, where the header icons lead and what a due refresh does. A shared
 * builder supplies a healthy state, one active account with a year book and none chosen, and each
 * row changes just the fields that matter to it.
 */
import { describe, expect, it } from 'vitest';
import type { PupilAccount, YearBook } from '../gradebook/records';
import {
  accountIconTarget,
  bellTarget,
  isChooser,
  refreshDecision,
  shellView,
  stillShowsContent,
} from './shellRules';

/**
 * The rules read no field of an account, just whether the list is null and how long it is, so
 * partial records behind a cast are enough.
 */
const one = [{ pupilId: 5003 }] as PupilAccount[];
const two = [{ pupilId: 5001 }, { pupilId: 5002 }] as PupilAccount[];
/**
 * An empty object will do, because the rules only compare the year book with null.
 */
const year = {} as YearBook;

const data = (over: object) => ({
  pupilAccounts: one as PupilAccount[] | null,
  selectedPupilId: 0,
  isInactive: false as boolean | null,
  showAssociationNotice: false as boolean | null,
  currentYearBook: year as YearBook | null,
  ...over,
});

describe('shellView', () => {
  // The rows pin the order of the checks as well as their results. The association row is also
  // inactive with one account, so it would turn to "restricted" if those two checks were swapped.
  it.each([
    ['loading wins', {}, true, 'loading'],
    ['no accounts read', { pupilAccounts: null }, false, 'noConnection'],
    ['chosen account without its data', { selectedPupilId: 5003, isInactive: null }, false, 'noConnection'],
    ['nothing chosen yet, flags unread', { isInactive: null }, false, 'main'],
    ['association notice pending', { showAssociationNotice: true, isInactive: true }, false, 'association'],
    ['one inactive account', { isInactive: true }, false, 'restricted'],
    ['no accounts at all, inactive', { pupilAccounts: [], isInactive: true }, false, 'restricted'],
    [
      'two accounts, chosen one inactive',
      { pupilAccounts: two, selectedPupilId: 5001, isInactive: true },
      false,
      'main',
    ],
    ['active account', { selectedPupilId: 5003 }, false, 'main'],
  ])('%s', (_name, over, loading, view) => {
    expect(shellView(data(over), loading)).toBe(view);
  });

  it('the chooser is the main view with several accounts and none chosen', () => {
    expect(isChooser(data({ pupilAccounts: two }))).toBe(true);
    expect(isChooser(data({ pupilAccounts: two, selectedPupilId: 5002 }))).toBe(false);
    expect(isChooser(data({ pupilAccounts: one }))).toBe(false);
  });
});

describe('stillShowsContent', () => {
  // With no pupil chosen, a list of accounts is content enough; once one is chosen, its inactive
  // flag must have been read, whichever value it has.
  it.each([
    [{ pupilAccounts: null }, false],
    [{ pupilAccounts: one }, true],
    [{ selectedPupilId: 5003, isInactive: null }, false],
    [{ selectedPupilId: 5003, isInactive: false }, true],
    [{ selectedPupilId: 5003, isInactive: true }, true],
  ])('%j: %s', (over, shows) => {
    expect(stillShowsContent(data(over))).toBe(shows);
  });
});

describe('header taps', () => {
  // An unread flag (null) still lets the account icon work, since that needs just a year book,
  // while the bell requires the flag to be exactly false.
  it.each([
    [{ isInactive: true }, 'switch', 'logout'],
    [{ isInactive: false }, 'account', 'notifications'],
    [{ isInactive: false, currentYearBook: null }, null, null],
    [{ isInactive: null }, 'account', null],
  ])('%j', (over, account, bell) => {
    expect(accountIconTarget(data(over))).toBe(account);
    expect(bellTarget(data(over))).toBe(bell);
  });
});

describe('refreshDecision', () => {
  // Null means no lifecycle event has arrived yet and counts as foreground. The lifecycle is
  // checked before the page stack, so "inactive" suspends even with the shell on top.
  it.each([
    [null, true, 'load'],
    ['resumed', true, 'load'],
    ['resumed', false, 'retry'],
    ['inactive', true, 'suspend'],
    ['paused', false, 'suspend'],
  ] as const)('%s, on top %s: %s', (state, top, decision) => {
    expect(refreshDecision(state, top)).toBe(decision);
  });
});
