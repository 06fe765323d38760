// What a mafia night's media tell the other devices of a role that acts: nothing. One bot match's
// second night, from its dusk to its dawn, is played to the people's devices twice: once with bob
// in the seat of a role that wakes without another person (the godfather among bots, the doctor,
// the detective, the sniper), once with bob asleep in a citizen's and a bot in the role's. Each device
// runs the screen's media policy over its own views, on relay-room media that negotiate over a
// logged relay; every person's outgoing and incoming media messages must be the same in both runs.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../orv_game_sdk/engine/game_engine';
import { secureShuffle } from '../../orv_game_sdk/model/cards';
import { FakeDevices, FakeMediaPc } from '../../platform/relay_media/fake_media';
import { decodeSignal } from '../../platform/relay_media/signal';
import { RelayMedia } from '../../platform/relay_media/relay_media';
import { RoomEventHub } from '../../platform/room_client';
import type { RoomParticipant, TrackPublication } from '../../platform/room_client';
import { seededRandom } from '../../platform/random';
import type { JsonMap } from '../../orv_core/models/json';
import { MafiaEngine } from './engine/mafia_engine';
import type { MafiaRole } from './engine/mafia_state';
import { playMafiaMatch } from './engine/testing/mafia_match';
import { MafiaMediaPolicy, type MafiaVoice } from './mafia_mic_policy';
import { MafiaView } from './model/mafia_view';

const SEATS = 8;
const WATCHER = 'wes';

interface Night {
  /** Every seat's view (and the watcher's, under -1) at each change, dusk to dawn. */
  readonly moments: Map<number, JsonObject>[];
  /** The seat of the role that acts. */
  readonly actor: number;
  /** Three living citizens: ann's, cid's, and bob's when he is not the doctor. */
  readonly citizens: [number, number, number];
}

/** The views of a bot match's second night, from its dusk to its dawn, with `role` alive in it. */
function secondNight(role: MafiaRole): Night {
  const engine = new MafiaEngine((xs) => secureShuffle(xs, seededRandom(77)));
  const moments: Map<number, JsonObject>[] = [];
  let seats: Pick<Night, 'actor' | 'citizens'> | null = null;
  let done = false;
  playMafiaMatch(engine, {
    seats: SEATS,
    humans: [],
    random: seededRandom(78),
    onChange: (s) => {
      if (done || s.day !== 2 || (s.phase !== 'dusk' && s.phase !== 'night' && s.phase !== 'dawn')) return;
      if (seats == null) {
        const actor = s.roles.findIndex((r, i) => r === role && s.alive[i]);
        const citizens = s.roles.flatMap((r, i) => (r === 'citizen' && s.alive[i] ? [i] : []));
        if (actor < 0 || citizens.length < 3) return;
        seats = { actor, citizens: [citizens[0], citizens[1], citizens[2]] };
      }
      moments.push(
        new Map([-1, ...Array.from({ length: SEATS }, (_, i) => i)].map((i) => [i, engine.viewFor(s, i)])),
      );
      if (s.phase === 'dawn') done = true;
    },
  });
  if (seats == null || !done) throw new Error(`the match had no second night with a ${role}`);
  return { moments, ...(seats as Pick<Night, 'actor' | 'citizens'>) };
}

/** The voice client's filter and devices over one device's relay-room media, as the app wires them. */
class RelayVoice implements MafiaVoice {
  readonly micDenied = false;
  private audible: Set<string> | null = null;
  private visible: Set<string> | null = null;

  constructor(
    private readonly media: RelayMedia,
    hub: RoomEventHub,
    private readonly others: readonly string[],
  ) {
    hub.createListener().on('trackPublished', (pub, who) => this.subscribe(who.identity, pub));
  }

  setMicEnabled(on: boolean): Promise<void> {
    return this.media.setDevice('audio', on);
  }

  setCameraEnabled(on: boolean): Promise<void> {
    return this.media.setDevice('video', on);
  }

