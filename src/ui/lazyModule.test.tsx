// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'react';
import { NavigatorHost, pageStack } from './navigator';
import { lazyComponent, lazyModule } from './lazyModule';

/** A chunk fetch that fails while `offline.now` holds, as `import()` does with no network. */
const offline = { now: true };
/**
 * Builds a loader for a module of two parts and counts its runs. The count rises before the
 * offline check, so failed fetches are counted too, and `offline.now` is read on each run, so a
 * test can go online between two tries of the same loader.
 */
function counter() {
  let fetches = 0;
  const load = vi.fn(async () => {
    fetches++;
    if (offline.now) throw new TypeError('Failed to fetch dynamically imported module');
    return { Counter, Action: () => <button type="button">Descarcă PDF</button> };
  });
  // `fetches` is handed out as a function because the plain number would stay at the 0 it had
  // here.
  return { load, fetches: () => fetches };
}

/** A part with state of its own, to show that it is not built anew. */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * Runs a step, drawn with its effects, then lets the fetches that the drawing starts settle and draws
 * what they bring (what a step changes is drawn only once its own `act` ends).
 */
async function step(run: () => void) {
  await act(run);
  // Promise callbacks already queued run before a zero timeout fires, so a fetch that fails or
  // succeeds at once has reached its part by then.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}
/**
 * `getByRole` throws unless exactly one such button is found, so each call also checks that a
 * single notice offers the reload.
 */
const reload = () => step(() => fireEvent.click(screen.getByRole('button', { name: 'Reîncarcă pagina' })));

beforeEach(() => {
  // The flag is shared by the whole file and some tests end online, so each test starts again from
  // offline.
  offline.now = true;
  // A caught fault may be reported on the console; the tests expect them.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // `pageStack` is one object for the whole module: a page left on it would show up in the next
  // test's `NavigatorHost`. It is emptied while the host is still mounted, inside `act` so that
  // the redraw is finished before the cleanup.
  act(() => pageStack.popUntilFirst());
  cleanup();
  vi.restoreAllMocks();
});

describe('lazyModule', () => {
  it('fetches once while it succeeds, and again after a failure', async () => {
    const chunk = counter();
    const module = lazyModule(chunk.load);
    await expect(module()).rejects.toThrow('Failed to fetch');
    // The first failure cleared the pending promise, so this call runs the loader again instead of
    // repeating the old rejection.
    await expect(module()).rejects.toThrow('Failed to fetch');
    expect(chunk.fetches()).toBe(2);
    offline.now = false;
    const loaded = vi.fn();
    const stop = module.whenLoaded(loaded);
    // Both calls are made before the fetch settles and share one pending promise, hence the same
    // module object and a single fetch.
    const [a, b] = await Promise.all([module(), module()]);
    expect(a).toBe(b);
    // Once the module has arrived its promise is kept, so this call neither fetches nor tells the
    // listener again: the total is two failures and one success.
    await module();
    expect(chunk.fetches()).toBe(3);
    expect(loaded).toHaveBeenCalledTimes(1);
    stop();
  });
});

describe('lazyComponent', () => {
  it('a body part shows the no-connection notice in its place, and its button fetches it again', async () => {
    const chunk = counter();
    const Part = lazyComponent(lazyModule(chunk.load), 'Counter', 'body');
    await step(() =>
      render(
        <main>
          <h1>Suport</h1>
          <Part label="Numărător" />
        </main>,
      ),
    );
    expect(screen.getByText('Nu sunteți conectat la internet')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Suport' })).toBeTruthy();
    await reload();
    expect(screen.getByText('Nu sunteți conectat la internet')).toBeTruthy();
    offline.now = false;
    await reload();
    fireEvent.click(screen.getByRole('button', { name: 'Numărător 0' }));
    expect(screen.getByRole('button', { name: 'Numărător 1' })).toBeTruthy();
    // One fetch for the first drawing, one for the reload while offline and one for the reload
    // that succeeds.
    expect(chunk.fetches()).toBe(3);
  });

  it('while its code comes, a body part shows the spinner in its place', () => {
    // A promise that never settles holds the part in its loading state, so a plain `render` is
    // enough and there is nothing to wait for.
    const never = () => new Promise<{ Counter: typeof Counter }>(() => undefined);
    const Part = lazyComponent(lazyModule(never), 'Counter', 'body');
    render(<Part label="Numărător" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('a part drawn again once its code has come keeps its state', async () => {
    offline.now = false;
    const chunk = counter();
    const Part = lazyComponent(lazyModule(chunk.load), 'Counter', 'body');
    // The starting function only satisfies the compiler, which can't tell that the callback below
    // assigns `rerender` before it is used.
    let rerender: (ui: React.ReactNode) => void = () => undefined;
    await step(() => void ({ rerender } = render(<Part label="A" />)));
    fireEvent.click(screen.getByRole('button', { name: 'A 0' }));
    rerender(<Part label="B" />);
    // The label comes from the new props and the 1 from the click made under label A, so the
    // component was updated in place rather than mounted again.
    expect(screen.getByRole('button', { name: 'B 1' })).toBeTruthy();
  });

  it('a control shows nothing without its code, and comes when another part of its module has fetched it', async () => {
    const chunk = counter();
    // Both parts must share this one lazy module: the control has no button of its own and learns
    // of the code only through the module's `whenLoaded`.
    const module = lazyModule(chunk.load);
    const Body = lazyComponent(module, 'Counter', 'body');
    const Action = lazyComponent(module, 'Action', 'control');
    await step(() =>
      render(
        <>
          <header>
            <Action />
          </header>
          <Body label="Statistici" />
        </>,
      ),
    );
    expect(screen.queryByRole('button', { name: 'Descarcă PDF' })).toBeNull();
    offline.now = false;
    // The button belongs to the body's notice. Its fetch stores the module and then runs the
    // listeners, at which the control drops its failure and draws from the loaded module.
    await reload();
    expect(screen.getByRole('button', { name: 'Descarcă PDF' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Statistici 0' })).toBeTruthy();
  });

  it('a page of its own shows its route’s no-connection notice with the back arrow, and loads on reload', async () => {
    const chunk = counter();
    // A part placed as 'page' has no boundary of its own, so its load failure climbs to the one
    // that `NavigatorHost` puts around each page.
    const Page = lazyComponent(lazyModule(chunk.load), 'Counter', 'page');
    render(<NavigatorHost home={<p>Catalog</p>} />);
    // The promise from `push` resolves only when the page closes, so it is dropped with `void`
    // instead of being returned for `act` to wait on.
    await step(() => void pageStack.push(<Page label="Termeni" />));
    expect(screen.getByRole('alert').textContent).toContain('Nu sunteți conectat la internet');
    expect(screen.getByRole('button', { name: 'Înapoi' })).toBeTruthy();
    offline.now = false;
    await reload();
    expect(screen.getByRole('button', { name: 'Termeni 0' })).toBeTruthy();
  });

  it('a part whose code came ahead is drawn at once, without the spinner', async () => {
    offline.now = false;
    const chunk = counter();
    const module = lazyModule(chunk.load);
    const Part = lazyComponent(module, 'Counter', 'body');
    // With the module already here, the first drawing takes the component straight from
    // `loaded()`. That is why the plain `render` below can be checked at once, with no `step`.
    await module();
    render(<Part label="Note" />);
    expect(screen.getByRole('button', { name: 'Note 0' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Note 0' }));
    expect(screen.getByRole('button', { name: 'Note 1' })).toBeTruthy();
  });

  it('a fault of the part itself is left to the page’s own boundary', async () => {
    offline.now = false;
    // The code arrives but throws while drawing. This is no `ModuleLoadError`, so the part's own
    // boundary throws it on to the page's, which shows the general error and not the connection
    // notice.
    const Broken = () => {
      throw new Error('drawing failed');
    };
    const Part = lazyComponent(
      lazyModule(async () => ({ Broken })),
      'Broken',
      'body',
    );
    await step(() => render(<NavigatorHost home={<Part />} />));
    expect(screen.getByRole('alert').textContent).toContain('A apărut o eroare');
    expect(screen.queryByText('Nu sunteți conectat la internet')).toBeNull();
  });
});
