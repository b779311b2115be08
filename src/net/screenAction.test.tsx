// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'preact';
import { useLoader } from './screenAction';

function Page({ load }: { load: () => Promise<void> }) {
  const { state } = useLoader(load);
  return <p>{state}</p>;
}

const root = document.createElement('div');
afterEach(() => render(null, root));

describe('useLoader', () => {
  // Effects run only once the page's first frame has been drawn: the request would wait for it.
  it('sends the request of a page as the page is put in, before its first frame', () => {
    const load = vi.fn(() => new Promise<void>(() => undefined));
    render(<Page load={load} />, root);
    expect(load).toHaveBeenCalledTimes(1);
    expect(root.textContent).toBe('loading');
  });

  it('an answer that comes before the first frame is shown', async () => {
    render(<Page load={async () => {}} />, root);
    await vi.waitFor(() => expect(root.textContent).toBe('ready'));
  });
});
