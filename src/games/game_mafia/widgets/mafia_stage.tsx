// The middle of the mafia screen: every seat but the viewer's as a round tile with its face, a
// ring and badges for what the seat is doing, and its name; fitted into the box it is given,
// with the current speaker shown large at the top when there is a spotlight. A tile scales its face
// and name down when they do not fit its box.
import { useState } from 'react';
import type { ReactNode } from 'react';
import BackHandIcon from '@mui/icons-material/BackHand';
import BedtimeIcon from '@mui/icons-material/Bedtime';
import GpsFixedIcon from '@mui/icons-material/GpsFixed';
import MicIcon from '@mui/icons-material/Mic';
import SmartToyIcon from '@mui/icons-material/SmartToy';
import ThumbDownIcon from '@mui/icons-material/ThumbDown';
import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import VoiceOverOffIcon from '@mui/icons-material/VoiceOverOff';
import type { Strings } from '../../../orv_core/l10n/strings';
import { BanterSeat } from '../../../orv_game_sdk/banter/banter_seat';
import { LobbyStrings } from '../../../orv_core/l10n/strings/lobby';
import { MafiaStrings } from '../../../orv_core/l10n/strings/mafia';
import { SoundStrings } from '../../../orv_core/l10n/strings/sound';
import { WerewolfStrings } from '../../../orv_core/l10n/strings/werewolf';
import type { User } from '../../../orv_core/models/user';
import type { SeatMedia } from '../../../orv_huddle/media/seat_media';
import { LiveVideoCircle } from '../../../orv_huddle/widgets/live_video_circle';
import { usePressGestures } from '../../../orv_game_sdk/widgets/table/seat_sheet';
import { crossPainter } from '../../../orv_game_sdk/widgets/paint_kit';
import { PressCover } from '../../../orv_game_sdk/widgets/table/press_cover';
import { Fit } from '../../../toolkit/fit';
import { useBoxSize } from '../../../toolkit/use_box_size';
import { PaintBox } from '../../../toolkit/painter';
import type { MafiaRole } from '../engine/mafia_state';
import type { MafiaView } from '../model/mafia_view';
import {
  ELASTIC_OUT,
  GOLD,
  MafiaPill,
  RED,
  WARM_GOLD,
  alpha,
  black,
  ringedCircle,
  roleColor,
  white,
} from './mafia_theme';

/**
 * Turns read-only seat snapshots into tiles that fit a measured box, and reports presses back by
 * seat number. The stage waits for its size, sets the spotlit seat apart if there is one, and
 * gives the rest to a grid that works out one common diameter. Each tile then derives its ring,
 * face, badges, pill and spoken label from the same snapshot, so what is seen and what is read
 * come from one source. The game's state stays with the caller; kept here are just the box's size
 * and whether a picture failed to load.
 */
export interface MafiaTileInfo {
  readonly seat: number;
  readonly name: string;
  /**
   * Null is allowed: the tile then shows a question mark for the initial and passes a null id to
   * BanterSeat.
   */
  readonly user: User | null;
  readonly media: SeatMedia;
  readonly alive: boolean;
  readonly isBot: boolean;
  /**
   * Null means that no role is shown, neither on the pill nor in the spoken label.
   */
  readonly role: MafiaRole | null;
  readonly speaker: boolean;
  /**
   * Three states: true is a thumb up, false a thumb down, null no badge. Test it against null,
   * since false is a real answer.
   */
  readonly reaction: boolean | null;
  readonly votes: number;
  readonly onTrial: boolean;
  /**
   * One mark shows the target icon; from two on the badge shows the number.
   */
  readonly marks: number;
  readonly selected: boolean;
  /**
   * Colours the ring of a selected tile and, at 85 %, that of a tile that can still be picked.
   */
  readonly selectColor: string;
  readonly pickable: boolean;
  /**
   * Covers the face even when there is video, and keeps the seat's speaking from lighting the
   * ring.
   */
  readonly asleep: boolean;
  readonly awakeMate: boolean;
  readonly silenced: boolean;
  readonly handUp: boolean;
  /**
   * Wins over `handUp`: both share one badge, and the spoken label names just this one.
   */
  readonly challengeNext: boolean;
  /**
   * The tile's button, named by what a press does, else by its seat; none where the tile takes no
   * press (the help).
   */
  readonly pressLabel: string | null;
  /** A press plays (a vote, a night pick); else a key's press opens the seat's sheet. */
  readonly pressPlays: boolean;
}

