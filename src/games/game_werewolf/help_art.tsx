// The animated scenes of the werewolf help pages, drawn with the real pieces of the werewolf
// screen (seat tiles, cards, badges, pills) on the forest backdrop and filled with made-up
// players. Every scene is a pure function of its key, the loop time t and the language; a key the
// pages do not use gives an empty box.
import type { ReactNode } from 'react';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import NightsStayIcon from '@mui/icons-material/NightsStay';
import StyleIcon from '@mui/icons-material/Style';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import type { Strings } from '../../orv_core/l10n/strings';
import { JasoosStrings } from '../../orv_core/l10n/strings/jasoos';
import { WerewolfStrings } from '../../orv_core/l10n/strings/werewolf';
import { User } from '../../orv_core/models/user';
import { SeatMedia } from '../../orv_huddle/media/seat_media';
import type { HelpArtProps } from '../../orv_game_sdk/game/lazy_parts';
import { HelpScene, helpFit } from '../../orv_game_sdk/help/help_art_kit';
import { css } from '../../orv_game_sdk/widgets/paint_kit';
import { ringPainter } from '../../orv_game_sdk/widgets/table/countdown';
import { useStrings } from '../../orv_game_sdk/widgets/table/table_services';
import { WerewolfEmblem } from '../../orv_game_sdk/widgets/werewolf_emblem';
import { Curves } from '../../toolkit/curves';
import { PaintBox } from '../../toolkit/painter';
import { WEREWOLF_ROLES, WerewolfRole } from './engine/werewolf_roles';
import type { WerewolfTileInfo } from './werewolf_pick';
import { WerewolfBackdrop } from './widgets/backdrop';
import { WerewolfCardSide, WerewolfCentreCards, WerewolfFlippingCard, roleArt } from './widgets/role_card';
import { WerewolfStage } from './widgets/seat_grid';
import {
  AMBER,
  DEAD_RED,
  GREEN,
  MOON,
  RED,
  WerewolfPill,
  WerewolfRoleChip,
  roleColor,
  white,
} from './widgets/werewolf_theme';

/**
 * These names are the same in every language. sampleTile picks one by seat modulo 8, so the list
 * length and that divisor must change together.
 */
const NAMES = ['Sara', 'Reza', 'Mina', 'Ali', 'Nima', 'Leila', 'Omid', 'Tara'];

/**
 * The tile fields a scene may set. The others, such as dead and pressLabel, are fixed in
 * sampleTile.
 */
type TileFlags = Partial<
  Pick<
    WerewolfTileInfo,
    'asleep' | 'isBot' | 'ready' | 'selectable' | 'selected' | 'tag' | 'tagColor' | 'voted'
  >
>;

/** A made-up player's tile: seat s is one of eight names, a bot "Bot s + 1" without a user. */
export function sampleTile(s: number, f: TileFlags = {}): WerewolfTileInfo {
  // The bot flag decides both the name and the user: seat 2 as a bot is "Bot 3" with a null user,
  // while as a person it is Mina with a made-up User whose id is "u2".
  const bot = f.isBot ?? false;
  const name = bot ? `Bot ${s + 1}` : NAMES[s % 8];
  return {
    seat: s,
    name,
    user: bot ? null : new User({ id: `u${s}`, email: '', displayName: name, avatarUrl: null }),
    media: SeatMedia.empty,
    isBot: bot,
    tag: f.tag ?? null,
    tagColor: f.tagColor ?? AMBER,
    selected: f.selected ?? false,
    selectable: f.selectable ?? false,
    ready: f.ready ?? false,
    voted: f.voted ?? false,
    dead: false,
    asleep: f.asleep ?? false,
    pressLabel: null,
    pressPlays: false,
  };
}

/**
 * Stands in for the tap and long-press handlers of the stage, which has nothing to do in a
 * picture.
 */
const nothing = () => undefined;

/**
 * Fills the nearest positioned ancestor, so the caller decides the area by where it puts this
 * element. Pointer events are off, which makes selectable tiles a matter of looks only.
 */
function Stage({ tiles, strings }: { tiles: WerewolfTileInfo[]; strings: Strings }) {
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <WerewolfStage tiles={tiles} strings={strings} onTap={nothing} onLongPress={nothing} centre={null} />
    </div>
  );
}

/**
 * The shared frame of the scenes: night picks the backdrop and the border colour together. The
 * children sit in a layer stretched over the whole scene, which gives a child with height 100% a
 * definite height to fill.
 */
