// The domino board under the top bar: the other seats' pods along the top, the snaking line in
// the middle, the status row along the bottom (media toggles, the turn pill with Draw or Pass, the
// viewer's own video), and over everything the table effects, flights on top. It only draws what
// it is given.
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import PanToolIcon from '@mui/icons-material/PanTool';
import { Fit } from '../../../toolkit/fit';
import type { Strings } from '../../../orv_core/l10n/strings';
import { DominoStrings } from '../../../orv_core/l10n/strings/domino';
import type { TableSummary } from '../../../orv_core/models/table';
import type { User } from '../../../orv_core/models/user';
import { seatAccent } from '../../../orv_core/theme/colors';
import type { SeatMedia, TableMedia } from '../../../orv_huddle/media/seat_media';
import { isBotId } from '../../../protocol';
import { Aligned } from '../../../orv_game_sdk/widgets/table/aligned';
import type { FxKey } from '../../../orv_game_sdk/widgets/table/fx_geometry';
import { Pill } from '../../../orv_game_sdk/widgets/table/fx/pile_card';
import { TableFxLayer } from '../../../orv_game_sdk/widgets/table/fx/table_fx_layer';
import { OpponentPod } from '../../../orv_game_sdk/widgets/table/opponent_pod';
import { SelfVideoRing } from '../../../orv_game_sdk/widgets/table/table_chrome';
import type { TableFx } from '../../../orv_game_sdk/widgets/table/table_fx';
import {
  actionButton,
  badgeOf,
  glowIndex,
  layoutSeat,
  podPlace,
  podSeats,
  turnText,
} from '../derived_view_state';
import type { DominoEnd, DominoView } from '../model/domino_view';
import { ReaderText } from '../../../toolkit/reader_text';
import { lineReading } from '../domino_reader';
import { DominoLine } from './domino_line';
import { DominoBack } from './domino_tile';

const GOLD = '#D4AF37';
const RED = '#EF5350';

/**
 * The caller owns all the state behind these props; the handlers only report back which seat, end
 * or button was used. The three end and landing keys are tied to elements by `DominoLine`, so they
 * must be the same key objects that the effects measure.
 */
export interface DominoBoardBodyProps {
  fx: TableFx;
  leftEndKey: FxKey;
  rightEndKey: FxKey;
  landingKey: FxKey;
  view: DominoView;
  /**
   * While this is null every pod has a null user, so none is marked as a bot or opens the sheet on
   * a long press.
   */
  table: TableSummary | null;
  media: TableMedia;
  strings: Strings;
  selfMedia: SeatMedia;
  /**
   * Must answer for an empty seat too: it is called for each pod whether or not a user sits there,
   * and `turnText` receives it as well.
   */
  nameAt: (seat: number) => string;
  /** A long press on a seated player's pod: the sheet that manages them. */
  onManage: (seat: number, user: User) => void;
  /**
   * The seat drawn as having the turn, handed in apart from `view`. The pod mark, the pill's text
   * and highlight, and the Draw or Pass button all read this one value, so they cannot disagree
   * about whose turn is on show.
   */
  shownTurn: number;
  /**
   * True turns the end slots into markers that can be tapped, the only source of `onEnd`, and is
   * also passed on for the pill's wording. On an empty line there is just a centre box, so no
   * marker appears even when this is true.
   */
  choosing: boolean;
  onEnd: (end: DominoEnd) => void;
  onPass: () => void;
  onDraw: () => void;
  /**
   * Index into `view.line` of a tile still in flight, or null for none. With 3, the fourth tile is
   * drawn as an empty box carrying `landingKey`, and `glowIndex` is told of it too.
   */
  hiddenIndex: number | null;
  bannerText: string | null;
  /** The avatar size of the pods (`podAvatarSize`). */
  avatar: number;
  /** The collapsed media buttons of the table, where the room has them. */
  toggles: ReactNode;
}

/**
 * The tile count is written twice: the localised digits are hidden from screen readers, which get
 * the full phrase from `ReaderText` instead. Dropping `aria-hidden` would have the number read out
 * twice.
 */
function Badge({ seat, view, strings }: { seat: number; view: DominoView; strings: Strings }) {
  // Count, low mark and partner mark are all decided in `badgeOf`; here `low` only switches gold
  // to red and sets `data-low`.
  const b = badgeOf(seat, view);
  return (
    <div
      data-testid={`badge-${seat}`}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <DominoBack unit={7} />
      <span style={{ width: 4 }} />
      <span
        data-low={b.low ? 'true' : undefined}
        style={{ fontSize: 12, fontWeight: 700, color: b.low ? RED : GOLD }}
      >
        <span aria-hidden="true">{strings.digits(b.count)}</span>
        <ReaderText>{DominoStrings.of(strings).dominoTiles(b.count)}</ReaderText>
      </span>
      {b.partner && (
        <>
          <span style={{ width: 6 }} />
          <span style={{ fontSize: 10, color: 'rgba(255,255,255,0.54)' }}>
            {DominoStrings.of(strings).dominoPartner}
          </span>
        </>
      )}
    </div>
  );
}

