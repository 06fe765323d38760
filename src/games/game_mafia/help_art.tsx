// The animated scenes of the mafia help pages, drawn with the real pieces of the mafia screen
// (stage tiles, role cards, pills, role art) over the city backdrop, fed with made-up players.
// A key the pages do not use gives nothing.
import type { ReactNode } from 'react';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import NightsStayIcon from '@mui/icons-material/NightsStay';
import TouchAppIcon from '@mui/icons-material/TouchApp';
import WbSunnyIcon from '@mui/icons-material/WbSunny';
import type { Strings } from '../../orv_core/l10n/strings';
import { GameNameStrings } from '../../orv_core/l10n/strings/game_names';
import { JasoosStrings } from '../../orv_core/l10n/strings/jasoos';
import { MafiaStrings } from '../../orv_core/l10n/strings/mafia';
import { User } from '../../orv_core/models/user';
import { SeatMedia } from '../../orv_huddle/media/seat_media';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import type { HelpArtProps } from '../../orv_game_sdk/game/lazy_parts';
import { HelpScene, helpFit } from '../../orv_game_sdk/help/help_art_kit';
import { MafiaEmblem } from '../../orv_game_sdk/widgets/mafia_emblem';
import { useStrings } from '../../orv_game_sdk/widgets/table/table_services';
import { Curves } from '../../toolkit/curves';
import { PaintBox, type Painter } from '../../toolkit/painter';
import { MafiaRole } from './engine/mafia_state';
import { MafiaBackdrop } from './widgets/backdrop';
import { MafiaStage } from './widgets/mafia_stage';
import type { MafiaTileInfo } from './widgets/mafia_stage';
import { MafiaCardSide, MafiaFlippingCard } from './widgets/role_card';
import { ringPainter } from '../../orv_game_sdk/widgets/table/countdown';
import { GOLD, MafiaPill, RED, black, roleArt, roleColor, white } from './widgets/mafia_theme';

/**
 * sampleTile wraps seat numbers with a literal 8, which has to stay equal to the length of this
 * list.
 */
const NAMES = ['Sara', 'Reza', 'Mina', 'Ali', 'Nima', 'Leila', 'Omid', 'Tara'];

/**
 * The tile fields a scene may set. Partial lets a scene name just what it wants to show, and
 * sampleTile fills in the rest; a field left out of this list, such as asleep or pickable, has a
 * fixed value there.
 */
type TileFlags = Partial<
  Pick<
    MafiaTileInfo,
    | 'alive'
    | 'awakeMate'
    | 'challengeNext'
    | 'handUp'
    | 'isBot'
    | 'onTrial'
    | 'speaker'
    | 'marks'
    | 'votes'
    | 'reaction'
    | 'role'
  >
>;

/**
 * Builds a complete stage tile for seat s from a few flags. With no flags it is a living person
 * with no role shown, no votes and no reaction.
 */
export function sampleTile(s: number, f: TileFlags = {}): MafiaTileInfo {
  const bot = f.isBot ?? false;
  // Bots are numbered from 1, so seat 2 becomes "Bot 3" as a bot and "Mina" as a person. Seat 8
  // would start again at "Sara".
  const name = bot ? `Bot ${s + 1}` : NAMES[s % 8];
  // The defaults use ?? and not ||, because false is a real value here: a reaction of false must
  // reach the tile as given, while null means no reaction. A bot gets no user at all, whereas a
  // person gets one with an id made from the seat.
  return {
    seat: s,
    name,
    user: bot ? null : new User({ id: `u${s}`, email: '', displayName: name, avatarUrl: null }),
    media: SeatMedia.empty,
    alive: f.alive ?? true,
    isBot: bot,
    role: f.role ?? null,
    speaker: f.speaker ?? false,
    reaction: f.reaction ?? null,
    votes: f.votes ?? 0,
    onTrial: f.onTrial ?? false,
    marks: f.marks ?? 0,
    selected: false,
    selectColor: RED,
    pickable: false,
    asleep: false,
    awakeMate: f.awakeMate ?? false,
    silenced: false,
    handUp: f.handUp ?? false,
    challengeNext: f.challengeNext ?? false,
    pressLabel: null,
    pressPlays: false,
  };
}

