// A search field of a screen's top: a rounded bar with a search icon; the keyboard's action key
// reads as search. Its colours and shape come from the theme ("OrvSearchBar", slots "root" and
// "input").
import InputBase from '@mui/material/InputBase';
import { styled } from '@mui/material/styles';
import SearchIcon from '@mui/icons-material/Search';
import type { ReactNode } from 'react';

const Bar = styled('div', { name: 'OrvSearchBar', slot: 'Root' })({
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  minHeight: 48,
  padding: '0 16px',
});

const Input = styled(InputBase, { name: 'OrvSearchBar', slot: 'Input' })({ flex: 1 });

export interface SearchBarProps {
  value: string;
  onChange: (value: string) => void;
  placeholder?: string;
  autoFocus?: boolean;
  /** Shown at the end, e.g. a clear button. */
  trailing?: ReactNode;
}

export function SearchBar(p: SearchBarProps): ReactNode {
  return (
    <Bar role="search">
      <SearchIcon fontSize="small" aria-hidden />
      <Input
        value={p.value}
        onChange={(e) => p.onChange(e.target.value)}
        placeholder={p.placeholder}
        autoFocus={p.autoFocus}
        inputProps={{ 'aria-label': p.placeholder, enterKeyHint: 'search' }}
      />
      {p.trailing}
    </Bar>
  );
}
