// A headless Chromium driven over the DevTools protocol with no more than it
// takes to open a page and read a figure from it. Playwright turns the
// protocol's network domain on for every page it drives, and with it Chromium
// copies every answer's body on the page's main thread as it arrives and
// decodes it again once it is whole, for the developer tools to show: about
// 130 ms of the page's own thread for the 18 MB list of 50,000 members, which
// no user's browser spends. The figures that read large answers (the
// directory's first card) are measured here; the rest through Playwright.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import { within } from './within';

/** A window to measure in: its size, and for a phone its pixel ratio, touch and CPU slowdown. */
export type Device = { viewport: { width: number; height: number }; phone?: { scale: number; cpuSlowdown: number } };

type Message = { id?: number; sessionId?: string; method?: string; result?: Record<string, unknown>; error?: { message: string } };

export type BareBrowser = {
  /**
   * Opens `url` in a fresh browser context (nothing cached, nothing stored) on
   * `device`, with `initScript` run before the page's own scripts, and gives
   * what `expression` (evaluated in the page, awaited) comes to.
   */
  evaluateOn(url: string, device: Device, initScript: string, expression: string, timeoutMs: number): Promise<unknown>;
  close(): Promise<void>;
};

export async function launchBareBrowser(): Promise<BareBrowser> {
  const profile = mkdtempSync(path.join(tmpdir(), 'kivo-bare-'));
  // The protocol over the pipe on descriptors 3 (to Chromium) and 4 (from it), each message ending in a NUL.
  const child: ChildProcess = spawn(
    chromiumPath(),
    [
      ...chromiumArgs,
      '--headless',
      '--no-sandbox',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      '--hide-scrollbars',
      '--mute-audio',
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3] as NodeJS.WritableStream;
  const fromBrowser = child.stdio[4] as NodeJS.ReadableStream;
  let nextId = 1;
  const waiting = new Map<number, { resolve: (result: Record<string, unknown>) => void; reject: (error: Error) => void }>();
  let pending = '';
  fromBrowser.on('data', (chunk: Buffer) => {
    pending += chunk.toString('utf8');
    let end: number;
    while ((end = pending.indexOf('\0')) >= 0) {
      const message = JSON.parse(pending.slice(0, end)) as Message;
      pending = pending.slice(end + 1);
      const waiter = message.id === undefined ? undefined : waiting.get(message.id);
      if (!waiter) continue;
      waiting.delete(message.id!);
      if (message.error) waiter.reject(new Error(message.error.message));
      else waiter.resolve(message.result ?? {});
    }
  });
  const send = (method: string, params: object = {}, sessionId?: string) =>
    new Promise<Record<string, unknown>>((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve, reject });
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  await send('Browser.getVersion');

  return {
    async evaluateOn(url, { viewport, phone }, initScript, expression, timeoutMs) {
      const { browserContextId } = await send('Target.createBrowserContext', { disposeOnDetach: true });
      try {
        const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
        const { sessionId } = (await send('Target.attachToTarget', { targetId, flatten: true })) as { sessionId: string };
        const inPage = (method: string, params: object = {}) => send(method, params, sessionId);
        await inPage('Emulation.setDeviceMetricsOverride', {
          ...viewport,
          deviceScaleFactor: phone?.scale ?? 1,
          mobile: phone !== undefined,
        });
        if (phone) {
          await inPage('Emulation.setTouchEmulationEnabled', { enabled: true });
          await inPage('Emulation.setCPUThrottlingRate', { rate: phone.cpuSlowdown });
        }
        await inPage('Page.enable');
        await inPage('Page.addScriptToEvaluateOnNewDocument', { source: initScript });
        await inPage('Page.navigate', { url });
        const deadline = Date.now() + timeoutMs;
        // The expression is evaluated once the page opened has replaced the blank one.
        for (;;) {
          const { result } = (await inPage('Runtime.evaluate', {
            expression: `location.href === ${JSON.stringify(url)} && document.readyState !== 'loading'`,
            returnByValue: true,
          })) as { result: { value: unknown } };
          if (result.value === true) break;
          if (Date.now() > deadline) throw new Error(`Waited ${timeoutMs / 1000} s for ${url} to open`);
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
        const evaluated = inPage('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
        const { result, exceptionDetails } = (await within(`${expression} at ${url}`, evaluated, timeoutMs)) as {
          result: { value: unknown };
          exceptionDetails?: { text: string };
        };
        if (exceptionDetails) throw new Error(`${expression} at ${url}: ${exceptionDetails.text}`);
        return result.value;
      } finally {
        await send('Target.disposeBrowserContext', { browserContextId });
      }
    },
    async close() {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      await send('Browser.close').catch(() => {});
      await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
