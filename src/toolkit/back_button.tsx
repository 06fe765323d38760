// The back arrow of a pushed page's app bar. Like the platform's own, its label is English.
import IconButton from '@mui/material/IconButton';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useTheme } from '@mui/material/styles';

export const backLabel = 'Back';

export function BackButton({ onClick, testId }: { onClick: () => void; testId?: string }) {
  const rtl = useTheme().direction === 'rtl';
  return (
    <IconButton edge="start" aria-label={backLabel} onClick={onClick} data-testid={testId}>
      <ArrowBackIcon sx={rtl ? { transform: 'scaleX(-1)' } : undefined} />
    </IconButton>
  );
}
