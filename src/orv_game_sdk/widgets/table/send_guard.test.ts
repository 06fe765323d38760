/*
 * Runs `sendGuarded` against each way a send can end and checks two things: the boolean it returns
 * and the text the player gets to see. A small set of services with a real overlay controller
 * records the snacks, so the default notice is followed all the way to the overlay entries. The
 * later cases replace the wording or the place where it is shown through the options.
 */
import { describe, expect, it } from 'vitest';
import { OverlayController } from '../../../toolkit/overlays';
import { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { moveRefusal } from '../../../orv_core/state/local_link';
import type { TableServices } from './table_services';
import { sendGuarded } from './send_guard';

function services() {
  const overlays = new OverlayController();
  const s = {
    overlays,
    locale: { strings: new Strings('en') },
    tables: { view: null, gameId: null, myTable: null },
  } as unknown as Pick<TableServices, 'overlays' | 'locale' | 'tables'>;
  /** Every snack shown, in order (a new notice replaces the one before). */
  const snacks: string[] = [];
  // The listener runs on each overlay change and may meet an entry that is still up, so the key
  // keeps a snack from being recorded twice.
  const seen = new Set<number>();
  overlays.addListener(() => {
    for (const e of overlays.entries)
      if (e.kind === 'snack' && !seen.has(e.key)) {
        seen.add(e.key);
        snacks.push(String((e as unknown as { content: string }).content));
      }
  });
  return { s, snacks };
}

const notSent = GameStrings.of(new Strings('en')).moveNotSent;

describe('sending a move', () => {
  // A send can fail in two ways: by rejecting, or by resolving to a refusal or 'gaveUp'. Both must
  // end in false with one text. A null settlement and 'superseded' count as gone through and stay
  // silent.
  it.each([
    ['acknowledged', () => Promise.resolve('acked' as const), true, []],
    ['superseded by a newer move', () => Promise.resolve('superseded' as const), true, []],
    ['sent at a server-run table', () => Promise.resolve(null), true, []],
    ['given up by the link', () => Promise.resolve('gaveUp' as const), false, [notSent]],
    ['refused by the host', () => Promise.reject({ error: 'not your turn' }), false, ['not your turn']],
    [
      "refused by the host's engine",
      () => Promise.resolve(moveRefusal('not-your-turn', 'not your turn')),
      false,
      ['not your turn'],
    ],
    [
      'failed on the way',
      () => Promise.reject(new Error('timeout waiting for game:action ack')),
      false,
      ['timeout waiting for game:action ack'],
    ],
  ] as [string, () => Promise<never>, boolean, string[]][])('%s', async (_what, send, ok, shown) => {
    const { s, snacks } = services();
    expect(await sendGuarded(s, send)).toBe(ok);
    expect(snacks).toEqual(shown);
  });

  // `errorText` words only what was thrown; a move given up keeps the standard text. Both go
  // through `show`, so no snack appears.
  it('words a refusal by the given error text and shows it where it is told', async () => {
    const { s, snacks } = services();
    const shown: string[] = [];
    const o = {
      errorText: (e: unknown) => `mapped ${(e as { code: string }).code}`,
      show: (t: string) => shown.push(t),
    };
    expect(await sendGuarded(s, () => Promise.reject({ code: 'keep-taken' }), o)).toBe(false);
    expect(await sendGuarded(s, () => Promise.resolve('gaveUp' as const), o)).toBe(false);
    expect(shown).toEqual(['mapped keep-taken', notSent]);
    expect(snacks).toEqual([]);
  });

  it("words an engine's refusal by the game's text for its code, else by the engine's message", async () => {
    const { s, snacks } = services();
    // Null for an unknown code makes `sendGuarded` fall back to the refusal's own message, as
    // 'odd-code' shows.
    const refusalText = (code: string) => (code === 'must-follow' ? 'Follow suit.' : null);
    const refuse = (code: string) => () => Promise.resolve(moveRefusal(code, `engine: ${code}`));
    expect(await sendGuarded(s, refuse('must-follow'), { refusalText })).toBe(false);
    expect(await sendGuarded(s, refuse('odd-code'), { refusalText })).toBe(false);
    expect(snacks).toEqual(['Follow suit.', 'engine: odd-code']);
    // A refusal arrives as a resolved value, like 'gaveUp', and must not be worded as a move that
    // was not sent.
    expect(snacks).not.toContain(notSent);
  });
});
