/*
 * Runs `sendGuarded` against the ways a send can end and checks both its boolean and the message
 * bar. Only `gaveUp` and a rejection give false, with one text shown; a null settlement counts as
 * sent, because a server-run table reports none.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import type { TableServices } from '../../orv_game_sdk/widgets/table/table_services';
import { sendGuarded } from './send_guard';

/**
 * Records message texts in `snacks` in place of a real bar. The strings are fixed to English, so
 * that the reconnecting text can be compared word for word.
 */
function services() {
  const snacks: string[] = [];
  const s = {
    overlays: { showSnack: (text: string) => (snacks.push(text), Promise.resolve()) },
    locale: { strings: new Strings('en') },
  } as unknown as Pick<TableServices, 'overlays' | 'locale'>;
  return { s, snacks };
}

describe('sending a move', () => {
  it.each([
    ['acknowledged', () => Promise.resolve('acked' as const), true, []],
    ['superseded by a newer move', () => Promise.resolve('superseded' as const), true, []],
    ['sent at a server-run table', () => Promise.resolve(null), true, []],
    [
      'given up by the link',
      () => Promise.resolve('gaveUp' as const),
      false,
      ['Connection lost — reconnecting…'],
    ],
    ['refused by the host', () => Promise.reject({ error: 'not your turn' }), false, ['not your turn']],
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
});
