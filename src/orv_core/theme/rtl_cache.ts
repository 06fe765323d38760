// The style caches of the two writing directions; the right-to-left one mirrors every rule.
// Left to right keeps emotion's own prefixer; the mirroring plugin is given alone, since a
// prefixer of another stylis version than emotion's breaks on rules such as ::placeholder.
// The mirroring is code of its own, loaded when a page is first laid out right to left
// (`loadRtlStyles`); until then that direction has no cache.
import createCache from '@emotion/cache';
import type { EmotionCache, StylisPlugin } from '@emotion/cache';

let ltr: EmotionCache | null = null;
let rtl: EmotionCache | null = null;
let loading: Promise<void> | null = null;

/** Loads the mirroring of right-to-left rules, once (again after a failed load). */
export function loadRtlStyles(): Promise<void> {
  loading ??= import('stylis-plugin-rtl').then(
    (m) => {
      rtl ??= createCache({ key: 'muirtl', stylisPlugins: [m.default as unknown as StylisPlugin] });
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** The one cache of a direction, made when first needed; null right to left until it has loaded. */
export function emotionCacheFor(direction: 'ltr' | 'rtl'): EmotionCache | null {
  if (direction === 'rtl') return rtl;
  ltr ??= createCache({ key: 'mui' });
  return ltr;
}
