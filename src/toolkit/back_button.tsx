// The back arrow of a pushed page's app bar, named in the person's language: the app gives the
// label through `BackLabel`; a page shown outside the app reads the English one.
import { useContext } from 'react';
import IconButton from '@mui/material/IconButton';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useTheme } from '@mui/material/styles';
import { BackLabel } from './back_label';

export function BackButton({ onClick, testId }: { onClick: () => void; testId?: string }) {
  const rtl = useTheme().direction === 'rtl';
  const label = useContext(BackLabel);
  return (
    <IconButton edge="start" aria-label={label} onClick={onClick} data-testid={testId}>
      <ArrowBackIcon sx={rtl ? { transform: 'scaleX(-1)' } : undefined} />
    </IconButton>
  );
}
