// The card and tile games whose results and refusals the table overlay tests look at, in the
// order they are shown.
export const OVERLAY_GAMES = [
  'hokm',
  'shelem',
  'belote',
  'chaharbarg',
  'haftkhabis',
  'doppelkopf',
  'skat',
  'tarot',
  'brisca',
  'nomercy',
  'mus',
  'rummy',
  'domino',
  'blackjack',
  'poker',
  'yatzy',
] as const;

export type OverlayGame = (typeof OVERLAY_GAMES)[number];
