// Chats, friends and huddles as two people use them, each in a browser of their own against the
// local server: a direct chat with a reply, a reaction and a read tick, a group made and renamed,
// and a call started from the group's chat and joined by the other. Screens are photographed at
// phone size in English and Persian into test-results/social/.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { io } from 'socket.io-client';
import {
  Api,
  befriend,
  emailOf,
  expectAccessible,
  phoneSize,
  presetPhone,
  shot as photo,
  shotsDir,
} from './app_session';
import { launchBrowser } from './browser';
import { startServer, type RunningServer } from './server';

const shots = shotsDir('social');

let server: RunningServer;
let browser: Browser;
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  [server, browser] = await Promise.all([startServer(), launchBrowser()]);
});

afterAll(async () => {
  for (const c of contexts) await c.close();
  await browser?.close();
  await server?.stop();
});

/** A phone with the first-run tours already seen, in `lang`. */
async function phone(lang: 'en' | 'fa' = 'en'): Promise<Page> {
  const context = await browser.newContext({
    viewport: phoneSize,
    deviceScaleFactor: 1,
    permissions: ['microphone', 'clipboard-read', 'clipboard-write'],
  });
  contexts.push(context);
  await presetPhone(context, lang);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e));
  await page.goto(server.url);
  return page;
}

const shot = (page: Page, name: string) => photo(page, shots, name);

/** Signs in through the local sign-in form, which speaks the page's language. */
async function signIn(page: Page, name: string, lang: 'en' | 'fa' = 'en'): Promise<void> {
  const fa = lang === 'fa';
  await page.getByRole('button', { name: fa ? 'ورود با گوگل' : 'Sign in with Google' }).click();
  await page.getByLabel(fa ? 'نام' : 'Name', { exact: true }).fill(name);
  await page.getByLabel(fa ? 'ایمیل' : 'E-mail').fill(emailOf(name));
  if (fa) await shot(page, 'sign_in_fa');
  await page.getByRole('button', { name: fa ? 'ورود' : 'Sign in', exact: true }).click();
  await page.getByTestId('home-screen').waitFor();
}

/**
 * Sends the numbered messages `numbers` from one account to its friend over the socket, waiting a
 * moment whenever the server's rate limit says so.
 */
async function sendNotes(auth: string, friendId: string, numbers: number[]): Promise<void> {
  const socket = io(server.url, {
    path: '/v1/socket.io',
    auth: { token: auth, caps: [] },
    transports: ['websocket'],
  });
  const ask = async (event: string, payload: unknown): Promise<Record<string, unknown>> => {
    for (;;) {
      const ack = (await socket.timeout(10000).emitWithAck(event, payload)) as Record<string, unknown>;
      if (ack.ok === true) return ack;
      if (ack.code !== 'too-many-requests') throw new Error(`${event}: ${JSON.stringify(ack)}`);
      await new Promise((r) => setTimeout(r, 200));
    }
  };
  try {
    const chat = (await ask('chat:dm', { userId: friendId })).chat as { id: string };
    for (const i of numbers)
      await ask('chat:send', { chatId: chat.id, body: `note ${i}`, clientId: `c${i}` });
  } finally {
    socket.close();
  }
}

/** `from` asks for `to`'s friendship by e-mail on its friends page, and `to` accepts. */
async function addFriend(
  from: Page,
  to: Page,
  names: [string, string],
  toLang: 'en' | 'fa' = 'en',
): Promise<void> {
  const email = emailOf(names[1]);
  await from.getByRole('tab', { name: 'Friends' }).click();
  await from.getByRole('textbox', { name: "Search, or a new friend's email" }).fill(email);
  await from.getByTestId('friends-add').click();
  await from.getByText('Request sent').waitFor();
  await shot(from, 'friends-sent-en');
  await to.getByRole('tab', { name: toLang === 'fa' ? /دوستان/ : /Friends/ }).click();
  const accept = to.getByRole('button', { name: toLang === 'fa' ? 'قبول' : 'Accept' });
  await accept.waitFor({ timeout: 15000 });
  await shot(to, `friends-incoming-${toLang}`);
  const box = (await accept.boundingBox())!;
  await accept.click();
  await to.getByTestId('user-tile').getByText(emailOf(names[0])).waitFor();
  // a second tap where Accept was must not land on Remove
  const under = await to.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label') ?? null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(under).not.toBe(toLang === 'fa' ? 'حذف' : 'Remove');
  await shot(to, `friends-${toLang}`);
  await expectAccessible(to, `friends list, ${toLang}`);
  await from.getByRole('tab', { name: 'Chats' }).click();
  await to.getByRole('tab', { name: toLang === 'fa' ? /گفتگو/ : /Chats/ }).click();
}

