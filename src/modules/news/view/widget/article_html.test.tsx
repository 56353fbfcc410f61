/*
 * Renders small pieces of article HTML through ArticleHtml and checks the native views and media
 * players that result. Tables are judged by cell texts and by cell widths measured in columns.
 * Audio and video are judged by the fake players: which were created, with what address, and
 * whether play, pause or seekTo was called. Those fakes collect in lists shared by all cases, so
 * the lists are emptied before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ApiHelper } from '@/core/helper/apiHelper';

import { ArticleHtml } from './article_html';
import { MIN_COLUMN_WIDTH } from './article_table';

// The players' fakes (jest/setup.ts) keep every player they made.
type FakePlayer = { source: unknown; play: jest.Mock; pause: jest.Mock; seekTo?: jest.Mock };
/**
 * report lets a test send a playback status to the component, as a real player would while
 * running.
 */
type FakeAudioPlayer = FakePlayer & { report: (change: object) => void; seekTo: jest.Mock };
/**
 * The same array objects the fakes add to, so players created later in a test show up here too.
 */
const videoPlayers: FakePlayer[] = jest.requireMock('expo-video').__players;
const audioPlayers: FakeAudioPlayer[] = jest.requireMock('expo-audio').__players;

const WIDTH = 379; // the article's width on a 412-pixel screen

beforeEach(() => {
  // Emptied in place, because the fakes hold these very arrays; a new array would no longer
  // receive their players.
  videoPlayers.length = 0;
  audioPlayers.length = 0;
});

const show = (html: string) => render(<ArticleHtml html={html} width={WIDTH} />);
/**
 * A style may be a nested array, so it is merged into one object before a single property is read.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle & ViewStyle>);

/** Each row's cells as their texts. */
const cellTexts = () =>
  screen.getAllByTestId('article.table.row').map((row) =>
    within(row)
      .queryAllByTestId('article.table.cell')
      .map((cell) =>
        within(cell)
          .queryAllByText(/.+/)
          .map((text) => text.props.children)
          .join(''),
      ),
  );

describe('an article table', () => {
  it('draws rows of cells through thead and tbody, a colspan over its columns, a short row padded out', async () => {
    await show(
      '<table><thead><tr><th>Waktu</th><th>Acara</th><th>Tempat</th></tr></thead>' +
        '<tbody><tr><td>07.30</td><td colspan="2">Pembukaan di <b>Aula</b></td></tr>' +
        '<tr><td>09.00</td><td>Inti</td></tr></tbody></table>',
    );
    expect(cellTexts()).toEqual([
      ['Waktu', 'Acara', 'Tempat'],
      ['07.30', 'Pembukaan di Aula'],
      ['09.00', 'Inti'],
    ]);
    // The short row lists two texts above but has three children here: the padding cell lacks the
    // test ID that cellTexts looks for.
    const [head, spanned, short] = screen.getAllByTestId('article.table.row');
    // Comes to 378 / 3 = 126 pixels, so dividing a cell's width by it gives the number of columns
    // covered: a colspan of 2 is 252 pixels and yields 2.
    const column = (WIDTH - 1) / 3; // the table's left line takes one pixel
    const widths = (row: typeof head) =>
      [...row.children].map((cell) => Number(flat(cell as never).width) / column);
    expect(widths(head)).toEqual([1, 1, 1]);
    expect(widths(spanned)).toEqual([1, 2]);
    // The missing third column is an empty cell, so the row's lines meet the others'.
    expect(widths(short)).toEqual([1, 1, 1]);
    expect(flat(screen.getByText('Waktu')).fontWeight).toBe('bold');
    expect(flat(screen.getByText('07.30')).fontWeight).not.toBe('bold');
    expect(screen.queryByTestId('article.table.scroll')).toBeNull();
    expect(flat(screen.getByTestId('article.table')).width).toBe(WIDTH);
  });

  it.each([
    ['four columns fit the article', 4, false],
    ['six columns scroll sideways at their narrowest width', 6, true],
  ])('%s', async (_case, columns, scrolls) => {
    const cells = Array.from({ length: columns }, (_, i) => `<td>k${i}</td>`).join('');
    await show(`<table><tr>${cells}</tr></table>`);
    expect(screen.queryByTestId('article.table.scroll') !== null).toBe(scrolls);
    // A table is never narrower than the article. Once its columns at their minimum need more than
    // 379 pixels, their sum becomes the width and the scroll wrapper appears.
    expect(flat(screen.getByTestId('article.table')).width).toBe(Math.max(WIDTH, columns * MIN_COLUMN_WIDTH));
  });
});

