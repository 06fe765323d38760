import { useEffect, useState } from 'react';
import { Box, CircularProgress, CssBaseline, Typography } from '@mui/material';
import { AppThemeProvider } from '../orv_core/theme/app_theme_provider';
import { useListenable } from '../toolkit/change_notifier';
import { useServices } from './services_provider';

type Health = 'checking' | 'ok' | 'offline';

/** The first screen until the app shell replaces it: the app's name and its server's state. */
export function RootScreen() {
  const locale = useListenable(useServices().locale);
  const [health, setHealth] = useState<Health>('checking');
  useEffect(() => {
    let live = true;
    fetch('/v1/health')
      .then((r) => (r.ok ? r.json() : Promise.reject(new Error(String(r.status)))))
      .then(() => live && setHealth('ok'))
      .catch(() => live && setHealth('offline'));
    return () => {
      live = false;
    };
  }, []);
  return (
    <AppThemeProvider rtl={locale.strings.rtl}>
      <CssBaseline />
      <Box
        component="main"
        sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', textAlign: 'center', p: 3 }}
      >
        <Box>
          <Typography variant="h3" component="h1" sx={{ color: 'primary.main', fontWeight: 700 }}>
            Orvanta
          </Typography>
          <Box sx={{ mt: 2 }} data-testid="server-state" data-state={health}>
            {health === 'checking' ? <CircularProgress size={20} /> : null}
            {health === 'ok' ? <Typography>Connected</Typography> : null}
            {health === 'offline' ? <Typography>Server unreachable</Typography> : null}
          </Box>
        </Box>
      </Box>
    </AppThemeProvider>
  );
}