/** The message bubble whose body is `text`. */
const message = (page: Page, text: string) =>
  page
    .getByTestId('message')
    .filter({ has: page.getByTestId('message-body').getByText(text, { exact: true }) });

async function acknowledgeNotice(page: Page): Promise<void> {
  const notice = page.getByTestId('chat-notice');
  await notice.waitFor();
  await notice.getByRole('button').click();
  await notice.waitFor({ state: 'detached' });
}

async function send(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: /Message|پیام/ }).fill(text);
  await page.getByTestId('send').click();
}

describe('chats, groups and calls between two people', () => {
  it('a direct chat goes both ways with a reply, a reaction and a read tick', async () => {
    await befriend(await Api.as(server.url, 'Ada'), await Api.as(server.url, 'Bea'), 'Bea');
    const [ada, bea] = await Promise.all([phone(), phone()]);
    await Promise.all([signIn(ada, 'Ada'), signIn(bea, 'Bea')]);

    // Ada starts the chat from the new-chat sheet.
    await ada.getByRole('button', { name: 'New' }).click();
    const sheet = ada.getByTestId('new-chat-sheet');
    await sheet.getByText('Bea').waitFor();
    await shot(ada, 'new-chat-sheet-en');
    await expectAccessible(ada, 'new-chat sheet, English');
    // It opens at 70 % of the screen; its handle drags it up to 95 %, and no further.
    const height = () =>
      ada.evaluate(() => document.querySelector('[data-sheet-grow]')!.parentElement!.offsetHeight);
    expect(await height()).toBeCloseTo(0.7 * 860, -1);
    const handle = (await ada.locator('[data-sheet-grow]').boundingBox())!;
    await ada.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await ada.mouse.down();
    await ada.mouse.move(handle.x + handle.width / 2, handle.y - 400, { steps: 8 });
    await ada.mouse.up();
    expect(await height()).toBeCloseTo(0.95 * 860, -1);
    await sheet.getByText('Bea').click();
    await ada.getByTestId('chat-screen').waitFor();
    await acknowledgeNotice(ada);
    await ada.getByText('Say hi 👋').waitFor();
    await shot(ada, 'chat-empty-en');
    await send(ada, 'Hello Bea, a game tonight?');
    await message(ada, 'Hello Bea, a game tonight?').getByTestId('tick-sent').waitFor();

    // Bea finds it in her list, unread, and opens it.
    const row = bea.getByTestId('chat-row').filter({ hasText: 'Ada' });
    await expect.poll(() => row.getByTestId('chat-unread').textContent(), { timeout: 15000 }).toBe('1');
    await shot(bea, 'chats-tab-en');
    await expectAccessible(bea, 'chats tab, English');
    await row.click();
    await acknowledgeNotice(bea);
    const first = message(bea, 'Hello Bea, a game tonight?');
    await first.waitFor();

    // Ada's tick turns to read once Bea has the chat open.
    await message(ada, 'Hello Bea, a game tonight?').getByTestId('tick-read').waitFor({ timeout: 15000 });

    // Bea answers it with a reply and reacts to it.
    await first.getByTestId('message-body').click({ button: 'right' });
    await bea.getByTestId('message-actions').waitFor();
    await expectAccessible(bea, 'message actions, English');
    await bea.getByTestId('message-actions').locator('[data-value="reply"]').click();
    await bea.getByTestId('composer-bar').waitFor();
    await send(bea, 'Yes! Hokm at eight');
    await first.getByTestId('message-body').click({ button: 'right' });
    await bea.getByTestId('message-actions').locator('[data-value="react:👍"]').click();
    await first.getByTestId('reaction-chip').waitFor();

    // Ada sees the reply under its quote and Bea's reaction on her message.
    const reply = message(ada, 'Yes! Hokm at eight');
    await reply.waitFor({ timeout: 15000 });
    await expect.poll(() => reply.getByTestId('quote').textContent()).toContain('Hello Bea, a game tonight?');
    await message(ada, 'Hello Bea, a game tonight?').getByTestId('reaction-chip').waitFor({ timeout: 15000 });
    await shot(ada, 'chat-thread-en');
    await expectAccessible(ada, 'chat thread, English');
    await shot(bea, 'chat-thread-bea-en');
  });

  it('a group is made, renamed, and its call is started by one and joined by the other', async () => {
    const [cy, dee] = await Promise.all([phone(), phone()]);
    await Promise.all([signIn(cy, 'Cy'), signIn(dee, 'Dee')]);
    await addFriend(dee, cy, ['Dee', 'Cy']);

    await cy.getByRole('button', { name: 'New' }).click();
    await cy.getByTestId('new-chat-sheet').getByText('New group').click();
    await cy.getByLabel('Group name').fill('Game night');
    await cy.getByTestId('new-group').getByTestId('friend-pick').filter({ hasText: 'Dee' }).click();
    await shot(cy, 'new-group-en');
    await cy.getByTestId('create-group').click();
    await cy.getByTestId('chat-screen').waitFor();
    await acknowledgeNotice(cy);
    await cy.getByText('Group created').waitFor();

    // The group info page renames it; Dee's list follows.
    await cy.getByTestId('chat-title').click();
    await cy.getByTestId('group-info').waitFor();
    await cy.getByTestId('group-info-name').click();
    const field = cy.getByRole('dialog').getByLabel('Group name');
    await field.fill('Games night');
    await cy.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    await cy.getByTestId('group-info-name').filter({ hasText: 'Games night' }).waitFor();
    await shot(cy, 'group-info-en');
    await expectAccessible(cy, 'group info, English');
    await dee.getByTestId('chat-row').filter({ hasText: 'Games night' }).waitFor({ timeout: 15000 });
    await cy.getByRole('button', { name: 'Back' }).click();

    // Cy calls from the chat; the call screen opens.
    await cy.getByRole('button', { name: 'Voice call' }).click();
    await cy.getByTestId('huddle-screen').waitFor();
    await cy.getByTestId('member-circle').first().waitFor();
    await shot(cy, 'huddle-en');
    await expectAccessible(cy, 'huddle screen, English');

    // The call rings on Dee's phone; she lets it go, and joins from the chat's strip instead.
    await dee.getByTestId('incoming-call').waitFor({ timeout: 15000 });
    await shot(dee, 'incoming-call-en');
    await dee.getByTestId('call-dismiss').click();
    await dee.getByTestId('incoming-call').waitFor({ state: 'detached' });
    await dee.getByTestId('chat-row').filter({ hasText: 'Games night' }).click();
    await acknowledgeNotice(dee);
    const pill = dee.getByTestId('chat-call-pill');
    await pill.waitFor({ timeout: 15000 });
    await expect.poll(() => pill.textContent()).toContain('Join');
    await shot(dee, 'chat-call-pill-en');
    await pill.click();
    await dee.getByTestId('huddle-screen').waitFor();
    await expect.poll(() => dee.getByTestId('member-circle').count(), { timeout: 15000 }).toBe(2);
    await expect.poll(() => cy.getByTestId('member-circle').count(), { timeout: 15000 }).toBe(2);

    // Minimised, the call bar follows Cy and brings the call back.
    await cy.getByRole('button', { name: 'Minimise' }).click();
    const bar = cy.getByTestId('call-bar');
    await bar.waitFor();
    await expect.poll(() => bar.textContent()).toContain('Games night · 2 members · Tap to return');
    await shot(cy, 'call-bar-en');
    await cy.getByTestId('call-bar-return').click();
    await cy.getByTestId('huddle-screen').waitFor();
    await bar.waitFor({ state: 'detached' });
  });

  it('a long thread loads its older pages while scrolling up', async () => {
    const [gil, hal0] = [await Api.as(server.url, 'Gil'), await Api.as(server.url, 'Hal')];
    await befriend(gil, hal0, 'Hal');
    const [gilId, halId] = [await gil.myId(), await hal0.myId()];
    // Two pages and a bit, written by both (the server limits each account's pace).
    const numbers = Array.from({ length: 110 }, (_, i) => i + 1);
    await Promise.all([
      sendNotes(
        gil.token,
        halId,
        numbers.filter((n) => n % 2 === 1),
      ),
      sendNotes(
        hal0.token,
        gilId,
        numbers.filter((n) => n % 2 === 0),
      ),
    ]);
    const hal = await phone();
    await signIn(hal, 'Hal');
    await hal.getByTestId('chat-row').filter({ hasText: 'Gil' }).click();
    await acknowledgeNotice(hal);
    await message(hal, 'note 110').waitFor();
    // Only what is near the screen is drawn, not all the loaded messages.
    expect(await hal.getByTestId('message').count()).toBeLessThan(40);
    const thread = hal.getByTestId('chat-thread');
    const inView = async (text: string) => {
      const box = await message(hal, text).boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= 860;
    };
    // Straight to the top of each page: the next one loads above, and the oldest message read so
    // far stays where it was on screen.
    for (const oldest of ['note 61', 'note 11']) {
      const older = hal.waitForResponse((r) => /\/messages\?before=/.test(r.url()));
      // The thread may still be settling at its newest end: go up until the page is asked for.
      let asked = false;
      void older.then(() => (asked = true));
      for (let i = 0; i < 20 && !asked; i++) {
        await thread.evaluate((el) => el.scrollTo(0, 0));
        await hal.waitForTimeout(250);
      }
      await older;
      await hal.waitForTimeout(300);
      expect(await inView(oldest)).toBe(true);
    }
    // At the oldest end the privacy banner takes the spinner's place.
    await thread.evaluate((el) => el.scrollTo(0, 0));
    await hal.getByTestId('chat-e2e-banner').waitFor();
    expect(await inView('note 1')).toBe(true);
    await shot(hal, 'chat-long-top-en');
  });

  it('the social screens in Persian', async () => {
    const [ela, fay] = await Promise.all([phone('fa'), phone()]);
    await Promise.all([signIn(ela, 'Ela', 'fa'), signIn(fay, 'Fay')]);
    await expect.poll(() => ela.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await ela.getByTestId('chats-no-friends').waitFor();
    await shot(ela, 'chats-no-friends-fa');
    await expectAccessible(ela, 'chats tab without friends, Persian');
    await addFriend(fay, ela, ['Fay', 'Ela'], 'fa');

    // Her own e-mail is refused in Persian words.
    await ela.getByRole('tab', { name: /دوستان/ }).click();
    await ela.getByTestId('friends-list').getByRole('textbox').fill(emailOf('Ela'));
    await ela.getByTestId('friends-add').click();
    await expect.poll(() => ela.getByTestId('add-error').textContent()).toBe('خطا: این ایمیل خودت است.');
    await shot(ela, 'friends-own-email-fa');
    await ela.getByTestId('friends-list').getByRole('textbox').fill('');

    await ela.getByRole('tab', { name: /گفتگو/ }).click();
    await ela.getByRole('button', { name: 'جدید' }).click();
    await ela.getByTestId('new-chat-sheet').getByText('Fay').click();
    await acknowledgeNotice(ela);
    await send(ela, 'سلام! امشب بازی؟');
    await send(ela, '👍👍👍');
    await message(ela, 'سلام! امشب بازی؟').waitFor();
    // Fay answers with more than a screen holds: the thread scrolls, and the keys reach it.
    // (Fay's page is signed out by this sign-in elsewhere; she is not needed on it again.)
    const fayApi = await Api.as(server.url, 'Fay');
    const friends = (await fayApi.call('/friends')).friends as { id: string; email: string }[];
    const elaId = friends.find((u) => u.email === emailOf('Ela'))!.id;
    await sendNotes(
      fayApi.token,
      elaId,
      Array.from({ length: 24 }, (_, i) => i + 1),
    );
    await message(ela, 'note 24').waitFor({ timeout: 15000 });
    await shot(ela, 'chat-thread-fa');
    await expectAccessible(ela, 'chat thread, Persian');
    await ela.goBack();
    await ela.getByTestId('chat-row').first().waitFor();
    await shot(ela, 'chats-fa');
    await expectAccessible(ela, 'chats list, Persian');
    await ela.getByTestId('chat-row').first().click();

    await ela.getByRole('button', { name: 'تماس صوتی' }).click();
    await ela.getByTestId('huddle-screen').waitFor();
    await shot(ela, 'huddle-fa');
    // The friend invited and not yet in reads faded, still at a readable contrast.
    await ela.getByTestId('invited-circle').waitFor();
    await expectAccessible(ela, 'huddle screen, Persian');
    await ela.getByRole('button', { name: 'کوچک کردن' }).click();
    await ela.getByTestId('call-bar').waitFor();
    await shot(ela, 'call-bar-fa');

    // Fay's own huddle: Ela, a guest there, presses its delete and is told why not, in Persian.
    const fays = io(server.url, {
      path: '/v1/socket.io',
      auth: { token: fayApi.token, caps: [] },
      transports: ['websocket'],
    });
    try {
      const made = (await fays.timeout(10000).emitWithAck('huddle:create', {})) as { huddle: { id: string } };
      await fays.timeout(10000).emitWithAck('huddle:invite', { huddleId: made.huddle.id, userId: elaId });
      await ela.getByTestId('banner-huddle-open').click();
      await ela.getByTestId('huddle-screen').waitFor();
      await ela.getByRole('button', { name: 'حذف هادل' }).click();
      await ela.getByRole('dialog').getByRole('button', { name: 'حذف هادل' }).click();
      await ela.getByText('فقط میزبان می\u200cتواند هادل را حذف کند.').waitFor();
      await shot(ela, 'huddle-delete-refused-fa');
    } finally {
      fays.close();
    }
  });
});
