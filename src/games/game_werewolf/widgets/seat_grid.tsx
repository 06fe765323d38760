// The middle of the werewolf screen: the centre cards on top when the screen gives them, and the
// round tiles of the other players below in the largest grid that fits. A tile shows the face
// (live video, avatar picture or initial), the name, what the viewer knows of the card, and marks
// for the dead, the sleeping, the speaking, the ready, the voted and the picked.
import { useState } from 'react';
import type { ReactNode } from 'react';
import BedtimeIcon from '@mui/icons-material/Bedtime';
import CheckIcon from '@mui/icons-material/Check';
import HowToVoteIcon from '@mui/icons-material/HowToVote';
import SmartToyIcon from '@mui/icons-material/SmartToy';
import type { SvgIconComponent } from '@mui/icons-material';
import type { Strings } from '../../../orv_core/l10n/strings';
import { JasoosStrings } from '../../../orv_core/l10n/strings/jasoos';
import { MafiaStrings } from '../../../orv_core/l10n/strings/mafia';
import { SoundStrings } from '../../../orv_core/l10n/strings/sound';
import { WerewolfStrings } from '../../../orv_core/l10n/strings/werewolf';
import { LiveVideoCircle } from '../../../orv_huddle/widgets/live_video_circle';
import { usePressGestures } from '../../../orv_game_sdk/widgets/table/seat_sheet';
import { crossPainter, css } from '../../../orv_game_sdk/widgets/paint_kit';
import { PressCover } from '../../../orv_game_sdk/widgets/table/press_cover';
import { PaintBox } from '../../../toolkit/painter';
import { useBoxSize } from '../../../toolkit/use_box_size';
import { BanterSeat } from '../../../orv_game_sdk/banter/banter_seat';
import type { WerewolfTileInfo } from '../werewolf_pick';
import { AMBER, GREEN, MOON, NIGHT, RED, WerewolfPill, black, white } from './werewolf_theme';

/** Room kept in a row beside each circle (the gaps) and under it (pill and name). */
const GAP = 10;
/**
 * Under a circle the name takes a 6 px margin and one 13 px line at 1.2, about 22 px, and the pill
 * hangs 6 px below the circle, inside that margin. The other 22 px or so are the space that the
 * grid's space-evenly shares out between rows.
 */
const ROW_EXTRA = 44;

/** The column count and tile size for n tiles in w × h: the largest size, the fewer columns on a tie. */
export function fitStage(n: number, w: number, h: number): { columns: number; size: number } {
  // Size 0 is the score to beat. In a box too small for a positive size this start value survives,
  // and the result is one column at the lower limit of 40.
  let best = { columns: 1, size: 0 };
  // Tries each column count from one to a single row of n. With 5 tiles in 360 × 400 the sizes
  // come to 36, 89.3, 106.7, 77.5 and 60, so three columns win.
  for (let c = 1; c <= Math.max(n, 1); c++) {
    const rows = Math.ceil(n / c);
    // The width bound takes c + 1 gaps off the row, the height bound takes the text strip off each
    // row, and the circle must fit both. A tile is 8 px wider than its circle, which the gaps
    // absorb: three tiles of 106.7 fill 344 of 360 px.
    const size = Math.min((w - (c + 1) * GAP) / c, (h - rows * ROW_EXTRA) / rows);
    // The strict comparison is what settles a tie, since c counts upwards. Five tiles in 500 × 300
    // reach 106 with three columns and again with four, and three stays.
    if (size > best.size) best = { columns: c, size };
  }
  // The clamp comes after the choice, so it never changes the column count. At the lower limit of
  // 40 the tiles can need more room than the box has.
  return { columns: best.columns, size: Math.min(240, Math.max(40, best.size)) };
}

