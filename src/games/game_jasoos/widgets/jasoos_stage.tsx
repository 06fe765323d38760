// The middle of the spy table: one round tile per other seat, laid out in the grid that fits them
// best, each with the face or avatar, the name and the marks of the moment, and the teal arrow from
// the asker to the asked one while a question is pending. Taps are handed back to the screen. A
// tile whose press makes a move carries a button over its face, named by that move and pressed by
// Enter or space as a tap presses the tile.
import { useRef, useState } from 'react';
import SmartToyIcon from '@mui/icons-material/SmartToy';
import RecordVoiceOverIcon from '@mui/icons-material/RecordVoiceOver';
import QuestionMarkIcon from '@mui/icons-material/QuestionMark';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import GavelIcon from '@mui/icons-material/Gavel';
import type { Strings } from '../../../orv_core/l10n/strings';
import { JasoosStrings } from '../../../orv_core/l10n/strings/jasoos';
import { MafiaStrings } from '../../../orv_core/l10n/strings/mafia';
import { WerewolfStrings } from '../../../orv_core/l10n/strings/werewolf';
import type { User } from '../../../orv_core/models/user';
import type { SeatMedia } from '../../../orv_huddle/media/seat_media';
import { LiveVideoCircle } from '../../../orv_huddle/widgets/live_video_circle';
import { useBoxSize } from '../../../toolkit/use_box_size';
import { BanterSeat } from '../../../orv_game_sdk/banter/banter_seat';
import { css } from '../../../orv_game_sdk/widgets/paint_kit';
import { PressCover } from '../../../orv_game_sdk/widgets/table/press_cover';
import { SoundStrings } from '../../../orv_core/l10n/strings/sound';
import { JasoosArrow } from './jasoos_arrow';
import { JasoosPill, RED, TEAL, black, white } from './jasoos_theme';

/** The move a press on a tile makes: ask, accuse, choose in the final vote, or withdraw that choice. */
export type JasoosPress = 'ask' | 'accuse' | 'vote' | 'unvote';

export interface JasoosTileInfo {
  readonly seat: number;
  readonly name: string;
  readonly user: User | null;
  readonly media: SeatMedia;
  readonly isBot: boolean;
  readonly isAsker: boolean;
  readonly holdsFloor: boolean;
  readonly tappable: boolean;
  /** What a press sends; none when it sends nothing (the tile is then no button). */
  readonly press: JasoosPress | null;
  readonly dimmed: boolean;
  readonly accused: boolean;
  readonly accuseVote: boolean | null;
  readonly finalVoteCount: number;
  readonly myFinalPick: boolean;
  readonly spyRevealed: boolean;
}

/** A seat's tile as a screen reader reads it: the seat, then what the tile shows of it. */
export function jasoosSeatReading(t: JasoosTileInfo, strings: Strings): string {
  const js = JasoosStrings.of(strings);
  const shows: string[] = [];
  if (t.spyRevealed) shows.push(js.jasoosTheSpyWas);
  if (t.holdsFloor) shows.push(js.jasoosSeatFloor);
  else if (t.isAsker) shows.push(js.jasoosSeatAsked);
  if (t.accused) shows.push(js.jasoosSeatAccused);
  if (t.accuseVote != null) shows.push(t.accuseVote ? js.jasoosSeatSaysYes : js.jasoosSeatSaysNo);
  if (t.finalVoteCount > 0) shows.push(WerewolfStrings.of(strings).werewolfVotes(t.finalVoteCount));
  const seat = SoundStrings.of(strings).seatFace(t.name, t.seat);
  return shows.length === 0
    ? seat
    : MafiaStrings.of(strings).mafiaLabelled(seat, WerewolfStrings.of(strings).werewolfJoin(shows));
}

/** The columns and tile size for `n` tiles in a `w` × `h` box: the largest size, fewer columns on a tie. */
export function fit(n: number, w: number, h: number): { columns: number; size: number } {
  let columns = 1;
  let size = 0;
  for (let c = 1; c <= Math.max(1, n); c++) {
    const rows = Math.ceil(n / c);
    const s = Math.min((w - 10 * (c + 1)) / c, (h - 32 * rows) / rows);
    if (s > size) {
      columns = c;
      size = s;
    }
  }
  return { columns, size: Math.min(220, Math.max(36, size)) };
}

/** Where each tile's circle centre lies (in left-to-right order; the stage mirrors it for RTL). */
export function tileCentres(n: number, w: number, h: number): { x: number; y: number; size: number }[] {
  const { columns: c, size } = fit(n, w, h);
  const rows = Math.ceil(n / c);
  return Array.from({ length: n }, (_, i) => {
    const g = Math.trunc(i / c);
    const k = Math.min(c, n - c * g);
    const x = ((i % c) + 0.5) * (w / k);
    const top = g * (h / rows) + (h / rows - (size + 28)) / 2;
    return { x, y: top + size / 2, size };
  });
}

