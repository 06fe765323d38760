// A card face that scales up from nothing with a slight overshoot and fades in over 260 ms when it
// first shows; rebuilt under the same key with another card it changes face at once, unanimated.
import { useLayoutEffect, useRef } from 'react';
import { Curves } from '../../../toolkit/curves';
import { CardFace } from '../../../orv_game_sdk/widgets/card_face';
import { playOnce, sampledKeyframes } from '../../../orv_game_sdk/widgets/table/fx/use_tick_paint';

export const POP_IN_MS = 260;

export function PopInCard({
  card,
  width,
  highlighted = false,
}: {
  card: string;
  width: number;
  highlighted?: boolean;
}) {
  const el = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    playOnce(
      el.current,
      sampledKeyframes(14, (t) => ({ transform: `scale(${Curves.easeOutBack(t)})`, opacity: t })),
      POP_IN_MS,
    );
  }, []);
  return (
    <div ref={el} data-card={card} style={{ flex: 'none' }}>
      <CardFace card={card} width={width} highlighted={highlighted} />
    </div>
  );
}
