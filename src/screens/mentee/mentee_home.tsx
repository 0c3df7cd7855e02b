/*
 * Draws the mentee's dashboard from four loads that share one scope: the token's claims, the
 * GitHub record, the tracks, and the tasks of the marked track. Each stage unlocks the next:
 * GitHub waits for the claims to succeed, the tracks wait for GitHub to end either way, and the
 * tasks wait for a track id. The marked chip is kept as an index, which picks the track's name and
 * id and so the key of the tasks load. Tapping a task box pushes the task screen with values
 * gathered from these stages, so the order of the argument list matters.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { usePlatform, type SecureStore } from '../../platform';
import {
  CachedNetworkImage,
  useCachedImage,
} from '../../platform/image-cache/cached_network_image';
import type { GithubUserMap, RootStackParamList, TaskArgumentList } from '../../routes';
import { menteeTheme } from '../../theme/mentee';
import { MenteeCustomDrawer } from '../navigation/mentee_navigation';
import { useNoConnectionWatch } from '../navigation/no_connection';
import { DrawerMenuButton, DrawerScaffold } from '../navigation/widgets/drawer_scaffold';
import { ProfileTask } from './config/extractjwt';
import { MenteeProfile } from './data/mentee_profile';
import { storedTokenClaims } from './data/stored_token';
import { textForm } from './data/text_form';
import { DashboardSheet } from './dashboard_sheet';
import { fetchGithubUser, placeholderAvatar, placeholderGithubUser } from './github_user';
import { PageAppBar } from './page_app_bar';
import { useLoadScope, useReload } from '../../net/state_load';
import { hasEnded, useStagedLoad } from './page_load';
import { CustomBox } from './widgets/custom_box';

/** Chips are 195 wide up to a screen of 900, and 320 on wider screens. */
export function chipWidth(screenWidth: number): number {
  return screenWidth <= 900 ? 195 : 320;
}

/** The track shown before the tracks have loaded. */
const START_TRACK_NAME = 'WEB';
/**
 * Sets the row's style and also bounds the chips: 80 less two margins of 3 leaves 74 for a chip,
 * which is below CHIP_HEIGHT.
 */
const CHIP_ROW_HEIGHT = 80;
/**
 * Takes effect only if it drops below the 74 that the row leaves, or if the row grows; at present
 * Math.min(100, 74) picks 74.
 */
const CHIP_HEIGHT = 100;
const CHIP_MARGIN = 3;

/**
 * Parallel lists: names[i] and ids[i] belong to the same track. Chips are drawn from the names and
 * the id is looked up by the chip's index, so neither list may be filtered or sorted alone.
 */
interface Tracks {
  names: string[];
  ids: number[];
}

/**
 * Parallel lists again: the box at position u shows titles[u] and opens ids[u].
 */
interface TrackTasks {
  titles: string[];
  ids: number[];
}

/**
 * The two prefixes differ only in the space before the colon. Keep both as they are, since that
 * space is what tells a task line from the line of another stage in the console.
 */
const stageFailure = (error: unknown) => `exception error: ${String(error)}`;
const taskStageFailure = (error: unknown) => `exception error : ${String(error)}`;

/** The mentee's tracks; with none there is nothing to select and no first track to load. */
async function loadTracks(secureStore: SecureStore): Promise<Tracks> {
  // Declared outside the try because the check for an empty list below still needs it after the
  // load has succeeded.
  let tracks: Tracks;
  try {
    const profile = await new MenteeProfile().extractResponse(secureStore);
    // A null list of names becomes an empty one and so takes the "no track" path below instead of
    // failing.
    tracks = { names: profile.profileNames ?? [], ids: profile.profileIds };
  } catch (error) {
    // Both lines are written here because the tracks stage passes no failureLine, and without a
    // track id the tasks stage never starts and could not report for itself. Rethrowing keeps the
    // stage in its error state.
    console.log(stageFailure(error));
    console.log(taskStageFailure(new RangeError('There is no first track to load tasks of')));
    throw error;
  }
  // Having no tracks counts as a successful load: the lines are logged, but the empty lists are
  // returned. The page then shows no chips, and the undefined track id keeps the tasks stage
  // disabled.
  if (tracks.names.length === 0) {
    console.log(stageFailure(new RangeError('The mentee has no track to select')));
    console.log(taskStageFailure(new RangeError('There is no first track to load tasks of')));
  }
  return tracks;
}

/**
 * Missing lists become empty ones, so a track without tasks shows no boxes. A failure is left to
 * the caller, whose failureLine writes it to the console.
 */
