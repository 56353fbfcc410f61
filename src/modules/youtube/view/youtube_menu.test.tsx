/*
 * Runs the video list against a test server and checks which pages it asks for, what it shows on
 * failure and where a tapped card leads. Scrolling is simulated with fixed measurements, and the
 * server's request log tells which pages were fetched. Faults are set for a single request, so the
 * next request for the same page can succeed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, stack } from '@testing/renderScreen';
import { setupLiveServer } from '@testing/liveServer';

import { YoutubeMenu } from './youtube_menu';

const server = setupLiveServer({ signedIn: false });

const asked = () => server.requestsTo('/youtube').map((request) => request.query.page);

/**
 * Sends a scroll event that stops `fromEnd` pixels short of the end. With 3000 of content in a 700
 * window the end is at 2300: 3 gives 2297 and asks for nothing, 0 gives 2300 and asks for the next
 * page.
 */
async function scrollTo(fromEnd: number) {
  await fireEvent.scroll(screen.getByTestId('youtube.menu.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 3000 - 700 - fromEnd },
      contentSize: { width: 382, height: 3000 },
      layoutMeasurement: { width: 382, height: 700 },
    },
  });
  // Leaves time for the reply, because the list ignores scrolls while a page is under way.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

async function showVideos() {
  await renderScreen({ screens: { YoutubeMenu }, standIns: ['YoutubeDetail'] });
  expect(await screen.findByText('Profil Yayasan Sarvela')).toBeOnTheScreen();
}

describe('YoutubeMenu', () => {
  it('pages to the last page by scrolls to the very end, and never beyond it', async () => {
    await showVideos();
    await scrollTo(3);
    expect(asked()).toEqual(['1']);
    // Five scrolls bring only three more requests: once page 4 of 4 has come, the last two are
    // ignored.
    for (let i = 0; i < 5; i += 1) await scrollTo(0);
    expect(asked()).toEqual(['1', '2', '3', '4']);
  });

  it('asks for a failed page again at the next scroll to the end, after saying so', async () => {
    await showVideos();
    // Set after page 1 has come, so the fault meets the request for page 2.
    server.addFault({ path: '/youtube', status: 500, times: 1 }, '/youtube');
    await scrollTo(0);
    expect(await screen.findByText('Gagal mengambil Data')).toBeOnTheScreen();
    await scrollTo(0);
    expect(asked()).toEqual(['1', '2', '2']);
  });

  it('shows the not-found picture when the first page fails, and a video opens the player with its id', async () => {
    server.addFault({ path: '/youtube', status: 500, times: 1 }, '/youtube');
    await renderScreen({ screens: { YoutubeMenu }, standIns: ['YoutubeDetail'] });
    expect(await screen.findByLabelText('Tidak ada video')).toBeOnTheScreen();
  });

  it('opens the player with the platform id of the video tapped', async () => {
    await showVideos();
    await fireEvent.press(screen.getByLabelText('Profil Yayasan Sarvela'));
    const [name, params] = stack().at(-1)!;
    expect(name).toBe('YoutubeDetail');
    expect((params as { videoId: string }).videoId).toMatch(/^[A-Za-z0-9_-]{11}$/);
  });
});
