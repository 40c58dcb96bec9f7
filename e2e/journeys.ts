// Steps that several journeys share.
import type { Page } from '@playwright/test';
import type { RunningService } from '../service/serve';
import { expect, openApp } from './fixtures';

export const conferenceId = '77';
export const conferenceName = 'Abidjan Cashew Week';
// Entry 3 of the sample programme: "moderator_id" 12 (a JSON number), moderators 22 and 23.
export const session1 = 'Session 1 >> Raw cashew nut markets and prices';

/** The date `offset` days from today, as the service writes dates. */
export const dayText = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

/** Opens the conference screen on a list of exactly one upcoming conference, then its programme. */
export async function openProgramme(page: Page, service: RunningService) {
  service.setFault('/en/api/conferences/getAll/', {
    body: JSON.stringify([{ id: conferenceId, name: conferenceName, Start_date: dayText(30), End_date: dayText(32), image: null }]),
  });
  // No network: the map tiles stay blank.
  await page.route('https://tile.openstreetmap.org/**', (route) => route.abort('internetdisconnected'));
  await openApp(page, '/Conference');
  await page.getByRole('button', { name: new RegExp(conferenceName) }).click();
  await expect(page.getByRole('heading', { name: conferenceName })).toBeVisible();
}

/** Collects the page's policy violations from its start. */
export async function watchViolations(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { violations: string[] }).violations);
}