function Scene({ night, height, children }: { night: boolean; height: number; children: ReactNode }) {
  return (
    <HelpScene
      height={height}
      border={css(night ? MOON : AMBER)}
      gradient="none"
      backdrop={<WerewolfBackdrop night={night} />}
    >
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{children}</div>
    </HelpScene>
  );
}

/** The card's flip value over the loop: down 0.78 s, over in 0.78 s, up 2.86 s, back in 0.78 s. */
export function cardFlip(t: number): number {
  // The fractions match a loop of 5.2 s: 0.15 × 5.2 = 0.78 s for each turn and 0.55 × 5.2 = 2.86 s
  // face up. The pieces meet without a jump, since the easing gives 0 and 1 at its ends.
  if (t < 0.15) return 0;
  if (t < 0.3) return Curves.easeInOut((t - 0.15) / 0.15);
  if (t < 0.85) return 1;
  // Runs the same easing backwards, so the value reaches 0 at t = 1 and the loop restarts on the
  // face-down card it ended with.
  return 1 - Curves.easeInOut((t - 0.85) / 0.15);
}

/** The place of a waking role in the night, from 1; null for a role that sleeps. */
export function wakeNumber(role: WerewolfRole): number | null {
  // The number is a position in WEREWOLF_ROLES, so reordering that list renumbers the help cards.
  // A sleeping role placed ahead of a waking one would still use up a number.
  return WerewolfRole.wakes(role) ? WEREWOLF_ROLES.indexOf(role) + 1 : null;
}

/** The day scene's ring at t: five minutes running out over the loop, red from thirty seconds. */
export function dayRing(t: number): { seconds: number; text: string; color: number; fraction: number } {
  // Rounding up keeps a started second on display: t = 0.5 gives 150 and "2:30", t = 0.999 leaves
  // 0.3 s and still shows "0:01". Zero appears only when t reaches 1.
  const seconds = Math.ceil(300 * (1 - t));
  // Taken from t and not from the rounded seconds, so the ring shrinks smoothly between two
  // changes of the text. The clamp keeps it within 0 to 1.
  const fraction = Math.min(1, Math.max(0, 1 - t));
  // The padding keeps two digits after the colon, so 65 seconds read "1:05". The colour test is
  // strict: 31 is amber, 30 is red.
  return {
    seconds,
    text: `${Math.trunc(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`,
    color: seconds > 30 ? AMBER : RED,
    fraction,
  };
}

/**
 * With a role, the card turns with t beside the role's name, team and wake number. With null, the
 * flip value is held at 0 and the text column is left out, so the scene stands still face down.
 */
function FlipLoop({ role, strings, t }: { role: WerewolfRole | null; strings: Strings; t: number }) {
  const w = WerewolfStrings.of(strings);
  // Null both without a role and for a role that sleeps through the night. In the second case the
  // name and team are still drawn and only the moon line is missing.
  const n = role == null ? null : wakeNumber(role);
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <WerewolfFlippingCard
        role={role}
        value={role == null ? 0 : cardFlip(t)}
        width={112}
        strings={strings}
        tapHint
      />
      {role != null && (
        <>
          <div style={{ width: 18 }} />
          <div
            data-role-text=""
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
          >
            <div style={{ color: css(roleColor(role)), fontSize: 22, fontWeight: 900 }}>
              {w.werewolfRoleName(role)}
            </div>
            <div style={{ height: 4 }} />
            <WerewolfPill
              text={w.werewolfTeamName(WerewolfRole.team(role))}
              color={roleColor(role)}
              filled={false}
              size={12}
            />
            {n != null && (
              <div
                data-wake={n}
                style={{ marginTop: 6, display: 'flex', alignItems: 'center', color: css(MOON) }}
              >
                <NightsStayIcon sx={{ fontSize: 16 }} />
                <span style={{ width: 4 }} />
                <span style={{ fontWeight: 900 }}>{strings.digits(n)}</span>
              </div>
            )}
          </div>
        </>
      )}
    </div>
  );
}

