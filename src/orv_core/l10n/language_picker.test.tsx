// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryPreferences } from '../../platform/preferences';
import { OverlayController, OverlayHost } from '../../toolkit/overlays';
import { LanguagePickerSheet, showLanguagePicker } from './language_picker';
import { LocaleState, localePreferenceKey } from './locale_state';

afterEach(cleanup);

/**
 * Waits for the first read of the store before choosing, so the two cannot overlap. For 'en',
 * already the starting language, setCode returns early and stores nothing.
 */
async function localeIn(code: string) {
  const prefs = new MemoryPreferences();
  const state = new LocaleState(prefs);
  await state.loaded;
  await state.setCode(code);
  return { state, prefs };
}

/**
 * The text sits in an element inside the row; the click handler and the check mark belong to the
 * enclosing button.
 */
const rowOf = (name: string) => screen.getByText(name).closest('[role="button"]') as HTMLElement;

describe('language picker', () => {
  it('lists the five languages by their own names, each in its own direction', async () => {
    const { state } = await localeIn('en');
    render(<LanguagePickerSheet state={state} onClose={() => {}} />);
    expect(screen.getByText('Language')).toBeTruthy();
    const names = screen.getAllByRole('button').map((b) => b.textContent);
    expect(names).toEqual(['English', 'فارسی', 'Deutsch', 'Español', 'Français']);
    expect(screen.getByText('فارسی').getAttribute('dir')).toBe('rtl');
    expect(screen.getByText('English').getAttribute('dir')).toBe('ltr');
  });

  it('marks only the current language and titles the sheet in it', async () => {
    const { state } = await localeIn('de');
    render(<LanguagePickerSheet state={state} onClose={() => {}} />);
    expect(screen.getByText('Sprache')).toBeTruthy();
    // The count rules out a second mark, and the next line that the single one sits in the wrong
    // row.
    expect(screen.getAllByTestId('language-check')).toHaveLength(1);
    expect(rowOf('Deutsch').querySelector('[data-testid="language-check"]')).not.toBeNull();
    expect(screen.getByText('Deutsch').getAttribute('dir')).toBe('ltr');
  });

  it('switches at once, stores the choice and closes', async () => {
    const { state, prefs } = await localeIn('en');
    const c = new OverlayController();
    render(<OverlayHost controller={c} />);
    let closed!: Promise<void>;
    // Opening the sheet updates React state, hence act. The promise is kept, not awaited, because
    // it settles only once the sheet closes.
    act(() => {
      closed = showLanguagePicker(state, c);
    });
    await waitFor(() => screen.getByText('فارسی'));
    fireEvent.click(rowOf('فارسی'));
    // Read without waiting: setCode changes the language before its first await, so the click
    // alone is enough.
    expect(state.code).toBe('fa');
    await closed;
    expect(await prefs.getString(localePreferenceKey)).toBe('fa');
  });

  it('closes without a change when the current language is chosen', async () => {
    const { state } = await localeIn('es');
    let notified = 0;
    // Added after localeIn has switched to Spanish, so that earlier change is not counted.
    state.addListener(() => notified++);
    let closes = 0;
    render(<LanguagePickerSheet state={state} onClose={() => closes++} />);
    // The row still closes the sheet, although setCode returns early for the current code and
    // tells no listener.
    fireEvent.click(rowOf('Español'));
    expect(closes).toBe(1);
    expect(notified).toBe(0);
  });
});
