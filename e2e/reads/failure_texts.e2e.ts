// Every failure a parent reads is one they can act on: what went wrong in the app's words, what was
// typed kept where another try makes sense.
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '@testing/seed';

import { LoginPage } from '../auth/login_page';
import { RegisterPage } from '../auth/register_page';
import { expect, loggedRequests, test, untilStill } from '../fixtures';
import { DashboardPage } from '../home/dashboard_page';
import { addFault, openDashboard, shortenRequestTimeout } from '../home/session';
import { TabShell } from '../home/tab_shell';
import { NewsPage } from '../news/news_page';

/**
 * Both refusal rows expect this one text, even the row whose reply carries its own message, "Akun
 * diblokir". A refusal's server message is therefore not what the sign-in bar shows.
 */
const REFUSED = 'Email atau password tidak valid. Mohon coba lagi.';

/** A sign-in fault, the bar it gives, and whether the typed e-mail and password stay. */
const SIGN_IN_FAULTS: [
  name: string,
  fault: { status?: number; body?: string; drop?: boolean },
  bar: string,
  kept: boolean,
][] = [
  [
    'a dropped connection',
    { drop: true },
    'Tidak ada koneksi internet. Silakan periksa jaringan Anda.',
    true,
  ],
  ['a failing server (500)', { status: 500 }, 'Terjadi gangguan pada server. Silakan coba lagi nanti.', true],
  [
    'a gateway page (502)',
    { status: 502, body: '<html>Bad gateway</html>' },
    'Terjadi gangguan pada server. Silakan coba lagi nanti.',
    true,
  ],
  [
    'a reply that does not read',
    { status: 200, body: '{"status": tr' },
    'Data dari server tidak dapat dibaca. Silakan coba lagi.',
    true,
  ],
  [
    'a refusal (status false)',
    { status: 200, body: '{"status":false,"message":"Akun diblokir"}' },
    REFUSED,
    false,
  ],
  ['a refusal (422)', { status: 422 }, REFUSED, false],
];

// Makes one test per row. The row's name goes into the test title and is compared again further
// down, so renaming "a dropped connection" in the table alone would silently stop its screenshot.
for (const [name, fault, bar, kept] of SIGN_IN_FAULTS) {
  test(`a sign-in after ${name} says "${bar}"; the typed texts ${kept ? 'stay' : 'are emptied'}`, async ({
    page,
  }) => {
    const login = new LoginPage(page);
    await login.open();
    // Set after the form is open and before it is sent, so the sign-in request is the one that
    // meets the fault. The row's fields are spread beside the path: the dropped row becomes a path
    // with `drop: true` and no status.
    await addFault(page.request, { path: '/auth/login', ...fault });
    await login.signIn(DEMO_EMAIL, DEMO_PASSWORD);
    await expect(page.getByTestId('bar.failed')).toContainText(bar);
    // Both fields follow the same flag. After a 500 the form still holds the demo e-mail and
    // password, so another try needs no typing; after a 422 both must be empty strings.
    await expect(login.email).toHaveValue(kept ? DEMO_EMAIL : '');
    await expect(login.password).toHaveValue(kept ? DEMO_PASSWORD : '');
    // Holds for each row, including those answered with status 200: a reply that is unreadable or
    // says `status: false` must not leave a token behind.
    expect(await login.storedToken()).toBeNull();
    if (name === 'a dropped connection') {
      // The bar slides in over a second.
      await untilStill(page.getByTestId('bar.failed'));
      await page.screenshot({ path: 'reports/reads-sign-in-offline.png' });
    }
  });
}

test('a sign-in that timed out says so and keeps what was typed; the next try signs in', async ({ page }) => {
  // The app's limit must be shorter than the delay set below: with 1000 ms against 3000 ms the app
  // gives up about two seconds before the reply would come. Shortened before the page opens.
  await shortenRequestTimeout(page, 1000);
  const login = new LoginPage(page);
  await login.open();
  // Limited to one use, so the second submit gets the normal answer without the fault being
  // cleared.
  await addFault(page.request, { path: '/auth/login', delayMs: 3000, times: 1 });
  await login.signIn(DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page.getByTestId('bar.failed')).toContainText('Waktu koneksi habis. Silakan coba lagi.');
  await expect(login.password).toHaveValue(DEMO_PASSWORD);
  // Submits without filling anything in again, so success here proves that the kept texts are
  // usable and not merely displayed.
  await login.submit.click();
  await expect(page.getByText('login Berhasil', { exact: true })).toBeVisible();
});

