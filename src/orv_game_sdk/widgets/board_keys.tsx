// The key targets of a painted board: one button for each thing a key may press (the roll, a
// piece, a place it may go to), named in the person's language and laid over where the board
// draws it, in the order given (the screen's reading order). Pointers pass through them to the
// board's own gestures; a key or a screen reader presses them, and focus shows as the browser's
// focus ring. A press whose button goes away (a piece moved) hands focus on to the button it
// names in `then` once that one is there, unless focus went elsewhere meanwhile.
//
//   <BoardKeys testId="chess-keys" keys={[{ id: 'piece:6', label: 'Knight on g1', left, top,
//     width, height, round: true, onPress, then: 'piece:21' }]} />
import { useLayoutEffect, useRef } from 'react';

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

export function BoardKeys({ keys, testId }: { keys: readonly BoardKey[]; testId: string }) {
  const layer = useRef<HTMLDivElement>(null);
  /** The key pressed last and the one it hands focus on to. */
  const handOn = useRef<{ from: string; to: string } | null>(null);
  useLayoutEffect(() => {
    const root = layer.current;
    const hand = handOn.current;
    if (hand == null || root == null) return;
    const active = document.activeElement as HTMLElement | null;
    const lost = active == null || active === document.body;
    if (!lost && active.dataset.keyId === hand.from && root.contains(active)) return;
    if (!lost) {
      // focus went on elsewhere: nothing to hand on
      handOn.current = null;
      return;
    }
    const next = [...root.querySelectorAll<HTMLElement>('[data-key-id]')].find(
      (b) => b.dataset.keyId === hand.to,
    );
    if (next == null) return;
    handOn.current = null;
    next.focus();
  });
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
