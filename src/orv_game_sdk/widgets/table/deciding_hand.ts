// The hand that decided a match shows its result before the match's. A match-over view that still
// carries its last hand's result names it by a key (the hand's number and the scores, say); that
// result shows until its Continue, which goes on to the match's result without a ready.
//
//   const deciding = useDecidingHand();           // before the screen's first return
//   const key = view.phase === 'match-over' && view.handResult !== null ? `${n}:${scores}` : null;
//   if (view.phase === 'hand-over' || deciding.up(key)) overlays.push(<HandResult onContinue={…} />);
//   else if (view.phase === 'match-over') overlays.push(screen.matchOver(…));
import { useState } from 'react';

export interface DecidingHand {
  /** True while the deciding hand's result named `key` is still to be seen; null: there is none. */
  up(key: string | null): boolean;
  /** Its Continue: the match's result comes next. */
  seen(key: string | null): void;
}

export function useDecidingHand(): DecidingHand {
  const [seen, setSeen] = useState<string | null>(null);
  return { up: (key) => key !== null && key !== seen, seen: (key) => setSeen(key) };
}
