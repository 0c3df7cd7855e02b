/*
 * Chooses between a notice and two tabs by the mentee's GitHub login, then hands the route's
 * parameters down to the views that load the data. The selected index lives in `MenteeTabs` and
 * decides which panel counts as shown. One scope value joins the tab bar's items to the panels
 * they control. Both scenes are rendered from the start, so switching tabs does not begin a load.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useId, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { MenteeTaskArgument, RootStackParamList } from '../../routes';
import { config } from '../../theme/mentor';
import { keyboardTabItems, TabPanel } from '../mentee/widgets/keyboard_tabs';
import { TabLabel } from '../mentee/widgets/tab_label';
import { Gap } from './widgets/gap';
import { BackButton, MentorAppBar } from './widgets/mentor_app_bar';
import { MenDet } from './widgets/mentor_details';
import { RepoDet } from './widgets/repodet';
import { Stats } from './widgets/stats';
import { mentorText } from './widgets/text_value';

/**
 * Kept outside the component so that the tab view gets the same array on each render. The `key`
 * picks the scene, the `title` is the label.
 */
const TAB_ROUTES = [
  { key: 'repositories', title: 'Repositories' },
  { key: 'tasks', title: 'Task details' },
];

/** A mentee's page: GitHub repositories and submission statistics, or a notice. */
export function MenteeTask({ route }: StackScreenProps<RootStackParamList, '/menteetask'>) {
  // Only the empty text means the mentee has no GitHub account.
  if (route.params.git === '') {
    return (
      <View style={styles.page}>
        <MentorAppBar title="Mentee Task" leading={<BackButton />} />
        <View style={styles.notice}>
          <Text style={mentorText(18)}>Mentee Github account not found</Text>
        </View>
      </View>
    );
  }
  // A `null` login also comes here: the views say that there is no username, and the statistics
  // still load. The hooks sit in `MenteeTabs`, so the early return above cannot change their
  // order.
  return <MenteeTabs args={route.params} />;
}

function MenteeTabs({ args }: { args: MenteeTaskArgument }) {
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  // Both the tab items and the panels get this value, which lets them refer to each other; `useId`
  // makes it differ between two mounted pages.
  const tabScope = useId();
  // Any key but `repositories` gets the statistics, so a third entry in `TAB_ROUTES` would need a
  // case of its own here.
  const sceneOf = (key: string) =>
    key === 'repositories' ? (
      <ScrollView contentContainerStyle={styles.column}>
        <MenDet name={args.name} git={args.git} />
        <Gap size={10} />
        <Text style={[mentorText(18), styles.heading]}>Repositories</Text>
        <Gap size={10} />
        <RepoDet git={args.git} name={args.name} jwt={args.jwt} />
      </ScrollView>
    ) : (
      <ScrollView contentContainerStyle={styles.column}>
        <Gap size={20} />
        <Text style={[mentorText(18), styles.heading]}>Task details</Text>
        <Gap size={10} />
        <Stats name={args.name} git={args.git} jwt={args.jwt} menteeroll={args.menteeroll} />
      </ScrollView>
    );
  // Called for the hidden scene as well, since the tab view is not set to be lazy; `shown` is how
  // a panel learns whether it is the selected one.
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => (
    <TabPanel scope={tabScope} routeKey={route.key} shown={TAB_ROUTES[index]?.key === route.key}>
      {sceneOf(route.key)}
    </TabPanel>
  );
  return (
    <View style={styles.page}>
      <MentorAppBar title="Mentee task" />
      <TabView
        navigationState={{ index, routes: TAB_ROUTES }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            renderTabBarItem={keyboardTabItems(tabScope, props.jumpTo)}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor={config.textColor}
            inactiveColor={config.textColor}
          />
        )}
        commonOptions={{
          // The label text is optional in the tab view's types, hence the empty fallback; with
          // `TAB_ROUTES` it is the route's title.
          label: ({ labelText, color }) => (
            <TabLabel text={labelText ?? ''} color={color} style={styles.tabLabel} />
          ),
        }}
      />
    </View>
  );
}

/**
 * In `tabLabel`, `textTransform` follows the spread so that it wins over any value from
 * `mentorText`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: config.bgColor },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingBottom: 16 },
  heading: { textAlign: 'center' },
  tabBar: { backgroundColor: config.appbarcolor, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: config.tab, height: 2 },
  tabLabel: { ...mentorText(18), textTransform: 'none' },
});
