// The licence page: the app's name and version over every licence and credit the registry
// lists, grouped by the packages they cover.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { LicenseRegistry } from './license_registry';
import { page } from './navigator';
import type { Page } from './navigator';
import { SubPage } from './sub_page';

export interface LicensePageOptions {
  readonly title: string;
  readonly applicationName: string;
  readonly applicationVersion: string;
}

/**
 * `onBack` stays out of the options because `licensePage` supplies it from the navigator's `pop`.
 */
export function LicensePage(o: LicensePageOptions & { onBack: () => void }) {
  // Read again on each render, since the registry calls its sources every time it is asked.
  // Nothing here subscribes to the registry, so a source added while the page shows appears only
  // once something else renders it again.
  const entries = LicenseRegistry.entries();
  return (
    <SubPage title={o.title} onBack={o.onBack}>
      <Box sx={{ textAlign: 'center', py: 2 }} data-testid="licence-page">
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
    </SubPage>
  );
}

export function licensePage(o: LicensePageOptions): Page<void> {
  // Closing passes no result, so the push resolves with undefined. Without a path, the page shows
  // the address given to `setAddress`, or leaves the current one as it is.
  return page<void>((pop) => <LicensePage {...o} onBack={() => pop()} />, { name: 'licences' });
}
