import type { APIRequestContext, Page } from '@playwright/test';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Every test starts from a named scenario: the reset rebuilds the stand-in's whole state. Its
 * clock starts at the run's fixed moment, or at `now` for a test that sets the page's clock
 * elsewhere too.
 */
export async function resetBackend(
  request: APIRequestContext,
  scenario = 'default',
  { now }: { now?: Date } = {},
): Promise<void> {
  const answer = await request.post('/__test/reset', {
    data: now === undefined ? { scenario } : { scenario, now: now.toISOString() },
  });
  if (!answer.ok()) throw new Error(`reset failed: ${answer.status()}`);
}

export async function setLatency(request: APIRequestContext, ms: number): Promise<void> {
  await request.post('/__test/latency', { data: { ms } });
}

export async function failPath(
  request: APIRequestContext,
  failure: { path: string; status: number; body: unknown; method?: string; times?: number },
): Promise<void> {
  await request.post('/__test/fail', { data: failure });
}

export async function recordedRequests(request: APIRequestContext): Promise<RecordedRequest[]> {
  const answer = await request.get('/__test/requests');
  return ((await answer.json()) as { requests: RecordedRequest[] }).requests;
}

/** A fresh device: no stored preferences. */
export async function freshDevice(page: Page): Promise<void> {
  await page.goto('/__blank.html');
  await page.evaluate(() => window.localStorage.clear());
}

export async function storedPreferences(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i);
      if (key?.startsWith('pref.'))
        out[key.slice(5)] = JSON.parse(window.localStorage.getItem(key) ?? 'null');
    }
    return out;
  });
}

/**
 * Sets the stand-in's now (it runs on from there), read in the page's time zone, so its opening
 * hours and the app's slots agree. The page's own clock is set apart (`page.clock`).
 */
export async function setBackendClock(request: APIRequestContext, page: Page, now: Date): Promise<void> {
  const timeZone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
  const answer = await request.post('/__test/clock', { data: { now: now.toISOString(), timeZone } });
  if (!answer.ok()) throw new Error(`clock failed: ${answer.status()}`);
}
