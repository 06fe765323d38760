// Two pieces of the Belote board: the turned card the table bids on (a back for the rest of the
// deck beside it), and the banner of a belote or rebelote call. Each pops in once per card or
// call: a new one is a new element, a rebuild with the same one is not.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { Strings } from '../../../orv_core/l10n/strings';
import { BeloteStrings } from '../../../orv_core/l10n/strings/belote';
import { Curves } from '../../../toolkit/curves';
import { CardBack, CardFace } from '../../../orv_game_sdk/widgets/card_face';
import { playOnce, sampledKeyframes } from '../../../orv_game_sdk/widgets/table/fx/use_tick_paint';
import { gold } from '../../../orv_game_sdk/widgets/table/sheet_kit';

export const TURNED_POP_MS = 450;
export const CALL_POP_MS = 500;

/** Scale `from + (1 − from) t` and opacity t (clamped), t on the ease-out-back curve, once when shown. */
function PopIn({ from, ms, children }: { from: number; ms: number; children: ReactNode }) {
  const el = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    playOnce(
      el.current,
      sampledKeyframes(16, (u) => {
        const t = Curves.easeOutBack(u);
        return { transform: `scale(${from + (1 - from) * t})`, opacity: Math.min(1, Math.max(0, t)) };
      }),
      ms,
    );
  }, [from, ms]);
  return <div ref={el}>{children}</div>;
}

export function BeloteTurnedCard({ card, strings }: { card: string; strings: Strings }) {
  return (
    <PopIn key={`turned-${card}`} from={0.6} ms={TURNED_POP_MS}>
      <div
        data-testid="turned-card"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <CardBack width={44} />
          <div style={{ marginInlineStart: -14 }}>
            <CardFace card={card} width={56} highlighted />
          </div>
        </div>
        <span style={{ color: 'rgba(255,255,255,0.8)', fontSize: 12 }}>
          {BeloteStrings.of(strings).beloteTurnedCard}
        </span>
      </div>
    </PopIn>
  );
}

export function BeloteCallBanner({
  count,
  name,
  strings,
}: {
  count: number;
  name: string;
  strings: Strings;
}) {
  const t = BeloteStrings.of(strings);
  return (
    <div data-testid="call-banner" style={{ pointerEvents: 'none' }}>
      <PopIn key={`call-${count}-${name}`} from={0.5} ms={CALL_POP_MS}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: '6px 16px',
            borderRadius: 14,
            background: 'rgba(0,0,0,0.55)',
          }}
        >
          <span style={{ color: gold, fontSize: 26, fontWeight: 900 }}>
            {count < 2 ? t.beloteBelote : t.beloteRebelote}
          </span>
          <span style={{ color: '#FFFFFF', fontSize: 12 }}>{name}</span>
        </div>
      </PopIn>
    </div>
  );
}
