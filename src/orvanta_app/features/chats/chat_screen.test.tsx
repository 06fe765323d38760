// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { noLinks } from '../../feature_links';
import type { FeatureLinks, NewTableRequest } from '../../feature_links';
import { meJson, ShellRig } from '../../testing/shell_rig';
import { LocalStoragePreferences } from '../../../platform/preferences';
import { noticeAcknowledgedKey } from './chat_common_views';
import { chatPage } from './chats_tab';

/**
 * Kept outside the tests so that afterEach can dispose of it even when a test fails halfway.
 */
let rig: ShellRig | null = null;
afterEach(() => {
  rig?.dispose();
  rig = null;
  cleanup();
  // Removes the property a test put on navigator itself, so it does not leak into the next test.
  // This works because the test defines it as configurable.
  Reflect.deleteProperty(navigator, 'clipboard');
  localStorage.clear();
  vi.restoreAllMocks();
});

const ann = { id: 'ann', email: 'ann@example.test', displayName: 'Ann' };

/** My chat with Ann, holding one message of hers, open over home; the new-table flow recorded. */
async function chatWithAnn(lang = 'en') {
  // The order of the steps below matters: replies are registered before anything asks for them,
  // the notice flag is stored before the page can look for it, and signing in, opening the socket
  // and loading the chats all come before the page is pushed.
  const r = new ShellRig();
  rig = r;
  const started: NewTableRequest[] = [];
  const links: FeatureLinks = {
    ...noLinks,
    // Keeps the request instead of starting a flow, so that a test can look at the people in it
    // and call its isShown.
    startNewTable: async (_navigator, o) => void started.push(o),
  };
  // Set before mounting, so that the page is drawn in this language from the start.
  if (lang !== 'en') await r.locale.setCode(lang);
  r.reply('GET /chats', {
    chats: [
      {
        id: 'c',
        kind: 'dm',
        members: [
          { userId: 'me', user: meJson(), role: 'member' },
          { userId: 'ann', user: ann, role: 'member' },
        ],
      },
    ],
  });
  r.reply('GET /chats/c/messages', {
    messages: [
      { id: 1, chatId: 'c', senderId: 'ann', body: 'see you at eight', createdAt: '2025-03-07T10:00:00Z' },
    ],
  });
  r.socket.responder = () => ({ ok: true });
  // the notice that chats are not private was read before
  await new LocalStoragePreferences().setBool(noticeAcknowledgedKey, true);
  r.mount(<p>home</p>, links);
  await act(() => r.services.auth.init());
  r.socket.socket.open();
  await act(() => r.services.chats.refresh());
  void r.navigator!.push(chatPage('c'));
  // the page's code comes in a chunk of its own
  await screen.findByTestId('chat-screen');
  await r.flush(6);
  return { r, started };
}

describe('the chat page', () => {
  it('starts a new table with Ann, for as long as the page is there', async () => {
    const { r, started } = await chatWithAnn();
    fireEvent.click(screen.getByRole('button', { name: 'Play a game' }));
    // Only Ann is handed over, although the chat lists me as a member too.
    expect(started.map((o) => o.people?.map((p) => p.id))).toEqual([['ann']]);
    // isShown has to answer for the moment it is called: the same request gives true while the
    // page is open and false after the pop.
    expect(started[0].isShown?.()).toBe(true);
    act(() => r.navigator!.pop());
    await r.flush();
    expect(started[0].isShown?.()).toBe(false);
  });

  it.each([
    ['en', 'More options'],
    ['fa', 'گزینه‌های بیشتر'],
    ['de', 'Weitere Optionen'],
  ])('names its menu button in the person’s language (%s)', async (lang, name) => {
    await chatWithAnn(lang);
    // The lookup goes by the translated name, so a button left in another language already fails
    // there.
    expect(screen.getByRole('button', { name }).getAttribute('aria-haspopup')).toBe('menu');
  });

  // [case, the page's clipboard, what the person is told]
  it.each<[string, 'works' | 'none', string]>([
    ['copies a message', 'works', 'Copied'],
    ['says so when nothing on the page can copy', 'none', 'The message could not be copied.'],
  ])('%s', async (_name, clipboard, said) => {
    const copied: string[] = [];
    const api = clipboard === 'works' ? { writeText: async (t: string) => void copied.push(t) } : undefined;
    // Defined before the page is built, and through defineProperty because navigator.clipboard is
    // a getter that a plain assignment does not replace. In the 'none' case the property is there
    // but undefined.
    Object.defineProperty(navigator, 'clipboard', { value: api, configurable: true });
    // a phone-sized page, so that the thread lays its messages out
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(860);
    const { r } = await chatWithAnn();
    fireEvent.contextMenu(screen.getByTestId('message-body'));
    await r.flush();
    fireEvent.click(await screen.findByText('Copy'));
    await r.flush();
    // The fake writeText is the one thing that fills this list, so it stays empty when there is no
    // clipboard, and the person gets the failure message instead.
    expect(copied).toEqual(clipboard === 'works' ? ['see you at eight'] : []);
    expect(await screen.findByText(said)).toBeTruthy();
  });
});
