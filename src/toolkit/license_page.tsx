// The licence page: the app's name and version over every licence and credit the registry
// lists, grouped by the packages they cover.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { BackButton } from './back_button';
import { LicenseRegistry } from './license_registry';
import { page } from './navigator';
import type { Page } from './navigator';

export interface LicensePageOptions {
  readonly title: string;
  readonly applicationName: string;
  readonly applicationVersion: string;
}

export function LicensePage(o: LicensePageOptions & { onBack: () => void }) {
  const entries = LicenseRegistry.entries();
  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}
      data-testid="licence-page"
    >
      <AppBar position="sticky">
        <Toolbar sx={{ justifyContent: 'flex-start', gap: 1 }}>
          <BackButton onClick={o.onBack} />
          <Typography component="h1">{o.title}</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ textAlign: 'center', py: 2 }}>
        <Typography sx={{ fontSize: 20, fontWeight: 700 }}>{o.applicationName}</Typography>
        <Typography sx={{ color: 'text.secondary' }}>{o.applicationVersion}</Typography>
      </Box>
      <Box sx={{ px: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {entries.map((e, i) => (
          <Box key={i} component="section">
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15 }}>
              {e.packages.join(', ')}
            </Typography>
            <Typography sx={{ whiteSpace: 'pre-line', fontSize: 13, color: 'text.secondary' }}>
              {e.text}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export function licensePage(o: LicensePageOptions): Page<void> {
  return page<void>((pop) => <LicensePage {...o} onBack={() => pop()} />, { name: 'licences' });
}
