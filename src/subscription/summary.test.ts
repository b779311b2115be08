/*
 * Checks the texts that orderSummary derives from a filled AppData: which pupils the order names,
 * when the family rule applies and what each card says. The order helper builds an AppData with
 * one plan and one payment method, both with code 2, and fills it through the same calls for each
 * case. The cases then vary the plan name, the accounts, the chosen pupil and the user id, or
 * change the chosen codes afterwards.
 */
import { describe, expect, it } from 'vitest';
import { AppData } from '../app/AppData';
import type { PupilAccount } from '../gradebook/records';
import { orderSummary } from './summary';

const account = (pupilId: number, pupilName: string, classYear: number, className: string): PupilAccount => ({
  pupilId,
  schoolName: `Școala ${pupilId}`,
  classYear,
  className,
  pupilName,
});
const ION = account(5001, 'Popescu Ion', 6, 'B');
const ANA = account(5002, 'Popescu Ana Maria', 9, 'A');

/**
 * A selectedPupilId of 0 means that no account is chosen, and then userId decides which pupil is
 * shown.
 */
function order(planName: string, accounts: PupilAccount[], selectedPupilId: number, userId = 1001): AppData {
  const appData = new AppData('t', null, userId, null);
  appData.pupilAccounts = accounts;
  appData.selectedPupilId = selectedPupilId;
  appData.subscriptionPlans = [
    {
      code: 2,
      name: planName,
      subtitle: '',
      descriptionTitle: '',
      description: '',
      price: '179 LEI',
      cost: '0 LEI',
      discount: '',
      period: '',
    },
  ];
  appData.paymentMethods = [
    { code: 2, name: 'Transfer bancar', subtitle: 'pe e-mail', description: '', imageName: '' },
  ];
  // Both codes match the single offers stored above, so the plan and the method are found unless a
  // test changes the codes.
  appData.choosePlan(2);
  appData.choosePaymentMethod(2);
  appData.storeBillingData('pop', 'ana', 'A@B.ro');
  return appData;
}

describe('orderSummary', () => {
  // The family rule needs both a matching plan name and at least two accounts. "Abonament
  // Familial" with ANA alone fails on the count, and the lower-case name fails because the match
  // is case-sensitive.
  it.each([
    ['Abonament Familial', [ION, ANA], true],
    ['Premium Plus', [ION, ANA], true],
    ['Abonament Familial', [ANA], false],
    ['abonament familial', [ION, ANA], false],
    ['Standard', [ION, ANA], false],
  ])('%s with %# accounts: family rule %s', (name, accounts, family) => {
    // Pupil 5002 is chosen in each row, so a non-family summary names only Ana, even when Ion
    // comes first in the list.
    const summary = orderSummary(order(name, accounts, 5002));
    expect(summary.family).toBe(family);
    expect(summary.pupilTitle).toBe(family ? 'Datele elevilor' : 'Datele elevului');
    expect(summary.pupilText).toBe(
      family
        ? 'Școala 5001\n6B - Popescu Ion\nȘcoala 5002\n9A - Popescu Ana Maria'
        : 'Școala 5002\n9A - Popescu Ana Maria',
    );
  });

  it('reads the other cards from the order', () => {
    const summary = orderSummary(order('Standard', [ANA], 5002));
    expect(summary.planText).toBe('Standard - 179 LEI');
    expect(summary.billingText).toBe('Nume: POP\nPrenume: ANA\nE-mail: a@b.ro');
    expect(summary.methodText).toBe('Transfer bancar\npe e-mail');
  });

  it('while no account is chosen the pupil is the one whose id is the user’s', () => {
    expect(orderSummary(order('Standard', [ION, ANA], 0, 5001)).pupilText).toBe(
      'Școala 5001\n6B - Popescu Ion',
    );
    // the only account of a parent, whatever its id
    expect(orderSummary(order('Standard', [ANA], 0, 1004)).pupilText).toBe(
      'Școala 5002\n9A - Popescu Ana Maria',
    );
    // With two accounts and an id that matches neither, no pupil is guessed and the card stays
    // empty.
    expect(orderSummary(order('Standard', [ION, ANA], 0, 1004)).pupilText).toBe('');
  });

  it('a code that matches no offer leaves its card empty', () => {
    const appData = order('Standard', [ANA], 5002);
    appData.choosePlan(null);
    // The only stored method has code 2, so the search for 7 finds nothing and gives null.
    appData.choosePaymentMethod(7);
    expect(orderSummary(appData)).toMatchObject({ plan: null, method: null, planText: '', methodText: '' });
  });
});
