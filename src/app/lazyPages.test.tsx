// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { preloadPages, PrivacyPolicyPage, TermsPage } from './lazyPages';

// Unmounts each test's tree, so the second test's queries cannot find the first one's page.
afterEach(cleanup);

const page = (element: React.ReactNode) => <Suspense fallback={<p>în așteptare</p>}>{element}</Suspense>;

describe('lazy pages', () => {
  // Has to run before the other test: both pages share one module, and once that has loaded the
  // fallback no longer appears.
  it('one whose code has not come shows the fallback, then the page', async () => {
    render(page(<PrivacyPolicyPage />));
    expect(screen.getByText('în așteptare')).toBeTruthy();
    expect(await screen.findByRole('heading', { name: /confidențialitate/i })).toBeTruthy();
  });

  it('one whose code came ahead is drawn at once, without the fallback', async () => {
    preloadPages();
    // `preloadPages` returns nothing to wait for, so awaiting the same import gives its fetch time
    // to settle.
    await act(async () => {
      await import('../support/LegalPages');
    });
    render(page(<TermsPage />));
    expect(screen.queryByText('în așteptare')).toBeNull();
    expect(screen.getAllByRole('heading').length).toBeGreaterThan(0);
  });
});
