/*
 * Checks which words a failure gets. Errors from the socket, from REST and of no known kind go
 * through both refusalText and failureText: they agree when the code has words and differ when it
 * has none. Most cases pass the Persian texts explicitly, and the last one leaves them out to
 * follow the app's current language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences';
import { knownError } from '../../protocol/errors';
import { ApiException } from '../api/rest_client';
import { SocketAckError } from '../api/socket_base';
import { LocaleState } from './locale_state';
import { failureText, refusalText } from './refusal_text';
import { Strings } from './strings';
import { RefusalStrings } from './strings/refusals';
import { ScheduleStrings } from './strings/schedule';

const fa = Strings.forCode('fa');
let locale: LocaleState | null = null;
// The latest LocaleState decides the default language until it is disposed, so one left over would
// affect later tests.
afterEach(() => locale?.dispose());

describe('a refusal in words a person reads', () => {
  it.each<[string, unknown, string]>([
    ['a known code, from the socket', knownError('table-full'), 'این میز پر است.'],
    [
      'a known code, from REST',
      new ApiException(400, '"displayName" is too long', 'name-too-long'),
      'نام حداکثر ۶۴ نویسه می‌تواند باشد.',
    ],
    ['a code the planning texts word', knownError('time-in-past'), ScheduleStrings.of(fa).pickFutureTime],
    [
      'the huddle’s delete by a guest',
      knownError('huddle-host-only'),
      'فقط میزبان می\u200cتواند هادل را حذف کند.',
    ],
    ['one’s own email', new ApiException(400, 'raw', 'befriend-self'), 'این ایمیل خودت است.'],
    ['a table that is gone', knownError('table-not-found'), 'این میز دیگر باز نیست.'],
    [
      'no connection',
      new SocketAckError('not connected', 'not-connected'),
      RefusalStrings.of(fa).refuseNoConnection,
    ],
  ])('%s', (_what, e, want) => {
    // Both functions must give the same words, and the raw English text of the REST errors must
    // not come through.
    expect([refusalText(e, fa), failureText(e, fa)]).toEqual([want, want]);
  });

  // a screen never shows the server's own English text; a table keeps a refusal's own words
  it.each<[string, unknown, string]>([
    ['a code without words', { code: 'refused', error: 'the game is running' }, 'the game is running'],
    ['an error without a code', new Error('boom'), 'boom'],
    ['anything else', 42, '42'],
  ])('%s: a screen says it did not work, a table keeps its text', (_what, e, own) => {
    // Without words for the code, refusalText falls back to the error field, then the message,
    // then String(e), so 42 becomes '42'.
    expect([failureText(e, fa), refusalText(e, fa)]).toEqual(['نشد. دوباره امتحان کن.', own]);
  });

  it('takes the app’s language when no texts are given', async () => {
    locale = new LocaleState(new MemoryPreferences());
    // Nothing is stored, so the new state speaks English; after setCode the same call answers in
    // German without being handed any texts.
    expect(refusalText(knownError('seat-taken'))).toBe('Someone has taken this seat.');
    await locale.setCode('de');
    expect(refusalText(knownError('seat-taken'))).toBe('Dieser Platz ist schon besetzt.');
  });
});