test("a refused registration shows the server's message alone, without the word Exception", async ({
  page,
}) => {
  const login = new LoginPage(page);
  const register = new RegisterPage(page);
  await login.open();
  await login.register.click();
  await expect(register.title).toBeVisible();
  // The e-mail is the demo account's, which is already registered, and that is what makes the
  // server refuse. No fault is set in this test: the refusal is the server's own answer to
  // otherwise filled-in data.
  await register.fill({
    name: 'Rina Kedua',
    email: DEMO_EMAIL,
    password: 'rina2024',
    confirmPassword: 'rina2024',
    phone: '081355512345',
    nik: '',
    birthPlace: 'Bandung',
    birthDate: '1990-05-03',
    gender: 'Perempuan',
    specialNeeds: 'Tidak',
  });
  await register.submit.click();
  await expect(page.getByText('The email has already been taken.', { exact: true })).toBeVisible();
  // A pattern matches part of a text, so a prefix such as "Exception: " before the message would
  // be caught here. The exact match above would already miss a message with such a prefix.
  await expect(page.getByText(/Exception/)).toHaveCount(0);
  // The typed name stands for the rest of the form: a refused registration must not empty what the
  // parent filled in.
  await expect(register.field('Nama Lengkap')).toHaveValue('Rina Kedua');
  await page.screenshot({ path: 'reports/reads-register-refused.png' });
});

/**
 * Goes as a guest from the dashboard through the news tab to one article. It returns only once the
 * two seeded comments are counted, so callers start with the comments loaded and can expect
 * "Komentar (3)" after a successful post.
 */
async function openArticle(page: Page): Promise<void> {
  const dashboard = new DashboardPage(page);
  await dashboard.open();
  await dashboard.expectGuest();
  await new TabShell(page).berita.click();
  const news = new NewsPage(page);
  await news.expectShown();
  await news.card('Wisuda Tahfidz Angkatan Kelima').click();
  await expect(page.getByText('Komentar (2)', { exact: true })).toBeVisible();
}

/**
 * Each row is a reply with a success status that still must not count as a posted comment. A
 * readable `status: false` adds the server's message to the bar, an unreadable body gives the bare
 * text, and a 202 fails even though its body says `status: true`.
 */
const COMMENT_POST_FAULTS: [name: string, fault: { status?: number; body?: string }, bar: string][] = [
  [
    'answered status false',
    { status: 201, body: '{"status":false,"message":"Komentar ditolak."}' },
    'komentar Gagal di tambahkan. Komentar ditolak.',
  ],
  [
    'answered with a reply that does not read',
    { status: 200, body: '{"status": tr' },
    'komentar Gagal di tambahkan',
  ],
  ['taken with a 202', { status: 202, body: '{"status":true}' }, 'komentar Gagal di tambahkan'],
];

for (const [name, fault, bar] of COMMENT_POST_FAULTS) {
  test(`a comment post ${name} is never "komentar berhasil di tambahkan"`, async ({ page }) => {
    await openArticle(page);
    await page.getByLabel('Tulis komentar anda', { exact: true }).fill('Barakallah!');
    // Set only after the article has loaded and limited to one POST on the store path, so the
    // reads that open the article are untouched.
    await addFault(page.request, { path: '/post/post-01/comment/store', method: 'POST', ...fault, times: 1 });
    await page.getByRole('button', { name: 'Kirim komentar' }).click();
    await expect(page.getByTestId('bar.failed')).toContainText(bar);
    await expect(page.getByText('komentar berhasil di tambahkan')).toHaveCount(0);
    // The comment stays in the field after each of these failures, so the reader can send it
    // again.
    await expect(page.getByLabel('Tulis komentar anda', { exact: true })).toHaveValue('Barakallah!');
  });
}

