// The back arrow of a pushed page's app bar, named in the person's language: the app gives the
// label through `BackLabel`; a page shown outside the app reads the English one.
import { createContext, useContext } from 'react';
import IconButton from '@mui/material/IconButton';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useTheme } from '@mui/material/styles';

export const backLabel = 'Back';

/** The back arrow's name for a screen reader. */
export const BackLabel = createContext(backLabel);

export function BackButton({ onClick, testId }: { onClick: () => void; testId?: string }) {
  const rtl = useTheme().direction === 'rtl';
  const label = useContext(BackLabel);
  return (
    <IconButton edge="start" aria-label={label} onClick={onClick} data-testid={testId}>
      <ArrowBackIcon sx={rtl ? { transform: 'scaleX(-1)' } : undefined} />
    </IconButton>
  );
}
