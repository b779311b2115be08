// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { showActionSheet } from './ActionSheet';
import { NavigatorHost, pageStack } from './navigator';

// The page stack is one module-level object, so the page a test pushes would still be counted by
// the next test's length checks if it were not popped here.
afterEach(() => {
  cleanup();
  act(() => pageStack.popUntilFirst());
});

/**
 * Leaves two entries on the stack, the page and the sheet above it; the home page is not an entry.
 */
function openSheet(onPress: () => void) {
  render(<NavigatorHost home={<div>acasă</div>} />);
  act(() => {
    void pageStack.push(<div>pagina</div>);
  });
  act(() =>
    showActionSheet({
      title: 'Aveți deja un cont?',
      actions: [{ label: 'Conectare', onPress }],
      cancelLabel: 'Continuare înscriere',
    }),
  );
  return screen.getByRole('dialog', { name: 'Aveți deja un cont?' });
}

describe('showActionSheet', () => {
  it('an action closes the sheet before it runs, so that what it closes next is the page below', () => {
    // No array has this length, so an `onPress` that never runs fails the check for 1.
    let entriesSeen = -1;
    openSheet(() => {
      entriesSeen = pageStack.entries.length;
    });
    expect(pageStack.entries).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Conectare' }));
    expect(entriesSeen).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Each way to close is a function because its element can be looked up only after `openSheet`
  // has drawn it.
  it.each([
    [
      'the cancel button',
      () => fireEvent.click(screen.getByRole('button', { name: 'Continuare înscriere' })),
    ],
    ['a tap beside it', () => fireEvent.click(document.querySelector('.barrier')!)],
  ])('%s closes only the sheet', (_how, close) => {
    const onPress = vi.fn();
    openSheet(onPress);
    close();
    expect(onPress).not.toHaveBeenCalled();
    // The entry left is the page; 0 would mean that it closed together with the sheet.
    expect(pageStack.entries).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