  setMediaFilter(audible?: Iterable<string> | null, visible?: Iterable<string> | null): void {
    const a = audible == null ? null : new Set(audible);
    const v = visible == null ? null : new Set(visible);
    const same = (x: Set<string> | null, y: Set<string> | null) =>
      x === null || y === null ? x === y : x.size === y.size && [...x].every((i) => y.has(i));
    if (same(a, this.audible) && same(v, this.visible)) return;
    this.audible = a;
    this.visible = v;
    this.media.setAllowed(a === null ? null : [...a].sort());
    for (const id of this.others)
      for (const kind of ['audio', 'video'] as const)
        for (const pub of this.media.publications(id, kind)) this.subscribe(id, pub);
  }

  private subscribe(identity: string, pub: TrackPublication): void {
    const set = pub.kind === 'audio' ? this.audible : this.visible;
    const want = set === null || set.has(identity);
    if (pub.subscribed !== want) pub.setSubscribed(want);
  }
}

/** Every media message of one run, in order: "moment from>to message". */
async function play(night: Night, bobSeat: number): Promise<string[]> {
  const people = new Map<string, number>([
    ['ann', night.citizens[0]],
    ['bob', bobSeat],
    ['cid', night.citizens[1]],
    [WATCHER, -1],
  ]);
  const ids = [...people.keys()];
  const seats = Array.from({ length: SEATS }, (_, i) => ({ id: `bot-${i}` }));
  for (const [id, seat] of people) if (seat >= 0) seats[seat] = { id };
  const table = { seats };
  const log: string[] = [];
  let moment = 0;
  const all = new Map<string, RelayMedia>();
  const devices = ids.map((id) => {
    const hub = new RoomEventHub();
    const dev = new FakeDevices();
    const media = new RelayMedia({
      env: {
        makeConnection: (config) => new FakeMediaPc(config),
        getUserMedia: dev.getUserMedia,
        levelOf: () => ({ read: () => 0, stop: () => undefined }),
      },
      hub,
      send: (to, payload) => {
        log.push(`${moment} ${id}>${to} ${JSON.stringify(decodeSignal(payload))}`);
        setTimeout(() => all.get(to)?.receive(id, payload), 0);
      },
      participant: (identity) => ({ identity }) as RoomParticipant,
    });
    all.set(id, media);
    media.start({ localIdentity: id, iceServers: [], relayOnly: false });
    const others = ids.filter((o) => o !== id);
    return { id, media, policy: new MafiaMediaPolicy(), voice: new RelayVoice(media, hub, others) };
  });
  try {
    for (const a of ids) for (const b of ids) if (a !== b) all.get(a)!.addPeer(b);
    await vi.advanceTimersByTimeAsync(100);
    for (const views of night.moments) {
      moment++;
      for (const d of devices) {
        const view = MafiaView.fromJson(views.get(people.get(d.id)!) as JsonMap);
        d.policy.applyMediaPolicy(view, table, d.voice, d.id);
        d.policy.flush(true);
      }
      await vi.advanceTimersByTimeAsync(100);
    }
    return log;
  } finally {
    for (const d of devices) d.media.close();
  }
}

/** What a person's device sent and what it was sent. */
const traffic = (log: string[], id: string) => ({
  out: log.filter((l) => l.split(' ')[1].startsWith(`${id}>`)),
  in: log.filter((l) => l.split(' ')[1].endsWith(`>${id}`)),
});

describe('a mafia night’s media on the relay', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it.each<MafiaRole>(['godfather', 'doctor', 'detective', 'sniper'])(
    'are the same for every person whether a person or a bot is the %s',
    async (role) => {
      const night = secondNight(role);
      // The role's own step comes in the night: its device wakes for it.
      const actorView = (m: Map<number, JsonObject>) => MafiaView.fromJson(m.get(night.actor) as JsonMap);
      expect(night.moments.some((m) => actorView(m).myTurnAtNight)).toBe(true);
      const acting = await play(night, night.actor);
      const asleep = await play(night, night.citizens[2]);
      expect(acting.length).toBeGreaterThan(0);
      for (const id of ['ann', 'bob', 'cid', WATCHER])
        expect(traffic(acting, id), id).toEqual(traffic(asleep, id));
    },
  );
});
