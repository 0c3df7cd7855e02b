/*
 * Renders `TaskDescription` on a fake platform and checks which boxes and links it shows and which
 * addresses reach the launcher. Each test passes `show` just the props it varies, waits for the
 * page to appear, then reads it or presses something. Launches are asynchronous, so their results
 * are read from the fake launcher's `opened` list or the captured console after a wait.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { atRestAndAnswered } from '../../../test/at_rest';
import { captureConsoleLog } from '../../../test/console_log';
import { createFakePlatform, type FakePlatform } from '../../../test/fakes/platform';
import { renderPages } from '../../../test/render';
import { viewAround } from '../../../test/texts';
import { menteeTheme } from '../../theme/mentee';
import { textLines } from './mentee_pages.testkit';
import { TaskDescription, type TaskDescriptionProps } from './task_description';

/**
 * The contact has exactly 10 characters, so a test that keeps it gets the dial box and no open
 * box.
 */
const base: TaskDescriptionProps = {
  cardColor: menteeTheme.background,
  resourceTitles: [],
  resourceLinks: [],
  descriptionText: 'Write it.',
  assignedMentorName: 'Nandini Rao',
  assignedMentorContact: '9876543210',
};

const { log } = captureConsoleLog();

/** The view as the Description tab shows it, in the real navigator and providers. */
function show(props: Partial<TaskDescriptionProps>, platform: FakePlatform = createFakePlatform()) {
  // The page is rendered as a route component, so it takes the props of this `show` call from the
  // closure.
  function DescriptionPage() {
    return <TaskDescription {...base} {...props} />;
  }
  renderPages({ '/mentee/': DescriptionPage }, '/mentee/', { platform });
  return platform;
}

/** The mentor card's boxes that do something: the label box above them does nothing. */
const mentorBoxes = () =>
  within(screen.getByTestId('mentor-card'))
    .queryAllByRole('button')
    .map((box) => String(box.props.accessibilityLabel));

describe('the contact boxes', () => {
  // The lengths sit on both sides of each limit: dialling goes up to 15, opening starts above 10.
  // So 10 gives just the dial box, 11 and 15 give both, and 16 just the open box.
  test.each([
    ['loading..', 9, true, false],
    ['9876543210', 10, true, false],
    ['98765432101', 11, true, true],
    ['+91 98450 11223', 15, true, true],
    ['https://t.co/abc', 16, false, true],
  ])(
    'a contact %j of %i characters: dial box %s, open box %s',
    async (contact, length, dial, open) => {
      expect(contact).toHaveLength(length);
      show({ assignedMentorContact: contact });
      // `mentorBoxes` throws until the mentor card exists, which makes `waitFor` try again.
      const boxes = await waitFor(() => mentorBoxes());
      // Both boxes are labelled with the contact itself, so a contact of 11 characters is expected
      // twice.
      expect(boxes).toEqual([...(dial ? [contact] : []), ...(open ? [contact] : [])]);
      expect(screen.getByText('Contact Nandini Rao')).toBeTruthy();
    },
  );

  test.each([
    ['loading..', 'tel://loading..'],
    ['9876543210', 'tel://9876543210'],
    // The blanks are written as an address writes them, so the number can be dialled.
    ['+91 98450 11223', 'tel://+91%2098450%2011223'],
    ['', 'tel://'],
  ])('the dial box of %j hands %j to the launcher', async (contact, address) => {
    const platform = show({ assignedMentorContact: contact });
    await screen.findByText('Mentor Assigned');
    // The contact of 15 characters has two buttons with the same name, so the dial box is picked
    // by position: it is drawn before the open box.
    const [dialBox] = within(screen.getByTestId('mentor-card')).getAllByRole('button');
    fireEvent.press(dialBox!);
    await waitFor(() => expect(platform.urlLauncher.opened).toEqual([address]));
  });

  test('the open box hands the contact unchanged', async () => {
    // At 27 characters the contact is too long to dial, so the name matches one button.
    const platform = show({ assignedMentorContact: 'https://cal.example/nandini' });
    fireEvent.press(await screen.findByRole('button', { name: 'https://cal.example/nandini' }));
    await waitFor(() =>
      expect(platform.urlLauncher.opened).toEqual(['https://cal.example/nandini']),
    );
  });

  test('an address that is not a link is refused and nothing changes', async () => {
    const platform = show({ assignedMentorContact: 'farhan.q@brannox.club' });
    fireEvent.press(await screen.findByRole('button', { name: 'farhan.q@brannox.club' }));
    // A refusal leaves no change on screen to wait for, so pending work must settle before the
    // empty list means anything.
    await atRestAndAnswered();
    expect(platform.urlLauncher.opened).toEqual([]);
    expect(mentorBoxes()).toEqual(['farhan.q@brannox.club']);
  });

  test('the placeholder name of one blank reads "Contact" and three blanks', async () => {
    show({ assignedMentorName: ' ' });
    // The default normalizer trims and collapses blanks; this one keeps them, so the blank name
    // and the blank on either side of it can be counted.
    expect(await screen.findByText('Contact   ', { normalizer: (text) => text })).toBeTruthy();
  });

  test('the label box does nothing, so it is no button and Tab passes it by', async () => {
    show({});
    const label = await screen.findByText('Contact Nandini Rao');
    expect(mentorBoxes()).not.toContain('Contact Nandini Rao ');
    expect(viewAround(label).props.focusable).toBe(false);
  });
});

