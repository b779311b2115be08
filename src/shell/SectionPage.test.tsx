// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeDevice, type FakeDevice } from '../testing/fakeDevice';
import { AppData } from '../app/AppData';
import { KeyboardInsetScope, useSectionKeyboardInset } from '../ui/keyboardInset';
import { NavigatorHost, pageStack } from '../ui/navigator';
import { SectionPage } from './SectionPage';
import { renderWithStates } from '../testing/renderWithStates';

describe('SectionPage', () => {
  // Replaced before each test, so a keyboard inset set in one test does not carry over to the
  // next.
  let phone: FakeDevice;
  beforeEach(() => {
    phone = installFakeDevice();
  });

  // The page stack is shared by the whole module and outlives the rendered tree, so it is emptied
  // separately from the unmounting.
  afterEach(() => {
    cleanup();
    pageStack.popUntilFirst();
  });

  // The host is rendered before the push, and act flushes the redraw, so the page is in the
  // document when open returns.
  function open(page: ReactElement) {
    renderWithStates(<NavigatorHost home={<div>Acasă</div>} />, { AppData: new AppData('t', null, 1, null) });
    act(() => void pageStack.push(page));
  }

  it('carries the PDF action only with the PDF flag, and its back arrow closes it', async () => {
    open(<SectionPage section={1} item={5} title="Probabilitate ascultare" pdfFlag />);
    expect(screen.getByRole('heading', { name: 'Probabilitate ascultare' })).toBeTruthy();
    // The action sits in a Suspense boundary and may appear late, hence the waiting findByRole.
    expect(await screen.findByRole('button', { name: 'Descarcă PDF' })).toBeTruthy();
    expect(document.querySelector('[data-section-scroll]')).toBeNull();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Înapoi' }));
    });
    expect(pageStack.entries).toHaveLength(0);
    // The second open renders another host; with the first still mounted, getByText could find the
    // content twice and throw.
    cleanup();

    open(<SectionPage section={4} item={6} title="Scrieți-ne un mesaj" />);
    expect(screen.queryByRole('button', { name: 'Descarcă PDF' })).toBeNull();
    expect(screen.getByText('Here be content')).toBeTruthy();
    expect(document.querySelector('[data-section-scroll]')).not.toBeNull();
  });

  it('gives the forms below it the keyboard inset, anew when the keyboard opens', () => {
    function Form() {
      return <output>{useSectionKeyboardInset()}</output>;
    }
    render(
      <KeyboardInsetScope>
        <Form />
      </KeyboardInsetScope>,
    );
    // An output element has the implicit role "status", which is how the form's number is found.
    expect(screen.getByRole('status').textContent).toBe('0');
    // No new render call is made: the hook itself has to bring the change from 0 to 280.
    act(() => phone.setKeyboardInset(280));
    expect(screen.getByRole('status').textContent).toBe('280');
  });
});
