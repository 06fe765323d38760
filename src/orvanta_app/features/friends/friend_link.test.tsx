// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayController, OverlayHost } from '../../../toolkit/overlays';
import { ApiException } from '../../../orv_core/api/rest_base';
import { settle } from '../../../orv_core/api/socket_fake';
import { Strings } from '../../../orv_core/l10n/strings';
import { RefusalStrings } from '../../../orv_core/l10n/strings/refusals';
import { FakeClipboard } from '../../../platform/clipboard';
import { openFriendLink } from './friend_link';

// `afterEach` is imported here, and Testing Library cleans up by itself only where it finds a
// global one. Without this line a later case would find the buttons of an earlier dialog too.
afterEach(cleanup);

const url = 'https://orvanta.test/f/abc';

describe('copying a friend link', () => {
  // [case, language, copying fails, the dialog stays, what the person is told]
  it.each([
    ['copied', 'en', false, false, 'Link copied'],
    ['nothing can copy', 'en', true, true, 'The link could not be copied. Select it and copy it yourself.'],
    ['nothing can copy, in Persian', 'fa', true, true, 'لینک کپی نشد. آن را انتخاب کن و خودت کپی کن.'],
  ] as const)('%s', async (_name, lang, fails, stays, said) => {
    const overlays = new OverlayController();
    const clipboard = new FakeClipboard();
    clipboard.fails = fails;
    const strings = Strings.forCode(lang);
    render(<OverlayHost controller={overlays} />);
    // Turns true only when `openFriendLink` settles, which shows whether it is still waiting on
    // its dialog.
    let done = false;
    await act(async () => {
      // Not awaited: the promise stays pending until the dialog closes, and the click that closes
      // it comes further down.
      void openFriendLink({
        rest: { createFriendLink: async () => url },
        strings,
        overlays,
        clipboard,
        isMounted: () => true,
      }).then(() => (done = true));
      await settle();
    });
    const copy = lang === 'en' ? 'Copy link' : 'کپی لینک';
    // The click handler awaits the clipboard before it closes the dialog or shows a snack, so its
    // promises need to settle before the checks.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: copy }));
      await settle();
    });
    expect(clipboard.copied).toEqual(fails ? [] : [url]);
    expect(overlays.currentSnack?.content).toBe(said);
    // Copying gives [true, false], settled with no open dialog; a failed copy gives [false, true],
    // still waiting with the dialog up.
    expect([done, overlays.entries.some((e) => e.kind === 'dialog' && !e.closed)]).toEqual([!stays, stays]);
  });
});

describe('a friend link the server does not make', () => {
  // [case, the failure, what the person is told]
  it.each([
    ['a REST failure', new ApiException(500, 'boom'), 'That did not work. Try again.'],
    [
      'a refusal the app has words for',
      new ApiException(429, 'slow down', 'too-many-requests'),
      RefusalStrings.of(Strings.en).refuseTooManyRequests,
    ],
    ['anything else', new Error('odd'), 'That did not work. Try again.'],
  ])('%s: a snack with its text and no dialog', async (_name, failure, said) => {
    const overlays = new OverlayController();
    // Can be awaited with no host rendered, as a failed request returns before any dialog is
    // shown.
    await openFriendLink({
      rest: {
        createFriendLink: async () => {
          throw failure;
        },
      },
      strings: Strings.en,
      overlays,
      clipboard: new FakeClipboard(),
      // Stays true, so the missing dialog is due to the failure and not to the mounted check.
      isMounted: () => true,
    });
    expect(overlays.currentSnack?.content).toBe(said);
    expect(overlays.entries.some((e) => e.kind === 'dialog')).toBe(false);
  });
});
