// The looping pictures of poker's help pages: one scene per illustration key, each a pure function
// of the loop time t (0 ≤ t < 1 over the 5.2 s loop), drawn with the help kit's frame, pills and
// timing functions, the card faces and backs, the chip token and the dealer button. Their labels
// are the same English in every language. A key without a scene gives an empty box, no frame;
// "hand:" with an unknown hand name gives the frame with nothing in it.
//
//   pokerHelpArt(context, 'flop', 0.5)   // two board cards up, the third turning, two faint backs
import type { CSSProperties, ReactNode } from 'react';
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
import { CardBack, CardFace } from '../../orv_game_sdk/widgets/card_face';
import { ChipToken, DEEP_GOLD, DealerButton, LIGHT_GOLD } from './widgets/poker_chip_token';

/** The board several scenes deal from. */
export const HELP_BOARD = ['7H', 'TC', 'KS', '2D', '9H'] as const;

/**
 * A sample hand for the "hand:" pictures. The cards are drawn left to right in this order and
 * their texts serve as React keys, so a card may not occur twice in one hand.
 */
export interface RankedHand {
  readonly cards: readonly string[];
  /** Positions of the cards that make the hand. */
  readonly making: readonly number[];
  /**
   * Shown as the pill's text; it is not the lookup key, which is the property name in
   * RANKED_HANDS.
   */
  readonly name: string;
}

/**
 * Keyed by what follows "hand:" in the illustration key, in lower case. Kickers are left out of
 * `making`: for quads it is 0 to 3, so the king at position 4 stays down and is dimmed, and for
 * highcard only the ace at 0 is lifted.
 */
export const RANKED_HANDS: Readonly<Record<string, RankedHand>> = {
  royal: { cards: ['TH', 'JH', 'QH', 'KH', 'AH'], making: [0, 1, 2, 3, 4], name: 'Royal flush' },
  straightflush: { cards: ['5H', '6H', '7H', '8H', '9H'], making: [0, 1, 2, 3, 4], name: 'Straight flush' },
  quads: { cards: ['9S', '9H', '9D', '9C', 'KH'], making: [0, 1, 2, 3], name: 'Four of a kind' },
  fullhouse: { cards: ['JS', 'JH', 'JD', '4C', '4H'], making: [0, 1, 2, 3, 4], name: 'Full house' },
  flush: { cards: ['2H', '6H', '9H', 'JH', 'KH'], making: [0, 1, 2, 3, 4], name: 'Flush' },
  straight: { cards: ['5S', '6H', '7D', '8C', '9H'], making: [0, 1, 2, 3, 4], name: 'Straight' },
  trips: { cards: ['7S', '7H', '7D', 'KD', '2C'], making: [0, 1, 2], name: 'Three of a kind' },
  twopair: { cards: ['TS', 'TH', '4D', '4C', 'KH'], making: [0, 1, 2, 3], name: 'Two pair' },
  pair: { cards: ['AS', 'AH', '9D', '5C', '2H'], making: [0, 1], name: 'One pair' },
  highcard: { cards: ['AS', 'JH', '8D', '5C', '2H'], making: [0], name: 'High card' },
};

const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };
/**
 * The fixed direction keeps cards in their listed order under a right-to-left language; Board
 * depends on it, since its places count from the left.
 */
const row: CSSProperties = { display: 'flex', alignItems: 'center', direction: 'ltr' };

/**
 * The pill stays mounted at opacity 0, so it keeps its space and the scene does not jump when it
 * appears. The rounded data attribute lets tests read the opacity without parsing styles.
 */
function Pill({ text, opacity }: { text: string; opacity: number }) {
  return (
    <div data-pill-opacity={opacity.toFixed(3)} style={{ opacity }}>
      <HelpPill text={text} color={LIGHT_GOLD} fontSize={13} />
    </div>
  );
}

/** Drawn at opacity s and shifted up by (1 − s) × `distance`: dropping into place. */
function drop(s: number, distance: number): CSSProperties {
  // With distance 30, s = 0 is invisible and 30px too high, s = 0.5 is half visible and 15px too
  // high, and s = 1 is in place.
  return { opacity: s, transform: `translateY(${-(1 - s) * distance}px)` };
}

