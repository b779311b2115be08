// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AccountSwitchPage } from '../shell/AccountSwitchPage';
import {
  AccountPage,
  EmailSettingsPage,
  PasswordRecoveryPage,
  PasswordSettingsPage,
  PhoneSettingsPage,
  StatisticsPage,
  TestsComparisonPage,
  TwoFactorSettingsPage,
  UserNameSettingsPage,
  YearAveragesPage,
} from './lazyPages';
import type { AveragesYear } from '../ui/sections';
import { buildSectionBody, sectionBodyScrolls } from './sectionTable';

/**
 * Calls the function directly and gets back the element it builds without rendering it, so the
 * tests read its type and props while the lazily loaded pages stay unmounted.
 */
const body = (section: number, item: number, yearArg: AveragesYear = 'chosenOnPage') =>
  buildSectionBody({ section, item, title: 't', yearArg }) as ReactElement<Record<string, unknown>>;

describe('buildSectionBody', () => {
  // (1, 1) and (1, 3) have rows of their own, which are looked for first. (1, 5) and (1, 0) fall
  // through to the statistics row without an item, and the item comes out as kind.
  it.each([
    [0, 3, AccountSwitchPage, {}],
    [1, 1, YearAveragesPage, { yearArg: 'previous' }],
    [1, 3, TestsComparisonPage, {}],
    [1, 5, StatisticsPage, { kind: 5 }],
    [1, 0, StatisticsPage, { kind: 0 }],
    [0, 1, AccountPage, {}],
    [0, 4, PhoneSettingsPage, {}],
    [0, 5, EmailSettingsPage, {}],
    [0, 6, UserNameSettingsPage, {}],
    [0, 7, PasswordSettingsPage, {}],
    [0, 8, TwoFactorSettingsPage, {}],
    [4, 7, PasswordRecoveryPage, {}],
  ])('(%i, %i)', (section, item, type, props) => {
    // 'previous' goes to each case, so an empty props object shows that the page was not handed
    // the year.
    const element = body(section, item, 'previous');
    expect(element.type).toBe(type);
    expect(element.props).toEqual(props);
  });

  it.each([
    [4, 6],
    [0, 9],
    [2, 5],
    [9, 1],
    [7, 0],
  ])('(%i, %i) has no page here', (section, item) => {
    const element = body(section, item);
    // Rules out these four page types only; what is drawn instead is left open.
    expect([StatisticsPage, TestsComparisonPage, YearAveragesPage, AccountSwitchPage]).not.toContain(
      element.type,
    );
  });
});

describe('sectionBodyScrolls', () => {
  // Negative items count as below 2, so (0, -1) and (9, -4) scroll. (0, 2) meets neither item < 2
  // nor item === 3 and does not.
  it.each([
    [0, 0, true],
    [0, 1, true],
    [0, 2, false],
    [0, 3, true],
    [0, 4, false],
    [0, 9, false],
    [0, -1, true],
    [1, 1, false],
    [1, 5, false],
    [2, 0, true],
    [4, 6, true],
    [7, 3, true],
    [9, 0, true],
    [9, 1, true],
    [9, 2, false],
    [9, -4, true],
  ])('(%i, %i): %s', (section, item, scrolls) => {
    expect(sectionBodyScrolls(section, item)).toBe(scrolls);
  });
});
