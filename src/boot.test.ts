/*
 * Runs preparePush against a fake device whose services log their names and fail on request. The
 * log gives the order of the steps, the resolved value gives the token, and the list of channels
 * shows that the channel was made. No failure may reject the promise, since the start has to go on
 * without push.
 */
import { describe, expect, it } from 'vitest';
import { preparePush } from './boot';
import { FakeDevice } from './testing/fakeDevice';
import { HIGH_IMPORTANCE_CHANNEL } from './push/channel';

/**
 * The steps that can be told to fail. The channel is not among them; the last test replaces
 * createChannel itself.
 */
type Step = 'initialise' | 'background' | 'presentation' | 'token';

/** Push and local-notification services that record each step and fail the ones named. */
function services(failing: Step[]) {
  const steps: string[] = [];
  const step =
    <T>(name: Step, result: T) =>
    async (): Promise<T> => {
      // Logged before the failure is thrown, so a step that fails still appears in the expected
      // order.
      steps.push(name);
      if (failing.includes(name)) throw new Error(`${name} failed`);
      return result;
    };
  const phone = new FakeDevice({
    push: {
      initialise: step('initialise', undefined),
      registerBackgroundHandler: step('background', undefined),
      setForegroundPresentation: step('presentation', undefined),
      getToken: step('token', 'push-token'),
    },
    localNotifications: {
      // The callback uses phone, which is assigned by the time preparePush calls it.
      createChannel: async (c) => {
        steps.push('channel');
        phone.channels.push(c);
      },
    },
  });
  return { ports: phone.ports, steps, channels: phone.channels };
}

describe('the push set-up at start', () => {
  // Each row holds the name, the failing steps, the platform, the expected order and the token.
  // With 'initialise' failing, the background handler is skipped, the channel is still made, and
  // null is returned before the token is asked for.
  it.each<[string, Step[], string, string[], string | null]>([
    [
      'all goes well on iOS',
      [],
      'ios',
      ['initialise', 'background', 'channel', 'presentation', 'token'],
      'push-token',
    ],
    [
      'all goes well on Android',
      [],
      'android',
      ['initialise', 'background', 'channel', 'token'],
      'push-token',
    ],
    ['the push service fails', ['initialise'], 'android', ['initialise', 'channel'], null],
    ['the background handler fails', ['background'], 'ios', ['initialise', 'background', 'channel'], null],
    [
      'the token cannot be read',
      ['token'],
      'android',
      ['initialise', 'background', 'channel', 'token'],
      null,
    ],
  ])('%s: the channel is made all the same', async (_what, failing, platform, order, token) => {
    const { ports, steps, channels } = services(failing);
    await expect(preparePush(ports, platform)).resolves.toBe(token);
    expect(steps).toEqual(order);
    // One entry exactly: the channel is made once, whichever step failed.
    expect(channels).toEqual([HIGH_IMPORTANCE_CHANNEL]);
  });

  it('a channel that cannot be made stops nothing', async () => {
    const { ports, steps } = services([]);
    // Being async, it rejects rather than throws at the call, and preparePush swallows that
    // rejection and goes on to the token.
    ports.localNotifications.createChannel = async () => {
      steps.push('channel');
      throw new Error('no channels here');
    };
    await expect(preparePush(ports, 'android')).resolves.toBe('push-token');
    expect(steps).toEqual(['initialise', 'background', 'channel', 'token']);
  });
});