/** How many tiles a row holds and their diameter, for n tiles in a box W × H (`MafiaStage.fit`). */
function fitTiles(n: number, W: number, H: number): { columns: number; size: number } {
  // Tries every column count from 1 to n and keeps the one with the largest diameter. For 6 tiles
  // in 360 × 400, two columns give min(165, 101.3), three give min(106.7, 168) and four give
  // min(77.5, 168), so three columns of 106.7 win. If no count leaves a positive size, the result
  // stays at one column and size 0.
  let best = { columns: 1, size: 0 };
  for (let k = 1; k <= Math.max(n, 1); k++) {
    const r = Math.ceil(n / k);
    // A tile's box is 8 wider and 22 higher than its circle. The 10 per gap across and 32 per row
    // down cover that with a little to spare; raise them together with the tile's box, or rows
    // will overflow.
    const s = Math.min((W - (k + 1) * 10) / k, (H - r * 32) / r);
    // Strictly greater, so on a tie the smaller column count stays.
    if (s > best.size) best = { columns: k, size: s };
  }
  return { columns: best.columns, size: Math.min(240, Math.max(0, best.size)) };
}

/** The ring of a tile: colour and width, first match. */
export function tileRing(i: MafiaTileInfo): { color: string; width: number; glow: boolean } {
  // A sleeping seat never counts as speaking here, even when its media says so.
  const speaking = i.media.speaking && !i.asleep;
  // The same four conditions as the first four cases below, so the glow is false by the time the
  // last three are reached. A new lit state has to be added in both places.
  const glow = i.selected || i.marks >= 1 || i.speaker || speaking;
  // Selection comes first: a seat that is both selected and marked takes `selectColor` at width 5,
  // and its marks still show on the badge.
  if (i.selected) return { color: i.selectColor, width: 5, glow };
  if (i.marks >= 1) return { color: RED, width: 4, glow };
  if (i.speaker) return { color: GOLD, width: 5, glow };
  if (speaking) return { color: WARM_GOLD, width: 3, glow };
  if (i.awakeMate) return { color: alpha(RED, 0.8), width: 3, glow };
  if (i.pickable) return { color: alpha(i.selectColor, 0.85), width: 3.5, glow };
  return { color: white(0.24), width: 1.5, glow };
}

/**
 * The ring of the viewer's own circle: faint white once dead, gold while the speaker, warm gold
 * while speaking, red on the own night turn. It is lit (wider, with a glow) while the speaker,
 * speaking or on the own night turn, also when dead: last words are spoken from a dead seat.
 */
export function selfRing(
  view: Pick<MafiaView, 'alive' | 'speaker' | 'me' | 'myTurnAtNight'>,
  speaking: boolean,
): { color: string; width: number; lit: boolean } {
  // Also true for a dead viewer who is given the word, which is why being lit is worked out apart
  // from the colour.
  const isSpeaker = view.speaker === view.me;
  const lit = isSpeaker || speaking || view.myTurnAtNight;
  let color: string;
  // Death decides the colour before anything else but leaves `lit` alone: a dead speaker gets the
  // faint white at width 4, a silent dead viewer the same white at width 2.
  if (!view.alive) color = white(0.24);
  else if (isSpeaker) color = GOLD;
  else if (speaking) color = WARM_GOLD;
  else if (view.myTurnAtNight) color = RED;
  else color = white(0.38);
  return { color, width: lit ? 4 : 2, lit };
}

