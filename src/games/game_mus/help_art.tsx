// The looping pictures of Mus's help pages: one scene per illustration key, painted Spanish cards
// with pills and labels, all from the loop time t alone. The texts are the game's Spanish terms
// and short captions, the same in every language. A key without a scene gives an empty box.
import type { CSSProperties, ReactNode } from 'react';
import { Curves } from '../../toolkit/curves';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import type { HelpArtProps } from '../../orv_game_sdk/game/lazy_parts';
import {
  HelpPill,
  HelpScene,
  helpFit,
  helpInOut,
  helpPulse,
  helpSeg,
} from '../../orv_game_sdk/help/help_art_kit';
import { LIGHT_GOLD, SpanishCard } from './widgets/spanish_card';

const GOLD = '#D4AF37';
const FAINT = 'rgba(255,255,255,0.54)';

/**
 * Builds a small bold centred caption. The default is a soft white at 11 px; scenes pass FAINT for
 * side notes and a gold for what matters most.
 */
function label(text: string, color = 'rgba(255,255,255,0.7)', size = 11): ReactNode {
  return <div style={{ color, fontSize: size, fontWeight: 700, textAlign: 'center' }}>{text}</div>;
}

/**
 * Lays painted cards in a row, highlighting those whose code is in `lit`. The code is also the
 * React key, so a list must not hold the same card twice. The gap is padding on both sides of each
 * card, so a gap of 2 leaves 4 px between neighbours and 2 px at either end.
 */
function cards(
  list: readonly string[],
  width: number,
  gap = 2,
  lit: ReadonlySet<string> = new Set(),
): ReactNode {
  return (
    <div style={{ display: 'flex' }}>
      {list.map((c) => (
        <div key={c} style={{ padding: `0 ${gap}px` }}>
          <SpanishCard card={c} width={width} highlighted={lit.has(c)} />
        </div>
      ))}
    </div>
  );
}

const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };
const rowOf: CSSProperties = { display: 'flex', alignItems: 'center' };

/**
 * Draws a player as a coloured disc with a letter, and for the mano a pill below it whose opacity
 * is 0.5 + 0.5 × the pulse, so it dims but does not vanish. The pill makes the column taller,
 * which matters to a caller that centres the whole column on a point.
 */
