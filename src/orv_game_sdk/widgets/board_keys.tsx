// The key targets of a painted board: one button for each thing a key may press (the roll, a
// piece, a place it may go to), named in the person's language and laid over where the board
// draws it, in the order given (the screen's reading order). Pointers pass through them to the
// board's own gestures; a key or a screen reader presses them, and focus shows as the browser's
// focus ring. A press whose button goes away (a piece moved) hands focus on to the button it
// names in `then` once that one is there, unless focus went elsewhere meanwhile. A board that
// knows the next sensible key at a moment (the roll when a turn starts, the first checker to move
// once the dice are down) names it in `focus`: each new moment's key takes the focus while keys
// are in use and the focus is on this layer or nowhere, so a pointer user never sees a ring.
//
//   <BoardKeys testId="chess-keys" keys={[{ id: 'piece:6', label: 'Knight on g1', left, top,
//     width, height, round: true, onPress, then: 'piece:21' }]} focus={{ id: 'roll', when: 'r:3' }} />
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { focusAdrift, focusForKeys } from '../../toolkit/focus_rescue';

export interface BoardKey {
  /** Stable across renders: the same piece on the same place keeps its button. */
  readonly id: string;
  readonly label: string;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly round?: boolean;
  /** A picked piece, said as pressed; undefined for keys that are no toggle. */
  readonly pressed?: boolean;
  readonly onPress: () => void;
  /** The key that takes focus after this one's press, once it is shown. */
  readonly then?: string;
}

/** The control (a selector under the root) that should take the focus at a moment; a new `when` is a new moment. */
export interface FocusMoment {
  readonly when: string;
  readonly target: string;
}

/**
 * Gives a keyboard user's focus to the moment's control once per moment (as soon as the control
 * is there), while keys are in use and the focus is under `root` or nowhere: the next sensible
 * control of a board (the roll when a turn starts, the dice once they rest). A pointer user, or
 * one whose focus is elsewhere on the page, keeps it.
 */
export function useFocusMoment(root: RefObject<HTMLElement | null>, moment: FocusMoment | null): void {
  const last = useRef<string | null>(null);
  useLayoutEffect(() => {
    const el = root.current;
    if (el == null || moment == null || moment.when === last.current) return;
    const target = el.querySelector<HTMLElement>(moment.target);
    if (target == null) return;
    last.current = moment.when;
    focusForKeys(target, { within: el });
  });
}

/** The key that should take the focus at a moment; a new `when` is a new moment. */
export interface BoardFocus {
  readonly id: string;
  readonly when: string;
}

export function BoardKeys({
  keys,
  testId,
  focus,
}: {
  keys: readonly BoardKey[];
  testId: string;
  focus?: BoardFocus | null;
}) {
  const layer = useRef<HTMLDivElement>(null);
  /** The key pressed last and the one it hands focus on to. */
  const handOn = useRef<{ from: string; to: string } | null>(null);
  useLayoutEffect(() => {
    const root = layer.current;
    if (root == null) return;
    const keyed = (id: string) =>
      [...root.querySelectorAll<HTMLElement>('[data-key-id]')].find((b) => b.dataset.keyId === id);
    const active = document.activeElement as HTMLElement | null;
    const lost = focusAdrift(document);
    const hand = handOn.current;
    if (hand != null) {
      if (!lost && active?.dataset.keyId === hand.from && root.contains(active)) return;
      if (!lost) {
        // focus went on elsewhere: nothing to hand on
        handOn.current = null;
      } else {
        const next = keyed(hand.to);
        if (next == null) return;
        handOn.current = null;
        next.focus();
      }
    }
  });
  useFocusMoment(
    layer,
    focus == null ? null : { when: focus.when, target: `[data-key-id="${CSS.escape(focus.id)}"]` },
  );
  return (
    <div ref={layer} data-testid={testId} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {keys.map((k) => (
        <button
          key={k.id}
          type="button"
          data-key-id={k.id}
          aria-label={k.label}
          aria-pressed={k.pressed}
          onClick={() => {
            handOn.current = k.then == null ? null : { from: k.id, to: k.then };
            k.onPress();
          }}
          style={{
            position: 'absolute',
            left: k.left,
            top: k.top,
            width: k.width,
            height: k.height,
            margin: 0,
            padding: 0,
            border: 'none',
            borderRadius: k.round ? '50%' : 4,
            background: 'transparent',
            // pointers reach the board beneath, which taps and drags by itself
            pointerEvents: 'none',
          }}
        />
      ))}
    </div>
  );
}
