import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '@testing/seed';

import { expect, storeToken } from '../fixtures';
import { DashboardPage } from './dashboard_page';

/** A session token for the demo parent, from the sign-in endpoint, as a sign-in in the app would get. */
export async function demoToken(request: APIRequestContext): Promise<string> {
  const reply = await request.post('/api/v1/auth/login', {
    data: { email: DEMO_EMAIL, password: DEMO_PASSWORD },
  });
  expect(reply.ok()).toBeTruthy();
  const body = (await reply.json()) as { data: { access_token: string } };
  return body.data.access_token;
}

/** Starts the app with the demo parent signed in and waits for the member dashboard. */
export async function openDashboard(
  page: Page,
  greetingName = 'Rina Wulandari',
): Promise<{ dashboard: DashboardPage; token: string }> {
  const token = await demoToken(page.request);
  await storeToken(page, token);
  const dashboard = new DashboardPage(page);
  await dashboard.open();
  await dashboard.expectMember(greetingName);
  return { dashboard, token };
}

/** The session token the app has stored, if any. */
export function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => window.sessionStorage.getItem('access_token'));
}

/** Makes the next `times` requests to an API path fail as the fault says. */
export async function addFault(
  request: APIRequestContext,
  fault: {
    path: string;
    method?: string;
    drop?: boolean;
    status?: number;
    body?: string;
    delayMs?: number;
    /** The delay, the drop or the status comes after the route has done its work (a payment taken, say). */
    afterRoute?: boolean;
    times?: number;
  },
): Promise<void> {
  const reply = await request.post('/__control/fault', { data: fault });
  expect(reply.ok()).toBeTruthy();
}

/** The server stops taking this session token, as when it is revoked or expires. */
export async function revokeToken(request: APIRequestContext, token: string): Promise<void> {
  const reply = await request.post('/__control/revoke', { data: { token } });
  expect(reply.ok()).toBeTruthy();
}

/** Shortens the app's request time-out, set on the page before the app loads. */
export async function shortenRequestTimeout(page: Page, ms: number): Promise<void> {
  await page.addInitScript((value) => {
    window.lumoraRequestTimeoutMs = value;
  }, ms);
}

/** The server answers every request as usual again. */
export async function clearFaults(request: APIRequestContext): Promise<void> {
  const reply = await request.delete('/__control/faults');
  expect(reply.ok()).toBeTruthy();
}
