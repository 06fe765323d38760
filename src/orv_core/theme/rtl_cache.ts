// The style caches of the two writing directions; the right-to-left one mirrors every rule.
// Left to right keeps emotion's own prefixer; the mirroring plugin is given alone, since a
// prefixer of another stylis version than emotion's breaks on rules such as ::placeholder.
import createCache from '@emotion/cache';
import type { EmotionCache, StylisPlugin } from '@emotion/cache';
import rtlPlugin from 'stylis-plugin-rtl';

let ltr: EmotionCache | null = null;
let rtl: EmotionCache | null = null;

/** The one cache of a direction, made when first needed. */
export function emotionCacheFor(direction: 'ltr' | 'rtl'): EmotionCache {
  if (direction === 'rtl') {
    rtl ??= createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin as unknown as StylisPlugin] });
    return rtl;
  }
  ltr ??= createCache({ key: 'mui' });
  return ltr;
}
