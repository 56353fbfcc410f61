/*
 * Drives the news tab as a guest: the list with its chip, search and paging, then single articles
 * with comments, hostile HTML, media and a wide table. Each test enters through the same helper,
 * which leaves the first cards drawn, and then compares the screen with the browser's own state or
 * the server's request log. Articles come from the chosen seed or from a reply planted on the
 * server, and a planted reply or failure has to be in place before the press that triggers its
 * request.
 */
import { expectAccessible } from '../a11y';
import { expect, loggedRequests, test } from '../fixtures';
import { DashboardPage } from '../home/dashboard_page';
import { TabShell } from '../home/tab_shell';
import { NewsPage } from './news_page';

/** A media element's readyState once it holds enough to play through. */
const HAVE_ENOUGH_DATA = 4;

/**
 * Waiting for the first card matters: expectShown is satisfied by the search field, which says
 * nothing about whether articles have arrived.
 */
async function openNewsTab(page: import('@playwright/test').Page): Promise<NewsPage> {
  const dashboard = new DashboardPage(page);
  await dashboard.open();
  await dashboard.expectGuest();
  await new TabShell(page).berita.click();
  const news = new NewsPage(page);
  await news.expectShown();
  await expect(news.cards.first()).toBeVisible();
  return news;
}

/**
 * The queries of the logged article reads, in log order. The dashboard's own read uses the same
 * path, so it is in here too.
 */
const postPages = async (page: import('@playwright/test').Page) =>
  (await loggedRequests(page, '/post')).map((request) => request.query);

test('the news tab filters by a chip, searches, and pages by scrolling with no article twice', async ({
  page,
}) => {
  const news = await openNewsTab(page);
  expect(await postPages(page)).toContainEqual({ page: '1', q_category_id: '' });

  // Scrolled to its end (again, should the first scroll come before the list has laid out), the list
  // asks for page 2 of the same list.
  const allPages = async () =>
    (await postPages(page)).filter((q) => q.q_category_id === '').map((q) => q.page);
  await expect
    .poll(async () => {
      // Each try scrolls again and then looks at the log, so a scroll that came too early costs
      // one round and not the test.
      await news.scrollToEnd();
      return (await allPages()).includes('2');
    })
    .toBe(true);
  await expect(news.card('Tim Robotik Melaju ke Tingkat Nasional')).toBeVisible();
  const titles = await news.titles();
  // A Set drops repeats, so the sizes match just when no title occurs twice among the cards drawn.
  expect(new Set(titles).size).toBe(titles.length);
  // The shell's own first page for the dashboard strip, then the list's pages, each asked for once.
  const [shellPage, ...listPages] = await allPages();
  expect(shellPage).toBe('1');
  // The expected pages are built from the positions: 1, 2 passes, while 1, 1, 2 is compared with
  // 1, 2, 3 and fails, as does a skipped page.
  expect(listPages).toEqual(listPages.map((_, index) => String(index + 1)));

  await news.chip('Prestasi').click();
  await expect(news.card('Juara Olimpiade Sains Tingkat Provinsi')).toBeVisible();
  expect(await postPages(page)).toContainEqual({ page: '1', q_category_id: 'kat-prestasi' });
  for (const label of await news.titles()) expect(label).not.toBe('Wisuda Tahfidz Angkatan Kelima');

  // The chip opened a second list above the first. Going back removes it, so the page object's
  // last list is the unfiltered one again and the search goes out with an empty category.
  await page.goBack();
  await news.searchFor('rapor');
  await expect(news.card('Pembagian Rapor Semester Genap')).toBeVisible();
  await expect(news.cards).toHaveCount(1);
  expect(await postPages(page)).toContainEqual({ page: '1', q_category_id: '', q_search: 'rapor' });
});