/** A card turned over between a and b: face down, face up while v lies in [0.25, 0.75], face down again. */
export function cardTurn(t: number, a: number, b: number): number {
  // v is eased, so the halfway point of the turn need not fall at the middle of a and b in loop
  // time.
  const v = helpSeg(t, a, b);
  // Rises from 0 to 1 at v = 0.5 and falls back the same way: v = 0.25 and v = 0.75 both give 0.5,
  // where TurningCard swaps sides. Ending at 0 leaves the card as it began, so the loop can
  // restart without a jump.
  return v < 0.5 ? 2 * v : 2 * (1 - v);
}

/**
 * u = 0 is a half turn showing the back, u = 1 is no turn showing the face. At u = 0.5 the card
 * stands edge-on at a quarter turn, which hides the swap of one side for the other; the face is
 * drawn only from there on, so it never appears mirrored.
 */
function TurningCard({ card, width, u }: { card: string; width: number; u: number }) {
  return (
    <div
      data-turning={u >= 0.5 ? 'face' : 'back'}
      style={{ transform: `perspective(1000px) rotateY(${(1 - u) * 3.1416}rad)` }}
    >
      {u < 0.5 ? <CardBack width={width} /> : <CardFace card={card} width={width} />}
    </div>
  );
}

function Idea({ t }: { t: number }) {
  // Brings the two hole cards from 0.4 to full opacity and from 0.85 to full size before the board
  // starts to fall at 0.35. They are faintly visible from the start.
  const h = helpSeg(t, 0.05, 0.3);
  // CardFace takes a plain on/off highlight, so the eased progress is cut at 0.6. The hole cards
  // light up while the board is still landing: its last card, i = 4, falls from 0.59 to 0.79.
  const lit = helpSeg(t, 0.35, 0.7) > 0.6;
  return (
    <div style={column}>
      <div style={{ height: 22 }}>
        <Pill text="Best 5 of 7" opacity={helpInOut(t, 0.72, 0.9)} />
      </div>
      <div style={{ height: 6 }} />
      <div style={row}>
        {HELP_BOARD.map((c, i) => (
          <div key={c} style={{ margin: '0 2px', ...drop(helpSeg(t, 0.35 + 0.06 * i, 0.55 + 0.06 * i), 30) }}>
            <CardFace card={c} width={34} />
          </div>
        ))}
      </div>
      <div style={{ height: 10 }} />
      <div style={{ ...row, opacity: 0.4 + 0.6 * h, transform: `scale(${0.85 + 0.15 * h})` }}>
        {['AS', 'KH'].map((c) => (
          <div key={c} style={{ margin: '0 3px' }}>
            <CardFace card={c} width={46} highlighted={lit} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The dealer button sits above the circle and makes that seat taller, which is why Blinds aligns
 * its seats at the bottom to keep the three circles level.
 */
function Seat({ label, dealer }: { label: string; dealer?: boolean }) {
  return (
    <div style={{ ...column, gap: 4 }}>
      {dealer && <DealerButton size={18} />}
      <div
        style={{
          width: 32,
          height: 32,
          borderRadius: '50%',
          background: 'rgba(0,0,0,0.45)',
          display: 'grid',
          placeItems: 'center',
          color: '#FFFFFF',
          fontSize: 11,
        }}
      >
        {label}
      </div>
    </div>
  );
}

function Blinds({ t }: { t: number }) {
  // Chip and amount fall as one block. The calls below overlap, 0.1 to 0.45 for the 1 and 0.25 to
  // 0.6 for the 2, and both have landed before the pot pill starts at 0.65. That pill is fixed
  // text, 1 + 2 = 3, and has to change along with the amounts.
  const chip = (amount: string, s: number) => (
    <div style={{ ...column, ...drop(s, 20) }}>
      <ChipToken />
      <span style={{ marginTop: 2, color: LIGHT_GOLD, fontSize: 11, fontWeight: 700 }}>{amount}</span>
    </div>
  );
  return (
    <div style={column}>
      <div style={{ ...row, gap: 24, alignItems: 'flex-end' }}>
        <Seat label="SB" />
        <Seat label="D" dealer />
        <Seat label="BB" />
      </div>
      <div style={{ height: 8 }} />
      <div style={{ ...row, gap: 18 }}>
        {chip('1', helpSeg(t, 0.1, 0.45))}
        {chip('2', helpSeg(t, 0.25, 0.6))}
      </div>
      <div style={{ height: 20, marginTop: 4 }}>
        <Pill text="Pot: 3" opacity={helpInOut(t, 0.65, 0.85)} />
      </div>
    </div>
  );
}

function Hole({ t }: { t: number }) {
  // The drop ends at 0.3 and the turn starts at 0.4, so the two movements never mix.
  const s = helpSeg(t, 0.05, 0.3);
  // One u for both cards, so they turn together. They are face down again by 0.7, before the pill
  // starts at 0.75.
  const u = cardTurn(t, 0.4, 0.7);
  return (
    <div style={column}>
      <div style={row}>
        {['AH', 'KD'].map((c) => (
          <div key={c} style={{ margin: '0 6px', ...drop(s, 30) }}>
            <TurningCard card={c} width={58} u={u} />
          </div>
        ))}
      </div>
      <div style={{ height: 8 }} />
      <Pill text="Yours only" opacity={helpInOut(t, 0.75, 0.95)} />
    </div>
  );
}

/** The beat of the emphasised "Raise": twice while the loop runs from 0.55 to 0.85, else 0. */
export function raiseBeat(t: number): number {
  // At t = 0.5 x is 0 and at t = 0.9 it is 1, the two cases the next line silences; t = 0.6 lies
  // inside and beats.
  const x = helpSeg(t, 0.55, 0.85);
  // The ends are answered here and not by helpPulse, so the chip rests at exactly 0 outside its
  // window.
  return x <= 0 || x >= 1 ? 0 : helpPulse(x);
}

function Betting({ t }: { t: number }) {
  // Computed once for the scene, but only the "Raise" chip uses it; the three tokens below drop
  // from 0.6 to 0.9, largely during the beat.
  const r = raiseBeat(t);
  return (
    <div style={column}>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 6, maxWidth: 260 }}>
        {['Check', 'Call', 'Raise', 'Fold', 'All-in'].map((name, i) => {
          // Each chip starts 0.08 after the one before it. The last, i = 4, runs from 0.32 to
          // 0.52, so all five stand at full size before the beat begins at 0.55.
          const a = helpSeg(t, 0.08 * i, 0.08 * i + 0.2);
          // Matched by the label itself, so renaming the chip would stop its beat. With a = 1 and
          // r = 1 its scale is 0.85 + 0.15 + 0.12 = 1.12 and its gold background 25% + 40% = 65%.
          // The other chips get no data-beat attribute.
          const raise = name === 'Raise';
          return (
            <div
              key={name}
              data-chip={name}
              data-beat={raise ? r.toFixed(3) : undefined}
              style={{
                opacity: a,
                transform: `scale(${0.85 + 0.15 * a + (raise ? 0.12 * r : 0)})`,
                padding: '6px 10px',
                borderRadius: 14,
                fontSize: 12,
                fontWeight: 700,
                border: `1px solid ${raise ? LIGHT_GOLD : 'rgba(255,255,255,0.24)'}`,
                color: raise ? LIGHT_GOLD : 'rgba(255,255,255,0.7)',
                background: raise
                  ? `color-mix(in srgb, ${DEEP_GOLD} ${Math.round((0.25 + 0.4 * r) * 100)}%, transparent)`
                  : 'rgba(0,0,0,0.45)',
              }}
            >
              {name}
            </div>
          );
        })}
      </div>
      <div style={{ height: 12 }} />
      <div style={{ ...row, gap: 4, ...drop(helpSeg(t, 0.6, 0.9), 18) }}>
        <ChipToken />
        <ChipToken />
        <ChipToken />
      </div>
    </div>
  );
}

/**
 * Flop, turn and river in one scene. With count 4, places 1 to 3 lie face up, place 4 turns and
 * place 5 is a faint back; with count 5 no faint back is left.
 */
function Board({ t, count }: { t: number; count: number }) {
  // Only the card at place `count` uses this. It is face down again from 0.75, before the pill
  // starts at 0.8.
  const u = cardTurn(t, 0.35, 0.75);
  return (
    <div style={column}>
      <div style={row}>
        {HELP_BOARD.map((c, i) => (
          <div key={c} data-place={i + 1} style={{ margin: '0 3px' }}>
            {i + 1 < count ? (
              <CardFace card={c} width={40} />
            ) : i + 1 === count ? (
              <TurningCard card={c} width={40} u={u} />
            ) : (
              <div style={{ opacity: 0.25 }}>
                <CardBack width={40} />
              </div>
            )}
          </div>
        ))}
      </div>
      <div style={{ height: 10 }} />
      <Pill text={`${count} on the board`} opacity={helpInOut(t, 0.8, 1)} />
    </div>
  );
}

/**
 * Highlights or dims the five cards as a whole, where Hand decides card by card. The card texts
 * are the React keys, so they must differ within one row.
 */
function FiveCards({
  cards,
  opacity,
  highlighted,
  dimmed,
}: {
  cards: readonly string[];
  opacity: number;
  highlighted: boolean;
  dimmed: boolean;
}) {
  return (
    <div style={{ ...row, opacity }}>
      {cards.map((c) => (
        <div key={c} style={{ margin: '0 2px' }}>
          <CardFace card={c} width={32} highlighted={highlighted} dimmed={dimmed} />
        </div>
      ))}
    </div>
  );
}

function Showdown({ t }: { t: number }) {
  // Uncovers both hands together, from half to full opacity. The losing hand dims once s passes
  // 0.6, which happens before 0.4 and so before the winner's beat.
  const s = helpSeg(t, 0.1, 0.4);
  // The winning hand is lit only while this beat is above 0.3, so its highlight goes on and off
  // with the pulse and does not stay on.
  const w = helpPulse(helpSeg(t, 0.5, 0.9));
  return (
    <div style={column}>
      <div style={{ ...row, gap: 4, opacity: 0.5 + 0.5 * helpInOut(t, 0.55, 0.9) }}>
        <ChipToken />
        <ChipToken />
        <ChipToken />
      </div>
      <div style={{ height: 8 }} />
      <FiveCards
        cards={['AH', 'AD', 'AS', '9C', '4D']}
        opacity={0.5 + 0.5 * s}
        highlighted={w > 0.3}
        dimmed={false}
      />
      <div style={{ height: 6 }} />
      <FiveCards
        cards={['KH', 'KD', 'QS', 'QC', '2D']}
        opacity={0.5 + 0.5 * s}
        highlighted={false}
        dimmed={s > 0.6}
      />
      <div style={{ height: 6 }} />
      <Pill text="Trips beats two pair" opacity={helpInOut(t, 0.6, 0.95)} />
    </div>
  );
}

function SidePots({ t }: { t: number }) {
  // Two chips with a name and a line on who plays for them, dropping 16px as one block. The side
  // pot starts at 0.35, just before the main pot has landed at 0.4, so they read as one after the
  // other.
  const pot = (name: string, line: string, s: number) => (
    <div style={{ ...column, ...drop(s, 16) }}>
      <div style={{ ...row, gap: 3 }}>
        <ChipToken />
        <ChipToken />
      </div>
      <span style={{ marginTop: 4, color: LIGHT_GOLD, fontSize: 12, fontWeight: 700 }}>{name}</span>
      <span style={{ color: 'rgba(255,255,255,0.54)', fontSize: 10 }}>{line}</span>
    </div>
  );
  return (
    <div style={column}>
      <div style={{ ...row, gap: 24 }}>
        {pot('Main pot', 'everyone', helpSeg(t, 0.1, 0.4))}
        {pot('Side pot', 'not the short stack', helpSeg(t, 0.35, 0.7))}
      </div>
      <div style={{ height: 10 }} />
      <Pill text="Each pot pays out on its own" opacity={helpInOut(t, 0.75, 0.95)} />
    </div>
  );
}

function Tips({ t }: { t: number }) {
  // The single low card is dimmed throughout; as a rises it grows clearer, from 0.4 to full
  // opacity, yet shrinks to 0.85 of its size.
  const a = helpInOut(t, 0.1, 0.4);
  // Starts after the low card's step has ended at 0.4, so the eye goes from the poor card to the
  // three aces, which light up once b passes 0.6.
  const b = helpInOut(t, 0.45, 0.8);
  return (
    <div style={column}>
      <div style={row}>
        <div style={{ opacity: 0.4 + 0.6 * a, transform: `scale(${1 - 0.15 * a})` }}>
          <CardFace card="2C" width={40} dimmed />
        </div>
        <div style={{ width: 16 }} />
        <div style={{ ...row, opacity: 0.4 + 0.6 * b }}>
          {['AH', 'AD', 'AS'].map((c) => (
            <div key={c} style={{ margin: '0 2px' }}>
              <CardFace card={c} width={32} highlighted={b > 0.6} />
            </div>
          ))}
        </div>
      </div>
      <div style={{ height: 10 }} />
      <Pill text="The board plays for everyone" opacity={helpInOut(t, 0.55, 0.95)} />
    </div>
  );
}

function Hand({ t, hand }: { t: number; hand: RankedHand }) {
  // One value drives the name, the lift, the highlight (above 0.3) and the dimming of the kickers
  // (above 0.5), so they stay in step. It does not fall back, and the finished hand stands until
  // the loop restarts.
  const k = helpSeg(t, 0.55, 0.75);
  return (
    <div style={column}>
      <div style={{ height: 22 }}>
        <Pill text={hand.name} opacity={k} />
      </div>
      <div style={{ height: 8 }} />
      <div style={row}>
        {hand.cards.map((c, i) => {
          // `making` holds positions and not card texts, so reordering a hand's cards means
          // changing its positions too.
          const making = hand.making.includes(i);
          // The cards land in turn, the last from 0.4 to 0.54, just before k starts at 0.55. A
          // card begins 40px up at s = 0; with s = 1 and k = 1 a making card rests 6px up and a
          // kicker at 0.
          const s = helpSeg(t, 0.1 * i, 0.1 * i + 0.14);
          return (
            <div
              key={c}
              data-making={making}
              style={{
                margin: '0 3px',
                opacity: s,
                transform: `translateY(${-(1 - s) * 40 - (making ? 6 * k : 0)}px)`,
              }}
            >
              <CardFace card={c} width={42} highlighted={making && k > 0.3} dimmed={!making && k > 0.5} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * A scene gets nothing but the loop time, so it keeps no state between frames and any t can be
 * drawn on its own, as the tests do.
 */
type Scene = (t: number) => ReactNode;

/**
 * The keys are the demo ids used by the help book's pages, so a new page needs an entry here or a
 * "hand:" key with a known name. The height goes to the frame, which differs from scene to scene;
 * the "hand:" pictures use a fixed 190.
 */
export const POKER_SCENES: Readonly<Record<string, { scene: Scene; height: number }>> = {
  idea: { scene: (t) => <Idea t={t} />, height: 200 },
  blinds: { scene: (t) => <Blinds t={t} />, height: 190 },
  hole: { scene: (t) => <Hole t={t} />, height: 190 },
  betting: { scene: (t) => <Betting t={t} />, height: 200 },
  flop: { scene: (t) => <Board t={t} count={3} />, height: 180 },
  turn: { scene: (t) => <Board t={t} count={4} />, height: 180 },
  river: { scene: (t) => <Board t={t} count={5} />, height: 180 },
  showdown: { scene: (t) => <Showdown t={t} />, height: 210 },
  sidepots: { scene: (t) => <SidePots t={t} />, height: 210 },
  tips: { scene: (t) => <Tips t={t} />, height: 190 },
};

/** The poker help picture of `key` at loop time `t`. */
export function pokerHelpArt(_context: GameBuildContext | null, key: string, t: number): ReactNode {
  // Tested first, so a key with this prefix is never looked up in POKER_SCENES.
  if (key.startsWith('hand:')) {
    const name = key.slice('hand:'.length);
    // Object.hasOwn keeps out names every object inherits: a plain lookup of "toString" would
    // return a function, and Hand would fail on its missing cards.
    const hand = Object.hasOwn(RANKED_HANDS, name) ? RANKED_HANDS[name] : null;
    return (
      <HelpScene height={190} border={DEEP_GOLD} padding={10}>
        {hand !== null &&
          helpFit(
            <div dir="ltr" data-help-art={key}>
              <Hand t={t} hand={hand} />
            </div>,
          )}
      </HelpScene>
    );
  }
  // The same own-property check as for hands; an inherited name counts as a key without a scene.
  const entry = Object.hasOwn(POKER_SCENES, key) ? POKER_SCENES[key] : null;
  // Still an element and not null, so a test can tell an unknown key from nothing drawn, while it
  // takes no room on the page.
  if (entry === null) return <div data-help-empty="" style={{ width: 0, height: 0 }} />;
  return (
    <HelpScene height={entry.height} border={DEEP_GOLD} padding={10}>
      {/* Fixed English texts, shown as they are (and laid out alike) in every language. */}
      {helpFit(
        <div dir="ltr" data-help-art={key}>
          {entry.scene(t)}
        </div>,
      )}
    </HelpScene>
  );
}

/**
 * The component form of pokerHelpArt: topic is the key and progress the loop time. It runs no
 * timer of its own, so the picture moves only when the caller passes a new progress.
 */
export default function PokerHelpArt({ context, topic, progress }: HelpArtProps) {
  return <>{pokerHelpArt(context, topic, progress)}</>;
}