test('the comment form draws its hints in the hint grey; after a post the reader keeps their place and sees the new comment', async ({
  page,
}) => {
  await openArticle(page);
  const field = page.getByLabel('Tulis komentar anda', { exact: true });
  // The hint's colour belongs to the `::placeholder` pseudo-element, so it is read apart from the
  // field's own colour. Computed colours come back in decimal: 8C, 95 and 9C in hex are 140, 149
  // and 156.
  const hint = await field.evaluate((node) => getComputedStyle(node, '::placeholder').color);
  const typed = await field.evaluate((node) => getComputedStyle(node).color);
  // The hint grey of the app's other forms (0xFF8C959C), not the typed text's colour.
  expect(hint).toBe('rgb(140, 149, 156)');
  // Guards against a field whose typed text and hint share one colour, where an empty field would
  // look filled in.
  expect(hint).not.toBe(typed);
  await page.getByTestId('news.detail.comments').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'reports/reads-comment-form.png' });

  await page.getByLabel('Nama', { exact: true }).fill('Dewi');
  await field.fill('Semoga berkah untuk para wisudawan.');
  await field.scrollIntoViewIfNeeded();
  const scroll = page.getByTestId('news.detail.scroll');
  const before = await scroll.evaluate((node) => node.scrollTop);
  // The position must be above zero, or the later comparison would say little. With `before` at
  // 800, for example, the reader must still be below 400 after the post, while a jump to the top
  // gives 0 and fails.
  expect(before).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Kirim komentar' }).click();
  await expect(page.getByText('komentar berhasil di tambahkan', { exact: true })).toBeVisible();
  await expect(page.getByText('Komentar (3)', { exact: true })).toBeVisible();
  const added = page
    .getByTestId('news.comment.item')
    .filter({ hasText: 'Semoga berkah untuk para wisudawan.' });
  // Being visible is not enough in Playwright, since an element scrolled out of sight also counts
  // as visible. This asks that the new comment is really on the part of the page the reader sees.
  await expect(added).toBeInViewport();
  // Not sent back to the top of the article.
  expect(await scroll.evaluate((node) => node.scrollTop)).toBeGreaterThan(before / 2);
  await page.screenshot({ path: 'reports/reads-comment-added.png' });
});

test('a school menu without a page says so in a snack bar for 2 seconds, not a toast', async ({ page }) => {
  const dashboard = new DashboardPage(page);
  await dashboard.open();
  await dashboard.expectGuest();
  await page.getByRole('button', { name: 'TK Sarvela Ceria', exact: true }).click();
  await page.getByTestId('school.menu').last().getByRole('button', { name: 'Galeri', exact: true }).click();
  const snack = page.getByTestId('bar.snack');
  await expect(snack).toContainText('Halaman ini belum Ada.');
  await expect(snack).toBeInViewport();
  // The clock starts once the bar is in view, so the time spent opening the school does not count.
  // The lower bound of 1500 ms leaves half a second of slack under the 2 seconds, as the bar may
  // have appeared a little before this line.
  const shownAt = Date.now();
  await expect(page.getByTestId('bar.toast')).toHaveCount(0);
  await untilStill(snack);
  await page.screenshot({ path: 'reports/reads-school-snack.png' });
  // The bar slides out of sight after its 2 seconds, and not before.
  await expect(snack).not.toBeInViewport({ timeout: 2900 });
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1500);
});

test('a school whose menus fail says why with Coba Lagi, and the retry shows them', async ({ page }) => {
  await openDashboard(page);
  // Added after the dashboard is up and before the school is opened. It is used up by the first
  // menu read, so the retry button gets the real menus.
  await addFault(page.request, {
    path: '/lembaga/lbg-sd/menu',
    status: 200,
    body: '{"status": tr',
    times: 1,
  });
  await page.getByRole('button', { name: 'SD Sarvela Cendekia', exact: true }).click();
  const failure = page.getByTestId('school.menu.failure').last();
  await expect(failure).toContainText('Data dari server tidak dapat dibaca. Silakan coba lagi.');
  await page.screenshot({ path: 'reports/reads-school-menu-failure.png' });
  await failure.getByRole('button', { name: 'Coba Lagi', exact: true }).click();
  await expect(
    page.getByTestId('school.menu').last().getByRole('button', { name: 'Kurikulum', exact: true }),
  ).toBeVisible();
  // Exactly two reads: the one that failed and the one from the button. A higher count would mean
  // the app had also asked again by itself.
  expect(await loggedRequests(page, '/lembaga/lbg-sd/menu')).toHaveLength(2);
});

test("the card list's failure reads in the app's words, never the parser's", async ({ page }) => {
  const { dashboard } = await openDashboard(page);
  // This body is valid JSON, a plain string, so parsing succeeds and the failure comes from its
  // shape. That is a different path from the cut-off bodies used elsewhere.
  await addFault(page.request, { path: '/profile/card', status: 200, body: '"not an object"' });
  await dashboard.balanceCard.getByRole('button', { name: 'Data Kartu' }).click();
  await expect(page.getByText('Data kartu tidak dapat dimuat.').first()).toBeVisible();
  await expect(page.getByText(/is not an object|Exception|Request failed/)).toHaveCount(0);
  await page.screenshot({ path: 'reports/reads-card-list-failure.png' });
});
