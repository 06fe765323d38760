// The call screen's own camera as a person sees it, each phone against the local server with a
// made-up camera: turned on, the own circle shows the live picture at once, with nobody else in
// the call; refused by the browser, the toggle and the screen say so and the circle keeps the
// avatar. Photographed at phone size in English and Persian into test-results/call_media/.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { Strings } from '../../src/orv_core/l10n/strings';
import { CallMediaStrings } from '../../src/orv_core/l10n/strings/call_media';
import { phoneSize, presetPhone, shot as photo, shotsDir, signIn } from './app_session';
import { launchBrowser } from './browser';
import { startServer, type RunningServer } from './server';

const shots = shotsDir('call_media');
const shot = (page: Page, name: string) => photo(page, shots, name);

let server: RunningServer;
let browser: Browser;
const contexts: BrowserContext[] = [];

declare global {
  interface Window {
    /** How often the page asked for a camera. */
    cameraAsks: number;
  }
}

beforeAll(async () => {
  // Each phone's granted permissions stand for its person's answer to the browser's question.
  [server, browser] = await Promise.all([startServer(), launchBrowser({ permissionsDecide: true })]);
});

afterAll(async () => {
  for (const c of contexts) await c.close();
  await browser?.close();
  await server?.stop();
});

/** A signed-in phone in `lang` on the call screen of a huddle of its own. */
async function inCall(name: string, lang: 'en' | 'fa', permissions: string[]): Promise<Page> {
  const context = await browser.newContext({ viewport: phoneSize, deviceScaleFactor: 1, permissions });
  contexts.push(context);
  await presetPhone(context, lang);
  await context.addInitScript(() => {
    // Counts the page's asks for the camera; the asks themselves go on as before.
    const open = MediaDevices.prototype.getUserMedia;
    window.cameraAsks = 0;
    MediaDevices.prototype.getUserMedia = function (constraints) {
      if (constraints?.video) window.cameraAsks++;
      return open.call(this, constraints);
    };
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`${name}: page error:`, e));
  await page.goto(server.url);
  try {
    await signIn(page, name, lang);
    await page.getByTestId('home-screen').waitFor({ timeout: 15000 });
    await page.getByRole('tab', { name: lang === 'fa' ? /دوستان/ : /Friends/ }).click({ timeout: 10000 });
    await page.getByTestId('friends-huddle').click({ timeout: 10000 });
    await page.getByTestId('huddle-screen').waitFor({ timeout: 10000 });
    await expect.poll(() => page.getByTestId('member-circle').count(), { timeout: 15000 }).toBe(1);
    await page.getByTestId('camera').waitFor({ timeout: 10000 });
  } catch (e) {
    await shot(page, `${name}-not-in-call-${lang}`);
    throw e;
  }
  return page;
}

/**
 * Taps the camera toggle once the call takes it. The toggles show before the call is connected
 * and a tap until then does nothing, so the tap is made again until the page asks for the camera
 * (which it does within the tap).
 */
async function tapCamera(page: Page): Promise<void> {
  const asks = () => page.evaluate(() => window.cameraAsks);
  const before = await asks();
  for (let tries = 0; tries < 40; tries++) {
    await page.getByTestId('camera').click();
    if ((await asks()) > before) return;
    await page.waitForTimeout(500);
  }
  throw new Error('the call never took the camera tap: not connected');
}

/** What the own circle's video shows: its picture's size and whether it plays. */
function ownPicture(page: Page) {
  return page
    .getByTestId('member-circle')
    .locator('video')
    .evaluateAll((els) =>
      els.map((v) => {
        const video = v as HTMLVideoElement;
        return {
          width: video.videoWidth,
          height: video.videoHeight,
          playing: !video.paused && video.readyState >= 2,
        };
      }),
    );
}

describe('the own camera on the call screen', () => {
  it('turned on, shows the live picture in the own circle with nobody else here', async () => {
    const page = await inCall('kai', 'en', ['microphone', 'camera']);
    expect(await ownPicture(page)).toEqual([]);
    await tapCamera(page);
    await expect
      .poll(() => ownPicture(page), { timeout: 15000 })
      .toEqual([{ width: 640, height: 480, playing: true }]);
    // the picture moves: frames keep coming
    const times = await page
      .getByTestId('member-circle')
      .locator('video')
      .evaluate(async (v) => {
        const video = v as HTMLVideoElement;
        const t0 = video.currentTime;
        await new Promise((r) => setTimeout(r, 600));
        return [t0, video.currentTime];
      });
    expect(times[1]).toBeGreaterThan(times[0]);
    await shot(page, 'own-preview-en');
    await page.getByTestId('camera').click();
    await expect.poll(() => ownPicture(page)).toEqual([]);
  });

  it.each(['en', 'fa'] as const)('refused, says so in %s and keeps the avatar', async (lang) => {
    const text = CallMediaStrings.of(Strings.forCode(lang)).cameraDenied;
    const page = await inCall(lang === 'en' ? 'lea' : 'max', lang, ['microphone']);
    await tapCamera(page);
    try {
      // the browser's settings are the only way back: the app may say how
      const help = page.getByTestId('permission-help');
      await page.waitForTimeout(500);
      if (await help.isVisible()) {
        await shot(page, `camera-refused-help-${lang}`);
        await page.keyboard.press('Escape');
        await help.waitFor({ state: 'detached', timeout: 5000 });
      }
      const notice = page.getByTestId('media-notice');
      await expect
        .poll(() => notice.textContent({ timeout: 1000 }).catch(() => null), { timeout: 10000 })
        .toContain(text);
      await page.getByTestId('camera-problem').waitFor({ timeout: 5000 });
      expect(await page.getByTestId('camera').getAttribute('aria-label')).toBe(text);
      expect(await ownPicture(page)).toEqual([]);
    } catch (e) {
      await shot(page, `camera-refused-failed-${lang}`);
      throw e;
    }
    await shot(page, `camera-refused-${lang}`);
  });
});
