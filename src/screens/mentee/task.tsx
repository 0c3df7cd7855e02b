import {
  createMaterialTopTabNavigator,
  MaterialTopTabBar,
} from '@react-navigation/material-top-tabs';
import { useIsFocused, useRoute, useTheme } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { createContext, useContext, useId, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useLoadScope } from '../../net/state_load';
import { usePlatform } from '../../platform';
import type { RootStackParamList, TaskArgumentList } from '../../routes';
import { menteeTheme } from '../../theme/mentee';
import { useOnReturn } from '../navigation/on_return';
import { stackPageOptions } from '../navigation/stack_options';
import { showAlert } from '../navigation/widgets/alert_dialog';
import { useTextController } from '../navigation/widgets/form';
import { useSend } from '../navigation/widgets/send';
import { TaskComment } from './comments';
import { writeSeenComments } from './data/comments';
import { textForm } from './data/text_form';
import { DiscussionBox } from './discussion_box';
import { BackArrow, PageAppBar } from './page_app_bar';
import { forumTransition } from './page_transitions';
import { ProgressTab, type ProgressTabProps } from './progress';
import {
  INVALID_LINK,
  MAX_SUBMISSION_LINKS,
  sendReviewRequest,
  TOO_MANY_LINKS,
} from './review_request';
import { TaskDescription, type TaskDescriptionProps } from './task_description';
import { useTaskLoads, useUnseenComments } from './task_loads';
import { roundHalfAwayFromZero, taskSizes } from './task_sizes';
import { CircularPercentage } from './widgets/custom_graph';
import { keyboardTabItems, TabPanel } from './widgets/keyboard_tabs';
import { TabLabel } from './widgets/tab_label';

/** The pages of the task screen's own navigator: the tabs, and the forum pushed over them. */
export type TaskShellParamList = {
  TaskTabs: undefined;
  TaskComment: { task: TaskArgumentList };
};

type TabParamList = { Description: undefined; Progress: undefined };

const Shell = createStackNavigator<TaskShellParamList>();
const Tabs = createMaterialTopTabNavigator<TabParamList>();

interface TaskPage {
  /** The argument list as the page holds it now. */
  task: TaskArgumentList;
  navigation: StackScreenProps<RootStackParamList, 'Task'>['navigation'];
}

const TaskPageContext = createContext<TaskPage | null>(null);

interface TabContents {
  /** Keeps the ids of this screen's tabs apart from another's. */
  tabScope: string;
  description: TaskDescriptionProps;
  progress: ProgressTabProps;
}

const TabContext = createContext<TabContents | null>(null);