function ringOf(t: JasoosTileInfo): { color: string; width: number; glow: boolean } {
  if (t.myFinalPick || t.accused || t.spyRevealed) return { color: css(RED), width: 5, glow: true };
  if (t.holdsFloor) return { color: css(TEAL), width: 5, glow: true };
  if (t.isAsker) return { color: css(TEAL, 0.7), width: 3, glow: true };
  if (t.media.speaking) return { color: white(0.7), width: 3, glow: true };
  if (t.tappable) return { color: css(TEAL, 0.55), width: 2.5, glow: false };
  return { color: white(0.24), width: 1.5, glow: false };
}

function Badge({
  size,
  fill,
  children,
  at,
}: {
  size: number;
  fill: string;
  children: React.ReactNode;
  at: React.CSSProperties;
}) {
  return (
    <span
      aria-hidden
      style={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: '50%',
        background: fill,
        border: '1px solid #000',
        display: 'grid',
        placeItems: 'center',
        color: '#fff',
        fontWeight: 900,
        fontSize: 0.55 * size,
        ...at,
      }}
    >
      {children}
    </span>
  );
}

/** The player's picture covering the circle; the initial when there is none or it fails to load. */
function Avatar({ url, initial, size }: { url: string; initial: string; size: number }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (url !== '' && failed !== url)
    return (
      <img
        src={url}
        alt=""
        onError={() => setFailed(url)}
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    );
  return (
    <span data-initial="" style={{ color: css(TEAL), fontSize: 0.4 * size, fontWeight: 800 }}>
      {initial}
    </span>
  );
}

function Tile({
  t,
  size,
  strings,
  onTap,
  onLongPress,
}: {
  t: JasoosTileInfo;
  size: number;
  strings: Strings;
  onTap: (seat: number) => void;
  /** A long press and the keys' menu open the seat's sheet; none (the help) leaves the tile to pointers. */
  onLongPress?: (seat: number) => void;
}) {
  const js = JasoosStrings.of(strings);
  const ring = ringOf(t);
  const b = Math.max(18, 0.28 * size);
  const press = useRef<ReturnType<typeof setTimeout> | null>(null);
  const long = useRef(false);
  const pill = t.spyRevealed ? (
    <JasoosPill text={js.jasoosTheSpyWas} color={RED} filled size={10} />
  ) : t.accused ? (
    <JasoosPill text={js.jasoosAccuse} color={RED} icon={GavelIcon} size={10} />
  ) : t.isBot ? (
    <JasoosPill text={js.jasoosBot} color={white(0.54)} icon={SmartToyIcon} size={9} />
  ) : null;
  return (
    <div
      // A seat the board reads: its button inside, what it shows as the group's name.
      role={onLongPress != null ? 'group' : undefined}
      aria-label={onLongPress != null ? jasoosSeatReading(t, strings) : undefined}
      data-tile={t.seat}
      data-ring={ring.color}
      data-tappable={t.tappable ? 'true' : 'false'}
      data-press={t.press ?? undefined}
      data-dimmed={t.dimmed ? 'true' : 'false'}
      onPointerDown={() => {
        long.current = false;
        press.current = setTimeout(() => {
          long.current = true;
          onLongPress?.(t.seat);
        }, 500);
      }}
      onPointerUp={() => press.current != null && clearTimeout(press.current)}
      onPointerLeave={() => press.current != null && clearTimeout(press.current)}
      onClick={() => {
        if (!long.current) onTap(t.seat);
      }}
      style={{
        width: size + 8,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        opacity: t.dimmed ? 0.45 : 1,
        transition: 'opacity 200ms',
        cursor: 'pointer',
        userSelect: 'none',
      }}
    >
      <div style={{ position: 'relative', width: size, height: size }}>
        <BanterSeat id={t.user?.id ?? null} seat={t.seat} size={size} showRivalry>
          <div aria-hidden style={{ position: 'relative', width: size, height: size }}>
            <div
              style={{
                position: 'absolute',
                inset: -ring.width,
                borderRadius: '50%',
                border: `${ring.width}px solid ${ring.color}`,
                boxShadow: `${ring.glow ? `0 0 14px 2px ${ring.color}, ` : ''}0 2px 6px rgba(0,0,0,0.6)`,
                transition: 'border-color 250ms, box-shadow 250ms',
              }}
            />
            <div
              style={{
                position: 'absolute',
                inset: 0,
                borderRadius: '50%',
                overflow: 'hidden',
                background: 'radial-gradient(circle, #2A323C, #0D1014)',
                display: 'grid',
                placeItems: 'center',
              }}
            >
              {t.media.video != null ? (
                <LiveVideoCircle track={t.media.video} faceBox={t.media.faceBox} size={size} />
              ) : t.isBot ? (
                <SmartToyIcon sx={{ fontSize: 0.45 * size, color: white(0.7) }} />
              ) : (
                <Avatar url={t.user?.avatarUrl ?? ''} initial={t.user?.initial ?? '?'} size={size} />
              )}
            </div>
          </div>
        </BanterSeat>
        {t.holdsFloor && (
          <Badge size={b} fill={css(TEAL)} at={{ top: -0.3 * b, left: (size - b) / 2 }}>
            <RecordVoiceOverIcon sx={{ fontSize: 0.65 * b, color: '#000' }} />
          </Badge>
        )}
        {t.isAsker && !t.holdsFloor && (
          <Badge size={0.85 * b} fill="#000" at={{ top: 0, insetInlineStart: 0 }}>
            <QuestionMarkIcon sx={{ fontSize: 0.6 * b, color: css(TEAL) }} />
          </Badge>
        )}
        {t.accuseVote != null && (
          <Badge size={b} fill={css(t.accuseVote ? TEAL : RED)} at={{ top: 0, insetInlineEnd: 0 }}>
            {t.accuseVote ? (
              <CheckIcon sx={{ fontSize: 0.65 * b }} />
            ) : (
              <CloseIcon sx={{ fontSize: 0.65 * b }} />
            )}
          </Badge>
        )}
        {t.finalVoteCount > 0 && (
          <Badge size={b} fill={css(RED)} at={{ top: 0, insetInlineEnd: 0 }}>
            <span data-final-votes={t.finalVoteCount}>{strings.digits(t.finalVoteCount)}</span>
          </Badge>
        )}
        {pill && (
          <div
            aria-hidden
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: -6,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            {pill}
          </div>
        )}
        {/* a key's press is the tile's tap where it makes a move, else it opens the seat's sheet */}
        {(t.press != null || onLongPress != null) && (
          <PressCover
            label={
              t.press != null
                ? js.jasoosPressSeat(t.press, t.name)
                : SoundStrings.of(strings).seatFace(t.name, t.seat)
            }
            radius="50%"
            inset={-ring.width}
            onPress={t.press != null || onLongPress == null ? undefined : () => onLongPress(t.seat)}
            onMenu={onLongPress == null ? undefined : () => onLongPress(t.seat)}
            aside={t.press == null}
          />
        )}
      </div>
      <div style={{ height: 6 }} />
      <div
        aria-hidden
        style={{
          maxWidth: size + 8,
          height: 22,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          fontSize: 13,
          fontWeight: t.holdsFloor ? 800 : 600,
          color: t.holdsFloor || t.isAsker ? css(TEAL) : '#FFFFFF',
          textShadow: '0 1px 4px rgba(0,0,0,0.9)',
        }}
      >
        {t.name}
      </div>
    </div>
  );
}

