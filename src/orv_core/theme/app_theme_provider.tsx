// Gives a subtree the app's theme in the writing direction of its language.
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { buildAppTheme } from './app_theme';
import { emotionCacheFor } from './rtl_cache';

export function AppThemeProvider(props: { rtl: boolean; children?: ReactNode }): ReactNode {
  const direction = props.rtl ? 'rtl' : 'ltr';
  const theme = useMemo(() => buildAppTheme({ direction }), [direction]);
  return (
    <CacheProvider value={emotionCacheFor(direction)}>
      <ThemeProvider theme={theme}>
        <div dir={direction} style={{ display: 'contents' }}>
          {props.children}
        </div>
      </ThemeProvider>
    </CacheProvider>
  );
}
