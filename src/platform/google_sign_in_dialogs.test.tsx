// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultSignInLabels } from './google_sign_in';
import { LocalSignInForm } from './google_sign_in_dialogs';

// Unmounts the form after each case; a leftover one would make the queries by label and role find
// two matches and throw.
afterEach(cleanup);

/**
 * Finds the fields by the texts of `defaultSignInLabels`, so the form must be rendered with those
 * labels.
 */
function fill(name: string, email: string): void {
  fireEvent.change(screen.getByLabelText('Name'), { target: { value: name } });
  fireEvent.change(screen.getByLabelText('E-mail'), { target: { value: email } });
}

describe('the local sign-in form', () => {
  it('submits only a name with a plausible address, trimmed', async () => {
    const submit = vi.fn(async () => 'id-token');
    const close = vi.fn();
    render(<LocalSignInForm labels={defaultSignInLabels} submit={submit} close={close} />);
    const button = screen.getByRole('button', { name: 'Sign in' });
    // Has no domain after the "@", so the pattern rejects it and the button stays disabled.
    fill('Ana', 'ana@');
    expect(button).toHaveProperty('disabled', true);
    fill(' Ana ', ' ana@example.org ');
    // The async `act` waits for the `submit` promise and the state changes that follow it.
    await act(async () => {
      fireEvent.click(button);
    });
    const who = { name: 'Ana', email: 'ana@example.org' };
    expect(submit).toHaveBeenCalledWith(who);
    expect(close).toHaveBeenCalledWith({ who, idToken: 'id-token' });
  });

  it('shows the refusal and stays open for another try', async () => {
    const submit = vi.fn(async () => {
      throw new Error('"email" is not an e-mail address');
    });
    const close = vi.fn();
    render(<LocalSignInForm labels={defaultSignInLabels} submit={submit} close={close} />);
    fill('Bo', 'bo@example.org');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    });
    expect(screen.getByRole('alert').textContent).toBe('"email" is not an e-mail address');
    expect(close).not.toHaveBeenCalled();
    // Works only because the failure cleared the busy state; Cancel is disabled while a request
    // runs.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // No arguments at all: the click event must not leak through as a result.
    expect(close).toHaveBeenCalledWith();
  });
});