/** The size a stage lays out for before it is measured (and where nothing measures, as in tests). */
const STAGE_FALLBACK = { width: 360, height: 400 };

export function JasoosStage({
  tiles,
  strings,
  onTap,
  onLongPress,
  from,
  to,
}: {
  tiles: readonly JasoosTileInfo[];
  strings: Strings;
  onTap: (seat: number) => void;
  onLongPress?: (seat: number) => void;
  from?: number | null;
  to?: number | null;
}) {
  const [ref, box] = useBoxSize<HTMLDivElement>(STAGE_FALLBACK);
  const w = box.width;
  const h = box.height;
  const centres = tileCentres(tiles.length, w, h).map((c) => ({ ...c, x: strings.rtl ? w - c.x : c.x }));
  const pointOf = (seat: number): [number, number, number] => {
    const i = tiles.findIndex((t) => t.seat === seat);
    return i < 0 ? [w / 2, h + 4, 0] : [centres[i].x, centres[i].y, centres[i].size / 2 + 6];
  };
  const arrow = from != null && to != null && from !== to && w > 0 ? [pointOf(from), pointOf(to)] : null;
  return (
    <div ref={ref} data-stage={tiles.length} style={{ position: 'absolute', inset: 0, background: black(0) }}>
      {w > 0 &&
        tiles.map((t, i) => (
          <div
            key={t.seat}
            style={{
              position: 'absolute',
              left: centres[i].x - (centres[i].size + 8) / 2,
              top: centres[i].y - centres[i].size / 2,
            }}
          >
            <Tile t={t} size={centres[i].size} strings={strings} onTap={onTap} onLongPress={onLongPress} />
          </div>
        ))}
      {arrow != null && (
        <JasoosArrow
          key={`${from}>${to}`}
          from={{ x: arrow[0][0], y: arrow[0][1] }}
          to={{ x: arrow[1][0], y: arrow[1][1] }}
          insetFrom={arrow[0][2]}
          insetTo={arrow[1][2]}
        />
      )}
    </div>
  );
}
