/*
 * Checks how a push message becomes an account switch and a local notification. The account parser
 * and the notification builder are called directly with hand-made messages, while the handlers run
 * against a real AppData with a spied page closer and a spied notification service. That keeps the
 * two effects of a foreground message apart: a test can see the switch happen, the notification
 * shown, or one without the other. The handler tests build their own context, so a switch made in
 * one does not reach the next.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../platform/ports';
import { AppData } from '../app/AppData';
import {
  accountIdOfMessage,
  foregroundNotification,
  onForegroundMessage,
  onInitialMessage,
  type PushContext,
} from './pushHandlers';
import { HIGH_IMPORTANCE_CHANNEL } from './channel';

const channel = HIGH_IMPORTANCE_CHANNEL;

/**
 * The fixed id 77 lets the expected notification prove that the message's id is carried over.
 */
const message = (
  data: Record<string, string>,
  notification: PushMessage['notification'] = null,
): PushMessage => ({
  data,
  notification,
  id: 77,
});

describe('accountIdOfMessage', () => {
  // The edge is the largest safe integer: 9007199254740991 is kept, while 9007199254740993 would
  // be rounded to a neighbour as a number and name another account. "007" gives 7, and the last
  // row fails because \d matches only the ASCII digits.
  it.each([
    ['5002', 5002],
    ['0', 0],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', null],
    ['12abc', null],
    [' 12', null],
    ['12 ', null],
    ['-3', null],
    ['+3', null],
    ['1e3', null],
    ['1.5', null],
    ['', null],
    ['٣', null],
  ])('payload %j names %j', (payload, id) => {
    expect(accountIdOfMessage(message({ payload }))).toBe(id);
  });

  it('names nothing without a payload', () => {
    expect(accountIdOfMessage(message({ other: '5' }))).toBeNull();
  });
});

describe('foregroundNotification', () => {
  it('shows the message again on the high-importance channel', () => {
    const shown = foregroundNotification(
      message({}, { title: 'Notă nouă', body: 'Matematică: 9', android: true }),
      channel,
    );
    // The importance of 3 is the notification's own; only the id is taken from the channel, whose
    // importance is 4.
    expect(shown).toEqual({
      id: 77,
      title: 'Notă nouă',
      body: 'Matematică: 9',
      channelId: 'high_importance_channel',
      smallIcon: 'ic_stat_mlogo',
      importance: 3,
      priority: 0,
    });
  });

  it('shows nothing without a notification or without its Android part', () => {
    expect(foregroundNotification(message({}), channel)).toBeNull();
    expect(
      foregroundNotification(message({}, { title: 'a', body: 'b', android: false }), channel),
    ).toBeNull();
  });
});

function context() {
  const appData = new AppData('t', null, 1, null);
  const show = vi.fn(async () => {});
  const ctx: PushContext = {
    appData: () => appData,
    closePagesAboveFirst: vi.fn(),
    localNotifications: { createChannel: async () => {}, show },
    channel,
  };
  return { appData, show, ctx };
}

describe('handlers', () => {
  it('a foreground message naming an account closes the pages, switches and shows the notification', () => {
    const { appData, show, ctx } = context();
    onForegroundMessage(message({ payload: '5002' }, { title: 'T', body: 'B', android: true }), ctx);
    expect(ctx.closePagesAboveFirst).toHaveBeenCalledOnce();
    expect(appData.selectedPupilId).toBe(5002);
    expect(appData.reloadRequested).toBe(true);
    expect(show).toHaveBeenCalledOnce();
  });

  it('a foreground message without an account only shows its notification', () => {
    const { appData, show, ctx } = context();
    onForegroundMessage(message({ payload: '12abc' }, { title: 'T', body: 'B', android: true }), ctx);
    expect(ctx.closePagesAboveFirst).not.toHaveBeenCalled();
    expect(appData.reloadRequested).toBe(false);
    expect(show).toHaveBeenCalledOnce();
  });

  it('a failing notification service is not shown to the user', async () => {
    const { ctx } = context();
    // Replacing show after the context is built works because the handler reads it from the
    // context when the message arrives.
    ctx.localNotifications.show = () => Promise.reject(new Error('denied'));
    expect(() =>
      onForegroundMessage(message({}, { title: 'T', body: 'B', android: true }), ctx),
    ).not.toThrow();
    // Gives the handler's catch a turn before the test ends, so a rejection left unhandled would
    // surface here.
    await Promise.resolve();
  });

  it('the starting message switches only when it names an account', () => {
    const { appData, ctx } = context();
    expect(onInitialMessage(null, ctx)).toBe(false);
    expect(onInitialMessage(message({}), ctx)).toBe(false);
    // Neither call above may touch the selection: the first has no message, the second a message
    // without a payload.
    expect(appData.selectedPupilId).toBe(0);
    expect(onInitialMessage(message({ payload: '5001' }), ctx)).toBe(true);
    expect(appData.selectedPupilId).toBe(5001);
  });
});
