/*
 * Tests how a seat's view map becomes typed state, what the view derives from it, and which maps
 * the action senders emit. The first test parses maps made by the real engine, so the two sides
 * are held to one format; the others use small hand-made maps. The second suite drives the host
 * clock with a settable local time, so offsets can be worked out exactly.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../orv_core/models/json';
import { HostClock } from '../../../orv_game_sdk/widgets/table/host_clock';
import { engine, inQuestions } from '../engine/testing/jasoos_fixtures';
import { JasoosActions, JasoosView, JasoosWordView } from './jasoos_view';

const players = (p: string) => [...p].map((c, seat) => ({ seat, human: c === 'p' }));
/**
 * The given map is spread last, so a case can override the phase or the seat count, which
 * otherwise follows the number of players.
 */
const viewOf = (o: JsonMap) =>
  JasoosView.fromJson({
    seatCount: (o['players'] as unknown[] | undefined)?.length ?? 4,
    phase: 'questions',
    ...o,
  });

describe('the client view', () => {
  it('reads every view the engine makes, and a view without "me" as a watcher', () => {
    const s = inQuestions('pppb', { spy: 1 });
    // Seat -1 is the watcher: it gets the grid of 20 but no word. Seat 1, the spy, also lacks the
    // word, and only there is amSpy true.
    for (const seat of [-1, 0, 1, 2, 3]) {
      const v = JasoosView.fromJson(engine.viewFor(s, seat) as JsonMap);
      expect([v.me, v.amSpy, v.word != null, v.grid.length]).toEqual([
        seat,
        seat === 1,
        seat !== 1 && seat !== -1,
        20,
      ]);
    }
    // The captain defaults to seat 0 and "me" to -1, so amCaptain must come out false.
    const w = JasoosView.fromJson({ seatCount: 3, phase: 'questions', asker: 0, players: players('ppp') });
    expect([w.me, w.myPick, w.canAccuse, w.canVoteAccusation, w.amCaptain]).toEqual([
      -1,
      false,
      false,
      false,
      false,
    ]);
  });

  it('reads a player without "human" as a person and "human": false as a bot', () => {
    const v = viewOf({ players: [{ seat: 0 }, { seat: 1, human: false }], seatCount: 2 });
    expect([v.isHuman(0), v.isHuman(1), v.isHuman(5)]).toEqual([true, false, false]);
  });

  // With 2 to ask and 0 the last asker, the persons 0, 1 and 3 lose 0, leaving [1, 3]. In the
  // two-person case removing the asker leaves nobody, so the full list [1] is used.
  it.each<[string, JsonMap, number[]]>([
    [
      'no question pending, 2 asked by 0',
      { me: 2, asker: 2, target: -1, lastAsker: 0, players: players('pppp') },
      [1, 3],
    ],
    [
      'a question from 2 to 1',
      { me: 1, asker: 2, target: 1, lastAsker: 0, players: players('pppp') },
      [0, 3],
    ],
    [
      'two persons: asking back is the only choice',
      { me: 0, asker: 1, target: 0, players: players('ppbb') },
      [1],
    ],
    ['never a bot', { me: 0, asker: 0, target: -1, players: players('pbpb') }, [2]],
  ])('askable with %s', (_, o, want) => {
    expect(viewOf(o).askable).toEqual(want);
  });

  // The valid seatCount is there so that the throw comes from the bad field; only the first case
  // replaces it.
  it.each([
    [{ seatCount: 'x' }],
    [{ players: [{ seat: 'a' }] }],
    [{ accusation: { by: 1 } }],
    [{ finalVotes: { x: 1 } }],
    [{ settings: [] }],
    [{ word: 'places:0' }],
  ])('refuses %j', (o) => {
    expect(() => JasoosView.fromJson({ seatCount: 3, ...o })).toThrow();
  });

  it('fills a word from the catalogue, and shows an unknown id as itself', () => {
    const w = JasoosWordView.fromJson({ id: 'places:0' });
    expect([w.fa, w.en, w.inLang('de'), w.inLang('xx')]).toEqual([
      'بیمارستان',
      'Hospital',
      'Krankenhaus',
      'Hospital',
    ]);
    const odd = JasoosWordView.fromJson({ id: 'nowhere:1' });
    expect(['fa', 'en', 'fr'].map((l) => odd.inLang(l))).toEqual(['nowhere:1', 'nowhere:1', 'nowhere:1']);
  });

  it('sends one map per action: settings only with the keys given, a withdrawal with a null target', () => {
    const sent: JsonMap[] = [];
    const t = { sendAction: (a: JsonMap) => (sent.push(a), Promise.resolve('acked' as const)) } as never;
    void JasoosActions.jasoosSettings(t, { pack: 'foods' });
    void JasoosActions.jasoosSuspect(t, null);
    void JasoosActions.jasoosAsk(t, 2);
    expect(sent).toEqual([
      { type: 'settings', pack: 'foods' },
      { type: 'suspect', target: null },
      { type: 'ask', target: 2 },
    ]);
  });
});

describe('the host clock', () => {
  const rig = () => {
    let local = 1_000_000;
    const clock = new HostClock(() => local);
    return { clock, at: (ms: number) => (local = ms) };
  };

  // The first sample is 1,000,000 - 999,000 = 1000. Counting the repeat would have added 1500. The
  // final time is 1,000,500 - 1000.
  it('ignores the same stamp twice, and a stamp two hours off (and its repeat)', () => {
    const r = rig();
    r.clock.observe(999_000);
    r.at(1_000_500);
    r.clock.observe(999_000);
    expect(r.clock.samples).toEqual([1000]);
    r.clock.observe(1_000_500 + 7_200_000);
    r.clock.observe(1_000_500 + 7_200_000);
    expect([r.clock.samples, r.clock.now()]).toEqual([[1000], 999_500]);
  });

  // The first offset, 5, is the smallest but drops out with the 13th sample; 101 to 112 remain.
  it('keeps the last 12 of 13 samples and takes the smallest as its offset', () => {
    const r = rig();
    for (let i = 0; i < 13; i++) {
      r.at(2_000_000 + i * 1000);
      r.clock.observe(2_000_000 + i * 1000 - (i === 0 ? 5 : 100 + i));
    }
    expect(r.clock.samples).toHaveLength(12);
    expect(r.clock.offsetMs).toBe(101);
  });
});
