// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { AppData } from '../app/AppData';
import { ServerError } from '../net/errors';
import { settle } from '../testing/drawing';
import { renderWithStates } from '../testing/renderWithStates';
import { pageStack } from '../ui/navigator';
import { FaqPage } from './FaqPage';
import { FALLBACK_ICON } from './iconRegistry';

afterEach(() => {
  cleanup();
  // The server message test leaves a dialog on the shared page stack; without this it would be
  // counted in later tests.
  pageStack.popUntilFirst();
});

describe('FaqPage', () => {
  // Stores parallel lists in which index i of each belongs to question i. Kinds 0 and 'x' name no
  // button, so the answers add none to the page.
  function withQuestions(appData: AppData, count: number) {
    appData.storeSupport({
      faqInfo: 'Despre',
      faqQuestions: Array.from({ length: count }, (_, i) => `Întrebarea ${i + 1}`),
      faqIcons: Array.from({ length: count }, () => ({ ...FALLBACK_ICON, mirrored: false as const })),
      faqAnswers: Array.from({ length: count }, () => ['Răspuns', 'Mai mult']),
      faqAnswerKinds: Array.from({ length: count }, () => [0, 'x' as never]),
    });
  }

  it('opens with every panel closed; panels open and close each on their own', async () => {
    const appData = new AppData('t', null, 1, null);
    // The questions arrive only when the page calls the loader, as on a first visit with nothing
    // held.
    appData.loadFaq = vi.fn(async () => withQuestions(appData, 3));
    renderWithStates(<FaqPage />, { AppData: appData });
    await settle();
    const headers = screen.getAllByRole('button', { expanded: false });
    expect(headers).toHaveLength(3);
    const user = userEvent.setup();
    // Opening the first and third panels while the second stays closed shows that opening one does
    // not close another.
    await user.click(headers[0]);
    await user.click(headers[2]);
    expect(screen.getAllByRole('button', { expanded: true }).map((b) => b.textContent)).toEqual([
      'Întrebarea 1',
      'Întrebarea 3',
    ]);
    // A second click closes only its own panel, which leaves the third one open.
    await user.click(headers[0]);
    expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(1);
  });

  it('after a server message it shows what it held, with the message', async () => {
    const appData = new AppData('t', null, 1, null);
    // Stored before the page is drawn, so there is something to fall back on when the load fails.
    withQuestions(appData, 2);
    appData.loadFaq = vi.fn(async () => {
      throw new ServerError('Serviciu indisponibil', 'Reveniți.');
    });
    renderWithStates(<FaqPage />, { AppData: appData });
    await settle();
    // The failed load never reaches the line that sets the open flags, so the list is still empty;
    // both panels must be drawn all the same, and closed.
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(2);
    // The message appears as one dialog over the page and does not take the place of the
    // questions.
    expect(pageStack.entries.filter((e) => e.kind === 'dialog')).toHaveLength(1);
  });
});
