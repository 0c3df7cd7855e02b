/*
 * Checks the speech bubble in two layers: first the cutting of text into links as a plain
 * function, then the rendered bubble and its taps. Each rendering gets a new fake platform, which
 * is handed back so that a test can steer its launcher and read what was opened. Taps are handled
 * asynchronously, so a test presses, waits on `settle` and only then looks at the launcher or the
 * console.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PlatformProvider } from '../../../platform';
import { createFakePlatform } from '../../../../test/fakes/platform';
import { Comment_box, linkParts } from './comment_box';

/**
 * `extra` replaces only the date and the time. The defaults come in through `??`, so an empty
 * string is kept as given; with `||` the test of two empty parts would get the default date and
 * time instead.
 */
function renderBubble(comment: unknown, extra: { dateText?: string; timeText?: string } = {}) {
  const platform = createFakePlatform();
  render(
    <PlatformProvider value={platform}>
      <Comment_box
        comment={comment}
        bubbleColor="#00A8E8"
        bubbleTextColor="#000000"
        dateText={extra.dateText ?? '2020-10-05'}
        timeText={extra.timeText ?? '9:5'}
        maxWidth={230}
        label="Nandini Rao * "
      />
    </PlatformProvider>,
  );
  return platform;
}

/** Lets the asynchronous link handler run to its end. */
const settle = () => act(async () => {});

describe('linkParts', () => {
  test.each<[string, { text: string; url?: string }[]]>([
    ['no address here', [{ text: 'no address here' }]],
    [
      'see https://q.org/a?b=1, or mail a@b.club.',
      [
        { text: 'see ' },
        { text: 'https://q.org/a?b=1', url: 'https://q.org/a?b=1' },
        { text: ', or mail ' },
        { text: 'a@b.club', url: 'mailto:a@b.club' },
        { text: '.' },
      ],
    ],
    // Only web addresses with their scheme, and e-mail addresses, are links.
    [
      'ftp://files.org //cdn.org javascript:alert(1) www.x.org',
      [{ text: 'ftp://files.org //cdn.org javascript:alert(1) www.x.org' }],
    ],
  ])('%p', (text, parts) => {
    // The parts follow the text without gap or overlap. In the second case the web address spans 4
    // to 23, the plain run 23 to 33, the e-mail address 33 to 41, and the full stop is what
    // remains. The comma and the full stop stay outside the links.
    expect(linkParts(text)).toEqual(parts);
  });
});

describe('Comment_box', () => {
  test('shows the label, the text and the date-time line in the text colour', () => {
    renderBubble('Plain CSS, please.');
    for (const text of ['Nandini Rao * ', 'Plain CSS, please.', '2020-10-05 9:5']) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe('#000000');
    }
    expect(StyleSheet.flatten(screen.getByText('Nandini Rao * ').props.style)).toMatchObject({
      fontSize: 16,
      fontWeight: '700',
    });
    expect(StyleSheet.flatten(screen.getByText('2020-10-05 9:5').props.style)).toMatchObject({
      fontSize: 10,
      marginTop: 5,
    });
    // Only a part with a `url` becomes a nested text with the link role; plain runs are bare
    // strings.
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  test('keeps the blank of the date-time line when both parts are empty', () => {
    renderBubble('x', { dateText: '', timeText: '' });
    // The line is built as date, space, time, so two empty parts still leave one space to render.
    expect(screen.getByText(' ')).toBeTruthy();
  });

  test('is a rounded box of its colour, at most its maximum width', () => {
    renderBubble('x');
    const bubble = screen.getByText('x').parent!.parent!;
    expect(StyleSheet.flatten(bubble.props.style)).toMatchObject({
      maxWidth: 230,
      backgroundColor: '#00A8E8',
      borderRadius: 8,
      padding: 12,
    });
  });

  test('opens a tapped web address, and an e-mail address as "mailto:"', async () => {
    const platform = renderBubble(
      'Notes at https://meet.brannox.club/orientation or webdev@brannox.club',
    );
    const [web, mail] = screen.getAllByRole('link');
    // The last two digits are the opacity: 0.7 of 255 is 178.5, rounded to 179, which is B3 in
    // hexadecimal.
    expect(StyleSheet.flatten(web!.props.style)).toMatchObject({
      color: '#FFFFFFB3',
      textDecorationLine: 'underline',
    });
    fireEvent.press(web!);
    fireEvent.press(mail!);
    // `openLink` awaits `canOpen` before it calls `open`, so right after the presses nothing has
    // been opened yet.
    await settle();
    expect(platform.urlLauncher.opened).toEqual([
      'https://meet.brannox.club/orientation',
      'mailto:webdev@brannox.club',
    ]);
  });

  test('a link the system cannot open changes nothing and is reported on the console', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const platform = renderBubble('https://q.org');
    // Setting this after the render is early enough, because the launcher is asked at each tap and
    // not when the bubble is drawn.
    platform.urlLauncher.systemCanOpen = false;
    fireEvent.press(screen.getByRole('link'));
    await settle();
    expect(platform.urlLauncher.opened).toEqual([]);
    // The handler logs `String(error)`, which puts "Error: " before the message.
    expect(log).toHaveBeenCalledWith('Error: Could not launch https://q.org');
    expect(screen.getByRole('link')).toBeTruthy();
    log.mockRestore();
  });
});