function useRequired<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what} is used outside the task screen`);
  return value;
}

/** Shows a modal alert with only the message: no title, no button; a tap outside closes it. */
export function showAlertDialog(message: string): void {
  void showAlert({ content: message });
}

/**
 * One task of one track: its description and the mentee's progress in two tabs, with the
 * submission count and the forum below them. The forum opens inside the screen's own navigator;
 * the feedback view and the alerts open on the application's.
 */
export function Task({ route, navigation }: StackScreenProps<RootStackParamList, 'Task'>) {
  return (
    <TaskPageContext.Provider value={{ task: route.params.task, navigation }}>
      <Shell.Navigator screenOptions={stackPageOptions}>
        <Shell.Screen name="TaskTabs" component={TaskTabs} />
        <Shell.Screen name="TaskComment" component={TaskComment} options={forumTransition} />
      </Shell.Navigator>
    </TaskPageContext.Provider>
  );
}

/** A tab's pane, shown while its tab is the chosen one. */
function ScenePanel({ children }: { children: ReactNode }) {
  const { tabScope } = useRequired(useContext(TabContext), 'The tab');
  const { key } = useRoute();
  const shown = useIsFocused();
  return (
    <TabPanel scope={tabScope} routeKey={key} shown={shown}>
      {children}
    </TabPanel>
  );
}

function DescriptionScene() {
  const { description } = useRequired(useContext(TabContext), 'The tab');
  return (
    <ScenePanel>
      <TaskDescription {...description} />
    </ScenePanel>
  );
}

function ProgressScene() {
  const { progress } = useRequired(useContext(TabContext), 'The tab');
  return (
    <ScenePanel>
      <ProgressTab {...progress} />
    </ScenePanel>
  );
}

const TAB_INDEX: Record<keyof TabParamList, number> = { Description: 0, Progress: 1 };

/**
 * The completion ring of the Description tab. Tapping it does nothing, so it is told as the
 * progress it shows, not as a button.
 */
function CompletionRing({ fraction, percent }: { fraction: number; percent: number }) {
  const shown = roundHalfAwayFromZero(percent);
  return (
    <View
      style={styles.fab}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Completion"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={shown}
    >
      {/* 48 across inside the 56 button, with its 8 wide line. */}
      <CircularPercentage
        radius={24}
        lineWidth={8}
        percent={fraction}
        arcColor={menteeTheme.advancetaskColor}
        label={null}
        center={<Text style={styles.fabText}>{shown}</Text>}
      />
    </View>
  );
}

function TaskTabs({ navigation: shell }: StackScreenProps<TaskShellParamList, 'TaskTabs'>) {
  const page = useRequired(useContext(TaskPageContext), 'The task page');
  const { secureStore, urlLauncher } = usePlatform();
  const [task] = useState(() => {
    console.log(textForm(page.task));
    return page.task;
  });
  const taskId = task[1];
  const scope = useLoadScope('task');
  const { view, read } = useTaskLoads(secureStore, task, scope);
  const { unseen, recount } = useUnseenComments(secureStore, taskId, scope, read);
  const { width } = useWindowDimensions();
  const { fonts } = useTheme();
  const sizes = taskSizes(width);
  const [tabIndex, setTabIndex] = useState(0);
  const tabScope = useId();
  const [editedLinks, setEditedLinks] = useState<readonly string[] | null>(null);
  const linkController = useTextController();
  const commentController = useTextController();
  // The badge counts again at each change of tab and each return to the screen (from the
  // forum, the feedback view, an alert): comments written meanwhile are unseen.
  useOnReturn(recount);
  const shownTab = useRef(0);
  const showTab = (index: number) => {
    if (index === shownTab.current) return;
    shownTab.current = index;
    setTabIndex(index);
    recount();
  };

  // Until the mentee changes them, the links are those of the last submission; links added
  // before the progress has arrived are kept.
  const submissionLinks = editedLinks ?? view.lastLinks ?? [];

  function addLink() {
    console.log(submissionLinks.length);
    const text = linkController.text;
    if (submissionLinks.length >= MAX_SUBMISSION_LINKS) {
      showAlertDialog(TOO_MANY_LINKS);
      return;
    }
    try {
      linkController.setText('');
      setEditedLinks([...submissionLinks, text]);
    } catch {
      showAlertDialog(INVALID_LINK);
    }
  }

  function removeLink(link: string) {
    const at = submissionLinks.indexOf(link);
    setEditedLinks(submissionLinks.filter((_, i) => i !== at));
  }

  // One request per tap: while one is under way the box waits for it.
  const reviewRequest = useSend(async () => {
    const links = [...submissionLinks];
    const comment = commentController.text;
    const message = await sendReviewRequest(secureStore, task, links, comment);
    if (message !== null) showAlertDialog(message);
  });

  function openFeedbacks() {
    page.navigation.push('TaskFeedback', {
      feedbacks: [...view.feedbacks.entries()],
      title: textForm(task[0]),
      mentorName: view.assignedMentorName,
    });
  }

  function openForum() {
    writeSeenComments(secureStore, taskId, view.commentsCount).catch((error: unknown) =>
      console.log(String(error)),
    );
    shell.push('TaskComment', { task });
  }

  const contents: TabContents = {
    tabScope,
    description: {
      cardColor: menteeTheme.background,
      resourceTitles: view.resourceTitles,
      resourceLinks: view.resourceLinks,
      descriptionText: view.descriptionText,
      assignedMentorName: view.assignedMentorName,
      assignedMentorContact: view.assignedMentorContact,
    },
    progress: {
      view,
      sizes,
      screenWidth: width,
      submissionLinks,
      linkController,
      commentController,
      onAddLink: addLink,
      onRemoveLink: removeLink,
      // Nobody waits for the launch, and a refusal changes nothing on screen.
      onOpenLink: (link) => void urlLauncher.open(link).catch(() => false),
      onOpenFeedbacks: openFeedbacks,
      onSendRequest: () => void reviewRequest.start(),
      sendingRequest: reviewRequest.pending,
    },
  };

  return (
    <View style={styles.page}>
      <PageAppBar
        title={textForm(page.task[0])}
        leading={<BackArrow onPress={() => page.navigation.goBack()} />}
      />
      <View style={styles.tabs}>
        <TabContext.Provider value={contents}>
          <Tabs.Navigator
            tabBar={(props) => (
              <MaterialTopTabBar
                {...props}
                // The navigator's bar hands this on to the tab bar it draws.
                {...({ renderTabBarItem: keyboardTabItems(tabScope, props.jumpTo) } as object)}
              />
            )}
            screenOptions={{
              tabBarStyle: styles.tabBar,
              tabBarIndicatorStyle: styles.indicator,
              tabBarActiveTintColor: menteeTheme.fontColor,
              tabBarInactiveTintColor: menteeTheme.fontColor,
              tabBarLabel: ({ color, children }) => (
                <TabLabel text={children} color={color} style={[fonts.regular, styles.tabLabel]} />
              ),
              sceneStyle: styles.scene,
            }}
            screenListeners={({ route }) => ({
              focus: () => showTab(TAB_INDEX[route.name]),
            })}
          >
            <Tabs.Screen name="Description" component={DescriptionScene} />
            <Tabs.Screen name="Progress" component={ProgressScene} />
          </Tabs.Navigator>
        </TabContext.Provider>
        {tabIndex === 0 && (
          <CompletionRing fraction={view.completionFraction} percent={view.completionPercent} />
        )}
      </View>
      <View style={styles.bottomBar}>
        {/* At least the count box's width, and wider rather than wrapping a long count. */}
        <View
          style={[styles.countBox, { minWidth: sizes.countBoxWidth }]}
          testID="submission-count"
        >
          <Text style={[styles.countText, { paddingLeft: sizes.countTextInset }]}>
            {`${view.submissionCount} submission`}
          </Text>
        </View>
        <DiscussionBox unseen={unseen} width={sizes.countBoxWidth} onOpen={openForum} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: menteeTheme.background },
  tabs: { flex: 1 },
  tabBar: { backgroundColor: menteeTheme.blackColor },
  indicator: { backgroundColor: menteeTheme.fontColor, height: 2 },
  tabLabel: { textTransform: 'none' },
  scene: { backgroundColor: menteeTheme.background },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: menteeTheme.fontColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  fabText: { color: menteeTheme.blackColor },
  // The bar spans the page, as a page's bottom bar does.
  bottomBar: {
    flexDirection: 'row',
    minHeight: 50,
    backgroundColor: menteeTheme.blackColor,
    elevation: 10,
  },
  countBox: { height: 50 },
  countText: {
    paddingTop: 16,
    color: menteeTheme.tertiaryColor,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
