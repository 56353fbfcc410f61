/*
 * Calls the video list over HTTP and checks its paging, the exact fields of a video and how it
 * treats a missing or malformed page, with one server handle shared by the tests.
 */
import { setupTestServer } from '@testing/standIn';

const server = setupTestServer();
const videos = async (query: string) => (await fetch(`${server.url}/api/v1/youtube${query}`)).json();

describe('the video list', () => {
  it('pages the videos by ten with the page count in meta.last_page', async () => {
    const pages = await Promise.all([1, 2, 3, 4, 5].map((page) => videos(`?page=${page}`)));
    expect(pages.map((body) => body.data.data.length)).toEqual([10, 10, 10, 4, 0]);
    expect(pages.every((body) => body.status === true && body.data.meta.last_page === 4)).toBe(true);
    const ids = pages.flatMap((body) => body.data.data.map((video: { id: string }) => video.id));
    // The page lengths add up to 34 (10 + 10 + 10 + 4), so 34 distinct ids prove that no video
    // appears on two pages.
    expect(new Set(ids).size).toBe(34);
  });

  it('gives every video a text id, an eleven-character platform id, a title, a status and a date', async () => {
    const body = await videos('?page=1');
    for (const video of body.data.data) {
      expect(video).toEqual({
        id: expect.stringMatching(/^vid-/),
        youtube_id: expect.stringMatching(/^[A-Za-z0-9_-]{11}$/),
        title: expect.any(String),
        status: 'publish',
        created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      });
    }
  });

  it('answers without a page as page one and refuses a malformed page', async () => {
    expect((await videos('')).data.meta.current_page).toBe(1);
    // Fetched directly because the helper returns only the parsed body and drops the status code.
    expect((await fetch(`${server.url}/api/v1/youtube?page=0`)).status).toBe(422);
  });
});
