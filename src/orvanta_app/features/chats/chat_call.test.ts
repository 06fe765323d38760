/*
 * Checks the call flow of a chat and the naming of calls without a server or a screen. `rig`
 * builds fakes that write their effects to one shared log, so a test can compare which effects
 * happened and in what order. Real overlay entries are read back to find the question or the
 * snack. Where a question is expected, the test starts `callChat` without awaiting it, answers the
 * dialog, and only then awaits the end of the flow.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { NavigatorController } from '../../../toolkit/navigator';
import { OverlayController } from '../../../toolkit/overlays';
import { SocketAckError } from '../../../orv_core/api/socket_base';
import { Strings } from '../../../orv_core/l10n/strings';
import { Chat, ChatMember } from '../../../orv_core/models/chat';
import { Huddle } from '../../../orv_core/models/table';
import { User } from '../../../orv_core/models/user';
import { callChat, callTitle } from './chat_call';

const ava = new User({ id: 'a', email: '', displayName: 'Ava' });
const dmWithAva = new Chat({
  id: 'dm',
  members: [new ChatMember({ userId: 'me' }), new ChatMember({ userId: 'a', user: ava })],
});
const games = new Chat({
  id: 'g',
  kind: 'group',
  name: 'Games night',
  members: [new ChatMember({ userId: 'me' })],
});
const loaded = [dmWithAva, games];
/**
 * Returns null for an id that is not loaded, such as "x" or "zz", which is how the fallback to the
 * huddle's own name is reached.
 */
const chats = { chat: (id: string) => loaded.find((c) => c.id === id) ?? null, myId: 'me' };

/**
 * A zero timeout runs after the promise steps already queued, giving the flow time to put up its
 * dialog before the test looks for it.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** A call flow over fakes; `log` tells what reached the server, the voice client and the navigator. */
function rig(current: Huddle | null, refuse?: string) {
  const log: string[] = [];
  const overlays = new OverlayController();
  const huddles = {
    huddle: current,
    async callChat(chatId: string) {
      // Logged before the refusal is thrown, so a refused call still shows that the server was
      // asked.
      log.push(`chat:call ${chatId}`);
      if (refuse !== undefined) throw new SocketAckError(refuse);
      // Replaces the huddle only on success; the refusal test relies on it staying null otherwise.
      huddles.huddle = new Huddle({ id: `call-${chatId}`, hostId: 'me', chatId });
      return true;
    },
  };
  const voice = {
    setMicEnabled: async (on: boolean) => void log.push(`mic ${on}`),
    setCameraEnabled: async (on: boolean) => void log.push(`camera ${on}`),
  };
  const deps = {
    strings: Strings.en,
    huddles,
    chats,
    voice,
    navigator: new NavigatorController({ history: null }),
    overlays,
    // `callChat` does not await the screen, but this body runs up to its end when called, so
    // "open" is in the log by the time `callChat` resolves.
    openCallScreen: async (_n: NavigatorController, o: { startCamera?: boolean }) =>
      void log.push(`open${o.startCamera === true ? ' with camera' : ''}`),
  };
  // Closed entries are left out, so an empty list means that no question is waiting.
  const dialogs = () => overlays.entries.filter((e) => e.kind === 'dialog' && !e.closed);
  const snacks = () => overlays.entries.flatMap((e) => (e.kind === 'snack' ? [String(e.content)] : []));
  return { deps, log, overlays, dialogs, snacks };
}

