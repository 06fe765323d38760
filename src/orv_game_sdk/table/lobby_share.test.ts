/*
 * Checks what a person is told after sharing a table link: a 'copied' outcome puts up a snack in
 * the language of the strings passed in, while 'shared' and 'dismissed' leave the overlays without
 * one.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import { OverlayController } from '../../toolkit/overlays';
import { shareTableLink } from './lobby_share';

function services(share: () => Promise<unknown>) {
  return { share, overlays: new OverlayController() };
}

describe('sharing a table’s link', () => {
  it.each([
    ['copied', Strings.en, 'Link copied'],
    ['copied', Strings.fa, 'لینک کپی شد'],
    ['shared', Strings.en, null],
    ['dismissed', Strings.en, null],
  ] as const)('%s (%s) tells %s', async (outcome, strings, snack) => {
    const s = services(async () => outcome);
    await shareTableLink(s, 't1', strings, null);
    // A missing snack becomes null here, so the rows can expect silence as a plain value.
    expect(s.overlays.currentSnack?.content ?? null).toBe(snack);
  });

  it('says nothing when the device can neither share nor copy', async () => {
    const s = services(async () => {
      throw new Error('share: neither a share sheet nor a clipboard');
    });
    // The rejection of `share` must end inside shareTableLink, since its callers get no error.
    await expect(shareTableLink(s, 't1', Strings.en, null)).resolves.toBeUndefined();
    expect(s.overlays.currentSnack ?? null).toBeNull();
  });
});