/** A seat's tile as a screen reader reads it: the seat, then what the tile shows of it. */
export function mafiaSeatReading(info: MafiaTileInfo, strings: Strings): string {
  const t = MafiaStrings.of(strings);
  // Collected in the order it is read out. A state added to the tile's look needs a line here as
  // well, because the badges, the pill and the name are hidden from screen readers.
  const shows: string[] = [];
  if (!info.alive) shows.push(t.mafiaSeatOut);
  if (info.role != null) shows.push(t.mafiaRoleName(info.role));
  if (info.onTrial) shows.push(t.mafiaOnTrial);
  if (info.speaker) shows.push(t.mafiaSeatTalking);
  if (info.silenced) shows.push(t.mafiaSeatSilenced);
  if (info.votes > 0) shows.push(WerewolfStrings.of(strings).werewolfVotes(info.votes));
  if (info.marks > 0) shows.push(t.mafiaSeatMarks(info.marks));
  if (info.awakeMate) shows.push(t.mafiaSeatAwake);
  // Follows the badge, where being next to challenge replaces the raised hand.
  if (info.challengeNext) shows.push(t.mafiaSeatChallengeNext);
  else if (info.handUp) shows.push(t.mafiaSeatHandUp);
  if (info.reaction != null) shows.push(info.reaction ? t.mafiaSeatAgrees : t.mafiaSeatDisagrees);
  const seat = SoundStrings.of(strings).seatFace(info.name, info.seat);
  // With nothing to tell, the seat's own reading stands alone, without a label around an empty
  // list.
  return shows.length === 0 ? seat : t.mafiaLabelled(seat, t.mafiaList(shows));
}

/** Corner to corner, red, round caps. */
export const paintCross = crossPainter(alpha(RED, 0.85));

export interface MafiaStageProps {
  tiles: readonly MafiaTileInfo[];
  /**
   * A seat number, not an index into `tiles`. Null, or a seat that has no tile, gives the plain
   * grid.
   */
  spotlight: number | null;
  strings: Strings;
  onTap: (seat: number) => void;
  onLongPress: (seat: number) => void;
}

export function MafiaStage({ tiles, spotlight, strings, onTap, onLongPress }: MafiaStageProps) {
  const [ref, { width: W, height: H }] = useBoxSize<HTMLDivElement>();
  // Looked up by seat on each render, and the found object itself is what the grid's filter leaves
  // out below, so the speaker is not drawn twice.
  const spot = spotlight == null ? null : (tiles.find((t) => t.seat === spotlight) ?? null);
  // One builder for the spotlight and the grid, so both get the same handlers. The key holds a
  // tile among its siblings only: moving between grid and spotlight changes the parent, and React
  // mounts the tile anew.
  const tile = (info: MafiaTileInfo, size: number) => (
    <MafiaTile
      key={info.seat}
      info={info}
      size={size}
      strings={strings}
      onTap={onTap}
      onLongPress={onLongPress}
    />
  );
  let content: ReactNode = null;
  // Nothing is laid out until the box has a size. The outer div is rendered all the same, since it
  // carries the ref that is measured.
  if (W > 0 && H > 0) {
    if (spot == null) {
      content = <TileGrid tiles={tiles} W={W} H={H} tile={tile} />;
    } else {
      // The spotlight takes 46 % of the height and the grid the rest. In 360 × 600 that is 276,
      // and the tile gets min(223.2, 244) = 223.2; the 32 taken off the height makes room for the
      // name under the circle.
      const c = 0.46 * H;
      content = (
        <>
          <div style={{ height: c, display: 'grid', placeItems: 'center' }} data-spotlight={spot.seat}>
            {tile(spot, Math.max(0, Math.min(0.62 * W, c - 32)))}
          </div>
          <TileGrid tiles={tiles.filter((t) => t !== spot)} W={W} H={H - c} tile={tile} />
        </>
      );
    }
  }
  return (
    <div
      ref={ref}
      data-mafia-stage=""
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      {content}
    </div>
  );
}

// Makes the layout sum callable without rendering a stage.
MafiaStage.fit = fitTiles;