describe('the description', () => {
  // The full stop that ends the sentence stays outside the e-mail link.
  test('web and e-mail addresses are links; the e-mail opens as "mailto:"', async () => {
    const platform = show({
      descriptionText: 'Read https://developer.mozilla.org/en-US/ and mail webdev@brannox.club.',
    });
    const found = await screen.findAllByRole('link');
    expect(found.map((link) => link.props.children)).toEqual([
      'https://developer.mozilla.org/en-US/',
      'webdev@brannox.club',
    ]);
    fireEvent.press(found[1]!);
    await waitFor(() =>
      expect(platform.urlLauncher.opened).toEqual(['mailto:webdev@brannox.club']),
    );
  });

  test('a link the system cannot open changes nothing and reaches the console', async () => {
    const platform = createFakePlatform();
    // With this off, `open` rejects, and the description's handler logs the error as text, hence
    // the "Error: " prefix.
    platform.urlLauncher.systemCanOpen = false;
    show({ descriptionText: 'See https://example.org.' }, platform);
    fireEvent.press(await screen.findByRole('link'));
    await waitFor(() =>
      expect(log()).toHaveBeenCalledWith('Error: Could not launch https://example.org'),
    );
    expect(screen.getByRole('link')).toBeTruthy();
  });

  test('a text without addresses has nothing to tap', async () => {
    show({ descriptionText: 'Plain words only.' });
    // Waiting for the text first matters: a page not yet drawn would have no links either.
    expect(await screen.findByText('Plain words only.')).toBeTruthy();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});

describe('the resources', () => {
  test('each has its description line and a box that hands its link on, unchecked', async () => {
    const platform = show({
      resourceTitles: ['MDN', 'Bad'],
      resourceLinks: ['https://developer.mozilla.org/', 'javascript:alert(1)'],
    });
    const card = await screen.findByTestId('resources-card');
    expect(textLines(card)).toEqual([
      ' Resources:',
      ' MDN ',
      'https://developer.mozilla.org/',
      ' Bad ',
      'javascript:alert(1)',
    ]);
    fireEvent.press(within(card).getByRole('button', { name: 'https://developer.mozilla.org/' }));
    fireEvent.press(within(card).getByRole('button', { name: 'javascript:alert(1)' }));
    // The component passes both links on as they stand; it is the launcher that leaves the second
    // out of `opened`.
    await waitFor(() =>
      expect(platform.urlLauncher.opened).toEqual(['https://developer.mozilla.org/']),
    );
  });

  test('without resources the card holds only its heading', async () => {
    show({});
    expect(textLines(await screen.findByTestId('resources-card'))).toEqual([' Resources:']);
  });
});
