// A pushed page: an app bar with the back arrow and a title, over the page's content.
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { BackButton } from './back_button';
import { pageHeight } from './top_strip';

export function SubPage({
  title,
  onBack,
  actions,
  children,
}: {
  title: ReactNode;
  onBack: () => void;
  /** Buttons at the end of the app bar. */
  actions?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <Box component="main" sx={{ minHeight: pageHeight, bgcolor: 'background.default' }}>
      <SubPageBar title={title} onBack={onBack} actions={actions} />
      {children}
    </Box>
  );
}

/** The app bar of a pushed page: the back arrow at its leading edge, then the title if there is one. */
export function SubPageBar({
  title = null,
  onBack,
  actions,
  backTestId,
}: {
  title?: ReactNode;
  onBack: () => void;
  /** Buttons at the end of the app bar. */
  actions?: ReactNode;
  backTestId?: string;
}) {
  return (
    // Opaque in the page's colour: the content scrolls under it, never shows through it.
    <AppBar position="sticky" sx={{ bgcolor: 'background.default' }}>
      <Toolbar sx={{ justifyContent: 'flex-start', gap: 1 }}>
        <BackButton onClick={onBack} testId={backTestId} />
        {title !== null && (
          <Typography component="h1" noWrap sx={actions === undefined ? undefined : { flex: 1, minWidth: 0 }}>
            {title}
          </Typography>
        )}
        {actions}
      </Toolbar>
    </AppBar>
  );
}

/** A short grey line in the middle of a page, for an empty list. */
export function EmptyNote({ text }: { text: string }) {
  return (
    <Typography sx={{ textAlign: 'center', color: 'text.secondary', p: 3, fontSize: 14 }}>{text}</Typography>
  );
}
