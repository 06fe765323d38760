// The dialogs of the sign-in layer: the local server's name and e-mail form, and
// the dialog that holds Google's own button.
import { useEffect, useRef, useState } from 'react';
import type { FormEvent } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { COUNT_SHOWN_WITHIN, DISPLAY_NAME_MAX } from '../protocol/rules';
import type { LocalIdentity, SignInLabels } from './google_sign_in';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Collects the identity, passes it to `submit` and closes with the identity and token together. A
 * rejected `submit` keeps the form open and shows the error's message; Cancel closes without a
 * result.
 */
export function LocalSignInForm(props: {
  labels: SignInLabels;
  submit: (who: LocalIdentity) => Promise<string>;
  close: (result?: { who: LocalIdentity; idToken: string }) => void;
}) {
  const { labels, submit, close } = props;
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  // Locks both fields and both buttons while a request runs.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Trimmed anew on each render, so the check and the request see the same values while the fields
  // keep what was typed. A name of spaces only counts as empty.
  const who: LocalIdentity = { name: name.trim(), email: email.trim() };
  const valid = who.name !== '' && emailPattern.test(who.email);

  const onSubmit = async (e: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page.
    e.preventDefault();
    // Guards the handler itself, so a submit event that does not come from the button cannot send
    // an invalid or second request.
    if (!valid || busy) return;
    setBusy(true);
    setError(null);
    try {
      const idToken = await submit(who);
      // `who` is the value from the render that was submitted, so it matches the token. Busy stays
      // set after success, which blocks another submit until the dialog is gone.
      close({ who, idToken });
    } catch (x) {
      setError(x instanceof Error ? x.message : String(x));
      setBusy(false);
    }
  };

  // `noValidate` turns off the browser's own e-mail check in favour of `valid`. The count under
  // the name uses the untrimmed length, the same one `maxLength` limits.
  return (
    <form onSubmit={(e) => void onSubmit(e)} noValidate>
      <DialogTitle>{labels.title}</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <TextField
            label={labels.name}
            value={name}
            onChange={(e) => setName(e.target.value)}
            autoComplete="name"
            autoFocus
            disabled={busy}
            helperText={
              name.length >= DISPLAY_NAME_MAX - COUNT_SHOWN_WITHIN
                ? (labels.count ?? ((n, max) => `${n}/${max}`))(name.length, DISPLAY_NAME_MAX)
                : undefined
            }
            slotProps={{ htmlInput: { maxLength: DISPLAY_NAME_MAX } }}
          />
          <TextField
            label={labels.email}
            type="email"
            value={email}
            onChange={(e) => setEmail(e.target.value)}
            autoComplete="email"
            disabled={busy}
            slotProps={{ htmlInput: { maxLength: 254 } }}
          />
          {error !== null && (
            <Typography role="alert" color="error" variant="body2">
              {error}
            </Typography>
          )}
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} disabled={busy}>
          {labels.cancel}
        </Button>
        <Button type="submit" variant="contained" disabled={!valid || busy}>
          {labels.submit}
        </Button>
      </DialogActions>
    </form>
  );
}

/**
 * Holds the element for Google's button. Its own `close` only cancels; a credential arrives
 * through the API's callback, and `GisSignIn` then closes the dialog from outside.
 */
export function GoogleButtonDialog(props: {
  labels: SignInLabels;
  close: () => void;
  renderButton: (el: HTMLElement) => void;
}) {
  const { labels, close, renderButton } = props;
  const host = useRef<HTMLDivElement>(null);
  // Google draws its button once into the element.
  const draw = useRef(renderButton);
  // Runs after mounting, when `host` is filled. The empty dependency list and the ref holding the
  // first `renderButton` keep later renders from drawing again, even if the parent passes a new
  // function.
  useEffect(() => {
    if (host.current) draw.current(host.current);
  }, []);
  // The minimum height keeps room for the button while the element is still empty.
  return (
    <>
      <DialogTitle>{labels.title}</DialogTitle>
      <DialogContent>
        <div ref={host} style={{ display: 'flex', justifyContent: 'center', minHeight: 44 }} />
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{labels.cancel}</Button>
      </DialogActions>
    </>
  );
}