function TileGrid({
  tiles,
  W,
  H,
  tile,
}: {
  tiles: readonly MafiaTileInfo[];
  W: number;
  H: number;
  /**
   * The caller builds the tile; the grid settles just its size and place.
   */
  tile: (info: MafiaTileInfo, size: number) => ReactNode;
}) {
  // Keeps the height when there is nobody to show, so a spotlight above stays where it was.
  if (tiles.length === 0) return <div style={{ height: H }} />;
  const { columns, size } = fitTiles(tiles.length, W, H);
  const rows: MafiaTileInfo[][] = [];
  // The last row may be short: seven tiles in three columns split into 3, 3 and 1, and even
  // spacing centres the last one. `columns` is at least 1, so the loop ends.
  for (let i = 0; i < tiles.length; i += columns) rows.push(tiles.slice(i, i + columns));
  return (
    <div style={{ height: H, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>
      {rows.map((row, r) => (
        <div key={r} style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
          {row.map((t) => tile(t, size))}
        </div>
      ))}
    </div>
  );
}

function RoundBadge({
  fill,
  d,
  style,
  children,
  testId,
}: {
  fill: string;
  /**
   * The outer diameter: the border and the padding are taken from it, not added to it.
   */
  d: number;
  /**
   * Spread last, so the caller's position and animation are added to the base look and may
   * override it.
   */
  style: React.CSSProperties;
  children: ReactNode;
  testId: string;
}) {
  return (
    <div
      data-badge={testId}
      aria-hidden
      style={{
        position: 'absolute',
        width: d,
        height: d,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: fill,
        border: '2px solid #000',
        boxShadow: `0 0 6px ${black(0.54)}`,
        display: 'grid',
        placeItems: 'center',
        padding: 0.18 * d,
        overflow: 'hidden',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

function Initial({ user, size }: { user: User | null; size: number }) {
  return (
    <span style={{ color: WARM_GOLD, fontSize: 0.4 * size, fontWeight: 800, lineHeight: 1 }}>
      {user?.initial ?? '?'}
    </span>
  );
}

function Avatar({ info, size }: { info: MafiaTileInfo; size: number }) {
  // Set when the picture fails to load; the render that follows falls through to the initial
  // instead of a broken image.
  const [failed, setFailed] = useState(false);
  const url = info.user?.avatarUrl ?? '';
  let inner: ReactNode;
  // A bot gets the robot even when its user has a picture.
  if (info.isBot) inner = <SmartToyIcon sx={{ fontSize: 0.45 * size, color: white(0.38) }} />;
  else if (url !== '' && !failed)
    inner = (
      <img
        src={url}
        alt=""
        onError={() => setFailed(true)}
        style={{ width: size, height: size, objectFit: 'cover' }}
      />
    );
  else inner = <Initial user={info.user} size={size} />;
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        background: 'radial-gradient(circle, #2A2226 0%, #0E0B0D 100%)',
      }}
    >
      {inner}
    </div>
  );
}

function Asleep({ size }: { size: number }) {
  return (
    <div
      data-asleep=""
      style={{
        width: '100%',
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        background: 'radial-gradient(circle, #15121A 0%, #050406 100%)',
      }}
    >
      <BedtimeIcon sx={{ fontSize: 0.36 * size, color: white(0.24) }} />
    </div>
  );
}

export function MafiaTile({
  info,
  size,
  strings,
  onTap,
  onLongPress,
}: {
  info: MafiaTileInfo;
  size: number;
  strings: Strings;
  onTap: (seat: number) => void;
  onLongPress: (seat: number) => void;
}) {
  // The base size of the badges, 0.3 of the circle, so that they shrink with the tile. At size 100
  // it is 30; the speaker's badge is then 27 wide, starts at 36.5 from the left to sit centred,
  // and rises 7.5 above the edge.
  const d = 0.3 * size;
  const ring = tileRing(info);
  const texts = MafiaStrings.of(strings);
  // Spread on the outer box, so the name and the margin around the circle take presses as well as
  // the face.
  const gestures = usePressGestures({
    onTap: () => onTap(info.seat),
    onLongPress: () => onLongPress(info.seat),
  });
  // Sleep is checked before video: the other way round, a sleeping seat with a running camera
  // would show its face.
  let face: ReactNode;
  if (info.asleep) face = <Asleep size={size} />;
  else if (info.media.video != null)
    face = <LiveVideoCircle track={info.media.video} faceBox={info.media.faceBox} size={size} />;
  else face = <Avatar info={info} size={size} />;
  const shadows = [`0 3px 8px ${black(0.54)}`];
  // The glow goes in front of the drop shadow, as CSS paints the first shadow of a list on top.
  // Just a hex colour is thinned to 60 %; a colour in another notation is used as it stands.
  if (ring.glow)
    shadows.unshift(`0 0 18px 2px ${ring.color.startsWith('#') ? alpha(ring.color, 0.6) : ring.color}`);

  // One pill at most, by weight: on trial, then the role, then the bot mark. A bot on trial
  // therefore shows the trial, and its robot face still tells what it is.
  let pill: ReactNode = null;
  if (info.onTrial) pill = <MafiaPill text={texts.mafiaOnTrial} color={RED} solid size={10} />;
  else if (info.role != null)
    pill = <MafiaPill text={texts.mafiaRoleName(info.role)} color={roleColor(info.role)} solid size={10} />;
  else if (info.isBot)
    pill = (
      <MafiaPill
        text={LobbyStrings.of(strings).bot}
        color={white(0.54)}
        icon={SmartToyIcon}
        solid={false}
        size={9}
      />
    );

  // Shared by votes and marks, so both counts appear in the digits of the chosen language.
  const badgeText = (n: number) => (
    <span style={{ color: '#fff', fontWeight: 900, fontSize: 0.55 * d, lineHeight: 1 }}>
      {strings.digits(n)}
    </span>
  );
  // The box keeps 22 below the circle's size for the name: a margin of 6 and a line of 13 × 1.2 =
  // 15.6. Badges hang outside the circle, by up to 0.55 of `d` at the sides, hence the visible
  // overflow. The group role and its label depend on `pressLabel`; without one the tile has no
  // button and no spoken reading of its own.
  return (
    <div
      {...gestures}
      // A seat the board reads: its button inside, what it shows as the group's name.
      role={info.pressLabel != null ? 'group' : undefined}
      aria-label={info.pressLabel != null ? mafiaSeatReading(info, strings) : undefined}
      data-seat={info.seat}
      data-pickable={info.pickable ? 'true' : 'false'}
      data-selected={info.selected ? 'true' : 'false'}
      style={{
        width: size + 8,
        height: size + 22,
        flex: 'none',
        cursor: 'pointer',
        userSelect: 'none',
        touchAction: 'manipulation',
      }}
    >
      <Fit style={{ overflow: 'visible' }}>
        <div data-tile-content="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
            <BanterSeat id={info.user?.id ?? null} seat={info.seat} size={size} showRivalry>
              <div
                data-ring={ring.color}
                aria-hidden
                style={{
                  ...ringedCircle(size, ring.width, ring.color, shadows.join(', ')),
                  transition: 'border-color 250ms, box-shadow 250ms, border-width 250ms',
                }}
              >
                {/* A dead seat's face alone turns grey (luminance weights, 60 %): its ring and glow keep their colours. */}
                <div
                  data-face={info.alive ? 'alive' : 'dead'}
                  style={{
                    width: '100%',
                    height: '100%',
                    filter: info.alive ? undefined : 'grayscale(1) opacity(0.6)',
                  }}
                >
                  {face}
                </div>
              </div>
            </BanterSeat>
            {!info.alive && (
              <div
                data-dead=""
                aria-hidden
                style={{
                  position: 'absolute',
                  left: size / 4,
                  top: size / 4,
                  width: size / 2,
                  height: size / 2,
                }}
              >
                <PaintBox painter={paintCross} style={{ width: '100%', height: '100%' }} />
              </div>
            )}
            {info.speaker && (
              <RoundBadge
                fill={GOLD}
                d={0.9 * d}
                testId="speaker"
                style={{ left: (size - 0.9 * d) / 2, top: -0.25 * d }}
              >
                <MicIcon sx={{ fontSize: 0.9 * d * 0.64, color: '#000' }} />
              </RoundBadge>
            )}
            {(info.handUp || info.challengeNext) && (
              <RoundBadge
                fill={info.challengeNext ? GOLD : '#000'}
                d={0.95 * d}
                testId={info.challengeNext ? 'challenge-next' : 'hand-up'}
                style={{ insetInlineStart: -0.55 * d, top: size / 2 - d / 2 }}
              >
                <BackHandIcon sx={{ fontSize: 0.95 * d * 0.64, color: info.challengeNext ? '#000' : GOLD }} />
              </RoundBadge>
            )}
            {info.silenced && (
              <RoundBadge fill="#000" d={d} testId="silenced" style={{ left: 0, bottom: 0.3 * d }}>
                <VoiceOverOffIcon sx={{ fontSize: d * 0.64, color: GOLD }} />
              </RoundBadge>
            )}
            {info.votes > 0 && (
              <RoundBadge fill={RED} d={d} testId="votes" style={{ top: 0, right: 0 }}>
                {badgeText(info.votes)}
              </RoundBadge>
            )}
            {info.marks > 0 && (
              <RoundBadge fill="#B71C1C" d={d} testId="marks" style={{ top: 0, left: 0 }}>
                {info.marks === 1 ? (
                  <GpsFixedIcon sx={{ fontSize: d * 0.64, color: '#fff' }} />
                ) : (
                  badgeText(info.marks)
                )}
              </RoundBadge>
            )}
            {info.reaction != null && (
              <RoundBadge
                key={String(info.reaction)}
                fill={info.reaction ? GOLD : RED}
                d={0.95 * d}
                testId={info.reaction ? 'thumb-up' : 'thumb-down'}
                style={{
                  insetInlineEnd: -0.55 * d,
                  top: size / 2 - d / 2,
                  animation: `mafia-pop 380ms ${ELASTIC_OUT}`,
                }}
              >
                {info.reaction ? (
                  <ThumbUpIcon sx={{ fontSize: 0.95 * d * 0.64, color: '#000' }} />
                ) : (
                  <ThumbDownIcon sx={{ fontSize: 0.95 * d * 0.64, color: '#fff' }} />
                )}
              </RoundBadge>
            )}
            {info.pressLabel != null && (
              <PressCover
                label={info.pressLabel}
                radius="50%"
                onPress={info.pressPlays ? undefined : () => onLongPress(info.seat)}
                onMenu={() => onLongPress(info.seat)}
                aside={!info.pressPlays}
              />
            )}
            {pill && (
              <div
                data-keep-clear=""
                aria-hidden
                style={{
                  position: 'absolute',
                  left: '50%',
                  bottom: -6,
                  transform: 'translateX(-50%)',
                  maxWidth: size + 8,
                  display: 'flex',
                }}
              >
                {pill}
              </div>
            )}
          </div>
          <div
            data-name=""
            data-keep-clear=""
            aria-hidden
            style={{
              marginTop: 6,
              maxWidth: size + 8,
              fontSize: 13,
              lineHeight: 1.2,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              textShadow: '0 0 4px #000',
              color: info.alive ? '#FFFFFF' : white(0.38),
              textDecoration: info.alive ? undefined : 'line-through',
              fontWeight: info.speaker ? 800 : 600,
            }}
          >
            {info.name}
          </div>
        </div>
      </Fit>
    </div>
  );
}

/** The keyframes of the reaction badge's pop (0.3 → 1, elastic), placed once by the screen. */
export const MAFIA_KEYFRAMES =
  '@keyframes mafia-pop { from { transform: scale(0.3); } to { transform: scale(1); } }';
