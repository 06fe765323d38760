import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences';
import { knownError } from '../../protocol/errors';
import { ApiException } from '../api/rest_client';
import { LocaleState } from './locale_state';
import { refusalText } from './refusal_text';
import { Strings } from './strings';
import { ScheduleStrings } from './strings/schedule';

const fa = Strings.forCode('fa');
let locale: LocaleState | null = null;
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
      'a code without words keeps the server text',
      { code: 'refused', error: 'the game is running' },
      'the game is running',
    ],
    ['an error without a code', new Error('timeout'), 'timeout'],
    ['anything else', 42, '42'],
  ])('%s', (_what, e, want) => {
    expect(refusalText(e, fa)).toBe(want);
  });

  it('takes the app’s language when no texts are given', async () => {
    locale = new LocaleState(new MemoryPreferences());
    expect(refusalText(knownError('seat-taken'))).toBe('Someone has taken this seat.');
    await locale.setCode('de');
    expect(refusalText(knownError('seat-taken'))).toBe('Dieser Platz ist schon besetzt.');
  });
});
