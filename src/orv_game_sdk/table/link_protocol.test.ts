/*
 * Checks the translation between typed link messages and their short wire keys, in both
 * directions. The first table writes a message, compares the wire form, then reads that form back
 * on the topic `topicOf` picks. The later tests feed the reader raw objects that the writer would
 * not produce, to fix what is dropped whole, what is repaired field by field, and where the length
 * and count limits cut.
 */
import { describe, expect, it } from 'vitest';
import {
  ACT_TOPIC,
  VIEW_TOPIC,
  readLinkMessage,
  topicOf,
  writeLinkMessage,
  type LinkMessage,
  type ViewMessage,
} from './link_protocol';

/**
 * A view with every nullable field filled, so none is left out when written. `over`, `away` and
 * `events` hold their empty values, which the writer omits; a row that wants them on the wire
 * overrides them.
 */
const view = (o: Partial<ViewMessage> = {}): ViewMessage => ({
  kind: 'view',
  seq: 7,
  hostNonce: 'h1',
  view: { seat: 1, hand: [3] },
  seat: 1,
  acks: { bob: 'b:2' },
  ready: [0, 2],
  waiting: [1],
  canRedeal: true,
  canReplay: false,
  over: false,
  away: [],
  sentAt: 1_800_000_000_000,
  events: [],
  ...o,
});