const nothing = () => undefined;

/**
 * The real stage used as a picture: it ignores the pointer and its handlers do nothing. It is
 * absolutely positioned with inset 0, so it fills its nearest positioned ancestor, and a caller
 * that wants it smaller must wrap it in a positioned box of that size.
 */
function SampleStage({
  tiles,
  spotlight = null,
  strings,
}: {
  tiles: MafiaTileInfo[];
  spotlight?: number | null;
  strings: Strings;
}) {
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <MafiaStage
        tiles={tiles}
        spotlight={spotlight}
        strings={strings}
        onTap={nothing}
        onLongPress={nothing}
      />
    </div>
  );
}

/**
 * The frame shared by the scenes. The night flag sets the border colour, the backdrop and the
 * data-night attribute together, so they cannot disagree. The inner box is the positioned ancestor
 * that SampleStage, center and fitted stretch to, and it keeps the pointer away from the whole
 * picture.
 */
function Scene({ night, height, children }: { night: boolean; height: number; children: ReactNode }) {
  return (
    <HelpScene
      height={height}
      border={night ? RED : GOLD}
      gradient="none"
      backdrop={<MafiaBackdrop night={night} />}
    >
      <div
        data-night={night ? 'true' : 'false'}
        style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
      >
        {children}
      </div>
    </HelpScene>
  );
}

/** The card's flip point over the loop: down, over, up, back. */
export function cardFlip(t: number): number {
  // 0 shows the back and 1 the face. The tests run in order, each relying on the earlier ones
  // having returned: the card waits until 0.15, turns until 0.3, stays open until 0.85 and turns
  // back by 1. It ends face down as it began, so the loop restarts without a jump.
  if (t < 0.15) return 0;
  if (t < 0.3) return Curves.easeInOut((t - 0.15) / 0.15);
  if (t < 0.85) return 1;
  return 1 - Curves.easeInOut((t - 0.85) / 0.15);
}

/** The day scene's ring at t: 60 s draining to 1 over the loop. */
export function dayRing(t: number): { seconds: number; color: string; fraction: number } {
  // Rounding up keeps a second on show until it has fully passed: t = 0.5 gives 30, and just
  // before the end of the loop the number is still 1.
  const seconds = Math.ceil((1 - t) * 60);
  // The fraction is not rounded, so the arc shrinks smoothly while the number moves in whole
  // seconds. The clamp keeps the arc between nothing and one full turn.
  const fraction = Math.min(1, Math.max(0, 1 - t));
  // The colour follows the rounded number, so digits and ring change together: 12 seconds at t =
  // 0.8 is gold, 6 at t = 0.9 is red, and exactly 10 is already red.
  return { seconds, color: seconds > 10 ? GOLD : RED, fraction };
}

/** The help's ring: a black disc and the arc of what is left, without the screen ring's track. */
export function helpRingPainter(fraction: number, color: string): Painter {
  return ringPainter(fraction, color, 'rgba(0,0,0,0.7)', false);
}

/** The dusk and dawn digit at t: 3, 2, 1 a third of the loop each, and its landing scale. */
export function countdownDigit(t: number): { digit: number; scale: number } {
  // The clamp matters at t = 1, where 3t is 3 and the digit would otherwise become 0; with it the
  // last digit stays 1.
  const k = Math.min(2, Math.max(0, Math.floor(3 * t)));
  // How far the current digit is through its own third, from 0 up to 1. At t = 0.5, 3t is 1.5, so
  // the digit is 2 and m is 0.5.
  const m = 3 * t - Math.floor(3 * t);
  // Each digit appears at 1.6 times its size and lands at 1. easeOutBack runs a little past 1
  // before it settles, so the digit briefly shrinks below its final size and springs back.
  return { digit: 3 - k, scale: 1.6 - 0.6 * Curves.easeOutBack(m) };
}

