// The React root of a test page, with the page set up as the app's root sets it: no margin, the
// language's code and direction on the document (so sheets and dialogs outside the root read the
// language's way too).
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import type { Strings } from '../../src/orv_core/l10n/strings';

export function pageRoot(strings: Strings): Root {
  const el = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  el.id = 'root';
  document.body.style.margin = '0';
  document.documentElement.lang = strings.lang;
  document.documentElement.dir = strings.rtl ? 'rtl' : 'ltr';
  return createRoot(el);
}
