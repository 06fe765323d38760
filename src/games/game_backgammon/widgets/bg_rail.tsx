// The rail beside the backgammon board: the table buttons, the opponent's face, the
// score and target, the status line with the undo button, and the player's own face.
import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import LogoutIcon from '@mui/icons-material/Logout';
import OutlinedFlagIcon from '@mui/icons-material/OutlinedFlag';
import PersonIcon from '@mui/icons-material/Person';
import UndoIcon from '@mui/icons-material/Undo';
import { FOCUS_ASIDE } from '../../../toolkit/focus_rescue';
import { Fit } from '../../../toolkit/fit';
import type { Strings } from '../../../orv_core/l10n/strings';
import { BackgammonStrings } from '../../../orv_core/l10n/strings/backgammon';
import { ChatStrings } from '../../../orv_core/l10n/strings/chats';
import { ChessStrings } from '../../../orv_core/l10n/strings/chess';
import { LobbyStrings } from '../../../orv_core/l10n/strings/lobby';
import type { TableSummary } from '../../../orv_core/models/table';
import type { User } from '../../../orv_core/models/user';
import { seatAccent, seatAccentArgb } from '../../../orv_core/theme/colors';
import type { SeatMedia } from '../../../orv_huddle/media/seat_media';
import { LiveVideoCircle } from '../../../orv_huddle/widgets/live_video_circle';
import { BanterSeat } from '../../../orv_game_sdk/banter/banter_seat';
import { UserAvatar } from '../../../orv_game_sdk/widgets/avatars';
import { GameSettingsButton } from '../../../orv_game_sdk/widgets/game_settings';
import { TableInviteButton } from '../../../orv_game_sdk/widgets/invite_buttons';
import {
  SeatKey,
  SeatLongPress,
  SelfLongPress,
  SelfSeatKey,
} from '../../../orv_game_sdk/widgets/table/seat_sheet';
import type { BackgammonView } from '../model/backgammon_view';
import { VIEWER_GOLD } from './bg_overlays';

/** The rail's size factor: the screen's shorter side over 380, from 1 to 1.45. */
export function railScale(width: number, height: number): number {
  // The inner minimum picks the shorter side, then the clamp applies. On 860 × 412 that is 412 /
  // 380, about 1.084. Any shorter side up to 380 gives 1, and from 551 (380 × 1.45) upwards the
  // result stays at 1.45.
  return Math.min(1.45, Math.max(1, Math.min(width, height) / 380));
}

/** The faces' size factor for a rail whose inner height is `h`: 0.6 on short rails, 1 from 348 × s. */
export function faceFactor(h: number, s: number): number {
  // Dividing by `s` first puts the height back in unscaled pixels, so the same thresholds serve
  // every screen. 332.4 at scale 1 gives 62.4 / 78 = 0.8. The floor is reached at 316.8 and below,
  // which includes the height 0 that the rail starts with before it is measured.
  return Math.min(1, Math.max(0.6, (h / s - 270) / 78));
}

/**
 * What the screen hands down; the rail itself keeps no game state, only its measured height. The
 * view supplies scores, pip counts and the player's own seat, while the turn and the status line
 * arrive already decided by the caller.
 */
export interface BgRailProps {
  readonly view: BackgammonView;
  /**
   * With no table there is no opponent user, so the opponent's face falls back to the person icon
   * and the bot label unless live video is present.
   */
  readonly table: TableSummary | null;
  readonly strings: Strings;
  /**
   * One number used as an index into the table's seats and the view's scores, and as the argument
   * for the pip count and the seat colour, so it must follow the same seat numbering in all of
   * them.
   */
  readonly opponentSeat: number;
  readonly opponentMedia: SeatMedia;
  readonly myMedia: SeatMedia;
  /**
   * Compared with both seats to choose the rings and the status colour. A value that matches
   * neither seat leaves both faces without a turn ring.
   */
  readonly shownTurn: number;
  readonly status: string;
  /**
   * Null removes the undo button altogether, unlike a null `onResign`, which keeps its button in
   * place but disabled.
   */
  readonly onUndo: (() => void) | null;
  readonly onLeave: () => void;
  readonly onResign: (() => void) | null;
  /** The screen's size, for the rail's scale. */
  readonly screen: { readonly width: number; readonly height: number };
}

/**
 * Two sizes steer the layout: `s` comes from the screen and scales the whole rail, while `f` comes
 * from the rail's measured inner height and shrinks only the face circles. Both go to the two
 * `BgFace` elements, so the faces stay equal in size.
 */
