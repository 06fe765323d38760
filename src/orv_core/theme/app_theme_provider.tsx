// Gives a subtree the app's theme in the writing direction of its language. Right to left takes
// effect once its styles' mirroring has loaded (rtl_cache.ts); the subtree keeps its state.
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo, useReducer } from 'react';
import type { ReactNode } from 'react';
import { buildAppTheme } from './app_theme';
import { emotionCacheFor, loadRtlStyles } from './rtl_cache';

export function AppThemeProvider(props: { rtl: boolean; children?: ReactNode }): ReactNode {
  const [, loaded] = useReducer((n: number) => n + 1, 0);
  const rtlCache = props.rtl ? emotionCacheFor('rtl') : null;
  const waiting = props.rtl && rtlCache === null;
  useEffect(() => {
    if (!waiting) return;
    let on = true;
    loadRtlStyles().then(
      () => on && loaded(),
      () => undefined,
    );
    return () => {
      on = false;
    };
  }, [waiting]);
  const direction = rtlCache !== null ? 'rtl' : 'ltr';
  const theme = useMemo(() => buildAppTheme({ direction }), [direction]);
  return (
    <CacheProvider value={rtlCache ?? emotionCacheFor('ltr')!}>
      <ThemeProvider theme={theme}>
        <div dir={direction} style={{ display: 'contents' }}>
          {props.children}
        </div>
      </ThemeProvider>
    </CacheProvider>
  );
}