async function loadTrackTasks(secureStore: SecureStore, trackId: number): Promise<TrackTasks> {
  const tasks = await new ProfileTask(trackId).tasks(secureStore);
  return { titles: tasks.taskTitles ?? [], ids: tasks.taskIds ?? [] };
}

/**
 * Built in one place because the tasks stage and the reload in tapChip must use the same key; if
 * the two drifted apart, a tap would reload something other than the boxes shown.
 */
const tasksKey = (trackId: number | undefined) => ['tasks', trackId];

/**
 * The mentee's home: the GitHub card, and a sheet with one chip per track and one box per task
 * of the marked track. Each stage shows as soon as it completes; the stages run one after
 * another, however the one before ended.
 */
export function HomePage({ navigation }: StackScreenProps<RootStackParamList, '/mentee/'>) {
  useNoConnectionWatch();
  const { secureStore } = usePlatform();
  const reload = useReload();
  const scope = useLoadScope('dashboard');
  const { width } = useWindowDimensions();
  // Holds a position in the track lists, not an id. It starts at 0, so the first track's tasks
  // load without a tap.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Turns true at the first tap and stays so. It selects the console line of a failed tasks load:
  // the prefixed one for the opening load, the bare error text after a tap.
  const [chipTapped, setChipTapped] = useState(false);

  const claims = useStagedLoad({
    scope,
    key: ['claims'],
    load: async () => (await storedTokenClaims(secureStore)).claims,
    failureLine: String,
  });
  // A single space stands in until the claims arrive. The GitHub load never uses it, because that
  // stage is enabled only after the claims have succeeded.
  const githubUsername = claims.data ? textForm(claims.data.github_username) : ' ';

  const github = useStagedLoad({
    scope,
    key: ['github'],
    load: () => fetchGithubUser(githubUsername),
    enabled: claims.isSuccess,
    failureLine: stageFailure,
  });
  // Falls back to the shared placeholder object itself, not a copy, because fromGithub below
  // compares by reference.
  const githubUser: GithubUserMap = github.data ?? placeholderGithubUser;

  // Has no failureLine because loadTracks already logs its own failures; adding one would print
  // them twice.
  const tracks = useStagedLoad({
    scope,
    key: ['tracks'],
    load: () => loadTracks(secureStore),
    enabled: hasEnded(github),
  });
  const profileNames = tracks.data?.names ?? [];
  // False while the tracks are pending, after they failed and when there are none, since 0 < 0 is
  // false. The name is then START_TRACK_NAME and the id undefined.
  const hasTrack = selectedIndex < profileNames.length;
  const selectedProfileName = hasTrack ? profileNames[selectedIndex]! : START_TRACK_NAME;
  const selectedProfileId = hasTrack ? tracks.data?.ids[selectedIndex] : undefined;

  // Keyed by the marked chip's track: the boxes are always that track's, and an answer for a
  // chip tapped earlier never replaces them.
  const tasks = useStagedLoad({
    scope,
    key: tasksKey(selectedProfileId),
    // The assertion holds because the stage is enabled only with a defined id.
    load: () => loadTrackTasks(secureStore, selectedProfileId!),
    enabled: selectedProfileId !== undefined,
    failureLine: chipTapped ? String : taskStageFailure,
  });
  // Right after a change of chip there may be no data for the new key yet; the boxes are then gone
  // until the answer comes, rather than showing another track's tasks.
  const trackTasks = tasks.data ?? { titles: [], ids: [] };

  function tapChip(index: number) {
    setChipTapped(true);
    // Setting the same index again would leave the key unchanged and start no load, so the marked
    // chip needs an explicit refetch.
    if (index === selectedIndex) {
      // Loads the marked track again, or keeps to the load already under way.
      void tasks.refetch({ cancelRefetch: false });
      return;
    }
    // A track shown before is loaded again, not taken from what is kept of it.
    reload(scope, tasksKey(tracks.data?.ids[index]));
    // The new index changes the key on the next render, and that switches the tasks stage to the
    // tapped track.
    setSelectedIndex(index);
  }

  function tapTask(index: number) {
    const taskId = trackTasks.ids[index]!;
    console.log(taskId);
    // Boxes show only once the marked track's tasks are in, so the track id is there.
    const task: TaskArgumentList = [selectedProfileName, taskId, githubUser, selectedProfileId!];
    navigation.push('Task', { task });
  }

  const name = textForm(githubUser.name);
  const avatarUrl = textForm(githubUser.avatar_url);
  // A comparison by reference: true once a GitHub record has loaded, even one whose texts happen
  // to equal the placeholder's.
  const fromGithub = githubUser !== placeholderGithubUser;
  // Tests the raw field, since avatarUrl has already been through textForm and would no longer
  // tell a missing picture from a given one.
  const hasPicture = typeof githubUser.avatar_url === 'string';
  // A hook has to run on every render, so the cases without a picture pass null instead of
  // skipping the call.
  const avatar = useCachedImage(fromGithub && hasPicture ? avatarUrl : null);
  const login = textForm(githubUser.login);
  const boxWidth = chipWidth(width);

  return (
    <DrawerScaffold
      drawer={
        <MenteeCustomDrawer
          username={name}
          githubUsername={githubUsername}
          // The card's own copy: one download serves both pictures.
          avatarUrl={fromGithub ? avatar.local : avatarUrl}
          onHome
        />
      }
    >
      <View style={styles.page}>
        <PageAppBar title="DASHBOARD" centred leading={<DrawerMenuButton />} />
        <View style={styles.body}>
          <View style={styles.card} testID="github-card">
            <Text style={styles.name}>{name}</Text>
            {!fromGithub ? (
              <Image
                source={placeholderAvatar}
                style={styles.avatar}
                role="img"
                accessibilityLabel="Avatar"
              />
            ) : !hasPicture ? (
              // A record without a picture, such as GitHub's not-found answer: an empty circle.
              <View style={styles.avatar} role="img" accessibilityLabel="Avatar" />
            ) : (
              <CachedNetworkImage
                image={avatar}
                fallback={placeholderAvatar}
                style={styles.avatar}
                accessibilityLabel="Avatar"
              />
            )}
            <Text style={styles.loginLine}>
              {'GitHub:  '}
              <Text style={styles.login}>{login}</Text>
            </Text>
          </View>
          <DashboardSheet>
            <View style={styles.gap} />
            <ScrollView
              horizontal
              style={styles.chipRow}
              testID="track-chips"
              showsHorizontalScrollIndicator={false}
            >
              {profileNames.map((profileName, i) => (
                <CustomBox
                  key={i}
                  text={profileName}
                  onTap={() => tapChip(i)}
                  width={boxWidth}
                  // The row's height bounds the chips.
                  height={Math.min(CHIP_HEIGHT, CHIP_ROW_HEIGHT - 2 * CHIP_MARGIN)}
                  fontSize={12}
                  color={
                    i === selectedIndex ? menteeTheme.tertiaryColor : menteeTheme.primaryLightColor
                  }
                  padding={20}
                  margin={CHIP_MARGIN}
                  radius={10}
                  selected={i === selectedIndex}
                />
              ))}
            </ScrollView>
            <View style={styles.divider}>
              <View style={styles.dividerLine} />
            </View>
            <View testID="track-tasks">
              {trackTasks.titles.map((title, u) => (
                <CustomBox
                  key={u}
                  text={title}
                  onTap={() => tapTask(u)}
                  width={320}
                  height={60}
                  fontSize={15}
                  color={menteeTheme.secondaryColor}
                  padding={20}
                  margin={3}
                  radius={10}
                />
              ))}
            </View>
          </DashboardSheet>
        </View>
      </View>
    </DrawerScaffold>
  );
}

/**
 * Half the picture's side: the style doubles it to 180 for width and height, and the same radius
 * rounds the square into a circle.
 */
const AVATAR_RADIUS = 90;

/**
 * In chipRow, flexGrow 0 overrides the ScrollView's own growing, so the row keeps its fixed
 * height, and maxWidth lets the width of 370 shrink on narrower screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: menteeTheme.background },
  body: { flex: 1 },
  card: {
    height: 400,
    margin: 30,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    elevation: 1,
  },
  name: { fontSize: 30, fontWeight: 'bold', textAlign: 'center', color: '#000000' },
  avatar: {
    width: AVATAR_RADIUS * 2,
    height: AVATAR_RADIUS * 2,
    borderRadius: AVATAR_RADIUS,
    backgroundColor: '#BDBDBD',
  },
  loginLine: { fontSize: 24, fontWeight: 'bold', color: '#000000' },
  login: { color: menteeTheme.tertiaryColor },
  gap: { height: 50 },
  chipRow: { height: CHIP_ROW_HEIGHT, width: 370, maxWidth: '100%', flexGrow: 0 },
  divider: { height: 50, alignSelf: 'stretch', justifyContent: 'center' },
  dividerLine: { height: 3, backgroundColor: menteeTheme.fontColor },
});