/** A tile's ring: colour, width and whether it glows, first match. */
export function tileRing(i: WerewolfTileInfo): { color: string; width: number; glow: boolean } {
  // Sound from a sleeping seat must not light its ring, so sleep cancels speaking before the cases
  // below are tried.
  const speaking = i.media.speaking && !i.asleep;
  // The pick comes before death, so a picked dead seat has the glowing amber ring and shows its
  // death by the cross, the grey face and the struck name.
  if (i.selected) return { color: css(AMBER), width: 5, glow: true };
  if (i.dead) return { color: css(RED), width: 3, glow: false };
  if (speaking) return { color: css(MOON), width: 3, glow: true };
  // A seat that may be picked gets a fainter, thinner amber than a picked one. While it speaks,
  // the case above hides this hint.
  if (i.selectable) return { color: css(AMBER, 0.55), width: 2.5, glow: false };
  return { color: white(0.24), width: 1.5, glow: false };
}

/** A seat's tile as a screen reader reads it: the seat, then what the tile shows of it. */
export function werewolfSeatReading(info: WerewolfTileInfo, strings: Strings): string {
  const t = WerewolfStrings.of(strings);
  // The order of the pushes is the order in which the words are read: the card's tag, then died,
  // ready and voted.
  const shows: string[] = [];
  if (info.tag != null) shows.push(info.tag);
  if (info.dead) shows.push(t.werewolfSeatDied);
  if (info.ready) shows.push(t.werewolfSeatReady);
  if (info.voted) shows.push(t.werewolfSeatVoted);
  const seat = SoundStrings.of(strings).seatFace(info.name, info.seat);
  // With nothing to add, the seat's own reading is returned as it is, so no label with an empty
  // list after it is built.
  return shows.length === 0 ? seat : MafiaStrings.of(strings).mafiaLabelled(seat, t.werewolfJoin(shows));
}

/** Two red lines corner to corner. */
export const paintCross = crossPainter(css(RED, 0.9));

/**
 * The border and the padding lie inside d because of border-box: on a 100 px tile d is 30, and the
 * icon keeps 30 − 4 − 10.8 = 15.2 px. The badge pins itself to the top right of the nearest
 * positioned ancestor, so it has to stay inside the tile's relative square.
 */
function RoundBadge({
  color,
  icon: Icon,
  d,
  testId,
}: {
  color: number;
  icon: SvgIconComponent;
  d: number;
  testId: string;
}) {
  return (
    <div
      data-badge={testId}
      aria-hidden
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        width: d,
        height: d,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: css(color),
        border: '2px solid #000',
        boxShadow: `0 0 6px ${black(0.54)}`,
        padding: 0.18 * d,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <Icon sx={{ width: '100%', height: '100%', color: '#000' }} />
    </div>
  );
}

function Avatar({ info, d }: { info: WerewolfTileInfo; d: number }) {
  // Holds the address that failed rather than a flag, so a new avatar address is tried at once,
  // with no reset, while the failed one is not asked for again.
  const [failed, setFailed] = useState<string | null>(null);
  const url = info.user?.avatarUrl ?? '';
  let inner: ReactNode;
  // A bot gets its icon even if its user has a picture. For the others the initial stands in once
  // the picture has failed, and a question mark where there is no initial.
  if (info.isBot) inner = <SmartToyIcon sx={{ fontSize: 0.45 * d, color: white(0.38) }} />;
  else if (url !== '' && failed !== url)
    inner = (
      <img
        src={url}
        alt=""
        onError={() => setFailed(url)}
        style={{ width: d, height: d, objectFit: 'cover' }}
      />
    );
  else
    inner = (
      <span data-initial="" style={{ color: css(MOON), fontSize: 0.4 * d, fontWeight: 800, lineHeight: 1 }}>
        {info.user?.initial ?? '?'}
      </span>
    );
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        background: 'radial-gradient(closest-side, #242A52, #070A1A)',
      }}
    >
      {inner}
    </div>
  );
}

/**
 * Layers are stacked by their order in the relative square: the ringed face, then the cross or the
 * moon, the press cover, the badges and the pill. The cross and the moon exclude each other
 * because death is tested first. The grey filter sits on the face alone, inside the ring, so the
 * red of the ring and the cross keeps its colour.
 */
