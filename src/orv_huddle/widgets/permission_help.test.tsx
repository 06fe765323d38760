// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { OverlayHost } from '../../toolkit/overlays';
import { Strings } from '../../orv_core/l10n/strings';
import { VoiceStrings } from '../../orv_core/l10n/strings/voice';
import { permissionHelp } from './permission_help';

afterEach(cleanup);

it('tells how to allow the microphone in the current language and closes', async () => {
  // The host is mounted first, so that the dialog has a place to appear.
  render(<OverlayHost />);
  let done = false;
  await act(async () => {
    void permissionHelp(() => Strings.de)('microphone').then(() => (done = true));
  });
  // 'microphone' takes the `micDeniedHint` branch; only 'camera' reads the other text. The same
  // hint labels the dialog, hence the second check by role and name.
  expect(screen.getByTestId('permission-help').textContent).toBe(VoiceStrings.of(Strings.de).micDeniedHint);
  expect(screen.getByRole('dialog', { name: VoiceStrings.of(Strings.de).micDeniedHint })).toBeTruthy();
  await act(async () => {
    fireEvent.click(screen.getByRole('button'));
  });
  // `permissionHelp` awaits the dialog, so `done` turns true only after the button's `close()`.
  expect(done).toBe(true);
});
