// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalSignInForm } from '../../platform/google_sign_in_dialogs';
import { Strings } from '../l10n/strings';
import { signInLabels } from './auth_state';

// Unmounts the form after each case. Otherwise the German case would find the English form's
// "Name" field too, and getByLabelText throws on two matches.
afterEach(cleanup);

describe('the local sign-in in the app’s language', () => {
  it.each([
    ['en', 'Sign in', 'Name', 'E-mail', 'Cancel', '60/64'],
    ['fa', 'ورود', 'نام', 'ایمیل', 'انصراف', '۶۰/۶۴'],
    ['de', 'Anmelden', 'Name', 'E-Mail', 'Abbrechen', '60/64'],
  ] as const)(
    '%s: labels, buttons and the name’s count near its limit',
    (code, title, name, email, cancel, count) => {
      render(
        <LocalSignInForm
          labels={signInLabels(Strings.forCode(code))}
          submit={async () => ''}
          close={() => {}}
        />,
      );
      // Several matches are accepted because getByText would throw if the title text appeared more
      // than once in the form.
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
      expect(screen.getByLabelText(email)).toBeTruthy();
      expect(screen.getByRole('button', { name: cancel })).toBeTruthy();
      const field = screen.getByLabelText(name, { exact: true }) as HTMLInputElement;
      expect(field.maxLength).toBe(64);
      // 60 characters against the limit of 64 must read "60/64", and "۶۰/۶۴" in Persian, so the
      // digits are localized as well.
      fireEvent.change(field, { target: { value: 'x'.repeat(60) } });
      expect(screen.getByText(count)).toBeTruthy();
    },
  );
});