export function BgRail(p: BgRailProps) {
  const s = railScale(p.screen.width, p.screen.height);
  const inner = useRef<HTMLDivElement>(null);
  // Starts at 0, for which `faceFactor` gives its floor of 0.6, so the first render already has a
  // valid size for the faces.
  const [h, setH] = useState(0);
  // A layout effect runs before the browser paints, so the measured height replaces the initial 0
  // without a visible jump in face size. The empty dependency list is enough because the observer
  // reports later size changes.
  useLayoutEffect(() => {
    const el = inner.current;
    if (el == null) return;
    // `clientHeight` of the inner box leaves out the rail's own padding, which sits on the outer
    // element. The inner box takes its height from the rail through `flex: 1` and `minHeight: 0`,
    // not from its content, so resizing the faces does not feed back into this measurement.
    const measure = () => setH(el.clientHeight);
    measure();
    // Where the environment has no `ResizeObserver`, the single measurement above stands and the
    // faces keep the size it gave.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const f = faceFactor(h, s);
  const t = BackgammonStrings.of(p.strings);
  const { view } = p;
  // The bounds check keeps a seat number past the end of the list from yielding undefined. A null
  // here makes the face show the person icon and the name fall back to the bot label.
  const opponent =
    p.table != null && p.opponentSeat < p.table.seats.length ? p.table.seats[p.opponentSeat] : null;
  // Decides both the gold status line and the turn ring on the player's own face, so the two
  // cannot disagree.
  const myTurn = p.shownTurn === view.seat;
  const resign = ChessStrings.of(p.strings).bgResign;
  const leave = LobbyStrings.of(p.strings).leaveTable;
  // Shared by the resign and leave buttons. Space is tight: the rail is 128 × s wide with 4 × s of
  // padding on each side, leaving 120 × s for a bar laid out at 140 × s inside `Fit`.
  const small = { p: 0, minWidth: 32, minHeight: 32, color: 'rgba(255,255,255,0.7)' };
  // The span around the resign button is needed because a disabled button fires no pointer events,
  // and the tooltip needs an element that does. Further down, the status block takes the spare
  // height with `flex: 1`, which keeps the player's own face at the bottom whether or not the undo
  // button is there.
  return (
    <div
      data-testid="bg-rail"
      style={{
        width: 128 * s,
        flex: 'none',
        height: '100%',
        boxSizing: 'border-box',
        background: '#113222',
        padding: `${6 * s}px ${4 * s}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <div
        ref={inner}
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div style={{ width: '100%' }}>
          <Fit axis="horizontal">
            {/* the rail's bar: none of its controls is a move */}
            <div
              style={{ width: 140 * s, display: 'flex', justifyContent: 'space-between' }}
              {...FOCUS_ASIDE}
            >
              <TableInviteButton compact />
              <GameSettingsButton compact />
              <Tooltip title={resign}>
                <span>
                  <IconButton
                    aria-label={resign}
                    data-testid="bg-resign"
                    disabled={p.onResign == null}
                    onClick={() => p.onResign?.()}
                    sx={small}
                  >
                    <OutlinedFlagIcon sx={{ fontSize: 18 }} />
                  </IconButton>
                </span>
              </Tooltip>
              <Tooltip title={leave}>
                <IconButton aria-label={leave} data-testid="bg-leave" onClick={p.onLeave} sx={small}>
                  <LogoutIcon sx={{ fontSize: 18 }} />
                </IconButton>
              </Tooltip>
            </div>
          </Fit>
        </div>
        <BgFace
          media={p.opponentMedia}
          user={opponent}
          seat={p.opponentSeat}
          isTurn={p.shownTurn === p.opponentSeat}
          name={opponent?.nameIn(p.strings) ?? LobbyStrings.of(p.strings).bot}
          pips={view.pipCount(p.opponentSeat)}
          strings={p.strings}
          mine={false}
          scale={s}
          factor={f}
        />
        <div style={{ width: '100%', marginTop: 4 * s }}>
          <Fit axis="horizontal">
            <div
              data-testid="bg-score"
              style={{ color: VIEWER_GOLD, fontWeight: 800, fontSize: 26 * s, whiteSpace: 'nowrap' }}
            >
              {p.strings.scorePair(view.scores[view.seat], view.scores[p.opponentSeat])}
            </div>
          </Fit>
        </div>
        <div style={{ color: 'rgba(255,255,255,0.55)', fontSize: 11 * s }}>
          {`${t.targetLabel} ${p.strings.digits(view.targetScore)}`}
        </div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={{ width: 112 * s, maxHeight: '100%' }}>
            <Fit axis="horizontal">
              <div
                style={{
                  width: 112 * s,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 6 * s,
                }}
              >
                <div
                  data-testid="bg-status"
                  style={{
                    color: myTurn ? VIEWER_GOLD : 'rgba(255,255,255,0.6)',
                    fontWeight: 700,
                    fontSize: 14 * s,
                    textAlign: 'center',
                  }}
                >
                  {p.status}
                </div>
                {p.onUndo != null && (
                  <Button
                    variant="outlined"
                    data-testid="bg-undo"
                    onClick={p.onUndo}
                    startIcon={<UndoIcon />}
                    sx={{
                      minWidth: 100 * s,
                      minHeight: 38 * s,
                      color: VIEWER_GOLD,
                      borderColor: VIEWER_GOLD,
                      textTransform: 'none',
                      fontWeight: 700,
                    }}
                  >
                    {t.undoMove}
                  </Button>
                )}
              </div>
            </Fit>
          </div>
        </div>
        {/* centred, towards the end edge in right-to-left layouts */}
        <div
          data-testid="bg-face-mine-row"
          style={{
            alignSelf: 'stretch',
            display: 'flex',
            justifyContent: p.strings.rtl ? 'flex-end' : 'center',
          }}
        >
          <BgFace
            media={p.myMedia}
            user={null}
            seat={view.seat}
            isTurn={myTurn}
            name={ChatStrings.of(p.strings).chatYou}
            pips={view.pipCount(view.seat)}
            strings={p.strings}
            mine
            scale={s}
            factor={f}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Describes one face for either side. `mine` selects the own-seat controls, test id and long-press
 * wrapper, and the remaining values are drawn as given.
 */
export interface BgFaceProps {
  readonly media: SeatMedia;
  /**
   * Null for an opponent without a user and for the player's own face, where the rail passes null
   * on purpose.
   */
  readonly user: User | null;
  readonly seat: number;
  readonly isTurn: boolean;
  readonly name: string;
  readonly pips: number;
  readonly strings: Strings;
  readonly mine: boolean;
  /**
   * Kept apart from `factor` because the name and the pip line follow only this one: a short rail
   * shrinks the circle but leaves the text at its size.
   */
  readonly scale: number;
  /** 0.6 to 1. */
  readonly factor: number;
}

/** The ring around a face: gold while speaking, the seat colour on its turn, else faint. */
export function faceRing(media: SeatMedia, isTurn: boolean, seat: number): { color: string; width: number } {
  // Tested before the turn, so a player who speaks on their own turn gets gold and the seat colour
  // returns when they stop. Both strong rings are 3 wide, so that switch changes only the colour.
  if (media.speaking) return { color: VIEWER_GOLD, width: 3 };
  if (isTurn) return { color: seatAccent(seat), width: 3 };
  return { color: 'rgba(255,255,255,0.12)', width: 1 };
}

export function BgFace(p: BgFaceProps) {
  // The picture's diameter, without padding and ring. At scale 1 it runs from 36 (factor 0.6) to
  // 60 (factor 1).
  const d = 60 * p.scale * p.factor;
  const ring = faceRing(p.media, p.isTurn, p.seat);
  let inside: ReactNode;
  // Live video wins even when there is no user, which is how the player's own face can show a
  // picture although its `user` is null. Without video, a null user gets the icon and a known user
  // the avatar in the seat's colour.
  if (p.media.video != null)
    inside = <LiveVideoCircle track={p.media.video} faceBox={p.media.faceBox} size={d} />;
  else if (p.user == null)
    inside = (
      <div
        style={{
          width: d,
          height: d,
          borderRadius: '50%',
          background: 'rgba(255,255,255,0.08)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PersonIcon sx={{ fontSize: d * 0.55, color: 'rgba(255,255,255,0.5)' }} />
      </div>
    );
  else inside = <UserAvatar user={p.user} radius={d / 2} color={seatAccentArgb(p.seat)} />;
  // The column is at least 80 × scale wide. At scale 1 and factor 1 the other term is 60 + 16 =
  // 76, so 80 applies, and the name keeps its room when the circle shrinks.
  const face = (
    <div
      data-testid={p.mine ? 'bg-face-mine' : 'bg-face-opponent'}
      data-turn={p.isTurn ? 'yes' : 'no'}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: Math.max(d + 16, 80 * p.scale),
      }}
    >
      <BanterSeat id={p.mine ? null : (p.user?.id ?? null)} seat={p.seat} size={d} showRivalry={!p.mine}>
        <div
          style={{
            position: 'relative',
            borderRadius: '50%',
            padding: 2,
            border: `${ring.width}px solid ${ring.color}`,
            lineHeight: 0,
          }}
        >
          {inside}
          {p.mine ? <SelfSeatKey /> : <SeatKey user={p.user} seat={p.seat} name={p.name} />}
        </div>
      </BanterSeat>
      <div
        style={{
          color: '#FFFFFF',
          fontSize: 12 * p.scale,
          fontWeight: 700,
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {p.name}
      </div>
      <div style={{ color: 'rgba(255,255,255,0.55)', fontSize: 11 * p.scale }}>
        {`${p.strings.digits(p.pips)} ${BackgammonStrings.of(p.strings).pips}`}
      </div>
    </div>
  );
  // The same face goes into a different long-press wrapper for each side; only the opponent's
  // wrapper needs to be told the user and the seat.
  return p.mine ? (
    <SelfLongPress>{face}</SelfLongPress>
  ) : (
    <SeatLongPress user={p.user} seat={p.seat}>
      {face}
    </SeatLongPress>
  );
}
