import { APIRequestContext, Page, expect } from '@playwright/test';

import { devserverBase } from '../scripts/demo-env';

export const DEV = devserverBase;

export interface LoggedRequest {
  method: string;
  path: string;
  query?: Record<string, string>;
  headers?: Record<string, string | undefined>;
  body?: unknown;
}

export async function resetServer(request: APIRequestContext) {
  await request.post(`${DEV}/__control/reset`);
}

export async function serverLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  const res = await request.get(`${DEV}/__control/log`);
  const body = await res.json();
  return Array.isArray(body) ? body : body.requests;
}

export async function setSwitch(request: APIRequestContext, switches: Record<string, unknown>) {
  const res = await request.post(`${DEV}/__control/switch`, { data: switches });
  expect(res.ok()).toBeTruthy();
}

/** Console lines of the page, collected from the start. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** Answers every window.alert/confirm and records its text. */
export function collectDialogs(page: Page, accept = true): string[] {
  const texts: string[] = [];
  page.on('dialog', async (d) => {
    texts.push(d.message());
    if (accept) await d.accept();
    else await d.dismiss();
  });
  return texts;
}