function Table({ strings }: { strings: Strings }) {
  // Shared by the three cards: each caller supplies the horizontal place and the transform, which
  // the spread adds to the common absolute position.
  const card = (role: WerewolfRole, style: React.CSSProperties) => (
    <div style={{ position: 'absolute', top: 0, ...style }}>
      <WerewolfCardSide role={role} faceUp width={84} strings={strings} />
    </div>
  );
  // The werewolf comes last so that it lies over the two tilted cards. Its left edge, 150 − 42, is
  // half the 300 px box less half the 84 px card, which centres it. The 14 px added to the height
  // match the drop of the side cards.
  return (
    <div style={{ height: '100%', display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <div style={{ position: 'relative', width: 300, height: 1.42 * 84 + 14 }}>
        {card('seer', { left: 6, transform: 'translateY(14px) rotate(-0.3rad)' })}
        {card('troublemaker', { right: 6, transform: 'translateY(14px) rotate(0.3rad)' })}
        {card('werewolf', { left: 150 - 42, transform: 'translateY(-4px)' })}
      </div>
    </div>
  );
}

/**
 * The data-help-chip attribute exposes the selected state in the markup, apart from the colours
 * that show it.
 */
function Chip({ text, selected }: { text: string; selected: boolean }) {
  return (
    <div
      data-help-chip={selected ? 'on' : 'off'}
      style={{
        borderRadius: 16,
        border: `1px solid ${css(AMBER)}`,
        margin: 3,
        padding: '6px 10px',
        background: selected ? css(AMBER) : 'rgba(0,0,0,0.54)',
        color: selected ? '#000' : '#FFFFFF',
        fontSize: 12,
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </div>
  );
}

/**
 * A still picture that takes no loop time. The minute labels come from the Jasoos string table, so
 * a change of wording there shows up here as well. Exactly one of the three chips, 5, is selected.
 */
function Setup({ strings }: { strings: Strings }) {
  const j = JasoosStrings.of(strings);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <WerewolfEmblem size={54} />
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex' }}>
        {[3, 5, 7].map((m) => (
          <Chip key={m} text={j.jasoosMinutes(m)} selected={m === 5} />
        ))}
      </div>
      <div style={{ height: 6 }} />
      <div style={{ display: 'flex' }}>
        {WEREWOLF_ROLES.map((r) => (
          <div key={r} style={{ margin: '0 2px' }}>
            {roleArt(r, 26)}
          </div>
        ))}
      </div>
      <div style={{ height: 6 }} />
      <WerewolfPill
        text={WerewolfStrings.of(strings).werewolfDeckCount(8, 8)}
        color={GREEN}
        filled={false}
        size={12}
      />
    </div>
  );
}

/**
 * Seat 0 is picked after a quarter of the loop and seat 2 after half, and both stay picked until
 * the loop restarts. Two picks fit the caption, which wakes the troublemaker, whose move trades
 * two players' cards.
 */
function Night({ strings, t }: { strings: Strings; t: number }) {
  const tiles = [0, 1, 2, 3, 4].map((s) =>
    sampleTile(s, {
      asleep: true,
      selectable: true,
      selected: (s === 0 && t > 0.25) || (s === 2 && t > 0.5),
    }),
  );
  // The caption follows the stage because both are absolutely positioned and the later one paints
  // on top. In the other order the tiles could cover it.
  return (
    <>
      <Stage tiles={tiles} strings={strings} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <WerewolfPill
          text={WerewolfStrings.of(strings).werewolfWakeUp('troublemaker')}
          color={AMBER}
          icon={NightsStayIcon}
          filled
          size={12}
        />
      </div>
    </>
  );
}

function Centre({ strings, t }: { strings: Strings; t: number }) {
  // The set and the map are built afresh on each call, so a frame depends on t alone and may be
  // drawn in any order.
  const selected = new Set<number>();
  if (t > 0.1) selected.add(0);
  if (t > 0.25) selected.add(2);
  const shown = new Map<number, WerewolfRole>();
  // Cards 0 and 2 are both selected by t = 0.25 and open together only after 0.45. They close at
  // 0.9, before the loop restarts, while the selection stays. Card 1 is never touched.
  if (t > 0.45 && t < 0.9) {
    shown.set(0, 'tanner');
    shown.set(2, 'villager');
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <WerewolfCentreCards strings={strings} shown={shown} selected={selected} onTap={null} width={70} />
      <div style={{ height: 10 }} />
      <WerewolfPill
        text={WerewolfStrings.of(strings).werewolfCentre}
        color={MOON}
        icon={StyleIcon}
        filled={false}
        size={12}
      />
    </div>
  );
}

/** How far the two cards of the swap scene have travelled at t: 0 until 0.2, 1 from 0.7. */
export function swapProgress(t: number): number {
  // The clamp holds the cards still before and after the move. At t = 0.45 the input is 0.25 / 0.5
  // = 0.5, which the easing leaves at one half.
  return Curves.easeInOut(Math.min(1, Math.max(0, (t - 0.2) / 0.5)));
}

function Swap({ strings, t }: { strings: Strings; t: number }) {
  const p = swapProgress(t);
  // Half a sine wave: no lift at either end and 24 px at the midpoint, where each card has also
  // moved 75 of its 150 px sideways.
  const lift = 24 * Math.sin(Math.PI * p);
  // The side sets both the CSS edge the card hangs from and the sign of its travel, so the two
  // cards always move towards each other by the same amount. The minus before lift moves both
  // upwards.
  const card = (name: string, side: 'left' | 'right') => (
    <div
      data-swap-card={name}
      style={{
        position: 'absolute',
        top: 24,
        [side]: 0,
        transform: `translate(${side === 'left' ? 150 * p : -150 * p}px, ${-lift}px)`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <WerewolfCardSide role={null} faceUp={false} width={70} strings={strings} />
      <div style={{ marginTop: 4, color: '#FFFFFF', fontWeight: 700 }}>{name}</div>
    </div>
  );
  // The order of children is the paint order: the arrows lie under both cards, and Ali's card
  // passes over Reza's where they cross.
  return (
    <div style={{ position: 'relative', width: 240, height: 150 }} dir="ltr">
      <SwapHorizIcon sx={{ position: 'absolute', left: 100, top: 55, fontSize: 40, color: css(AMBER) }} />
      {card('Reza', 'left')}
      {card('Ali', 'right')}
    </div>
  );
}

/**
 * Attribute, text, colour and painted arc all come from one dayRing result, so they agree in every
 * frame. The fixed flex value keeps the 74 px circle from being squeezed by the tiles beside it.
 */
function Ring({ t }: { t: number }) {
  const r = dayRing(t);
  return (
    <div data-help-ring={r.text} style={{ position: 'relative', width: 74, height: 74, flex: 'none' }}>
      <PaintBox
        painter={ringPainter(r.fraction, css(r.color), 'rgba(0,0,0,0.7)', false)}
        style={{ position: 'absolute', inset: 0, width: 74, height: 74 }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'grid',
          placeItems: 'center',
          color: css(r.color),
          fontSize: 17,
          fontWeight: 900,
        }}
      >
        {r.text}
      </div>
    </div>
  );
}

/**
 * Only the ring moves with t; the five tiles are the same in every frame. Seat 1 wears the
 * werewolf's role name as a red tag, in the language of the strings.
 */
function Day({ strings, t }: { strings: Strings; t: number }) {
  const wolf = WerewolfStrings.of(strings).werewolfRoleName('werewolf');
  const tiles = [
    sampleTile(0, { ready: true }),
    sampleTile(1, { tag: wolf, tagColor: RED }),
    sampleTile(2),
    sampleTile(3, { ready: true }),
    sampleTile(4),
  ];
  // The relative position on the flexible box matters: the stage is absolutely placed and would
  // otherwise spread over the whole scene, ring included. Here it gets only the width the ring
  // leaves.
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center' }}>
      <div style={{ position: 'relative', flex: 1, height: '100%' }}>
        <Stage tiles={tiles} strings={strings} />
      </div>
      <Ring t={t} />
    </div>
  );
}

/**
 * The arrow and the second chip appear only when the final role differs from the dealt one, so an
 * untouched card gives a single chip. The arrow is mirrored for a right-to-left language.
 */
function RevealRow({
  name,
  dealt,
  final,
  dead = false,
  strings,
}: {
  name: string;
  dealt: WerewolfRole;
  final: WerewolfRole;
  dead?: boolean;
  strings: Strings;
}) {
  const w = WerewolfStrings.of(strings);
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin: '3px 0' }}>
      <div
        style={{
          width: 60,
          fontWeight: 800,
          color: dead ? css(DEAD_RED) : '#FFFFFF',
          textDecoration: dead ? 'line-through' : undefined,
        }}
      >
        {name}
      </div>
      <WerewolfRoleChip role={dealt} label={w.werewolfRoleName(dealt)} size={11} />
      {final !== dealt && (
        <>
          <ArrowForwardIcon
            sx={{ fontSize: 16, color: white(0.54), transform: strings.rtl ? 'scaleX(-1)' : undefined }}
          />
          <WerewolfRoleChip role={final} label={w.werewolfRoleName(final)} size={11} />
        </>
      )}
    </div>
  );
}

