/*
 * Tests the in-memory platform parts that other tests rely on, driving each through its public
 * methods and reading back its recorded state. It covers one-shot failures, network listeners, the
 * two exit behaviours and the replacing of single parts.
 */
import { createFakePlatform, FakeAppExit, FakeNetwork, FakeSecureStore } from './platform';

describe('fake platform', () => {
  it('fails only the next call of the chosen secure-store operation', async () => {
    const store = new FakeSecureStore({ jwt: 'token' });
    store.failNext('read');

    // The failure is used up by this read, so the same read succeeds next.
    await expect(store.read('jwt')).rejects.toThrow('secure store read failed');
    await expect(store.read('jwt')).resolves.toBe('token');
    await store.write('12_comments', '3');
    expect(store.values.get('12_comments')).toBe('3');
    // The space makes the key invalid, whereas "12_comments" above passes the same check.
    await expect(store.write('task 12', '3')).rejects.toThrow('Invalid secure-store key');
  });

  it('delivers network changes of kind only, to current listeners', () => {
    const network = new FakeNetwork('wifi');
    const heard: string[] = [];
    const unsubscribe = network.onChange((kind) => heard.push(kind));
    // Subscribes and leaves at once, so the count below is 1, not 2.
    network.onChange(() => {})();

    // Already the current kind, so nobody hears it; of the two "none" calls only the first is a
    // change.
    network.emit('wifi');
    network.emit('none');
    network.emit('none');
    expect(network.listenerCount()).toBe(1);
    unsubscribe();
    // Still updates kind, though no listener remains.
    network.emit('mobile');

    expect(heard).toEqual(['none']);
    expect(network.kind).toBe('mobile');
    expect(network.listenerCount()).toBe(0);
  });

  it.each([
    ['as on iOS and the web', {}, true],
    ['as on Android', { closes: false }, false],
  ])('counts exits and closes %s', (_, options, closes) => {
    const appExit = new FakeAppExit(options);
    const closed = jest.fn();
    appExit.onClosed(closed);
    appExit.exit();
    expect(appExit.exitCount).toBe(1);
    expect(appExit.isClosed()).toBe(closes);
    expect(closed).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('keeps a part handed in and makes the rest', () => {
    const secureStore = new FakeSecureStore({ jwt: 'token' });
    const platform = createFakePlatform({ secureStore });
    expect(platform.secureStore).toBe(secureStore);
    expect(platform.network).toBeInstanceOf(FakeNetwork);
  });
});