test('an article opens with its body and comments; a comment posted joins the list, a failed one keeps its text', async ({
  page,
}) => {
  const news = await openNewsTab(page);
  await news.card('Wisuda Tahfidz Angkatan Kelima').click();
  await expect(page.getByText('Tempat: Kampus Sarvela', { exact: true })).toBeVisible();
  await expect(page.getByText('Komentar (2)', { exact: true })).toBeVisible();
  await expect(page.getByText('Selamat untuk para wisudawan!', { exact: true })).toBeVisible();
  await expect(page.getByText('20 Januari 2025').first()).toBeVisible();
  // Commenters' e-mail addresses are never shown.
  await expect(page.getByText('ayu@lumora.test')).toHaveCount(0);

  await page.getByLabel('Nama', { exact: true }).fill('Dewi');
  await page.getByLabel('Email', { exact: true }).fill('dewi@lumora.test');
  await page.getByLabel('Tulis komentar anda', { exact: true }).fill('Barakallah untuk semua!');

  // The fault covers one POST to this path: the first press fails, and the second reaches the real
  // route.
  await page.request.post('/__control/fault', {
    data: { method: 'POST', path: '/post/post-01/comment/store', status: 500, times: 1 },
  });
  await page.getByRole('button', { name: 'Kirim komentar' }).click();
  await expect(page.getByTestId('bar.failed')).toContainText(
    'komentar Gagal di tambahkan. Terjadi gangguan pada server. Silakan coba lagi nanti.',
  );
  // The kept text is what the second press sends, since nothing is typed again in between.
  await expect(page.getByLabel('Tulis komentar anda', { exact: true })).toHaveValue(
    'Barakallah untuk semua!',
  );

  await page.getByRole('button', { name: 'Kirim komentar' }).click();
  await expect(page.getByText('komentar berhasil di tambahkan', { exact: true })).toBeVisible();
  await expect(page.getByText('Komentar (3)', { exact: true })).toBeVisible();
  await expect(
    page.getByTestId('news.comment.item').getByText('Barakallah untuk semua!', { exact: true }),
  ).toBeVisible();
  const stores = await loggedRequests(page, '/post/post-01/comment/store');
  // The failed attempt is logged as well, so two presses give two equal bodies. A third entry
  // would mean the app had retried by itself.
  expect(stores.map((request) => request.body)).toEqual([
    { name: 'Dewi', email: 'dewi@lumora.test', comment: 'Barakallah untuk semua!' },
    { name: 'Dewi', email: 'dewi@lumora.test', comment: 'Barakallah untuk semua!' },
  ]);
});

test.describe('an article whose HTML carries a script', () => {
  // The seed holds for this group alone; the automatic reset loads it before the test body runs.
  test.use({ seed: 'news-hostile' });

  test('runs none of it: no script, no inline handler, no javascript: link; the frame is sandboxed', async ({
    page,
  }) => {
    const news = await openNewsTab(page);
    await news.card('Tips Aman Berselancar di Internet').click();
    await expect(page.getByText('Paragraf pembuka sebelum skrip.', { exact: true })).toBeVisible();
    // With the paragraphs on both sides of the script drawn, the article has been rendered past it
    // before the flags are read.
    await expect(page.getByText('Paragraf penutup setelah skrip.', { exact: true })).toBeVisible();
    // The link is pressed because a javascript: address runs on a click, not on being drawn.
    await page.getByText('Tautan berbahaya', { exact: true }).click();
    const frame = page.locator('iframe[title="Sematan"]');
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
    // Scripts may run inside the frame, but without allow-same-origin they get an opaque origin
    // and cannot reach the window or storage of the page around it.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    await expect(page.frameLocator('iframe[title="Sematan"]').getByText('Isi sematan.')).toBeVisible();
    // Read last, after the link was pressed and the frame's text appeared, so that each had its
    // chance to run. A property nobody has set on window reads as undefined.
    const flags = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [
        w.__articleScriptRan,
        w.__articleOnerrorRan,
        w.__articleLinkRan,
        w.__articleFrameRan,
        w.__articleFrameScriptRan,
      ];
    });
    expect(flags).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });
});