/**
 * The rows tell one consistent round: Sara and Reza have traded robber and werewolf, Mina kept her
 * seer, and Sara dies holding the werewolf, so the village wins. Changing one row means adjusting
 * the others and the winner line.
 */
function Reveal({ strings }: { strings: Strings }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <EmojiEventsIcon sx={{ fontSize: 40, color: css(AMBER) }} />
      <div style={{ color: '#FFFFFF', fontSize: 20, fontWeight: 900 }}>
        {WerewolfStrings.of(strings).werewolfWinners(['village'])}
      </div>
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <RevealRow name="Sara" dealt="robber" final="werewolf" dead strings={strings} />
        <RevealRow name="Reza" dealt="werewolf" final="robber" strings={strings} />
        <RevealRow name="Mina" dealt="seer" final="seer" strings={strings} />
      </div>
    </div>
  );
}

/**
 * Every tile but seat 0 can be picked, and seat 1 is the one selected. Votes are marked on seats
 * 0, 1 and 3, so the picture shows a vote still under way.
 */
const voteTiles = () => [
  sampleTile(0, { voted: true }),
  sampleTile(1, { voted: true, selectable: true, selected: true }),
  sampleTile(2, { selectable: true }),
  sampleTile(3, { voted: true, selectable: true }),
  sampleTile(4, { selectable: true }),
];

