// The style caches of the two writing directions; the right-to-left one mirrors every rule.
import createCache from '@emotion/cache';
import type { EmotionCache, StylisPlugin } from '@emotion/cache';
// @ts-expect-error: stylis ships no type declarations
import { prefixer as untypedPrefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

const prefixer = untypedPrefixer as StylisPlugin;

let ltr: EmotionCache | null = null;
let rtl: EmotionCache | null = null;

/** The one cache of a direction, made when first needed. */
export function emotionCacheFor(direction: 'ltr' | 'rtl'): EmotionCache {
  if (direction === 'rtl') {
    rtl ??= createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin as unknown as StylisPlugin] });
    return rtl;
  }
  ltr ??= createCache({ key: 'mui', stylisPlugins: [prefixer] });
  return ltr;
}
