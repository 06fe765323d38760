// The keyboard's and the screen reader's way into a piece that a tap plays (a seat's tile on a
// stage, a card): a button laid over the piece, named by what a press does, that shows the
// toolkit's focus ripple while the keyboard holds it and nothing at all for a pointer. It has no
// handler of its own: its click (Enter, space, a screen reader's press) bubbles to the piece's own
// tap handler, as a pointer's does, so both take one road. Holding no text, its name never
// contradicts what the piece shows under it.
//
//     <div {...usePressGestures({ onTap, onLongPress })} style={{ position: 'relative' }}>
//       <Face />
//       <PressCover label={GameStrings.of(strings).voteFor(name)} radius="50%" />
//     </div>
import ButtonBase from '@mui/material/ButtonBase';

export function PressCover({
  label,
  radius = 0,
  inert = false,
  testId,
}: {
  label: string;
  /** The corners of the piece, so that the focus ripple keeps its shape. */
  radius?: number | string;
  /** A press does nothing now: the button says so and stays in the reading order. */
  inert?: boolean;
  testId?: string;
}) {
  return (
    <ButtonBase
      focusRipple
      disableTouchRipple
      aria-label={label}
      aria-disabled={inert ? true : undefined}
      data-testid={testId}
      data-press-cover=""
      sx={{ position: 'absolute', inset: 0, borderRadius: radius, color: '#FFFFFF', cursor: 'inherit' }}
    />
  );
}
