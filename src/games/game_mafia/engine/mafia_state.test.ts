/*
 * Pins down the JSON form of the match state: what is written, what is read back, and what is
 * refused with which code. Most cases start from busy(), a filled state; withKeys() turns it into
 * JSON with some keys replaced or dropped. That JSON goes either to MafiaState.fromJson, which
 * checks the version and the shape of the values, or to engine.decodeState, which also refuses a
 * state whose parts contradict each other. The last group covers the parsing and log names of
 * roles, phases and steps, and who wakes in which step.
 */
import { describe, expect, it } from 'vitest';
import { EngineError, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { MafiaInquiryRec, MafiaPhase, MafiaRevealAsk, MafiaRole, MafiaState, MafiaStep } from './mafia_state';
import { EIGHT, T0, dealt, engine, refusal } from './testing/mafia_fixtures';

/**
 * Spelled out by hand instead of taken from the class, so that a field added, renamed or moved in
 * toJson fails the test until this list is changed too.
 */
const FIELD_ORDER =
  'seatCount phase day roles alive human talkSeconds revealRoles countMafia countDoctor countDetective ' +
  'countSniper countLecter countDiehard countPsychologist phaseStartMs deadlineMs stampMs lastActMs speakers ' +
  'speakerIndex reactions votes finalVotes candidates steps stepIndex selections approved stepDone standInMs mafiaTarget ' +
  'doctorTarget sniperTarget lecterTarget psychoTarget doctorSelfLeft sniperShots lecterSelfLeft silencesLeft ' +
  'diehardArmor silenced inquiries nightDeaths nightSaved voted executed revealed revealAsk challengeRequests ' +
  'challengeGranted challengedToday challengeAt winner finished';

/** A state in which every field differs from its default, sets filled out of order. */
function busy(): MafiaState {
  return dealt(EIGHT, {
    phase: 'night',
    day: 3,
    human: [true, false, true, true, false, true, false, true],
    alive: [true, true, true, true, true, false, true, true],
    revealRoles: true,
    countLecter: 0,
    lastActMs: T0 + 5,
    speakers: [3, 4, 6],
    speakerIndex: 1,
    reactions: new Map([
      [6, false],
      [2, true],
    ]),
    votes: new Map([
      [7, 2],
      [1, 3],
    ]),
    finalVotes: new Map([[4, 2]]),
    candidates: [2, 3],
    steps: ['mafia', 'doctor', 'detective', 'sniper'],
    stepIndex: 2,
    selections: new Map([
      [3, 6],
      [0, 7],
    ]),
    approved: new Set([3, 0]),
    stepDone: true,
    standInMs: [T0 + 9000],
    mafiaTarget: 7,
    doctorTarget: 2,
    sniperTarget: 1,
    psychoTarget: 4,
    silenced: 6,
    inquiries: [new MafiaInquiryRec(2, 1, true), new MafiaInquiryRec(3, 0, false)],
    nightDeaths: [5],
    nightSaved: true,
    voted: true,
    executed: 5,
    revealed: new Set([6, 4]),
    revealAsk: new MafiaRevealAsk(1, 3, T0 + 30_000, [7, 3]),
    challengeRequests: new Set([7, 2]),
    challengeGranted: 7,
    challengedToday: new Set([6, 3]),
    challengeAt: 2,
    winner: 'town',
    finished: true,
  });
}

/**
 * Goes through real JSON text, as a save does, so a value that JSON cannot carry would show up as
 * a difference.
 */
const roundTrip = (s: MafiaState) => engine.decodeState(JSON.parse(JSON.stringify(s.toJson())) as JsonObject);

/**
 * The patch is laid over the filled state first and the drops come after it, so a key in both ends
 * up missing. toJson builds a new object on each call, which keeps the cases apart.
 */
function withKeys(patch: JsonObject, drop: string[] = []): JsonObject {
  const json = { ...busy().toJson(), ...patch };
  for (const k of drop) delete json[k];
  return json;
}

describe('MafiaState JSON', () => {
  it('writes "v": 4 first and then the 55 fields in their order', () => {
    const json = busy().toJson();
    // Object.keys gives text keys in the order they were added, so this checks the written order
    // as well as the names.
    expect(Object.keys(json)).toEqual(['v', ...FIELD_ORDER.split(' ')]);
    expect(Object.keys(json)).toHaveLength(56);
    expect(json['v']).toBe(4);
  });

  it('writes sets ascending, seat maps with decimal keys and records as maps', () => {
    const json = busy().toJson();
    expect(json['approved']).toEqual([0, 3]);
    expect(json['revealed']).toEqual([4, 6]);
    expect(json['challengeRequests']).toEqual([2, 7]);
    expect(json['challengedToday']).toEqual([3, 6]);
    // busy() adds seat 7 before seat 1. JavaScript objects list whole-number keys ascending, so
    // the saved text has 1 before 7 without any sorting of the map.
    expect(json['votes']).toEqual({ '1': 3, '7': 2 });
    expect(json['reactions']).toEqual({ '2': true, '6': false });
    expect(json['revealAsk']).toEqual({ seat: 1, by: 3, deadlineMs: T0 + 30_000, yes: [3, 7] });
    expect(json['inquiries']).toEqual([
      { day: 2, target: 1, mafia: true },
      { day: 3, target: 0, mafia: false },
    ]);
    expect(json['roles']).toEqual(EIGHT);
    expect(json['steps']).toEqual(['mafia', 'doctor', 'detective', 'sniper']);
  });

  it('reads back an equal state that writes the same JSON', () => {
    const s = busy();
    const back = roundTrip(s);
    // Maps and sets are compared by content, not by insertion order: approved is filled as 3, 0
    // and comes back as 0, 3, and still counts as equal.
    expect(back).toEqual(s);
    expect(JSON.stringify(back.toJson())).toBe(JSON.stringify(s.toJson()));
    const fresh = engine.createMatch(9, 0);
    expect(roundTrip(fresh)).toEqual(fresh);
  });

  it.each([
    ['countLecter', 0],
    ['countDiehard', 0],
    ['countPsychologist', 0],
    ['lecterSelfLeft', 0],
    ['silencesLeft', 0],
    ['stampMs', 0],
    ['lastActMs', 0],
    ['stepIndex', 0],
    ['challengeAt', -1],
    ['revealAsk', null],
    ['speakers', []],
    ['candidates', []],
    ['winner', null],
    ['finished', false],
  ])('reads a missing or null "%s" as %j', (key, value) => {
    // Each key is tried once missing and once null, since the reader must treat both alike and
    // fall back to the same default.
    for (const json of [withKeys({ phase: 'day' }, [key]), withKeys({ phase: 'day', [key]: null })]) {
      const s = MafiaState.fromJson(json);
      expect((s as unknown as Record<string, unknown>)[key]).toEqual(value);
    }
  });

  it('reads missing maps and sets as empty ones', () => {
    const s = MafiaState.fromJson(
      withKeys({}, ['votes', 'finalVotes', 'selections', 'reactions', 'approved']),
    );
    expect([s.votes.size, s.finalVotes.size, s.selections.size, s.reactions.size, s.approved.size]).toEqual([
      0, 0, 0, 0, 0,
    ]);
  });

  it.each(['doctorSelfLeft', 'sniperShots', 'speakerIndex', 'day', 'seatCount', 'roles', 'alive', 'human'])(
    'refuses a state without "%s"',
    (key) => {
      // These fields have no default on reading. A guess would be harmful: a missing day or shot
      // count read as 0 would quietly change the match.
      expect(refusal(() => MafiaState.fromJson(withKeys({}, [key]))).code).toBe('bad-state');
    },
  );

  it.each([
    [{ v: 3 }, 'mafia state version 3 is not 4'],
    [{ v: null }, 'mafia state version null is not 4'],
    [{ v: '4' }, 'mafia state version 4 is not 4'],
  ])('refuses version %j with its message', (patch, message) => {
    // Only a whole number counts as another version of the format. Null or the text "4" is a
    // malformed state, even though the message for the text reads the same as for a number.
    const code = Number.isInteger(patch.v) ? 'other-version' : 'bad-state';
    expect(refusal(() => MafiaState.fromJson(withKeys(patch)))).toEqual({ message, code });
    expect(refusal(() => engine.decodeState(withKeys(patch))).message).toBe(message);
  });

  it('refuses a state without "v" with the version message', () => {
    // A missing "v" is worded like a null one, so the message never says "undefined".
    expect(refusal(() => MafiaState.fromJson(withKeys({}, ['v']))).message).toBe(
      'mafia state version null is not 4',
    );
  });

  it.each<[string, JsonObject]>([
    ['a list that is not one', { roles: 'godfather' }],
    ['a number that is text', { talkSeconds: '60' }],
    ['a winner that is not text', { winner: 1 }],
    ['a seat map key that is not decimal', { votes: { x: 1 } }],
    ['a seat map value that is not a number', { selections: { '1': '2' } }],
    ['a reaction key that is not decimal', { reactions: { '1.5': true } }],
    ['a seat list item that is not a number', { speakers: [1, 'x'] }],
    ['an inquiry that is not a map', { inquiries: [3] }],
    ['an inquiry without a target', { inquiries: [{ day: 1, mafia: true }] }],
    ['a reveal request without "yes"', { revealAsk: { seat: 1, by: 2, deadlineMs: 5 } }],
    ['a map that is a list', { finalVotes: [1, 2] }],
  ])('refuses %s', (_what, patch) => {
    const e = refusal(() => MafiaState.fromJson(withKeys(patch)));
    expect(e.code).toBe('bad-state');
  });

  it('reads lenient values as written: unknown names, loose booleans, fractional numbers', () => {
    const s = MafiaState.fromJson(
      withKeys({
        phase: 'noon',
        roles: ['godfather', 'boss', 7, 'doctor', 'detective', 'sniper', 'citizen', null],
        steps: ['mafia', 'owl', 'doctor', 3],
        alive: [true, 1, 'true', true, true, true, true, true],
        stepDone: 'yes',
        day: 2.9,
        stepIndex: -0.5,
        reactions: { '3': 'up' },
      }),
    );
    expect(s.phase).toBe('setup');
    // An unknown role becomes null and keeps its place, because the index in the list is the seat.
    // Dropping "boss" would move the doctor from seat 3 to seat 2.
    expect(s.roles).toEqual(['godfather', null, null, 'doctor', 'detective', 'sniper', 'citizen', null]);
    // Unknown steps are dropped instead, as this list is a sequence and not indexed by seat.
    expect(s.steps).toEqual(['mafia', 'doctor']);
    // Only the boolean true counts as alive; 1 and the text "true" read as false.
    expect(s.alive).toEqual([true, false, false, true, true, true, true, true]);
    expect(s.stepDone).toBe(false);
    expect(s.day).toBe(2);
    // Cutting −0.5 towards zero gives −0 in JavaScript. Object.is tells the two zeros apart, so
    // this requires a plain 0, the value a saved −0 would turn into anyway.
    expect(Object.is(s.stepIndex, 0)).toBe(true);
    expect(s.reactions.get(3)).toBe(false);
  });

  it('keeps a reveal request\'s "yes" exactly as stored, asker or not', () => {
    const s = MafiaState.fromJson(withKeys({ revealAsk: { seat: 1, by: 3, deadlineMs: 9, yes: [5] } }));
    // The asker, seat 3, is not added on reading. Only a request built without a "yes" list starts
    // with the asker in it.
    expect([...s.revealAsk!.yes]).toEqual([5]);
    expect(new MafiaRevealAsk(1, 3, 9).yes).toEqual(new Set([3]));
  });
});

describe('decoding checks that the state holds together', () => {
  it.each<[string, JsonObject]>([
    ['five seats', { seatCount: 5 }],
    ['thirteen seats', { seatCount: 13 }],
    ['roles one short', { roles: EIGHT.slice(1) }],
    ['alive one long', { alive: new Array(9).fill(true) }],
    ['human one short', { human: new Array(7).fill(true) }],
    ['a voter off the table', { votes: { '8': 1 } }],
    ['a vote for a seat off the table', { votes: { '1': 8 } }],
    ['a negative selection', { selections: { '0': -1 } }],
    ['an approval off the table', { approved: [8] }],
    ['a speaker off the table', { speakers: [2, 11] }],
    ['a death off the table', { nightDeaths: [12] }],
    ['a target off the table', { mafiaTarget: 8 }],
    ['a silenced seat off the table', { silenced: -2 }],
    ['an inquiry off the table', { inquiries: [{ day: 1, target: 9, mafia: false }] }],
    ['a reveal yes off the table', { revealAsk: { seat: 1, by: 2, deadlineMs: 5, yes: [2, 9] } }],
    ['counts that do not fit', { countMafia: 4 }],
    ['two doctors', { countDoctor: 2 }],
    ['a night step past the list', { phase: 'night', steps: ['mafia', 'doctor'], stepIndex: 2 }],
    ['a night without steps', { phase: 'night', steps: [], stepIndex: 0 }],
    ['a stand-in by day', { phase: 'day', standInMs: [5] }],
    ['three stand-in moves', { standInMs: [5, 6, 7] }],
    ['the end without a winner', { phase: 'over', winner: null }],
    ['a winner of no side', { winner: 'nobody' }],
  ])('refuses %s with "bad-state"', (_what, patch) => {
    const json = withKeys(patch);
    // The reader itself has to accept each of these: the shape is right and only the content is
    // wrong. That places the refusal in the later check of the whole state. Seat 8, for example,
    // is a proper number but lies off a table of seats 0 to 7.
    expect(() => MafiaState.fromJson(json)).not.toThrow();
    expect(refusal(() => engine.decodeState(json)).code).toBe('bad-state');
  });

  it('accepts a sound state at every table size', () => {
    for (let n = 6; n <= 12; n++) expect(() => roundTrip(engine.createMatch(n, 0))).not.toThrow();
  });
});

describe('role, phase and step names', () => {
  it('parse exactly their member names', () => {
    expect(MafiaRole.parse('sniper')).toBe('sniper');
    expect(MafiaRole.parse('Sniper')).toBeNull();
    expect(MafiaRole.parse(3)).toBeNull();
    expect(MafiaStep.parse('psychologist')).toBe('psychologist');
    expect(MafiaStep.parse(null)).toBeNull();
    expect(MafiaPhase.parse('finalVote')).toBe('finalVote');
    // fromJson turns the phase into text before parsing, so a null phase arrives here as "null"
    // and must become set-up like any other unknown name.
    expect(MafiaPhase.parse('null')).toBe('setup');
  });

  it('print as type and member for logs', () => {
    expect(MafiaRole.text('lecter')).toBe('MafiaRole.lecter');
    expect(MafiaPhase.text('lastWords')).toBe('MafiaPhase.lastWords');
    expect(MafiaStep.text('doctor')).toBe('MafiaStep.doctor');
  });

  it('wake the lecter twice and never the citizen or the die-hard', () => {
    expect(MafiaRole.wakesFor('lecter', 'mafia')).toBe(true);
    expect(MafiaRole.wakesFor('lecter', 'lecter')).toBe(true);
    expect(MafiaRole.wakesFor('godfather', 'lecter')).toBe(false);
    for (const step of ['mafia', 'lecter', 'doctor', 'detective', 'sniper', 'psychologist'] as const) {
      expect(MafiaRole.wakesFor('citizen', step)).toBe(false);
      expect(MafiaRole.wakesFor('diehard', step)).toBe(false);
    }
  });

  it('keeps the refusal a state error', () => {
    let caught: unknown = null;
    try {
      // The version is right, so the refusal comes from the first required field that is missing.
      // If nothing were thrown, `caught` would stay null and the check below would fail.
      engine.decodeState({ v: 4 });
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(EngineError);
  });
});
