// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import type { LoadState } from '../net/screenAction';
import { LoadBox } from './LoadBox';

// Each case renders into the same jsdom document and `screen` searches all of it, so a box left
// mounted by one case would be counted in the next.
afterEach(cleanup);

describe('LoadBox', () => {
  it.each<[LoadState, boolean]>([
    ['loading', false],
    ['noConnection', false],
    ['ready', false],
    ['loading', true],
    ['noConnection', true],
    ['ready', true],
  ])('while %s (filling: %s) shows one of spinner, notice or content', (state, fill) => {
    const reload = vi.fn(() => Promise.resolve());
    render(
      <LoadBox state={state} reload={reload} fill={fill}>
        <p>Conținut</p>
      </LoadBox>,
    );
    // Traced for 'noConnection': no progressbar, no content, one button. The counts of 0 matter as
    // much as the 1, since they show that the children stay undrawn until the state is 'ready'.
    expect(screen.queryAllByRole('progressbar')).toHaveLength(state === 'loading' ? 1 : 0);
    expect(screen.queryAllByText('Conținut')).toHaveLength(state === 'ready' ? 1 : 0);
    const button = screen.queryByRole('button', { name: 'Reîncarcă pagina' });
    expect(button !== null).toBe(state === 'noConnection');
    if (button) {
      fireEvent.click(button);
      expect(reload).toHaveBeenCalledTimes(1);
    }
  });

  // Without `fill`, a ready box returns its children with no wrapper, so undefined children leave
  // the container empty.
  it('without children a loaded page draws nothing of it', () => {
    const { container } = render(<LoadBox state="ready" reload={() => undefined} />);
    expect(container.innerHTML).toBe('');
  });
});