/**
 * Bots sit at the even seats and read Bot 1, Bot 3 and Bot 5, with Reza and Ali between them. The
 * mix shows both kinds of tile side by side.
 */
const botTiles = () => [
  sampleTile(0, { isBot: true, voted: true }),
  sampleTile(1),
  sampleTile(2, { isBot: true }),
  sampleTile(3, { ready: true }),
  sampleTile(4, { isBot: true, voted: true }),
];

/** The scene of a help key at loop time t, or null for a key the pages do not use. */
export function werewolfHelpScene(key: string, t: number, strings: Strings): ReactNode | null {
  // Tested before the switch because any word may follow the colon: "card:seer" is cut to "seer",
  // and a word that parses to no role still gets a scene, with the card face down.
  if (key.startsWith('card:'))
    return (
      <Scene night height={200}>
        <FlipLoop role={WerewolfRole.tryParse(key.slice(5))} strings={strings} t={t} />
      </Scene>
    );
  // Setup, centre, swap and reveal have a size of their own and go through helpFit. The table,
  // night, day, vote and bots scenes fill the frame themselves and are put straight into Scene.
  switch (key) {
    case 'table':
      return (
        <Scene night height={190}>
          <Table strings={strings} />
        </Scene>
      );
    case 'setup':
      return (
        <Scene night height={170}>
          {helpFit(<Setup strings={strings} />)}
        </Scene>
      );
    case 'night':
      return (
        <Scene night height={220}>
          <Night strings={strings} t={t} />
        </Scene>
      );
    case 'centre':
      return (
        <Scene night height={190}>
          {helpFit(<Centre strings={strings} t={t} />)}
        </Scene>
      );
    case 'swap':
      return (
        <Scene night height={190}>
          {helpFit(<Swap strings={strings} t={t} />)}
        </Scene>
      );
    case 'day':
      return (
        <Scene night={false} height={230}>
          <Day strings={strings} t={t} />
        </Scene>
      );
    case 'vote':
      return (
        <Scene night={false} height={210}>
          <Stage tiles={voteTiles()} strings={strings} />
        </Scene>
      );
    case 'reveal':
      return (
        <Scene night={false} height={190}>
          {helpFit(<Reveal strings={strings} />)}
        </Scene>
      );
    case 'bots':
      return (
        <Scene night={false} height={200}>
          <Stage tiles={botTiles()} strings={strings} />
        </Scene>
      );
    // A new page key needs its own case above; until then it ends here and the page shows an empty
    // box.
    default:
      return null;
  }
}

/**
 * Joins the pure scene function to React: the topic is the key, the progress is the loop time, and
 * the language comes from the table's strings hook.
 */
export default function WerewolfHelpArt({ topic, progress }: HelpArtProps) {
  const strings = useStrings();
  const scene = werewolfHelpScene(topic, progress, strings);
  // The marked box of zero size takes no room and draws no frame, yet leaves an element by which
  // an unknown key can be recognised.
  if (scene == null) return <div data-help-empty="" style={{ width: 0, height: 0 }} />;
  return <>{scene}</>;
}
