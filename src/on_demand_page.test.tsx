/*
 * Renders pages whose component arrives through an asynchronous load and follows them through
 * failure, retry and reuse. The load is a mock resolving to an object of components, from which
 * `page` picks one, so its call count shows when the code was asked for.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { onDemand } from './on_demand_page';

function Shown() {
  return <Text>The page</Text>;
}

describe('a page whose code comes on demand', () => {
  test('a failed load shows the failure face, is not tried again by itself, and "Try again" loads it', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The first call rejects and later ones resolve, so the page can appear only after a second
    // call.
    const load = jest
      .fn<Promise<{ Shown: typeof Shown }>, []>()
      .mockRejectedValueOnce(new Error('The connection dropped'))
      .mockResolvedValue({ Shown });
    const Page = onDemand(load).page((pages) => pages.Shown, <Text>Coming</Text>);

    await renderAsync(<Page />);
    expect(await screen.findByText('This page could not be loaded.')).toBeTruthy();
    // Renders after the failure ask nothing more of the network.
    await act(async () => {
      // Waits 50 ms of real time so that an automatic retry would have a chance to show up in the
      // call count checked next.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    expect(await screen.findByText('The page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });

  test('once loaded, every page of the group shows at once, with no second load', async () => {
    const load = jest.fn(() => Promise.resolve({ Shown }));
    const group = onDemand(load);
    const First = group.page((pages) => pages.Shown);
    const Second = group.page((pages) => pages.Shown);
    await renderAsync(<First />);
    expect(await screen.findByText('The page')).toBeTruthy();
    await renderAsync(<Second />);
    // `getByText` does not wait, unlike the `findByText` above: the second page must already be
    // showing when its render returns.
    expect(screen.getByText('The page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
