// The keyboard's and the screen reader's way into a piece drawn in the page (a seat's face or
// tile, a card, a dossier): a button laid over the piece, named by what a press does, that shows
// the toolkit's focus ripple while the keyboard holds it and nothing at all for a pointer. Holding
// no text, its name never contradicts what the piece shows under it.
//
// Without `onPress` it has no handler of its own: its click (Enter, space, a screen reader's
// press) bubbles to the piece's own tap handler, as a pointer's does, so both take one road. With
// `onPress`, a key's or a screen reader's press (a click without a count) runs it, while a
// pointer's click goes on to the piece as before: a face that a tap leaves alone opens its sheet by
// keys. `onMenu` answers the context-menu key and Shift+F10, the keys' long press. An `inert`
// cover's `why` is what a press by keys says, as the table's notice (a role card not dealt yet).
//
//     <div {...usePressGestures({ onTap, onLongPress })} style={{ position: 'relative' }}>
//       <Face />
//       <PressCover label={GameStrings.of(strings).voteFor(name)} radius="50%" onMenu={onLongPress} />
//     </div>
import { useRef } from 'react';
import type { KeyboardEvent, MouseEvent } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { FOCUS_ASIDE } from '../../../toolkit/focus_rescue';
import { toast } from './sheet_kit';
import { useOptionalTableServices } from './table_services';

/** Whether a key asks for a context menu: the menu key, or Shift+F10. */
export const isMenuKey = (e: Pick<KeyboardEvent, 'key' | 'shiftKey'>): boolean =>
  e.key === 'ContextMenu' || (e.shiftKey && e.key === 'F10');

export function PressCover({
  label,
  radius = 0,
  inert = false,
  why,
  testId,
  onPress,
  onMenu,
  inset = 0,
  aside = false,
}: {
  label: string;
  /** The corners of the piece, so that the focus ripple keeps its shape. */
  radius?: number | string;
  /** A press does nothing now: the button says so and stays in the reading order. */
  inert?: boolean;
  /** With `inert`, what a key's or a screen reader's press says. */
  why?: string;
  testId?: string;
  /** A key's or a screen reader's press; a pointer's click is left to the piece. */
  onPress?: () => void;
  /** The context-menu key and Shift+F10. */
  onMenu?: () => void;
  /** How far the button reaches past the piece's box (negative) or stays inside it, in pixels. */
  inset?: number;
  /** No control of the play (a seat's face that opens its sheet): a lost focus passes it by. */
  aside?: boolean;
}) {
  /** The menu key went down: the browser's own menu that follows it stays shut. */
  const menuKey = useRef(false);
  const services = useOptionalTableServices();
  const keyPress =
    inert && why !== undefined
      ? () => {
          if (services !== null) toast(services, why);
        }
      : onPress;
  return (
    <ButtonBase
      focusRipple
      disableTouchRipple
      aria-label={label}
      aria-disabled={inert ? true : undefined}
      aria-keyshortcuts={onMenu ? 'ContextMenu Shift+F10' : undefined}
      data-testid={testId}
      data-press-cover=""
      {...(aside ? FOCUS_ASIDE : undefined)}
      onClick={
        keyPress
          ? (e: MouseEvent) => {
              if (e.detail !== 0) return;
              e.stopPropagation();
              keyPress();
            }
          : undefined
      }
      onKeyDown={
        onMenu
          ? (e: KeyboardEvent) => {
              if (!isMenuKey(e)) return;
              e.preventDefault();
              e.stopPropagation();
              menuKey.current = true;
              onMenu();
            }
          : undefined
      }
      onPointerDown={() => (menuKey.current = false)}
      onContextMenu={(e: MouseEvent) => {
        if (!menuKey.current) return;
        menuKey.current = false;
        e.preventDefault();
        e.stopPropagation();
      }}
      sx={{ position: 'absolute', inset, borderRadius: radius, color: '#FFFFFF', cursor: 'inherit' }}
    />
  );
}
