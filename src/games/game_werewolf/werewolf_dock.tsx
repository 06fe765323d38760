// The bottom band of the werewolf screen, where the viewer acts and sees themselves: the
// end-of-match bar, the action bar of the phase, the own round video with the dealt card tucked
// beside it, the button to what the viewer learned at night, the phase timer, and the camera and
// microphone buttons. It keeps no state; it sends only through the screen's callbacks and the
// voice state's toggles.
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import VisibilityIcon from '@mui/icons-material/Visibility';
import type { Strings } from '../../orv_core/l10n/strings';
import { JasoosStrings } from '../../orv_core/l10n/strings/jasoos';
import { WerewolfStrings } from '../../orv_core/l10n/strings/werewolf';
import { TableMedia } from '../../orv_huddle/media/seat_media';
import { VideoOrCameraOff } from '../../orv_huddle/widgets/live_video_circle';
import { BanterSeat } from '../../orv_game_sdk/banter/banter_seat';
import type { HostClock } from '../../orv_game_sdk/widgets/table/host_clock';
import { MediaButtons } from '../../orv_game_sdk/widgets/table/media_buttons';
import { SelfSeatKey } from '../../orv_game_sdk/widgets/table/seat_sheet';
import type { MediaButtonLook } from '../../orv_game_sdk/widgets/table/media_buttons';
import type { PlayAgainTables } from '../../orv_game_sdk/widgets/table/play_again_button';
import { GameOverBar } from '../../orv_game_sdk/widgets/table/table_chrome';
import type { TableVoice } from '../../orv_game_sdk/widgets/table/table_services';
import { css } from '../../orv_game_sdk/widgets/paint_kit';
import type { WerewolfView } from './model/werewolf_view';
import { isSeated } from './werewolf_screen_controller';
import type { WerewolfPick } from './werewolf_pick';
import { WerewolfActionBar } from './widgets/action_bar';
import type { NameOf } from './widgets/notes';
import { WerewolfRoleCard } from './widgets/role_card';
import { WerewolfTimerRing } from './widgets/timer';
import { AMBER, MOON, RED, WerewolfPill, black, white } from './widgets/werewolf_theme';

/**
 * Handed to MediaButtons together with micLocked, which is when the locked fill and the lock
 * colour matter. The theme's colours pass through css because the look takes CSS text, while the
 * other fills are written as hex directly.
 */
export const WEREWOLF_MEDIA_LOOK: MediaButtonLook = {
  size: 56,
  iconSize: 28,
  gap: 10,
  lockedFill: '#151830',
  onFill: css(AMBER),
  offFill: '#34385A',
  lockColor: css(RED),
  // Material's elevation 6.
  shadow: '0 3px 5px -1px rgba(0,0,0,0.2), 0 6px 10px 0 rgba(0,0,0,0.14), 0 1px 18px 0 rgba(0,0,0,0.12)',
  lockAt: 'end',
};

/** The dock's sizes on a screen `width` wide: the own tile, the card beside it and the timer ring. */
export function dockSizes(width: number): { tile: number; card: number; ring: number } {
  // The tile is 28% of the width, held between 90 and 140: a 360 wide screen gives 100.8, one of
  // 320 stops at 90 and one of 600 at 140.
  const tile = Math.min(140, Math.max(90, 0.28 * width));
  // Card and ring follow the clamped tile, not the width, so the three keep their proportions. The
  // card runs from 54 to 84. The ring has limits of its own: a tile of 90 would give 59.4 and is
  // raised to 62, a tile of 140 would give 92.4 and is cut to 90.
  return { tile, card: 0.6 * tile, ring: Math.min(90, Math.max(62, 0.66 * tile)) };
}

/**
 * The viewer's own round video. Its border and glow tell first that it is the viewer's turn at
 * night and only then that the viewer is speaking. An empty userId reaches BanterSeat as null. The
 * border is drawn inside the given size, so changing from 2 to 4 pixels does not move the card
 * beside it.
 */
