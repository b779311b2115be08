// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { ErrorBoundary, FAULT_TITLE } from './ErrorBoundary';
import { NavigatorHost, pageStack } from './navigator';

/** A component that fails to draw while `broken.now` holds. */
const broken = { now: true };
/**
 * Reads `broken.now` at each drawing, so a change of the flag shows only once something draws the
 * component again.
 */
function Fragile({ text }: { text: string }) {
  if (broken.now) throw new Error('drawing failed');
  return <p>{text}</p>;
}

beforeEach(() => {
  broken.now = true;
  // React reports every caught fault on the console; the test expects them.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => pageStack.popUntilFirst());
  cleanup();
  vi.restoreAllMocks();
});

describe('a page that fails to draw', () => {
  it('the first page shows the notice, and "Reîncarcă pagina" draws it again', () => {
    render(<NavigatorHost home={<Fragile text="Catalog" />} />);
    expect(screen.getByRole('alert').textContent).toContain(FAULT_TITLE);
    // Nothing lies under the first page, so its notice gets no `back` and draws no arrow.
    expect(screen.queryByRole('button', { name: 'Înapoi' })).toBeNull();
    // Cleared before the click, because the reload draws the same children again: with the flag
    // still set they would throw once more and the notice would stay.
    broken.now = false;
    fireEvent.click(screen.getByRole('button', { name: 'Reîncarcă pagina' }));
    expect(screen.getByText('Catalog')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a page above the first fails alone; its back arrow closes it', () => {
    // The home page is drawn with the flag off and only the pushed page with it on. `getByRole`
    // throws on two matches, so it also proves that the home page did not fail too.
    broken.now = false;
    render(<NavigatorHost home={<Fragile text="Catalog" />} />);
    broken.now = true;
    act(() => void pageStack.push(<Fragile text="Statistici" />));
    expect(screen.getByRole('alert').textContent).toContain(FAULT_TITLE);
    fireEvent.click(screen.getByRole('button', { name: 'Înapoi' }));
    expect(pageStack.entries).toHaveLength(0);
    expect(screen.getByText('Catalog')).toBeTruthy();
  });

  it('a fault outside the pages runs the reload it is given', () => {
    const reload = vi.fn();
    render(
      <ErrorBoundary reload={reload}>
        <Fragile text="Catalog" />
      </ErrorBoundary>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Reîncarcă pagina' }));
    expect(reload).toHaveBeenCalledTimes(1);
    // A given `reload` replaces the boundary's own reset, so `failed` stays true and the notice
    // remains.
    expect(screen.getByRole('alert')).toBeTruthy();
  });
});