describe('calling from a chat', () => {
  it.each<[string, boolean, string[]]>([
    ['voice', false, ['chat:call g', 'mic true', 'open']],
    ['video', true, ['chat:call g', 'mic true', 'open with camera']],
  ])(
    'in no call, a %s call asks the server, turns the microphone on and opens the screen',
    async (_n, video, log) => {
      const r = rig(null);
      await callChat(r.deps, games, { video });
      expect(r.log).toEqual(log);
      expect(r.dialogs()).toHaveLength(0);
    },
  );

  // The huddle's `chatId` equals the chat's id, so the flow returns before any request: "chat:call
  // g" and "mic true" must both be absent.
  it("in this chat's call, the video button only turns the camera on and brings the screen back", async () => {
    const r = rig(new Huddle({ id: 'call-g', hostId: 'me', chatId: 'g' }));
    await callChat(r.deps, games, { video: true });
    expect(r.log).toEqual(['camera true', 'open']);
  });

  it.each<[string, Huddle, string]>([
    ["another chat's call", new Huddle({ id: 'c1', hostId: 'me', chatId: 'dm' }), 'Leave the “Ava” call?'],
    [
      'a huddle of no chat',
      new Huddle({ id: 'h1', name: 'Friday', hostId: 'me' }),
      'Leave the “Friday” call?',
    ],
    [
      'the call of a chat not loaded',
      new Huddle({ id: 'h2', name: 'Old call', hostId: 'me', chatId: 'x' }),
      'Leave the “Old call” call?',
    ],
  ])('in %s it asks first; Cancel changes nothing', async (_name, current, question) => {
    const r = rig(current);
    const calling = callChat(r.deps, games);
    await tick();
    const [dialog] = r.dialogs();
    expect(dialog).toBeDefined();
    if (dialog.kind === 'dialog') expect(renderToStaticMarkup(dialog.render(() => {}))).toContain(question);
    // Settles the answer `callChat` is waiting for; without it the await below would never finish.
    if (dialog.kind === 'dialog') dialog.close(false);
    await calling;
    expect(r.log).toEqual([]);
    // `toBe` compares identity, so an equal but newly made huddle would fail too.
    expect(r.deps.huddles.huddle).toBe(current);
  });

  it('"Leave and call" joins the chat\'s call in one request', async () => {
    const r = rig(new Huddle({ id: 'h1', name: 'Friday', hostId: 'me' }));
    const calling = callChat(r.deps, games);
    await tick();
    const [dialog] = r.dialogs();
    if (dialog.kind === 'dialog') dialog.close(true);
    await calling;
    // The log holds one server request and no separate step for leaving the old huddle.
    expect(r.log).toEqual(['chat:call g', 'mic true', 'open']);
  });

  // The text is chosen by the error's message: "call-full" contains "full" and gets the limit
  // text, while "not a member" gets the general one.
  it.each<[string, string, string]>([
    ['a full call', 'call-full', 'The call is full (10 people max)'],
    ['any other refusal', 'not a member', "Couldn't start the call"],
  ])('%s is told and leaves the huddle as it was', async (_name, error, text) => {
    const r = rig(null, error);
    await callChat(r.deps, games);
    expect(r.snacks()).toEqual([text]);
    // Neither the microphone nor the screen follows a refusal.
    expect(r.log).toEqual(['chat:call g']);
    expect(r.deps.huddles.huddle).toBeNull();
  });
});

describe('the title of a call', () => {
  // The huddles of loaded chats carry the name "x", so a title taken from the huddle instead of
  // the chat would show up at once.
  it.each<[string, Huddle, string]>([
    [
      "a direct chat's call: the other member",
      new Huddle({ id: 'c', hostId: 'me', chatId: 'dm', name: 'x' }),
      'Ava',
    ],
    [
      "a group's call: its name",
      new Huddle({ id: 'c', hostId: 'me', chatId: 'g', name: 'x' }),
      'Games night',
    ],
    [
      "a chat not among the loaded ones: the huddle's name",
      new Huddle({ id: 'c', hostId: 'me', chatId: 'zz', name: 'Old' }),
      'Old',
    ],
    ['a plain huddle', new Huddle({ id: 'c', hostId: 'me', name: 'Friday' }), 'Friday'],
  ])('%s', (_name, huddle, title) => {
    expect(callTitle(huddle, chats, Strings.en)).toBe(title);
  });
});
