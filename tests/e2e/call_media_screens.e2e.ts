// The call screen as a person sees it, each phone against the local server with a made-up camera
// and microphone. The own camera: turned on, the own circle shows the live picture at once, with
// nobody else in the call; refused by the browser, the toggle and the screen say so and the circle
// keeps the avatar. The microphone by mouse: a click toggles it and a long press talks, on the
// call screen, the call bar and a table's control. A reload in a huddle, by a guest and by its
// creator, comes back to the huddle with the call bar, and the others' count stays right.
// Photographed at phone size in English and Persian into test-results/call_media/.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { Strings } from '../../src/orv_core/l10n/strings';
import { CallMediaStrings } from '../../src/orv_core/l10n/strings/call_media';
import { VoiceStrings } from '../../src/orv_core/l10n/strings/voice';
import { WatchShareStrings } from '../../src/orv_core/l10n/strings/watch_share';
import {
  addBot,
  Api,
  befriend,
  expectAccessible,
  phoneSize,
  presetPhone,
  shot as photo,
  shotsDir,
  signIn,
} from './app_session';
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

/** A signed-in phone in `lang` on its home screen, the tours of the table screens seen too. */
async function signedIn(name: string, lang: 'en' | 'fa', permissions: string[]): Promise<Page> {
  const context = await browser.newContext({ viewport: phoneSize, deviceScaleFactor: 1, permissions });
  contexts.push(context);
  await presetPhone(context, lang);
  await context.addInitScript(() => {
    if (!location.protocol.startsWith('http')) return;
    for (const id of ['tables', 'lobby', 'board'])
      localStorage.setItem(`orvanta.prefs/tour.seen.${id}`, 'b:1');
  });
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
  await signIn(page, name, lang);
  await page.getByTestId('home-screen').waitFor({ timeout: 15000 });
  return page;
}

/** A signed-in phone in `lang` on the call screen of a huddle of its own. */
async function inCall(name: string, lang: 'en' | 'fa', permissions: string[]): Promise<Page> {
  const page = await signedIn(name, lang, permissions);
  try {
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

const en = VoiceStrings.of(Strings.en);
/** The microphone button's fill while push-to-talk is held (light gold). */
const TALKING = 'rgb(240, 214, 122)';
const fillOf = (l: Locator) => l.evaluate((el) => getComputedStyle(el).backgroundColor);

/** Holds the mouse down on `target` while `held` runs, then lets go. */
async function holdByMouse(page: Page, target: Locator, held: () => Promise<void>): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  try {
    await held();
  } finally {
    await page.mouse.up();
  }
}

describe('the microphone by mouse', () => {
  it('on the call screen and its bar a click toggles it, and a long press talks', async () => {
    const page = await inCall('ned', 'en', ['microphone']);
    const mic = page.getByTestId('mic');
    const label = () => mic.getAttribute('aria-label');
    await mic.click();
    await expect.poll(label).toBe(en.mute);
    await mic.click();
    await expect.poll(label).toBe(en.unmute);
    await holdByMouse(page, mic, async () => {
      await expect.poll(() => fillOf(mic)).toBe(TALKING);
      expect(await label()).toBe(en.mute);
      await shot(page, 'mic-held-en');
    });
    // the release ends the talk, and its click is not a tap
    await expect.poll(() => fillOf(mic)).not.toBe(TALKING);
    expect(await label()).toBe(en.unmute);

    await page.getByRole('button', { name: 'Minimise' }).click();
    const barMic = page.getByTestId('call-bar').getByRole('button', { name: en.unmute });
    await barMic.click();
    await page.getByTestId('call-bar').getByRole('button', { name: en.mute }).click();
    await barMic.waitFor();
  });

  it("at a table the control's click opens it, a long press talks, and its microphone toggles", async () => {
    const page = await signedIn('oli', 'en', ['microphone']);
    await page.getByTestId('nav-1').click();
    await page.locator('[data-testid=game-tile][data-game=chess]').first().click();
    await page.getByTestId('create-table').click();
    await page.getByTestId('lobby').waitFor();
    await addBot(page);
    await page.getByTestId('lobby-start').click();
    const control = page.getByTestId('media-controls');
    await control.waitFor({ timeout: 20000 });
    expect(await control.getAttribute('aria-label')).toBe(en.mediaControls);
    await holdByMouse(page, control, () => expect.poll(() => fillOf(control)).toBe(TALKING));
    await expect.poll(() => fillOf(control)).not.toBe(TALKING);
    expect(await page.getByTestId('media-toggles-open').count()).toBe(0);
    await control.click();
    const mic = page.getByTestId('media-toggles-open').getByTestId('mic');
    await mic.click();
    await expect.poll(() => mic.getAttribute('aria-label')).toBe(en.mute);
    await shot(page, 'table-control-open-en');
  });
});

describe('a huddle after a reload', () => {
  it('brings a guest and the creator back with the call bar; the other keeps the count', async () => {
    await befriend(await Api.as(server.url, 'Pia'), await Api.as(server.url, 'Rex'), 'Rex');
    const [pia, rex] = await Promise.all([
      inCall('Pia', 'en', ['microphone']),
      signedIn('Rex', 'fa', ['microphone']),
    ]);
    // Pia asks Rex in from the invite sheet; he takes it from his banner.
    await pia.getByRole('button', { name: 'Invite friends' }).click();
    await pia.getByTestId('invite-row').filter({ hasText: 'Rex' }).getByTestId('invite-notify').click();
    await pia.keyboard.press('Escape');
    await rex.getByTestId('banner-huddle-open').click({ timeout: 15000 });
    await rex.getByTestId('huddle-screen').waitFor();
    const circles = (p: Page) => p.getByTestId('member-circle').count();
    for (const p of [pia, rex]) await expect.poll(() => circles(p), { timeout: 15000 }).toBe(2);
    await expectAccessible(pia, 'huddle screen of two, English');
    await expectAccessible(rex, 'huddle screen of two, Persian');
    await shot(rex, 'huddle-two-fa');

    const members = (lang: 'en' | 'fa') => WatchShareStrings.of(Strings.forCode(lang)).membersCount(2);
    /** `who` reloads on the call screen: home shows the call bar, which leads back to the call. */
    const reloadBack = async (who: Page, lang: 'en' | 'fa', other: Page) => {
      await who.reload();
      const bar = who.getByTestId('call-bar');
      await expect
        .poll(() => bar.textContent({ timeout: 1000 }).catch(() => null), { timeout: 15000 })
        .toContain(members(lang));
      await who.getByTestId('home-screen').waitFor();
      await shot(who, `reloaded-call-bar-${lang}`);
      await who.getByTestId('call-bar-return').click();
      await who.getByTestId('huddle-screen').waitFor();
      await expect.poll(() => circles(who), { timeout: 15000 }).toBe(2);
      expect(await circles(other)).toBe(2);
      // the microphone is the call's again
      const mic = who.getByTestId('mic');
      await mic.click();
      const v = VoiceStrings.of(Strings.forCode(lang));
      await expect.poll(() => mic.getAttribute('aria-label')).toBe(v.mute);
    };
    await reloadBack(rex, 'fa', pia);
    await reloadBack(pia, 'en', rex);
  });
});