describe('the messages of the table link', () => {
  it.each<[string, LinkMessage, Record<string, unknown>]>([
    [
      'a move',
      { kind: 'move', action: { type: 'play', card: 3 }, mid: 'n:1' },
      { a: { type: 'play', card: 3 }, mid: 'n:1' },
    ],
    ['a hello for views', { kind: 'hello', views: true }, { hello: true, view: true }],
    ['a ready mark', { kind: 'ready' }, { ready: true }],
    ['a redeal', { kind: 'redeal' }, { redeal: true }],
    ['a replay', { kind: 'replay' }, { replay: true }],
    [
      'a refusal',
      { kind: 'refused', mid: 'n:4', code: 'not-your-turn', message: 'Wait for your turn' },
      { refused: 'n:4', code: 'not-your-turn', message: 'Wait for your turn' },
    ],
    [
      'a damaged saved match the host cannot read',
      { kind: 'trouble', trouble: 'unreadable', otherVersion: false },
      { trouble: 'unreadable' },
    ],
    [
      'a saved match of another version the host cannot read',
      { kind: 'trouble', trouble: 'unreadable', otherVersion: true },
      { trouble: 'unreadable', otherVersion: true },
    ],
    [
      'a final view with its events and a seat away',
      view({
        over: true,
        away: [3],
        events: [
          { kind: 'moment', seat: 2, moment: 'cut' },
          { kind: 'over', winners: [0, 2] },
        ],
      }),
      {
        seq: 7,
        v: { seat: 1, hand: [3] },
        seat: 1,
        h: 'h1',
        acks: { bob: 'b:2' },
        ready: [0, 2],
        wait: [1],
        rd: true,
        rp: false,
        over: true,
        away: [3],
        t: 1_800_000_000_000,
        ev: [
          { k: 'moment', seat: 2, kind: 'cut' },
          { k: 'over', winners: [0, 2] },
        ],
      },
    ],
  ])('writes %s in the wire form, and reads it back', (_what, message, wire) => {
    expect(writeLinkMessage(message)).toEqual(wire);
    // The wire form goes through JSON text first, so what is read is a fresh copy, as it would be
    // after travelling as text.
    expect(readLinkMessage(topicOf(message), JSON.parse(JSON.stringify(wire)))).toEqual(message);
  });

  // The act rules run in the order hello, ready, redeal, replay, move. With both `ready` and
  // `hello` true the result is a hello, and `view: 'yes'` gives `views: false` because only an
  // exact true counts. A move whose id is the number 5 is still a move, with a null id.
  it.each<[string, string, unknown, LinkMessage | null]>([
    ['not an object', ACT_TOPIC, [1, 2], null],
    ['an unknown topic', 'banter', { hello: true }, null],
    ['nothing it knows', ACT_TOPIC, { ping: true }, null],
    ['flags that are not exactly true', ACT_TOPIC, { hello: 1, ready: 'true', a: [1] }, null],
    [
      'the first rule that matches',
      ACT_TOPIC,
      { ready: true, hello: true, view: 'yes' },
      { kind: 'hello', views: false },
    ],
    [
      'a move without a text id',
      ACT_TOPIC,
      { a: { x: 1 }, mid: 5 },
      { kind: 'move', action: { x: 1 }, mid: null },
    ],
  ])('reads %s on "game.act"', (_what, topic, raw, want) => {
    expect(readLinkMessage(topic, raw)).toEqual(want);
  });

  // The mere presence of `refused` or `trouble` picks the strict reader, even when its value is
  // empty. Without that, these objects would pass as views, since the view reader accepts any
  // object. The lengths 65 and 301 are one past the limits.
  it.each<[string, unknown]>([
    ['no move id', { refused: '', code: 'x', message: 'm' }],
    ['a move id that is not text', { refused: 4, code: 'x', message: 'm' }],
    ['no code', { refused: 'n:1', message: 'm' }],
    ['a code too long', { refused: 'n:1', code: 'x'.repeat(65), message: 'm' }],
    ['a text that is not text', { refused: 'n:1', code: 'x', message: { en: 'm' } }],
    ['a text too long', { refused: 'n:1', code: 'x', message: 'm'.repeat(301) }],
    ['an unknown trouble', { trouble: 'other', v: { seat: 1 } }],
  ])('drops a refusal or trouble with %s, rather than read it as a view', (_what, raw) => {
    expect(readLinkMessage(VIEW_TOPIC, raw)).toBeNull();
  });

  // The writer cuts the code from 80 to 64 characters and the text from 400 to 300; sent uncut,
  // the reader would drop the whole refusal.
  it('writes a refusal within its bounds', () => {
    const m = writeLinkMessage({
      kind: 'refused',
      mid: 'n:1',
      code: 'c'.repeat(80),
      message: 'm'.repeat(400),
    });
    expect(readLinkMessage(VIEW_TOPIC, m)).toEqual({
      kind: 'refused',
      mid: 'n:1',
      code: 'c'.repeat(64),
      message: 'm'.repeat(300),
    });
  });

  it('reads a view leniently: whole numbers, seat lists without junk, only exact flags, known events', () => {
    const m = readLinkMessage(VIEW_TOPIC, {
      seq: 9.7,
      h: 3,
      v: [1],
      seat: '1',
      acks: { bob: 'b:1', cy: 4 },
      ready: [1, 'x', 2.7, 1],
      wait: 'none',
      rd: 1,
      rp: true,
      over: 'yes',
      away: [2, '0', 2],
      t: 'now',
      ev: [{ k: 'moment', seat: 'x', kind: 'cut' }, { k: 'boom' }, 'new', { k: 'new' }],
    });
    // Bad fields fall back one by one and the message survives. In `ready`, 'x' is skipped, 2.7
    // counts as 2 and the second 1 is a repeat, leaving [1, 2]. The text '1' is not turned into a
    // seat number, and of four events only `new` is well formed.
    expect(m).toEqual({
      kind: 'view',
      seq: 9,
      hostNonce: null,
      view: null,
      seat: null,
      acks: { bob: 'b:1' },
      ready: [1, 2],
      waiting: [],
      canRedeal: false,
      canReplay: true,
      over: false,
      away: [2],
      sentAt: null,
      events: [{ kind: 'new' }],
    });
    // Even an empty object is a view. Missing acks read as null, which differs from an empty map:
    // the host sent none.
    expect(readLinkMessage(VIEW_TOPIC, {})).toMatchObject({
      kind: 'view',
      seq: null,
      acks: null,
      events: [],
    });
  });

  it('carries at most sixteen events a message', () => {
    const ev = Array.from({ length: 20 }, (_, i) => ({ k: 'moment', seat: i, kind: 'cut' }));
    const m = readLinkMessage(VIEW_TOPIC, { ev }) as ViewMessage;
    expect(m.events).toHaveLength(16);
    // Both sides apply the limit: the reader cut 20 events to 16, and the writer cuts the doubled
    // list of 32 to 16 again.
    expect((writeLinkMessage({ ...m, events: [...m.events, ...m.events] })['ev'] as unknown[]).length).toBe(
      16,
    );
  });
});