/**
 * Centres content that has its own fixed pixel size, as in the card and cast scenes. It fills the
 * positioned box that Scene provides.
 */
function center(children: ReactNode): ReactNode {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The counterpart of center for content without a set overall size, such as rows of chips or
 * translated titles: helpFit takes care of placing it inside the full scene box.
 */
function fitted(children: ReactNode): ReactNode {
  return <div style={{ position: 'absolute', inset: 0 }}>{helpFit(children)}</div>;
}

/**
 * Picks the scene for a key and draws it at loop time t. It calls no hooks and takes the strings
 * as an argument, so it can be called outside a component, and the same key, t and language
 * describe the same picture. Card keys are handled first by their prefix, the fixed keys by the
 * switch, and the null for any other key is what MafiaHelpView turns into its empty box.
 */
export function mafiaHelpScene(key: string, t: number, strings: Strings): ReactNode | null {
  const ms = MafiaStrings.of(strings);
  if (key.startsWith('card:')) {
    // 5 is the length of 'card:', so 'card:doctor' parses 'doctor'. A null role is not an error:
    // the scene is still drawn, with the flip held at 0 and the name and side left out, so the
    // card stays face down.
    const role = MafiaRole.parse(key.slice(5));
    return (
      <Scene night height={200}>
        {center(
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <MafiaFlippingCard
              role={role}
              t={role == null ? 0 : cardFlip(t)}
              width={112}
              strings={strings}
              showHint
            />
            {role != null && (
              <div
                style={{
                  marginInlineStart: 18,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'flex-start',
                  gap: 4,
                }}
              >
                <div style={{ color: roleColor(role), fontSize: 22, fontWeight: 900 }}>
                  {ms.mafiaRoleName(role)}
                </div>
                <MafiaPill
                  text={MafiaRole.onMafiaTeam(role) ? GameNameStrings.of(strings).mafia : ms.mafiaSideTown}
                  color={roleColor(role)}
                  solid={false}
                  size={12}
                />
              </div>
            )}
          </div>,
        )}
      </Scene>
    );
  }
  // Of these scenes only day, dusk and dawn read t; the others are still pictures. A key added
  // here also needs a page in the help book to be seen.
  switch (key) {
    // The godfather comes last so that his card paints over the two tilted ones. His left of 96
    // centres him: (280 − 88) / 2.
    case 'cast':
      return (
        <Scene night height={190}>
          {center(
            <div style={{ position: 'relative', width: 280, height: 150 }}>
              <div style={{ position: 'absolute', left: 10, top: 12, transform: 'rotate(-0.28rad)' }}>
                <MafiaCardSide role="detective" face width={88} strings={strings} hint={false} />
              </div>
              <div style={{ position: 'absolute', right: 10, top: 12, transform: 'rotate(0.28rad)' }}>
                <MafiaCardSide role="doctor" face width={88} strings={strings} hint={false} />
              </div>
              <div style={{ position: 'absolute', left: 96, top: -4 }}>
                <MafiaCardSide role="godfather" face width={88} strings={strings} hint={false} />
              </div>
            </div>,
          )}
        </Scene>
      );
    // A picture of the table's settings, not a working form: the 2 minute chip is drawn as the
    // chosen one by a fixed comparison. The as const on the role list keeps the names as literal
    // role types, which a plain string array would lose.
    case 'setup':
      return (
        <Scene night={false} height={170}>
          {fitted(
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <MafiaEmblem size={54} />
              <div style={{ height: 8 }} />
              <div style={{ display: 'flex' }}>
                {[1, 2, 3, 4, 5].map((n) => (
                  <span
                    key={n}
                    style={{
                      margin: 3,
                      padding: '4px 10px',
                      borderRadius: 16,
                      border: `1px solid ${GOLD}`,
                      fontSize: 12,
                      fontWeight: 700,
                      background: n === 2 ? GOLD : black(0.54),
                      color: n === 2 ? '#000' : '#fff',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {JasoosStrings.of(strings).jasoosMinutes(n)}
                  </span>
                ))}
              </div>
              <div style={{ height: 6 }} />
              <div style={{ display: 'flex' }}>
                {(
                  ['godfather', 'lecter', 'doctor', 'detective', 'sniper', 'diehard', 'psychologist'] as const
                ).map((r) => (
                  <div key={r} style={{ margin: '0 3px' }}>
                    {roleArt(r, 30)}
                  </div>
                ))}
              </div>
            </div>,
          )}
        </Scene>
      );
    // The ring's values are worked out once, so number, colour and arc belong to the same moment.
    // The stage sits in its own relative box because it would otherwise stretch over the whole
    // scene and lie under the ring; that box takes the free width while the ring keeps its 70
    // pixels. The data attribute holds the plain number, and the visible text uses the language's
    // digits.
    case 'day': {
      const ring = dayRing(t);
      return (
        <Scene night={false} height={230}>
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
            <div style={{ position: 'relative', flex: 1, height: '100%' }}>
              <SampleStage
                spotlight={0}
                strings={strings}
                tiles={[
                  sampleTile(0, { speaker: true }),
                  sampleTile(1, { reaction: true }),
                  sampleTile(2, { reaction: false }),
                  sampleTile(3),
                  sampleTile(4, { reaction: true }),
                ]}
              />
            </div>
            <div
              data-help-ring={ring.seconds}
              style={{ position: 'relative', width: 70, height: 70, flex: 'none' }}
            >
              <PaintBox
                painter={helpRingPainter(ring.fraction, ring.color)}
                style={{ position: 'absolute', inset: 0 }}
              />
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: 'grid',
                  placeItems: 'center',
                  color: ring.color,
                  fontSize: 22,
                  fontWeight: 900,
                }}
              >
                {strings.digits(ring.seconds)}
              </div>
            </div>
          </div>
        </Scene>
      );
    }
    // The speaker flag and the spotlight are separate inputs, so both have to name seat 0. The
    // accepted challenger and the raised hand are on different seats, which lets the page show the
    // two marks side by side.
    case 'challenge':
      return (
        <Scene night={false} height={230}>
          <SampleStage
            spotlight={0}
            strings={strings}
            tiles={[
              sampleTile(0, { speaker: true }),
              sampleTile(1, { challengeNext: true }),
              sampleTile(2, { handUp: true }),
              sampleTile(3),
              sampleTile(4, { reaction: true }),
            ]}
          />
        </Scene>
      );
    // Nothing is counted here: onTrial is set by hand on the seat with the most votes, so changing
    // the numbers means checking that flag too. With no spotlight given, no seat is singled out,
    // and seat 5 shows how a dead player looks.
    case 'vote':
      return (
        <Scene night={false} height={200}>
          <SampleStage
            strings={strings}
            tiles={[
              sampleTile(0, { votes: 4, onTrial: true }),
              sampleTile(1, { votes: 1 }),
              sampleTile(2),
              sampleTile(3, { votes: 2 }),
              sampleTile(4),
              sampleTile(5, { alive: false }),
            ]}
          />
        </Scene>
      );
    // Both countdowns share one layout and differ in backdrop, accent colour, icon and title, all
    // chosen from the key.
    case 'dusk':
    case 'dawn': {
      const dusk = key === 'dusk';
      const accent = dusk ? RED : GOLD;
      const Icon = dusk ? NightsStayIcon : WbSunnyIcon;
      // The scale is applied as a CSS transform, which does not affect layout, so the swelling
      // digit does not push the icon and title aside.
      const { digit, scale } = countdownDigit(t);
      return (
        <Scene night={dusk} height={190}>
          {fitted(
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                <Icon sx={{ fontSize: 44, color: accent }} />
                <div style={{ height: 6 }} />
                <div
                  style={{ color: '#fff', fontSize: 20, fontWeight: 900, textShadow: `0 0 16px ${accent}` }}
                >
                  {dusk ? ms.mafiaNightFalls : ms.mafiaDayBreaks}
                </div>
              </div>
              <div style={{ width: 24 }} />
              <div
                data-help-digit={digit}
                style={{
                  color: accent,
                  fontSize: 96,
                  fontWeight: 900,
                  lineHeight: 1,
                  textShadow: `0 0 30px ${accent}`,
                  transform: `scale(${scale})`,
                }}
              >
                {strings.digits(digit)}
              </div>
            </div>,
          )}
        </Scene>
      );
    }
    // Two mates awake together and a third seat carrying two marks. sampleTile fixes asleep to
    // false, so the remaining seats are drawn as ordinary tiles even in this night scene.
    case 'night':
      return (
        <Scene night height={220}>
          <SampleStage
            strings={strings}
            tiles={[
              sampleTile(0, { awakeMate: true }),
              sampleTile(1, { awakeMate: true }),
              sampleTile(2, { marks: 2 }),
              sampleTile(3),
              sampleTile(4),
              sampleTile(5),
            ]}
          />
        </Scene>
      );
    // Seats 0, 2 and 4 are bots among people, and seat 2 alone has its role shown. The pill comes
    // after the stage so that it is painted on top of it.
    case 'bots':
      return (
        <Scene night={false} height={200}>
          <SampleStage
            strings={strings}
            tiles={[
              sampleTile(0, { isBot: true, reaction: true }),
              sampleTile(1),
              sampleTile(2, { isBot: true, role: 'citizen' }),
              sampleTile(3, { reaction: false }),
              sampleTile(4, { isBot: true }),
            ]}
          />
          <div style={{ position: 'absolute', right: 8, bottom: 6 }}>
            <MafiaPill
              text={ms.mafiaAskRevealTitle}
              color={GOLD}
              icon={TouchAppIcon}
              solid={false}
              size={11}
            />
          </div>
        </Scene>
      );
    // Both outcomes stand next to each other in one picture, each in its side's colour, so neither
    // depends on a match result.
    case 'win':
      return (
        <Scene night height={170}>
          {fitted(
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                <MafiaEmblem size={80} />
                <div style={{ height: 8 }} />
                <div style={{ color: RED, fontSize: 16, fontWeight: 900 }}>{ms.mafiaMafiaWon}</div>
              </div>
              <div style={{ color: white(0.38), fontSize: 18, fontWeight: 900, margin: '0 18px' }}>VS</div>
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                <LocationCityIcon sx={{ fontSize: 80, color: GOLD }} />
                <div style={{ height: 8 }} />
                <div style={{ color: GOLD, fontSize: 16, fontWeight: 900 }}>{ms.mafiaTownWon}</div>
              </div>
            </div>,
          )}
        </Scene>
      );
    default:
      return null;
  }
}

/**
 * A component of its own because useStrings is a hook and has to run while a component renders;
 * mafiaHelpArt stays a plain function that can be called anywhere.
 */
function MafiaHelpView({ topic, t }: { topic: string; t: number }) {
  const scene = mafiaHelpScene(topic, t, useStrings());
  // An unknown key leaves a marked element of no size, so it takes up no room on the page and can
  // still be told apart from a drawn scene.
  if (scene == null) return <div data-help-empty="" style={{ width: 0, height: 0 }} />;
  return <>{scene}</>;
}

/** The scene of a help key at loop time t (0..1), in the app's language; nothing for any other key. */
export function mafiaHelpArt(_context: GameBuildContext, key: string, t: number): ReactNode {
  return <MafiaHelpView topic={key} t={t} />;
}

/**
 * The same art as a component, with progress passed on as the loop time t. The picture depends on
 * the topic, the progress and the app's language.
 */
export default function MafiaHelpArt({ context, topic, progress }: HelpArtProps) {
  return <>{mafiaHelpArt(context, topic, progress)}</>;
}
