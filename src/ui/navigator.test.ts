/*
 * Drives a `PageStack` directly, with strings standing for the elements, since the stack stores
 * them without drawing them. Opening an entry gives a promise that resolves when that entry
 * closes, with the result passed or undefined. Key 0 means the home page, which has no entry, so
 * an empty stack has it on top.
 */
import { describe, expect, it } from 'vitest';
import { PageStack } from './navigator';

describe('PageStack', () => {
  it('push, dialogs on the same stack, pop and pop until the first page', async () => {
    const stack = new PageStack();
    expect(stack.isTop(0)).toBe(true);
    const closedPage = stack.push('page');
    // The entry is added before `push` returns, so its key can be read without awaiting anything.
    const pageKey = stack.entries[0].key;
    const closedDialog = stack.showDialog('dialog');
    const dialogKey = stack.entries[1].key;
    // an open dialog covers the page below it
    expect([stack.isTop(0), stack.isTop(pageKey), stack.isTop(dialogKey)]).toEqual([false, false, true]);
    stack.pop('answer');
    await expect(closedDialog).resolves.toBe('answer');
    expect(stack.isTop(pageKey)).toBe(true);
    stack.showDialog('second');
    stack.popUntilFirst();
    await expect(closedPage).resolves.toBeUndefined();
    expect(stack.canPop()).toBe(false);
    expect(stack.isTop(0)).toBe(true);
  });

  it('a dialog closes itself wherever it stands; popping an empty stack does nothing', () => {
    const stack = new PageStack();
    stack.pop();
    void stack.showDialog('a');
    void stack.push('b');
    // Takes 'a' from under 'b', which `pop` could not do as it closes only the topmost entry.
    stack.remove(stack.entries[0].key);
    expect(stack.entries.map((e) => e.element)).toEqual(['b']);
  });

  it('named routes build a new page each time; an unknown route fails loudly', () => {
    const stack = new PageStack();
    let built = 0;
    stack.setRoutes({ '/tc': () => `terms ${++built}` });
    void stack.pushNamed('/tc');
    void stack.pushNamed('/tc');
    expect(stack.entries.map((e) => e.element)).toEqual(['terms 1', 'terms 2']);
    // The error is thrown by the call itself, before there is a promise, so it is caught with
    // `toThrow` and not `rejects`.
    expect(() => stack.pushNamed('/nope')).toThrow();
  });

  it('pops back to a given page: everything above it closes, top first; an entry gone closes nothing', async () => {
    const stack = new PageStack();
    void stack.push('login');
    const anchor = stack.entries[0].key;
    const closed: string[] = [];
    for (const name of ['welcome', 'school', 'dialog']) {
      const done = name === 'dialog' ? stack.showDialog(name) : stack.push(name);
      void done.then(() => closed.push(name));
    }
    expect(stack.popBackTo(anchor)).toBe(true);
    expect(stack.entries.map((e) => e.element)).toEqual(['login']);
    expect(stack.isTop(anchor)).toBe(true);
    // The promises are resolved during `popBackTo`, but their `then` callbacks wait in the
    // microtask queue. One await lets all three run, in the order of closing.
    await Promise.resolve();
    expect(closed).toEqual(['dialog', 'school', 'welcome']);

    // The anchor is already on top, so nothing closes and the answer is still true; false is kept
    // for a key that isn't on the stack.
    expect(stack.popBackTo(anchor)).toBe(true);
    expect(stack.popBackTo(anchor + 100)).toBe(false);
    expect(stack.entries).toHaveLength(1);
    // Key 0 goes back to the home page, so the anchor's own entry closes as well.
    expect(stack.popBackTo(0)).toBe(true);
    expect(stack.entries).toHaveLength(0);
  });
});
