// Journeys under a hostile or unlucky network: answers that never come, come
// too late, never end or are far too long, and member ids that are not valid path segments.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, openApp, requestsTo } from './fixtures';
import type { Fault } from '../service/app';

/**
 * requestsTo compares a string path with strict equality, so the trailing slashes are part of the
 * match: without them the request counts below would stay at 0.
 */
const listPath = '/en/api/conferences/getAll/';
const loginPath = '/en/api';
const memberListPath = '/en/api/contact_search/getAll/';
const back = (page: Page) => page.getByRole('button', { name: 'Back' });

/**
 * Leaves the login screen open with a code filled in, because an empty code is stopped by the
 * form's validation and would send no request. Callers set their fault on loginPath first and
 * press "Log in" themselves.
 */
async function openLogin(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Log in' }).click();
  await page.getByRole('textbox', { name: 'Enter your user code' }).fill('K-0042');
}

/** The memory in use by the browser's busiest page process, in MiB (Linux). */
async function largestPageMemory(page: Page): Promise<number> {
  // Process details belong to the whole browser, so the session is opened on the browser and not
  // on the page.
  const browser = await page.context().browser()!.newBrowserCDPSession();
  const { processInfo } = (await browser.send('SystemInfo.getProcessInfo')) as { processInfo: Array<{ type: string; id: number }> };
  await browser.detach();
  // VmRSS is given in kB, so dividing by 1024 yields MiB: 204800 kB counts as 200. A status file
  // without that line counts as 0.
  const resident = processInfo
    .filter((process) => process.type === 'renderer')
    .map((process) => Number(/VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${process.id}/status`, 'utf8'))?.[1] ?? 0) / 1024);
  return Math.max(...resident);
}

// Over HTTP/1.1 Chromium opens at most six connections to one host, so six pending logins occupy
// them all. The list can load in time only if closing the screen releases them, as their answers
// take 120 seconds.
test('six login presses that are never answered do not hold up the conference list once the login screen is closed', async ({
  page,
  service,
}) => {
  service.setFault(loginPath, { delayMs: 120_000 });
  await openLogin(page);
  for (let press = 0; press < 6; press++) await page.getByRole('button', { name: 'Log in' }).click();
  // All six must have reached the service before the screen closes; otherwise the connections
  // might not be full and the test would prove nothing.
  await expect.poll(() => requestsTo(service, loginPath, 'POST').length).toBe(6);
  await back(page).click();
  await page.getByRole('button', { name: 'Conferences' }).click();
  await expect(page.getByRole('button', { name: /Abidjan Cashew Processing Forum/ })).toBeVisible();
});

test.describe('a conference list too long to read', () => {
  for (const [name, fault] of [
    ['far longer than the size limit', { bodyBytes: 64 * 1024 * 1024 }],
    ['without end', { endlessBody: true }],
  ] as Array<[string, Fault]>) {
    test(`a body ${name} keeps the loading view, and the page's memory stays small`, async ({ page, service }) => {
      service.setFault(listPath, fault);
      await openApp(page);
      // Measured after the app has loaded but before the list is requested, so the later
      // comparison covers growth alone: from 150 MiB, the limit is 350.
      const before = await largestPageMemory(page);
      await page.getByRole('button', { name: 'Conferences' }).click();
      await expect.poll(() => requestsTo(service, listPath).length).toBe(1);
      // Long enough for the browser to take in gigabytes, were it reading on.
      await page.waitForTimeout(3000);
      await expect(page.getByText('Loading...')).toBeVisible();
      expect(await largestPageMemory(page)).toBeLessThan(before + 200);
      // The other tab asks for the same path again, which takes the count to 2 and meets the same
      // fault.
      await page.getByRole('tab', { name: 'PAST' }).click();
      await expect.poll(() => requestsTo(service, listPath).length).toBe(2);
      await expect(page.getByText('Loading...')).toBeVisible();
    });
  }
});

test.describe('an answer that comes after its screen was closed', () => {
  test('a login answer is never waited for: closing the screen ends the exchange, and nothing happens', async ({ page, service }) => {
    service.setFault(loginPath, { delayMs: 1500, status: 201, body: '{"id":1,"first_name":"Awa","last_namr":"Traoré"}' });
    await openLogin(page);
    // The wait is registered before the press and awaited only after going back, so the failure
    // event cannot slip by in between.
    const ended = page.waitForEvent('requestfailed', { predicate: (request) => request.url().endsWith(loginPath), timeout: 5000 });
    await page.getByRole('button', { name: 'Log in' }).click();
    await expect.poll(() => requestsTo(service, loginPath, 'POST').length).toBe(1);
    await back(page).click();
    // Chromium reports this text when the page itself cancels a request, which tells a deliberate
    // end from a network failure.
    expect((await ended).failure()?.errorText).toBe('net::ERR_ABORTED');
    // Longer than the 1500 ms delay, so an answer still on its way would have arrived by the time
    // the home menu is checked.
    await page.waitForTimeout(2000);
    await expect(page.getByRole('button', { name: 'Conferences' })).toBeVisible();
  });

  test('a member answer after going back leaves the directory as it was', async ({ page, service }) => {
    service.setFault('/en/api/contact_search/getById/101', { delayMs: 1500 });
    await openApp(page, '/Members');
    await page.getByRole('button', { name: /^Cajou Espoir SARL/ }).click();
    // Seeing the indicator first shows that the member page is open and its answer still pending
    // when the test goes back.
    await expect(page.getByRole('progressbar')).toBeVisible();
    await back(page).click();
    await page.waitForTimeout(2000);
    await expect(page.getByRole('button', { name: /^Cajou Espoir SARL/ })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Organisation' })).toHaveCount(0);
  });
});

test.describe('a member id that cannot be a path segment', () => {
  // URL parsing resolves "." and ".." as steps in the path, percent-encoded or not:
  // "/en/api/contact_search/getById/.." becomes "/en/api/contact_search/". A lone surrogate makes
  // encodeURIComponent throw.
  for (const [name, id] of [
    ['".."', '..'],
    ['"."', '.'],
    ['"%2E%2e"', '%2E%2e'],
    ['a lone surrogate', 'x\ud800y'],
  ]) {
    test(`${name} leaves the member page at its progress indicator and asks for nothing`, async ({ page, service }) => {
      // JSON.stringify writes the lone surrogate as an ASCII escape, so the id survives the UTF-8
      // transfer and reaches the app unchanged.
      service.setFault(memberListPath, { body: JSON.stringify([{ id, Organization_Name: 'Odd Id Cashew', Country: 'Ghana' }]) });
      await openApp(page, '/Members');
      await page.getByRole('button', { name: /^Odd Id Cashew/ }).click();
      await expect(page.getByRole('progressbar')).toBeVisible();
      await page.waitForTimeout(500);
      await expect(page.getByRole('progressbar')).toBeVisible();
      const asked = requestsTo(service, /^\/en\/api\/contact_search\//).map((request) => request.path);
      // The pattern covers the whole contact_search branch, so a request whose id had been
      // resolved away would show up here too. In sorted order "getAll/" comes first, since "/"
      // sorts before "A".
      expect(asked.sort()).toEqual([memberListPath, '/en/api/contact_search/getAllActivity', '/en/api/contact_search/getAllCountries']);
      await back(page).click();
      await expect(page.getByRole('button', { name: /^Odd Id Cashew/ })).toBeVisible();
    });
  }
});
