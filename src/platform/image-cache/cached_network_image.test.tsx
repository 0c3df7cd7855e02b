import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { githubUrl, httpGet, noHeaders, parseJson } from '../../net';
import { createFakePlatform } from '../../../test/fakes/platform';
import { injectFault, withStandIn } from '../../../test/standin';
import { PlatformProvider } from '..';
import { CachedNetworkImage, useCachedImage } from './cached_network_image';
import { openCacheIndex, type CacheIndex } from './cache_index';
import { createImageCache } from './image_cache';
import { openNodeDatabase } from './testing/node_database';
import { MemoryByteStore } from './testing/memory_store';

const standIn = withStandIn();

const FALLBACK = { uri: 'asset:/placeholder.png' };
const LABEL = 'avatar';

let db: ReturnType<typeof openNodeDatabase>;
let index: CacheIndex;
let store: MemoryByteStore;
let loads: Promise<unknown>[];

async function avatarAddress(): Promise<string> {
  const answer = await httpGet(githubUrl('users/nandini-rao'), noHeaders);
  return (parseJson(answer) as { avatar_url: string }).avatar_url;
}

/**
 * The platform is built once per call, so `showAddress` rerenders with the same cache object. The
 * hook's effect depends on the cache and the address, so a rerender loads again only because the
 * address changed.
 */
function show(uri: string) {
  const cache = createImageCache({ openIndex: async () => index, store });
  const imageCache = {
    load: (address: string) => {
      const loading = cache.load(address);
      loads.push(loading);
      // The same promise is recorded and returned, so the hook still sees a failure itself.
      return loading;
    },
    forget: (address: string) => {
      const forgetting = cache.forget(address);
      loads.push(forgetting);
      return forgetting;
    },
  };
  const platform = createFakePlatform({ imageCache });
  const view = (address: string) => (
    <PlatformProvider value={platform}>
      <Shown uri={address} />
    </PlatformProvider>
  );
  const result = render(view(uri));
  return { ...result, showAddress: (address: string) => result.rerender(view(address)) };
}

/**
 * The hook reads the platform from context, so it has to run in a component below the provider.
 */
function Shown({ uri }: { uri: string }) {
  const image = useCachedImage(uri);
  return <CachedNetworkImage image={image} fallback={FALLBACK} accessibilityLabel={LABEL} />;
}

function shownSource(): unknown {
  return screen.getByLabelText(LABEL).props.source;
}

/** Waits inside act until every load and forget the view started has ended. */
async function settled() {
  // `allSettled` is used because several tests expect the load to reject; `act` lets the state
  // updates that follow be applied before the assertions.
  await act(async () => {
    await Promise.allSettled(loads);
  });
}

beforeEach(async () => {
  db = openNodeDatabase();
  index = await openCacheIndex(db);
  store = new MemoryByteStore();
  loads = [];
});

afterEach(() => db.close());

describe('CachedNetworkImage', () => {
  test('shows the fallback while loading, then the cached copy', async () => {
    show(await avatarAddress());
    expect(shownSource()).toEqual([FALLBACK]);

    await waitFor(() =>
      expect(shownSource()).toEqual([{ uri: expect.stringMatching(/^memory:\/\//) }]),
    );
    expect(store.files.size).toBe(1);
  });

  // Each function turns a working avatar address into one that fails. The text 'null' is a string,
  // not null, so the hook does hand it to the cache.
  test.each<[string, (avatar: string) => Promise<string>]>([
    ['GitHub has no such avatar', async (avatar) => avatar.replace(/\/u\/\d+/, '/u/1')],
    [
      'GitHub fails',
      async (avatar) => {
        await injectFault(standIn.current().githubUrl, {
          method: 'GET',
          path: '/avatars/*',
          status: 500,
        });
        return avatar;
      },
    ],
    ['the server does not answer', async () => 'http://127.0.0.1:9/avatars/u/1'],
    ['the address is the text of a missing value', async () => 'null'],
  ])('shows the fallback when %s', async (_, address) => {
    // The working address is fetched first, so an injected fault cannot disturb that lookup.
    show(await address(await avatarAddress()));
    await settled();
    expect(shownSource()).toEqual([FALLBACK]);
    expect(store.files.size).toBe(0);
  });

  test('a cached copy the view cannot show gives the fallback and is not kept', async () => {
    show(await avatarAddress());
    await waitFor(() => expect(shownSource()).not.toEqual([FALLBACK]));

    // The error event runs `discard`, which switches to the fallback and starts a forget; that
    // promise is already in `loads` when `settled` reads the list.
    fireEvent(screen.getByLabelText(LABEL), 'error', { nativeEvent: { error: 'decode failed' } });
    await settled();
    expect(shownSource()).toEqual([FALLBACK]);
    expect(store.files.size).toBe(0);
    await expect(index.beyond(0)).resolves.toEqual([]);
  });

  test('a new address shows the fallback until its own image is there, never the old one', async () => {
    const avatar = await avatarAddress();
    const { showAddress } = show(avatar);
    await waitFor(() => expect(shownSource()).not.toEqual([FALLBACK]));

    showAddress('null');
    // Checked without waiting: the hook compares the loaded address with the current one, so the
    // old picture is gone in the same render, before the new load ends.
    expect(shownSource()).toEqual([FALLBACK]);
    await settled();
    expect(shownSource()).toEqual([FALLBACK]);
  });
});