export function SelfTile({
  view,
  voice,
  userId,
  size,
}: {
  view: WerewolfView;
  voice: TableVoice;
  userId: string;
  size: number;
}) {
  const media = new TableMedia(voice).self(userId);
  // The view carries a night turn only for a seat that has one, and the phase is tested too, so a
  // turn left in a later view lights nothing. A turn already done still lights the tile, since
  // done is not looked at.
  const lit = view.phase === 'night' && view.night != null;
  // The order decides: a lit tile keeps the moon colour even while its owner speaks, and amber
  // shows only when it is not lit.
  const ring = lit ? css(MOON) : media.speaking ? css(AMBER) : white(0.38);
  // Either state gets the wide border and the glow; an idle tile has a thin faint border and no
  // shadow.
  const strong = lit || media.speaking;
  return (
    <BanterSeat id={userId || null} seat={null} size={size}>
      <div
        data-self-tile={lit ? 'lit' : media.speaking ? 'speaking' : 'idle'}
        style={{
          position: 'relative',
          width: size,
          height: size,
          boxSizing: 'border-box',
          borderRadius: '50%',
          overflow: 'hidden',
          border: `${strong ? 4 : 2}px solid ${ring}`,
          boxShadow: strong ? `0 0 18px 2px color-mix(in srgb, ${ring} 60%, transparent)` : undefined,
          background: '#12152C',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <VideoOrCameraOff media={media} size={size} />
        <SelfSeatKey />
      </div>
    </BanterSeat>
  );
}

export interface WerewolfDockProps {
  view: WerewolfView;
  pick: WerewolfPick;
  /**
   * Goes to the timer ring alone, which measures phaseStartMs and deadlineMs of the view against
   * it.
   */
  clock: HostClock;
  voice: TableVoice;
  /**
   * Used twice: SelfTile reads the viewer's own media from it, and MediaButtons acts on it.
   */
  userId: string;
  nameOf: NameOf;
  strings: Strings;
  /**
   * The screen's width, not the dock's content width; dockSizes derives the tile, the card and the
   * ring from it.
   */
  width: number;
  /**
   * When false only the ring is left out. The stretching box around it stays, so the media buttons
   * keep their place at the end of the row.
   */
  timerShown: boolean;
  micLocked: boolean;
  /**
   * Matters only in the phase "over", and there the play again part is asked for only once
   * view.finished is true.
   */
  playAgain: { tables: PlayAgainTables; myId: string | null };
  onShowResults: () => void;
  /**
   * Reachable only for a seated viewer who holds a card after setup, because the button is not
   * drawn otherwise.
   */
  onNotes: () => void;
  onConfirm: () => void;
  onSkip: () => void;
  onReady: (ready: boolean) => void;
  onClearVote: () => void;
  /**
   * A layer lies over the dock (the reveal): the dock keeps its place but shows nothing and takes
   * no keys, so no control of it glows through the layer as if it stood on it.
   */
  covered?: boolean;
}

/**
 * Lays out the band from the view alone, so a new view is enough to change it. The ring is keyed
 * by round, phase and step: going from "2:night:seer" to "2:night:robber" mounts a new ring, so
 * nothing it holds from the previous step carries over. A viewer without a seat gets the watching
 * pill in place of tile, card and notes button, but keeps the timer and the media buttons.
 */
export function WerewolfDock(p: WerewolfDockProps) {
  const { view, strings } = p;
  const t = WerewolfStrings.of(strings);
  // The card starts a quarter of its width inside the tile's box. With a tile of 100 and a card of
  // 60 it spans 85 to 145, which is the group's width, tile + 0.75 × card. A change to either
  // factor must be made in both places.
  const { tile, card, ring } = dockSizes(p.width);
  // Zero hides the badge and leaves the number out of the button's label; any other count appears
  // in both, in the digits of the chosen language.
  const notes = view.knowledge.length;
  return (
    <div
      data-dock=""
      inert={p.covered === true}
      style={{
        visibility: p.covered === true ? 'hidden' : undefined,
        position: 'relative',
        flex: 'none',
        background: `linear-gradient(to bottom, rgba(0,0,0,0), ${black(0.85)})`,
        padding: '6px 12px 10px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {view.phase === 'over' && (
        <GameOverBar
          showPlayAgain={view.finished}
          playAgain={p.playAgain}
          onShowResults={p.onShowResults}
          accent="#FFB23E"
          strings={strings}
        />
      )}
      <WerewolfActionBar
        view={view}
        pick={p.pick}
        nameOf={p.nameOf}
        onConfirm={p.onConfirm}
        onSkip={p.onSkip}
        onReady={p.onReady}
        onClearVote={p.onClearVote}
        strings={strings}
      />
      <div style={{ height: 6 }} />
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        {isSeated(view) ? (
          <>
            <div
              data-self-group=""
              style={{ position: 'relative', width: tile + 0.75 * card, height: tile + 16, flex: 'none' }}
            >
              <div style={{ position: 'absolute', insetInlineStart: 0, bottom: 0 }}>
                <SelfTile view={view} voice={p.voice} userId={p.userId} size={tile} />
              </div>
              <div style={{ position: 'absolute', insetInlineStart: tile - 0.25 * card, bottom: 0 }}>
                <WerewolfRoleCard role={view.myCard} width={card} strings={strings} />
              </div>
            </div>
            {view.myCard != null && view.phase !== 'setup' && (
              <Tooltip title={t.werewolfNotesTitle}>
                <IconButton
                  aria-label={
                    notes === 0 ? t.werewolfNotesTitle : `${t.werewolfNotesTitle} ${strings.digits(notes)}`
                  }
                  data-testid="werewolf-notes"
                  onClick={p.onNotes}
                >
                  <Badge
                    badgeContent={notes === 0 ? null : strings.digits(notes)}
                    invisible={notes === 0}
                    sx={{ '& .MuiBadge-badge': { background: css(AMBER), color: '#000', fontWeight: 800 } }}
                  >
                    <MenuBookIcon sx={{ fontSize: 28, color: css(MOON) }} />
                  </Badge>
                </IconButton>
              </Tooltip>
            )}
          </>
        ) : (
          <div>
            <WerewolfPill
              text={JasoosStrings.of(strings).jasoosWatching}
              color={AMBER}
              icon={VisibilityIcon}
              filled={false}
              size={13}
            />
          </div>
        )}
        <div
          style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center', alignItems: 'flex-end' }}
        >
          {p.timerShown && (
            <WerewolfTimerRing
              key={`${view.round}:${view.phase}:${view.step ?? ''}`}
              clock={p.clock}
              startMs={view.phaseStartMs}
              deadlineMs={view.deadlineMs}
              size={ring}
              digits={(t) => strings.digits(t)}
            />
          )}
        </div>
        <MediaButtons voice={p.voice} micLocked={p.micLocked} strings={strings} look={WEREWOLF_MEDIA_LOOK} />
      </div>
    </div>
  );
}