describe('audio and video in an article', () => {
  const server = ApiHelper.serverAddress;

  // Candidates are tried in order, the element's own src first and then each source child.
  // Relative paths are joined to the server address, and addresses that do not resolve to a web
  // one are passed over, so the third source wins in the second case.
  it.each([
    [
      'a video with a path on the server',
      '<video src="/media/klip.webm"></video>',
      'video',
      `${server}/media/klip.webm`,
    ],
    [
      'the first web address among the sources',
      '<video><source src="javascript:alert(1)"><source src="blob:x"><source src="https://cdn.example/a.mp4"></video>',
      'video',
      'https://cdn.example/a.mp4',
    ],
    [
      'an audio whose own src wins over its sources',
      '<audio src="suara.wav"><source src="https://x.example/b.mp3"></audio>',
      'audio',
      `${server}/suara.wav`,
    ],
    [
      'a video inside a paragraph and a figure',
      '<figure><p>Tonton: <video src="https://cdn.example/c.webm"></video></p></figure>',
      'video',
      'https://cdn.example/c.webm',
    ],
  ])('plays %s', async (_case, html, kind, src) => {
    await show(`<p>Sebelum</p>${html}<p>Sesudah</p>`);
    expect(screen.getByTestId(`article.${kind}`)).toBeOnTheScreen();
    const players = kind === 'video' ? videoPlayers : audioPlayers;
    // Comparing the whole list also shows that exactly one player was made, with none for the
    // sources passed over.
    expect(players.map((player) => player.source)).toEqual([src]);
  });

  it.each([
    ['a javascript: address', '<video src="javascript:alert(1)"></video>'],
    ['inline data', '<audio src="data:audio/wav;base64,UklGRg=="></audio>'],
    ['a file on the device', '<video><source src="file:///sdcard/a.mp4"></video>'],
    ['another app', '<audio src="intent://play#Intent;end"></audio>'],
    ['nothing at all', '<video>Video tidak didukung</video>'],
  ])('draws nothing for %s', async (_case, html) => {
    await show(`<p>Sebelum</p>${html}<p>Sesudah</p>`);
    // Waiting for the paragraph after the element shows that the article was drawn; otherwise the
    // absence checks below would also pass on an empty screen.
    expect(await screen.findByText('Sesudah')).toBeOnTheScreen();
    expect(screen.queryByTestId('article.video')).toBeNull();
    expect(screen.queryByTestId('article.audio')).toBeNull();
    // Not even an idle player may exist: the element's renderer returns null before the media
    // component is mounted.
    expect([...videoPlayers, ...audioPlayers]).toEqual([]);
    // Text inside the element is not drawn either, since the custom renderer leaves its children
    // out.
    expect(screen.queryByText('Video tidak didukung')).toBeNull();
  });

  it('starts nothing by itself, whatever the article asks, and its audio plays and pauses at a press', async () => {
    await show(
      '<video src="/klip.webm" autoplay width="4" height="3"></video>' +
        '<audio src="/suara.wav" autoplay title="Mars Sekolah"></audio>',
    );
    const [video] = videoPlayers;
    const [audio] = audioPlayers;
    expect(video.play).not.toHaveBeenCalled();
    expect(audio.play).not.toHaveBeenCalled();
    // Taken from the width and height attributes as a ratio, 4 / 3, and not as a size in pixels.
    expect(flat(screen.getByTestId('article.video')).aspectRatio).toBeCloseTo(4 / 3);

    await fireEvent.press(screen.getByRole('button', { name: 'Putar Mars Sekolah' }));
    expect(audio.play).toHaveBeenCalledTimes(1);
    // Finding the button under its new name is a check in itself: the label has to change from
    // Putar to Jeda once playback starts.
    await fireEvent.press(screen.getByRole('button', { name: 'Jeda Mars Sekolah' }));
    expect(audio.pause).toHaveBeenCalledTimes(1);

    // Played to its end, it plays again from the start.
    await act(async () => audio.report({ duration: 2, currentTime: 2, playing: false }));
    expect(await screen.findByText('0:02 / 0:02')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Putar Mars Sekolah' }));
    expect(audio.seekTo).toHaveBeenCalledWith(0);
    // Counts the first press as well, so the replay adds exactly one call.
    expect(audio.play).toHaveBeenCalledTimes(2);
  });
});
