/*
 * Mounts a three-tab TabView whose bar items come from keyboardTabItems and whose panes stand in
 * TabPanel, then drives it with presses and key events. Each table row starts from a fresh render
 * with the first tab chosen. The id checks can match because tabs and panels build their ids from
 * the same scope, 's-', and the same route keys.
 */
import {
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { TabBar, TabView } from 'react-native-tab-view';

import { keyboardTabItems, TabPanel } from './keyboard_tabs';

const ROUTES = [
  { key: 'first', title: 'First' },
  { key: 'second', title: 'Second' },
  { key: 'third', title: 'Third' },
];

/** A tab set whose panes come when first chosen, and stay. */
function Tabs() {
  const [index, setIndex] = useState(0);
  return (
    <TabView
      navigationState={{ index, routes: ROUTES }}
      onIndexChange={setIndex}
      initialLayout={{ width: 390, height: 800 }}
      lazy
      renderScene={({ route }) => (
        <TabPanel scope="s-" routeKey={route.key} shown={ROUTES[index]?.key === route.key}>
          <Text>{`${route.title} pane`}</Text>
        </TabPanel>
      )}
      renderTabBar={(props) => (
        <TabBar {...props} renderTabBarItem={keyboardTabItems('s-', props.jumpTo)} />
      )}
    />
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Panes that are not chosen are hidden from accessibility, so the query has to include hidden
 * elements. Null then means the pane was never mounted, as with a lazy pane not yet visited.
 */
const pane = (title: string) =>
  screen.queryByText(`${title} pane`, { includeHiddenElements: true });
/**
 * Gives back a step instead of firing at once, because the table is built before anything is
 * rendered. The tab's key handler calls preventDefault, so the event must carry one.
 */
const press = (title: string, name: string) => () =>
  fireEvent(tab(title), 'keyDown', { key: name, preventDefault: () => {} });

function panelAround(element: ReactTestInstance): ReactTestInstance {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type === 'string' && node.props.role === 'tabpanel') return node;
  }
  throw new Error('Not in a tab panel');
}

describe('the keyboard tabs for screen readers and keys', () => {
  // A row holds its name, the steps, the chosen title and the panes visited before it. ArrowLeft
  // on the first tab asks for index -1, and (-1 + 3) % 3 = 2 gives Third.
  test.each<[string, (() => void)[], string, string[]]>([
    ['at first', [], 'First', []],
    ['after a tap on the second', [() => fireEvent.press(tab('Second'))], 'Second', ['First']],
    ['after ArrowRight', [press('First', 'ArrowRight')], 'Second', ['First']],
    ['after ArrowLeft, round to the end', [press('First', 'ArrowLeft')], 'Third', ['First']],
    ['after End', [press('First', 'End')], 'Third', ['First']],
    ['after End, then Home', [press('First', 'End'), press('Third', 'Home')], 'First', ['Third']],
  ])(
    '%s, the chosen tab is the only Tab stop and its pane alone is read',
    (_, steps, chosen, others) => {
      render(<Tabs />);
      steps.forEach((step) => step());
      for (const { title } of ROUTES) {
        const isChosen = title === chosen;
        expect(screen.getByRole('tab', { name: title, selected: isChosen })).toBeTruthy();
        expect(tab(title).props.tabIndex).toBe(isChosen ? 0 : -1);
      }
      // The chosen pane is read, labelled by its tab; the panes shown before are not read.
      for (const title of [chosen, ...others]) {
        const shown = pane(title);
        expect(shown).not.toBeNull();
        expect(isHiddenFromAccessibility(shown!)).toBe(title !== chosen);
        // The link is checked both ways: the panel names its tab, and the tab names the panel it
        // controls.
        expect(panelAround(shown!).props['aria-labelledby']).toBe(tab(title).props.nativeID);
        expect(tab(title).props['aria-controls']).toBe(panelAround(shown!).props.nativeID);
      }
    },
  );

  test('Space chooses the focused tab, and keeps the page from scrolling', () => {
    render(<Tabs />);
    const space = { key: ' ', preventDefault: jest.fn() };
    fireEvent(tab('Third'), 'keyDown', space);
    expect(screen.getByRole('tab', { name: 'Third', selected: true })).toBeTruthy();
    expect(space.preventDefault).toHaveBeenCalled();
  });
});
