/*
 * Covers both halves of the page's first-screen copy: laying ready markup and a script into a
 * page, and producing that markup and script. The first two tests feed withFirstScreen small
 * made-up strings; the last two run the app's own rendering and read what comes out.
 */
import { describe, expect, it } from 'vitest';
import { withFirstScreen } from './first_screen';
import { firstScreenMarkup, firstScreenScript } from './first_screen_page';

const page = '<html><head></head><body>\n    <div id="root"></div>\n  </body></html>';

describe('the page’s copy of the first screen', () => {
  it('lays each language’s copy and the script after the empty root', () => {
    const out = withFirstScreen(
      page,
      [
        { code: 'en', markup: '<main>en</main>' },
        { code: 'fa', markup: '<main>fa</main>' },
      ],
      'show();',
    );
    expect(out).toContain(
      '<div id="root"></div>\n    <script type="text/html" id="first-screen-en" lang="en" dir="ltr"><main>en</main></script>' +
        '<script type="text/html" id="first-screen-fa" lang="fa" dir="rtl"><main>fa</main></script>\n    <script>show();</script>',
    );
  });

  // Each row breaks one rule and keeps the rest valid: an 'x' inside the root stops the exact
  // match, and `__name(` fits the helper pattern.
  it.each([
    ['a page without its empty root', '<body><div id="root">x</div></body>', '<main></main>', ''],
    ['a copy that would end its script', page, '<main></script><script>x()</main>', ''],
    ['a script that calls a compiler’s helper', page, '<main></main>', 'const f = __name(() => 1, "f");'],
  ])('refuses %s', (_case, html, markup, script = '') => {
    expect(() => withFirstScreen(html, [{ code: 'en', markup }], script)).toThrow();
  });

  it.each([
    ['en', 'ltr', 'Sign in with Google'],
    ['fa', 'rtl', 'ورود با گوگل'],
  ])('draws the app’s own sign-in in %s', async (code, dir, label) => {
    const markup = await firstScreenMarkup(code);
    expect(markup).toContain('data-testid="login-screen"');
    expect(markup).toContain(`dir="${dir}"`);
    // `.` stops at a line break, so the label must follow the button's tag on the same line.
    expect(markup).toMatch(new RegExp(`data-first-tap="sign-in"[^>]*>.*${label}`));
    // the styles come with it
    expect(markup).toMatch(/<style data-emotion="mui(rtl)? /);
  });

  it('hands the page its own function and the stores’ keys', () => {
    const { fn, keys } = firstScreenScript();
    // The build wraps this source in parentheses and calls it with the keys, so it must be one
    // complete function.
    expect(fn).toMatch(/^function showFirstScreen\(/);
    expect(keys.session).toBe('orvanta.secure/orvanta.sessionJwt');
  });
});
