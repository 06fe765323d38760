/** The local sign-in page: a name and e-mail form that gets an ID token and hands it to the app. */
export function localSignInPage(nonce: string): string {
  // The nonce goes only into the script tag; under a Content-Security-Policy that allows scripts
  // by nonce, the inline script runs only if both values match. The script sits inside a template
  // literal, so it joins strings with + because a dollar-brace there would be evaluated on the
  // server. After a successful POST, a page opened as a popup posts the token to its opener, and
  // passing location.origin makes the browser drop the message if the opener is on another origin.
  // Without an opener the token travels in the URL fragment, which browsers do not send to the
  // server, and replace keeps this page out of the history.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Orvanta local sign-in</title>
<style>
  body { font-family: system-ui, sans-serif; background: #101418; color: #e8eaed; display: flex;
    justify-content: center; padding: 48px 16px; margin: 0; }
  form { background: #1b2127; padding: 24px; border-radius: 12px; width: 100%; max-width: 360px; }
  h1 { font-size: 20px; margin: 0 0 8px; }
  p { color: #9aa0a6; font-size: 14px; margin: 0 0 16px; }
  label { display: block; font-size: 14px; margin: 12px 0 4px; }
  input { width: 100%; box-sizing: border-box; padding: 10px; border-radius: 8px; border: 1px solid #3c4043;
    background: #101418; color: inherit; font-size: 16px; }
  button { margin-top: 20px; width: 100%; padding: 12px; border: 0; border-radius: 8px; background: #8ab4f8;
    color: #101418; font-size: 16px; font-weight: 600; cursor: pointer; }
  #error { color: #f28b82; font-size: 14px; min-height: 20px; margin-top: 12px; }
</style>
</head>
<body>
<form id="f">
  <h1>Sign in to this Orvanta server</h1>
  <p>This server runs without Google sign-in. Enter a name and an e-mail address to sign in.</p>
  <label for="name">Name</label>
  <input id="name" name="name" maxlength="64" required autocomplete="name">
  <label for="email">E-mail</label>
  <input id="email" name="email" type="email" maxlength="254" required autocomplete="email">
  <button type="submit">Sign in</button>
  <div id="error" role="alert"></div>
</form>
<script nonce="${nonce}">
  document.getElementById('f').addEventListener('submit', async (ev) => {
    ev.preventDefault();
    const err = document.getElementById('error');
    err.textContent = '';
    try {
      const res = await fetch('/v1/auth/local/token', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ name: document.getElementById('name').value, email: document.getElementById('email').value }),
      });
      const data = await res.json();
      if (!res.ok) throw new Error(data.error || res.statusText);
      const msg = { type: 'orvanta-local-signin', idToken: data.idToken };
      if (window.opener) {
        window.opener.postMessage(msg, location.origin);
        window.close();
      } else {
        location.replace('/#local-id-token=' + encodeURIComponent(data.idToken));
      }
    } catch (e) {
      err.textContent = String(e && e.message ? e.message : e);
    }
  });
</script>
</body>
</html>`;
}
