// Sound and video between browser pages over the local server's relay, each page with a made-up
// camera and microphone: two people in a huddle, four at a table call with one leaving and coming
// back, and a mafia night whose sleeper gets none of the mafia's sound while the mafia hear each
// other.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { Api, befriend } from './app_session';
import type { Received } from './media_calls_page';
import { bundlePageScript, pagesWithScript, signIn, socketRequest, type SignedIn } from './pages';

/** Above the silence of a connection that carries nothing (the made-up microphone beeps). */
const HEARD = 0.003;
/** How long each reading of the sound lasts: longer than the gap between two beeps. */
const LISTEN_MS = 1300;

interface Person extends SignedIn {
  page: Page;
}

describe('media between pages over the relay', () => {
  const pages = pagesWithScript(() =>
    bundlePageScript({ file: join(import.meta.dirname, 'media_calls_page.ts') }),
  );
  const url = () => pages.server.url;
  afterEach(() => pages.closeAll());

  async function people(names: string[]): Promise<Person[]> {
    return Promise.all(
      names.map(async (name) => ({ ...(await signIn(url(), name)), page: await pages.page() })),
    );
  }

  async function ask(who: SignedIn, event: string, payload: unknown): Promise<Record<string, unknown>> {
    const ack = await socketRequest(url(), who.token, event, payload);
    expect(ack.ok, `${event}: ${JSON.stringify(ack)}`).toBe(true);
    return ack;
  }

  /** A table of `game` made by the first person and joined by the others; its id. */
  async function table(game: string, who: Person[], o: JsonMap = {}): Promise<string> {
    const created = await ask(who[0], 'table:create', { game, targetScore: 1, ...o });
    const tableId = String((created.table as JsonMap).id);
    for (const p of who.slice(1)) await ask(p, 'table:join', { tableId });
    return tableId;
  }

  async function enter(p: Person, kind: 'huddle' | 'table', id: string): Promise<void> {
    const joined = await p.page.evaluate(
      ([t, k, i]) => window.mediaTest.join(t, k as 'huddle', i),
      [p.token, kind, id],
    );
    expect(joined).toMatchObject({
      connected: true,
      mediaAvailable: true,
      micEnabled: true,
      cameraEnabled: true,
      error: null,
    });
  }

  const received = (p: Person, from: Person[]): Promise<Record<string, Received>> =>
    p.page.evaluate(([ids, ms]) => window.mediaTest.received(ids, ms), [
      from.map((f) => f.id),
      LISTEN_MS,
    ] as const);

  /**
   * Every person hears and sees every other: the sound of each has energy, and each one's video
   * frames keep being decoded.
   */
  async function expectAllReceiving(group: Person[]): Promise<void> {
    await Promise.all(
      group.map(async (p) => {
        const others = group.filter((o) => o !== p);
        await expect
          .poll(() => p.page.evaluate(() => window.mediaTest.others().sort()), { timeout: 15000 })
          .toEqual(others.map((o) => o.id).sort());
        let first: Record<string, Received> = {};
        await expect
          .poll(
            async () => {
              first = await received(p, others);
              // what falls short, of whom
              return others
                .filter((o) => !(first[o.id].level > HEARD && first[o.id].framesDecoded > 0))
                .map((o) => ({ from: o.id, ...first[o.id] }));
            },
            { timeout: 20000, interval: 200, message: `what reaches ${p.id}` },
          )
          .toEqual([]);
        const later = await received(p, others);
        for (const o of others) {
          expect(later[o.id].level, `${o.id}'s sound at ${p.id}`).toBeGreaterThan(HEARD);
          expect(later[o.id].framesDecoded, `${o.id}'s video at ${p.id}`).toBeGreaterThan(
            first[o.id].framesDecoded,
          );
        }
      }),
    );
  }

  it('two people in a huddle hear and see each other', async () => {
    const [ann, bob] = await people(['ann', 'bob']);
    await befriend(new Api(url(), ann.token), new Api(url(), bob.token), 'bob');
    const huddleId = String(((await ask(ann, 'huddle:create', {})).huddle as JsonMap).id);
    await ask(ann, 'huddle:invite', { huddleId, userId: bob.id });
    await ask(bob, 'huddle:join', { huddleId });

    await enter(ann, 'huddle', huddleId);
    await enter(bob, 'huddle', huddleId);
    await expectAllReceiving([ann, bob]);
  });

  it('four people at a table call, one leaving and coming back', async () => {
    const four = await people(['cy', 'dee', 'eve', 'fin']);
    const tableId = await table('hokm', four, { targetScore: 7 });
    for (const p of four) await enter(p, 'table', tableId);
    await expectAllReceiving(four);

    const [fin, stay] = [four[3], four.slice(0, 3)];
    await fin.page.evaluate(() => window.mediaTest.leave());
    await Promise.all(
      stay.map((p) =>
        expect
          .poll(() => p.page.evaluate(() => window.mediaTest.others()), { timeout: 15000 })
          .not.toContain(fin.id),
      ),
    );
    await enter(fin, 'table', tableId);
    await expectAllReceiving(four);
  });

  it('at a mafia night the sleeper gets no byte of the mafia, who hear each other', async () => {
    const [gus, hal, ivy] = await people(['gus', 'hal', 'ivy']);
    const tableId = await table('mafia', [gus, hal, ivy], { seats: 6 });
    for (const p of [gus, hal, ivy]) await enter(p, 'table', tableId);
    // Before the night everyone hears everyone, the sleeper too.
    await expectAllReceiving([gus, hal, ivy]);

    // Gus and Hal are the mafia, awake at the mafia's step; Ivy sleeps at seat 2. Ivy's page sets
    // no filter of its own, as a changed client would not: only the senders keep the night.
    const seats = [gus.id, hal.id, ivy.id, 'bot:3', 'bot:4', 'bot:5'];
    for (const [p, seat] of [
      [gus, 0],
      [hal, 1],
    ] as const) {
      await p.page.evaluate(([view, s, id]) => window.mediaTest.night(view, s, id), [
        nightView(seat),
        seats,
        p.id,
      ] as const);
    }
    const inbound = () => ivy.page.evaluate(() => window.mediaTest.allInbound());
    // The tracks come off once the connections are renegotiated; from then on nothing arrives.
    let before = await inbound();
    await expect
      .poll(
        async () => {
          await ivy.page.waitForTimeout(700);
          const now = await inbound();
          const grew = now.audioBytes > before.audioBytes || now.videoBytes > before.videoBytes;
          before = now;
          return grew;
        },
        { timeout: 10000, interval: 0, message: "the mafia's sound and video still reach the sleeper" },
      )
      .toBe(false);
    await ivy.page.waitForTimeout(2000);
    expect(await inbound(), "the mafia's sound and video at the sleeper").toEqual(before);

    const heard = await Promise.all([received(gus, [hal]), received(hal, [gus])]);
    expect(heard[0][hal.id].level, "Hal's sound at Gus").toBeGreaterThan(HEARD);
    expect(heard[1][gus.id].level, "Gus's sound at Hal").toBeGreaterThan(HEARD);
  });
});

/** The view of a mafia at `seat` at the mafia's step of the first night (seats 0 and 1 are the mafia). */
function nightView(seat: number): JsonMap {
  const at = Date.now();
  return {
    v: 2,
    seatCount: 6,
    me: seat,
    captain: 0,
    day: 1,
    phase: 'night',
    step: 'mafia',
    awake: [0, 1],
    myRole: 'mafia',
    players: Array.from({ length: 6 }, (_, i) => ({ seat: i, alive: true, human: i < 3, role: null })),
    settings: { talkSeconds: 120, revealRoles: false, counts: { mafia: 2, doctor: 1, detective: 1 } },
    phaseStartMs: at,
    deadlineMs: at + 60_000,
    stampMs: at,
  };
}