/**
 * The heights of the three bands depend on each other. Pods fill the top `avatar + 60` pixels and
 * the line starts at `avatar + 64`; the line stops 74 above the bottom, over a status row of 70.
 * With an avatar of 56 the pods end at 116 and the line begins at 120, so both gaps are 4. Change
 * one number and its neighbour has to follow. `TableFxLayer` stays the last child so that it
 * paints above its siblings.
 */
export function DominoBoardBody(p: DominoBoardBodyProps) {
  const { view, fx, strings, avatar } = p;
  // Gates the turn mark on the pods and the turn pill, but not the action button, which depends on
  // `actionButton` alone.
  const playing = view.phase === 'playing';
  // The `seat >= 0` test keeps a spectator out: with a seat of -1 and a shown turn of -1, equality
  // alone would highlight the pill for someone who is not playing.
  const mine = view.seat >= 0 && view.seat === p.shownTurn;
  // Null draws no button. Otherwise 'draw' picks the Draw handler, icon and label, and any other
  // value falls through to Pass in all three places.
  const button = actionButton(view, p.shownTurn);
  const d = DominoStrings.of(strings);
  return (
    <div
      ref={fx.boardKey.ref}
      data-testid="domino-board"
      style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'visible' }}
    >
      <div style={{ position: 'absolute', left: 4, right: 4, top: 0, height: avatar + 60 }}>
        {podSeats(view).map((c) => {
          // The length check matters because `seats` may be shorter than the seat number. With two
          // entries, seat 2 would read as undefined, pass the `!== null` tests below and throw at
          // `user.id`; here it becomes null.
          const user = p.table !== null && c < p.table.seats.length ? p.table.seats[c] : null;
          const pod = (
            <OpponentPod
              fxKey={fx.seatKeys.get(c)}
              name={p.nameAt(c)}
              user={user}
              seat={c}
              color={seatAccent(c)}
              isTurn={c === p.shownTurn && playing}
              isBot={user !== null && isBotId(user.id)}
              media={p.media.seat(p.table, c)}
              badge={<Badge seat={c} view={view} strings={strings} />}
              bounce={0}
              sheetOnLongPress={user !== null}
              onSeatSheet={(u) => p.onManage(c, u)}
              size={avatar}
            />
          );
          // Keyed by seat rather than by list position, so React keeps each pod's element when the
          // order of `podSeats` changes.
          return (
            <Aligned key={c} at={podPlace(c, view)} glide>
              <div data-testid={`pod-${c}`} data-seat={c}>
                {pod}
              </div>
            </Aligned>
          );
        })}
      </div>
      <div style={{ position: 'absolute', left: 8, right: 8, top: avatar + 64, bottom: 74 }}>
        <DominoLine
          tiles={view.line}
          origin={view.origin}
          leftKey={p.leftEndKey}
          rightKey={p.rightEndKey}
          landingKey={p.landingKey}
          choosing={p.choosing}
          onEnd={p.onEnd}
          hiddenIndex={p.hiddenIndex}
          glowIndex={glowIndex(view, p.hiddenIndex)}
          maxUnit={30}
          endName={(end) => {
            // Compared with null and not by truthiness, because 0 is a real domino number: an open
            // blank on the left gives `dominoEndWith('left', 0)`, while null falls back to the
            // plain name of the end.
            const n = end === 'left' ? view.leftEnd : view.rightEnd;
            return n === null
              ? end === 'left'
                ? d.dominoEndLeft
                : d.dominoEndRight
              : d.dominoEndWith(end, n);
          }}
          reading={lineReading(view, strings)}
        />
      </div>
      {p.bannerText !== null && (
        <div
          data-testid="domino-banner"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: avatar + 64,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <Pill text={p.bannerText} />
        </div>
      )}
      <div
        data-testid="status-row"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 70,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div style={{ width: 72, display: 'flex', justifyContent: 'flex-start', paddingInlineStart: 6 }}>
          {p.toggles}
        </div>
        <div style={{ flex: 1, minWidth: 0, height: 48 }}>
          <Fit>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              {playing && (
                <span data-testid="turn-pill" style={{ pointerEvents: 'none' }}>
                  <Pill
                    text={turnText(view, p.shownTurn, p.choosing, p.nameAt, strings)}
                    highlighted={mine}
                  />
                </span>
              )}
              {button !== null && (
                <Button
                  data-testid="domino-action"
                  data-action={button}
                  variant="contained"
                  onClick={button === 'draw' ? p.onDraw : p.onPass}
                  startIcon={
                    button === 'draw' ? (
                      <ArrowDownwardIcon sx={{ fontSize: 18 }} />
                    ) : (
                      <PanToolIcon sx={{ fontSize: 18 }} />
                    )
                  }
                  sx={{ textTransform: 'none', fontWeight: 700 }}
                >
                  {button === 'draw' ? d.dominoDraw : d.dominoPass}
                </Button>
              )}
            </div>
          </Fit>
        </div>
        <div style={{ width: 72, display: 'flex', justifyContent: 'center' }}>
          {p.selfMedia.video !== null && (
            <SelfVideoRing media={p.selfMedia} ringColor={seatAccent(layoutSeat(view))} size={58} />
          )}
        </div>
      </div>
      <TableFxLayer fx={fx} />
    </div>
  );
}