export function WerewolfTile({
  info,
  size: d,
  strings,
  onTap,
  onLongPress,
}: {
  info: WerewolfTileInfo;
  size: number;
  strings: Strings;
  onTap: (seat: number) => void;
  onLongPress: (seat: number) => void;
}) {
  const ring = tileRing(info);
  // The pointer gestures cover the whole tile, name included, and hand the seat number up. The
  // press cover, present when there is a pressLabel, sends its menu to the same long-press
  // handler, and its press too unless pressPlays is set.
  const gestures = usePressGestures({
    onTap: () => onTap(info.seat),
    onLongPress: () => onLongPress(info.seat),
  });
  // Sleep hides the live picture even when a track exists, and the avatar under a night tint takes
  // its place. The null test here is also what makes the non-null assertion on the track hold
  // further down.
  const video = !info.asleep && info.media.video != null;
  const shadows = [`0 3px 8px ${black(0.54)}`];
  // The glow goes to the front of the list because CSS paints the first shadow on top; behind the
  // dark drop shadow it would be dulled. It is mixed from the ring's own colour, so the two cannot
  // drift apart.
  if (ring.glow) shadows.unshift(`0 0 18px 2px color-mix(in srgb, ${ring.color} 60%, transparent)`);
  let pill: ReactNode = null;
  // There is room for one pill, and what is known of the card matters more than the bot label. A
  // bot with a tag can still be told by the icon in its avatar.
  if (info.tag != null) pill = <WerewolfPill text={info.tag} color={info.tagColor} filled size={10} />;
  else if (info.isBot)
    pill = (
      <WerewolfPill
        text={JasoosStrings.of(strings).jasoosBot}
        color={0x8affffff}
        icon={SmartToyIcon}
        filled={false}
        size={9}
      />
    );
  return (
    <div
      {...gestures}
      // A seat the board reads: its button inside, what it shows as the group's name.
      role={info.pressLabel != null ? 'group' : undefined}
      aria-label={info.pressLabel != null ? werewolfSeatReading(info, strings) : undefined}
      data-seat={info.seat}
      data-selectable={info.selectable ? 'true' : 'false'}
      data-selected={info.selected ? 'true' : 'false'}
      data-dead={info.dead ? 'true' : 'false'}
      data-asleep={info.asleep ? 'true' : 'false'}
      style={{
        width: d + 8,
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
        userSelect: 'none',
        touchAction: 'manipulation',
      }}
    >
      <div style={{ position: 'relative', width: d, height: d, flex: 'none' }}>
        <BanterSeat id={info.user?.id ?? null} seat={info.seat} size={d} showRivalry>
          <div
            data-ring={ring.color}
            aria-hidden
            style={{
              width: d,
              height: d,
              boxSizing: 'border-box',
              borderRadius: '50%',
              overflow: 'hidden',
              border: `${ring.width}px solid ${ring.color}`,
              boxShadow: shadows.join(', '),
              transition: 'border-color 250ms, box-shadow 250ms, border-width 250ms',
            }}
          >
            <div
              style={{
                width: '100%',
                height: '100%',
                position: 'relative',
                filter: info.dead ? 'grayscale(1) opacity(0.6)' : undefined,
              }}
            >
              {video ? (
                <LiveVideoCircle track={info.media.video!} faceBox={info.media.faceBox} size={d} />
              ) : (
                <Avatar info={info} d={d} />
              )}
              {!info.dead && info.asleep && (
                <div style={{ position: 'absolute', inset: 0, background: css(NIGHT, 0.55) }} />
              )}
            </div>
          </div>
        </BanterSeat>
        {info.dead && (
          <div
            data-cross=""
            aria-hidden
            style={{ position: 'absolute', left: d / 4, top: d / 4, width: d / 2, height: d / 2 }}
          >
            <PaintBox painter={paintCross} style={{ width: '100%', height: '100%' }} />
          </div>
        )}
        {!info.dead && info.asleep && (
          <div
            data-sleeping=""
            aria-hidden
            style={{
              position: 'absolute',
              width: 0.22 * d,
              height: 0.22 * d,
              left: d / 2 + 0.275 * d - 0.11 * d,
              top: d / 2 - 0.275 * d - 0.11 * d,
              display: 'grid',
            }}
          >
            <BedtimeIcon sx={{ fontSize: 0.22 * d, color: css(MOON, 0.5) }} />
          </div>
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
        {info.ready && <RoundBadge color={AMBER} icon={HowToVoteIcon} d={0.3 * d} testId="ready" />}
        {info.voted && <RoundBadge color={GREEN} icon={CheckIcon} d={0.3 * d} testId="voted" />}
        {pill != null && (
          <div
            data-keep-clear=""
            aria-hidden
            style={{
              position: 'absolute',
              left: '50%',
              bottom: -6,
              transform: 'translateX(-50%)',
              maxWidth: d + 8,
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
          maxWidth: d + 8,
          fontSize: 13,
          lineHeight: 1.2,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textShadow: '0 0 4px #000',
          color: info.dead ? white(0.38) : '#FFFFFF',
          textDecoration: info.dead ? 'line-through' : undefined,
          fontWeight: info.selected ? 800 : 600,
        }}
      >
        {info.name}
      </div>
    </div>
  );
}

function Grid({
  tiles,
  width,
  height,
  strings,
  onTap,
  onLongPress,
}: {
  tiles: readonly WerewolfTileInfo[];
  width: number;
  height: number;
  strings: Strings;
  onTap: (seat: number) => void;
  onLongPress: (seat: number) => void;
}) {
  // Leaves before fitStage is asked, which for no tiles would divide by a row count of zero.
  if (tiles.length === 0) return null;
  const { columns, size } = fitStage(tiles.length, width, height);
  const rows: WerewolfTileInfo[][] = [];
  // Five tiles in three columns become rows of three and two, and space-evenly centres the short
  // row. The step is at least 1, so the loop ends. Seat keys count within their row, so a tile
  // that moves to another row when the columns change is mounted anew and loses its own state,
  // such as a failed picture.
  for (let i = 0; i < tiles.length; i += columns) rows.push(tiles.slice(i, i + columns));
  return (
    <div
      data-grid={columns}
      style={{ height, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}
    >
      {rows.map((row, r) => (
        <div key={r} style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start' }}>
          {row.map((t) => (
            <WerewolfTile
              key={t.seat}
              info={t}
              size={size}
              strings={strings}
              onTap={onTap}
              onLongPress={onLongPress}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * The centre cards take their natural height and the grid box gets the rest, so centre cards that
 * appear or grow make the tiles smaller. With centre null the grid has the whole stage.
 */
export function WerewolfStage({
  tiles,
  strings,
  onTap,
  onLongPress,
  centre,
}: {
  tiles: readonly WerewolfTileInfo[];
  strings: Strings;
  onTap: (seat: number) => void;
  onLongPress: (seat: number) => void;
  centre: ReactNode | null;
}) {
  // Measures the box around the grid, not the grid. The box takes its size from the flex layout,
  // and its minHeight of 0 lets it shrink below its content, so the tiles cannot push up the
  // height they are computed from. No grid is mounted until both sides are above zero.
  const [gridRef, gridBox] = useBoxSize<HTMLDivElement>();
  return (
    <div
      data-werewolf-stage=""
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      {centre != null && <div style={{ flex: 'none', marginBottom: 8 }}>{centre}</div>}
      <div ref={gridRef} style={{ flex: 1, minHeight: 0 }}>
        {gridBox.width > 0 && gridBox.height > 0 && (
          <Grid
            tiles={tiles}
            width={gridBox.width}
            height={gridBox.height}
            strings={strings}
            onTap={onTap}
            onLongPress={onLongPress}
          />
        )}
      </div>
    </div>
  );
}