test.describe('an article with a table, a video and a sound', () => {
  test.use({ seed: 'news-media' });

  test('draws the table as rows of cells and the players with controls, and plays nothing by itself', async ({
    page,
  }) => {
    const news = await openNewsTab(page);
    await news.card('Dokumentasi Pentas Seni Akhir Tahun').click();
    const table = page.getByTestId('article.table');
    await expect(table).toBeVisible();

    // Cells of a row stand side by side, the rows one under the other; the spanned cell is as wide as two.
    const rows = table.getByTestId('article.table.row');
    await expect(rows).toHaveCount(3);
    // Text and rectangle of each cell in one row, in document order. boundingBox gives null for an
    // element that is not visible, so the table must be on screen before this is called.
    const boxes = async (row: number) =>
      Promise.all(
        (await rows.nth(row).getByTestId('article.table.cell').all()).map(async (cell) => ({
          text: await cell.innerText(),
          box: (await cell.boundingBox())!,
        })),
      );
    const [head, first, spanned] = [await boxes(0), await boxes(1), await boxes(2)];
    expect(head.map((cell) => cell.text)).toEqual(['Waktu', 'Acara', 'Tempat']);
    expect(first.map((cell) => cell.text)).toEqual(['08.00', 'Tari Saman', 'Aula Yayasan']);
    expect(spanned.map((cell) => cell.text)).toEqual(['09.30', 'Paduan suara seluruh kelas']);
    for (const row of [head, first, spanned]) {
      // One distinct rounded top edge means the cells share a line.
      expect(new Set(row.map((cell) => Math.round(cell.box.y))).size).toBe(1);
      for (let i = 1; i < row.length; i += 1) {
        // Precision 0 allows a difference of less than half a pixel, so each cell has to begin
        // where the one before it ends.
        expect(row[i].box.x).toBeCloseTo(row[i - 1].box.x + row[i - 1].box.width, 0);
      }
    }
    // One pixel of overlap is allowed: a head row at 100 that is 40 high lets the next row start
    // at 139.
    expect(first[0].box.y).toBeGreaterThanOrEqual(head[0].box.y + head[0].box.height - 1);
    // The last row has two cells, the second lying under both Acara and Tempat: with those at 120
    // and 100 wide, it must measure 220.
    expect(spanned[1].box.width).toBeCloseTo(first[1].box.width + first[2].box.width, 0);
    // The table fits the screen's width.
    const tableBox = (await table.boundingBox())!;
    expect(tableBox.x + tableBox.width).toBeLessThanOrEqual(page.viewportSize()!.width);

    const origin = new URL(page.url()).origin;
    const video = page.getByTestId('article.video').locator('video');
    const audio = page.getByTestId('article.audio').locator('audio');
    // controls is a boolean attribute, so its presence reads as an empty string.
    await expect(video).toHaveAttribute('controls', '');
    await expect(video).toHaveAttribute('src', `${origin}/pages/news/media/klip.webm`);
    await expect(audio).toHaveAttribute('controls', '');
    await expect(audio).toHaveAttribute('src', `${origin}/pages/news/media/suara.wav`);
    // The browser has read enough of the clip to play it through (HAVE_ENOUGH_DATA), when autoplay
    // would start it, and still nothing plays.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState))
      .toBe(HAVE_ENOUGH_DATA);
    // Playwright runs this function inside the browser, so it may use nothing but the element it
    // is handed.
    const state = (element: HTMLMediaElement) => ({ paused: element.paused, autoplay: element.autoplay });
    expect(await video.evaluate(state)).toEqual({ paused: true, autoplay: false });
    expect(await audio.evaluate(state)).toEqual({ paused: true, autoplay: false });
    // Keeps a phone browser from taking the clip to full screen when it starts.
    expect(await video.evaluate((element: HTMLVideoElement) => element.playsInline)).toBe(true);

    // A press on the clip plays it: the file is one the browser can play.
    await video.click();
    // Playback starts some time after the press, hence the poll. The accessibility check then runs
    // with the clip started.
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(false);
    await expectAccessible(page, 'the article with a table and media');
  });
});

test('a table wider than the screen scrolls sideways inside the article; the page stays as wide as the screen', async ({
  page,
}) => {
  const days = ['Kelas', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
  const content =
    `<table><tr>${days.map((day) => `<th>${day}</th>`).join('')}</tr>` +
    '<tr><td>1A</td><td>Matematika</td><td>IPA</td><td>IPS</td><td>Agama</td><td>Olahraga</td><td>Pramuka</td></tr>' +
    '</table><p>Paragraf sesudah tabel.</p>';
  // A fault with status 200 and a body serves as a planted reply: the list still shows the seed's
  // card, but opening it brings this article with its seven columns.
  await page.request.post('/__control/fault', {
    data: {
      path: '/post/post-01/show',
      status: 200,
      body: JSON.stringify({ status: true, data: { title: 'Jadwal Pelajaran', category: null, content } }),
    },
  });
  const news = await openNewsTab(page);
  await news.card('Wisuda Tahfidz Angkatan Kelima').click();
  const scroller = page.getByTestId('article.table.scroll');
  await expect(scroller).toBeVisible();
  await expect(page.getByText('Paragraf sesudah tabel.', { exact: true })).toBeVisible();
  const width = page.viewportSize()!.width;
  const box = (await scroller.boundingBox())!;
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  // A table that widened the document would raise scrollWidth above the viewport, even with the
  // scroller's own box in bounds.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width);

  // The last column lies past the screen's edge until the table is scrolled to it.
  const sabtu = page.getByText('Sabtu', { exact: true });
  // x is the left edge, so the whole column starts out of sight.
  expect((await sabtu.boundingBox())!.x).toBeGreaterThan(width);
  // The wheel acts on whatever lies under the pointer, so the pointer goes to the middle of the
  // scroller first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(400, 0);
  // The wheel call does not wait for the scrolling to finish, so the position is polled.
  await expect.poll(async () => (await sabtu.boundingBox())!.x).toBeLessThan(width);
});