function seat(letter: string, color: string, mano: boolean, t: number): ReactNode {
  return (
    <div style={column}>
      <div
        style={{
          width: 32,
          height: 32,
          borderRadius: '50%',
          background: color,
          color: '#FFFFFF',
          fontSize: 11,
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {letter}
      </div>
      {mano && (
        <div data-help-mano style={{ marginTop: 2, opacity: 0.5 + 0.5 * helpPulse(t) }}>
          <HelpPill text="Mano" color={LIGHT_GOLD} fontSize={10} />
        </div>
      )}
    </div>
  );
}

/**
 * Shows the table: two A partners facing each other in green, two B partners in red, and a sample
 * hand fading in at the middle. The left seat is placed at y 96 and the right one at 85, because
 * the mano pill hangs under the left disc and centring the taller column would otherwise lift that
 * disc.
 */
function idea(t: number): ReactNode {
  // The translate makes x and y the centre of the child rather than its corner, whatever its size.
  const at = (x: number, y: number, child: ReactNode) => (
    <div style={{ position: 'absolute', left: x, top: y, transform: 'translate(-50%, -50%)' }}>{child}</div>
  );
  return (
    <div style={{ position: 'relative', width: 240, height: 170 }}>
      {at(120, 18, seat('A', '#2E7D32', false, t))}
      {at(120, 152, seat('A', '#2E7D32', false, t))}
      {at(20, 96, seat('B', '#C62828', true, t))}
      {at(220, 85, seat('B', '#C62828', false, t))}
      {at(
        120,
        85,
        <div style={{ opacity: helpSeg(t, 0.1, 0.4) }}>{cards(['12o', '3c', '7e', '1b'], 30)}</div>,
      )}
    </div>
  );
}

/** The two moving cards of the mus scene at t: their lift, opacity, cross and faces. */
export function musMove(t: number) {
  // Three steps that do not overlap: s1 lifts the two cards, s2 drops and fades them, s3 brings
  // the new ones in. With s1 done dy is -14; with s2 done it is -14 + 30 = 16 at opacity 0; with
  // s3 done the s2 terms cancel, giving -14 and opacity 1 again. The faces change when s3 passes
  // 0.5, after the cross has gone.
  const s1 = helpSeg(t, 0.2, 0.4);
  const s2 = helpSeg(t, 0.45, 0.65);
  const s3 = helpSeg(t, 0.7, 0.9);
  return {
    dy: -14 * s1 + 30 * s2 * (1 - s3),
    opacity: 1 - s2 * (1 - s3),
    crossed: s1 > 0.5 && s3 < 0.5,
    faces: s3 > 0.5 ? ['12c', '1o'] : ['5e', '4b'],
  };
}

/**
 * Draws the discard: two kept cards stand still while two others move as `musMove` says. The Mus
 * pill lights at t 0.2, the moment the lift begins. The moving cards are keyed by position, not by
 * code, so their wrappers stay in place when the faces are exchanged.
 */
function mus(t: number): ReactNode {
  const m = musMove(t);
  const pill = (text: string, color: string) => <HelpPill text={text} color={color} fontSize={13} />;
  return (
    <div style={column}>
      <div style={{ ...rowOf, gap: 8 }}>
        {pill('Mus', t < 0.2 ? FAINT : LIGHT_GOLD)}
        {pill('No hay mus', FAINT)}
      </div>
      <div style={{ ...rowOf, marginTop: 14 }}>
        {['12o', '11c'].map((c) => (
          <div key={c} style={{ padding: '0 3px' }}>
            <SpanishCard card={c} width={42} />
          </div>
        ))}
        {m.faces.map((c, i) => (
          <div
            key={i}
            data-help-moving={c}
            style={{ padding: '0 3px', transform: `translateY(${m.dy}px)`, opacity: m.opacity }}
          >
            <SpanishCard card={c} width={42} crossed={m.crossed} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Contrasts the first two lances in turn. The window of `a` ends at 0.45 and that of `b` starts at
 * 0.55, so the two hands are not lit together. A 3 counts as a king and a 2 as an ace, which is
 * why 3c lights up beside the kings and 2c beside the ace.
 */
function grande(t: number): ReactNode {
  const a = helpInOut(t, 0.05, 0.45);
  const b = helpInOut(t, 0.55, 0.95);
  return (
    <div style={{ ...column, gap: 6 }}>
      <div style={{ opacity: 0.4 + 0.6 * a }}>
        <HelpPill text="Grande: high wins" color={GOLD} fontSize={13} />
      </div>
      {cards(['12o', '3c', '12e', '6b'], 34, 2, new Set(a > 0.5 ? ['12o', '3c', '12e'] : []))}
      {cards(['1o', '2c', '4e', '5b'], 34, 2, new Set(b > 0.5 ? ['1o', '2c'] : []))}
      <div style={{ opacity: 0.4 + 0.6 * b }}>
        <HelpPill text="Chica: low wins" color={GOLD} fontSize={13} />
      </div>
      {label('3 = Rey · 2 = As', FAINT)}
    </div>
  );
}

/**
 * Each row holds the name, the hand, the cards to light and the points. In the Duples row 12o and
 * 3c make a pair because a 3 counts as a king; the two fives are the other pair.
 */
const PARES_ROWS: readonly [string, string[], string[], string][] = [
  ['Par', ['7o', '7c', '4e', '1b'], ['7o', '7c'], '+1'],
  ['Medias', ['11o', '11c', '11e', '5b'], ['11o', '11c', '11e'], '+2'],
  ['Duples', ['12o', '3c', '5e', '5b'], ['12o', '3c', '5e', '5b'], '+3'],
];

function pares(t: number): ReactNode {
  return (
    <div style={{ ...column, gap: 8 }}>
      {PARES_ROWS.map(([name, hand, lit, points], i) => {
        // Rows brighten one after another: row 0 over 0.1 to 0.3, row 1 over 0.35 to 0.55, row 2
        // over 0.6 to 0.8. They start from opacity 0.3, so the whole list is readable from the
        // beginning.
        const p = helpSeg(t, 0.1 + 0.25 * i, 0.3 + 0.25 * i, Curves.easeOutCubic);
        return (
          <div key={name} data-help-row={name} style={{ ...rowOf, opacity: 0.3 + 0.7 * p }}>
            <div style={{ width: 56 }}>{label(name)}</div>
            {cards(hand, 26, 1.5, new Set(lit))}
            <div style={{ marginInlineStart: 8 }}>
              <HelpPill text={points} color={GOLD} fontSize={11} />
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Works two hands through the card values: 10 + 10 + 10 + 1 = 31 makes juego, while 7 + 6 + 5 + 4
 * = 22 stays below 31 and plays for punto. The last caption ranks the juego totals from best to
 * worst, so its order is not numeric and must not be sorted.
 */
function juego(t: number): ReactNode {
  return (
    <div style={{ ...column, gap: 8 }}>
      {label('Figures and 3s = 10 · 2s and aces = 1', FAINT)}
      <div style={{ ...rowOf, opacity: 0.3 + 0.7 * helpSeg(t, 0.05, 0.35) }}>
        {cards(['12o', '11c', '10e', '1b'], 30)}
        <div style={{ marginInlineStart: 8 }}>
          <HelpPill text="31 · La mejor" color={GOLD} fontSize={11} />
        </div>
      </div>
      <div style={{ ...rowOf, opacity: 0.3 + 0.7 * helpSeg(t, 0.4, 0.7) }}>
        {cards(['7o', '6c', '5e', '4b'], 30)}
        <div style={{ marginInlineStart: 8 }}>
          <HelpPill text="22 · Punto" color="rgba(255,255,255,0.7)" fontSize={11} />
        </div>
      </div>
      <div style={{ opacity: helpInOut(t, 0.72, 0.95) }}>
        {label('31 · 32 · 40 · 37 · 36 · 35 · 34 · 33', LIGHT_GOLD)}
      </div>
    </div>
  );
}

function betting(t: number): ReactNode {
  // Drives both the opacity and the scale of the órdago box, so it grows from 0.8 to 1.2 as it
  // appears. Its window opens at 0.72, after the last bet pill has finished at 0.61.
  const a = helpInOut(t, 0.72, 0.98);
  // The pills appear in this order, as an exchange: a bet, a raise, then the acceptance in green.
  // Each starts 0.18 after the one before and takes 0.2, so neighbours overlap slightly.
  const bets: [string, string][] = [
    ['Envido 2', GOLD],
    ['+5', GOLD],
    ['Quiero', '#66BB6A'],
  ];
  return (
    <div style={column}>
      <div style={rowOf}>
        {bets.map(([text, color], i) => (
          <div
            key={text}
            data-help-bet={text}
            style={{ padding: '0 4px', opacity: helpSeg(t, 0.05 + 0.18 * i, 0.25 + 0.18 * i) }}
          >
            <HelpPill text={text} color={color} fontSize={13} />
          </div>
        ))}
      </div>
      <div
        data-help-ordago
        style={{
          marginTop: 16,
          padding: '6px 16px',
          borderRadius: 10,
          background: '#C62828',
          color: '#FFFFFF',
          fontSize: 18,
          fontWeight: 900,
          opacity: a,
          transform: `scale(${0.8 + 0.4 * a})`,
        }}
      >
        ¡ÓRDAGO!
      </div>
    </div>
  );
}

/**
 * The values are display text, not numbers; a second figure is shown after the first, as in "+2 +
 * 3".
 */
const COUNT_ROWS: readonly [string, string][] = [
  ['Grande', '2'],
  ['Chica', '1'],
  ['Pares', '2 + 3'],
  ['Juego', '3 + 3'],
];

/**
 * Reveals the count line by line, the fourth row finishing at 0.05 + 0.54 + 0.2 = 0.79, just
 * before the pill starts at 0.8. The 40 is fixed text and not the sum of the rows, which is 14; it
 * matches the target a `MusView` reads by default.
 */
function count(t: number): ReactNode {
  return (
    <div style={column}>
      {COUNT_ROWS.map(([name, value], i) => (
        <div
          key={name}
          data-help-row={name}
          style={{
            width: 170,
            display: 'flex',
            justifyContent: 'space-between',
            fontSize: 13,
            fontWeight: 700,
            opacity: helpSeg(t, 0.05 + 0.18 * i, 0.25 + 0.18 * i),
          }}
        >
          <span style={{ color: '#FFFFFF' }}>{name}</span>
          <span style={{ color: GOLD }}>{`+${value}`}</span>
        </div>
      ))}
      <div style={{ marginTop: 10, opacity: helpInOut(t, 0.8, 0.98) }}>
        <HelpPill text="40" color={GOLD} fontSize={13} />
      </div>
    </div>
  );
}

/**
 * A scene keeps no state or timer, so any moment of the loop can be drawn from t alone.
 */
type Scene = (t: number) => ReactNode;

/**
 * The keys are the topics that `musHelpArt` accepts, and each height is the one given to the frame
 * around that scene. A new illustration needs an entry here to be shown.
 */
export const MUS_SCENES: Readonly<Record<string, { scene: Scene; height: number }>> = {
  idea: { scene: idea, height: 200 },
  mus: { scene: mus, height: 190 },
  grande: { scene: grande, height: 190 },
  pares: { scene: pares, height: 200 },
  juego: { scene: juego, height: 200 },
  betting: { scene: betting, height: 190 },
  count: { scene: count, height: 190 },
};

export function musHelpArt(_context: GameBuildContext, key: string, t: number): ReactNode {
  // The own-property check keeps a key such as "toString" from finding a member inherited from
  // Object; it gets the empty box like any unknown key.
  const entry = Object.hasOwn(MUS_SCENES, key) ? MUS_SCENES[key] : null;
  if (entry === null) return <div data-help-empty style={{ width: 0, height: 0 }} />;
  // The scene is set left to right even on a right-to-left page, so card rows, bets and the
  // ranking keep their reading order.
  return (
    <HelpScene height={entry.height} border={GOLD} padding={10}>
      {helpFit(
        <div dir="ltr" data-mus-scene={key}>
          {entry.scene(t)}
        </div>,
      )}
    </HelpScene>
  );
}

/**
 * Adapts the props of a lazily loaded help part to `musHelpArt`: the topic is the scene key and
 * the progress is the loop time.
 */
export default function MusHelpArt({ context, topic, progress }: HelpArtProps) {
  return <>{musHelpArt(context, topic, progress)}</>;
}
