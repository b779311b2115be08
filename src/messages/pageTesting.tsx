// What the page tests of the messages feature share: a messages state whose calls they drive, drawn
// in a provider, and a clean page stack after each test.
import { act, cleanup, render } from '@testing-library/preact';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { SharedStates } from '../state/SharedStates';
import { StatesProvider } from '../state/provider';
import { installFakeDevice } from '../testing/fakeDevice';
import { pageStack } from '../ui/navigator';
import { MessagesState } from './MessagesState';
import type { ConversationEntry } from './records';

export const entry = (name: string, over: Partial<ConversationEntry> = {}): ConversationEntry => ({
  partnerId: 7,
  name,
  description: 'Diriginte',
  lastMessage: 'Bună ziua',
  lastTime: '14.05.2026',
  seen: true,
  ...over,
});

/** Before and after each test of the file: the fake device, no frames drawn, an empty page stack. */
export function setUpPageTests(): void {
  beforeEach(() => {
    installFakeDevice();
    // jsdom draws no frames
    vi.stubGlobal('requestAnimationFrame', () => 0);
    vi.stubGlobal('cancelAnimationFrame', () => {});
  });

  afterEach(() => {
    cleanup();
    pageStack.popUntilFirst();
    vi.unstubAllGlobals();
  });
}

/** A messages state whose calls the test drives; each load fills what it would fill. */
export function messagesState(fill: (m: MessagesState) => void = () => {}) {
  const m = new MessagesState('t', 1);
  const loadConversations = vi.spyOn(m, 'loadConversations').mockImplementation(async () => {
    m.conversations = [entry('Elena Dobre')];
    m.changed = false;
    m.reloadList = false;
    fill(m);
    m.notify();
  });
  const loadThread = vi.spyOn(m, 'loadThread').mockImplementation(async (partner) => {
    m.thread = [{ text: 'Bună ziua', time: '10:00', isMine: false }];
    m.threadPartnerId = partner;
    m.changed = false;
    m.notify();
  });
  return { m, loadConversations, loadThread };
}

export function mount(m: MessagesState, element: ReactNode) {
  const states = new SharedStates();
  states.put('MessagesState', m);
  render(<StatesProvider states={states}>{element}</StatesProvider>);
  return states;
}

/** Raises `changed` as a sent message or a grown count does. */
export function raiseChanged(m: MessagesState) {
  act(() => {
    m.changed = true;
    m.staleMark++;
    m.notify();
  });
}

/** The pages on the stack, by their components. */
export const stackedPages = () => pageStack.entries.map((e) => (e.element as { type: unknown }).type);
