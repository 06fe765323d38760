// One game of the catalogue as a tile: its art, its name and its state (install, installing,
// update, updating, coming soon, update required); while the shelf is arranged it wobbles and
// carries its pin and delete buttons. The shelf and the new-table sheet show these tiles.
import { useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import CasinoOutlinedIcon from '@mui/icons-material/CasinoOutlined';
import CloseIcon from '@mui/icons-material/Close';
import OpenWithIcon from '@mui/icons-material/OpenWith';
import PushPinIcon from '@mui/icons-material/PushPin';
import PushPinOutlinedIcon from '@mui/icons-material/PushPinOutlined';
import { Fit } from '../../../toolkit/fit';
import type { Strings } from '../../../orv_core/l10n/strings';
import { DownloadStrings } from '../../../orv_core/l10n/strings/downloads';
import { GameNameStrings } from '../../../orv_core/l10n/strings/game_names';
import { GamesShelfStrings } from '../../../orv_core/l10n/strings/games_shelf';
import { HomeStrings } from '../../../orv_core/l10n/strings/home';
import { apiBaseUrl } from '../../../orv_core/api/config';
import { versionAtLeast } from '../../../orv_core/models/game_catalogue';
import type { GameInfo } from '../../../orv_core/models/game_catalogue';
import { AppColors as C } from '../../../orv_core/theme/colors';
import { GameRegistry } from '../../../orv_game_sdk/game/game_module';
import { GameEmblem } from '../../../orv_game_sdk/widgets/game_emblems';
import { JasoosEmblem } from '../../../orv_game_sdk/widgets/jasoos_emblem';
import { MafiaEmblem } from '../../../orv_game_sdk/widgets/mafia_emblem';
import { TileCardFan } from '../../../orv_game_sdk/widgets/tile_card_fan';
import { WerewolfEmblem } from '../../../orv_game_sdk/widgets/werewolf_emblem';
import { isPlayable, isRecognised } from './games_tab_controller';

/**
 * What the caller knows of a game on this device, as opposed to the catalogue entry itself;
 * tileStatus needs both.
 */
export interface TileState {
  installed: boolean;
  updateAvailable: boolean;
  busy: boolean;
}

/**
 * Only installWeb carries a size, and "none" means the tile has no pill at all.
 */
export type TileStatus =
  | { kind: 'comingSoon' | 'updateRequired' | 'updating' | 'installing' | 'update' | 'install' }
  | { kind: 'installWeb'; bytes: number }
  | { kind: 'none' };

/** What the tile's pill says, by the first rule that holds. */
export function tileStatus(entry: GameInfo, t: TileState): TileStatus {
  // The order matters: an entry marked as coming soon says so even if it is also unrecognised or
  // asks for a newer app.
  if (entry.comingSoon) return { kind: 'comingSoon' };
  // This comes before the busy and installed checks, so an installed game that the app can no
  // longer run asks for an app update rather than offering a game update.
  if (!isRecognised(entry) || !versionAtLeast(entry.minAppVersion)) return { kind: 'updateRequired' };
  // Busy hides a waiting update: installed, busy and updateAvailable together give "updating", not
  // "update".
  if (t.busy) return { kind: t.installed ? 'updating' : 'installing' };
  if (t.installed) return t.updateAvailable ? { kind: 'update' } : { kind: 'none' };
  // A missing size becomes 0 and is still passed on to the label.
  if (entry.kind === 'web') return { kind: 'installWeb', bytes: entry.bytes ?? 0 };
  return { kind: 'install' };
}

/**
 * Turns the status into its localised text; null tells GameTile to leave the pill out. The switch
 * has no default, so under strict null checks a new kind without a case here fails to compile.
 */
export function tileStatusText(status: TileStatus, s: Strings): string | null {
  const shelf = GamesShelfStrings.of(s);
  const downloads = DownloadStrings.of(s);
  const home = HomeStrings.of(s);
  switch (status.kind) {
    case 'comingSoon':
      return home.comingSoon;
    case 'updateRequired':
      return home.updateRequired;
    case 'updating':
      return shelf.updating;
    case 'installing':
      return downloads.installing;
    case 'update':
      return shelf.updateAvailable;
    case 'installWeb':
      return `${downloads.install} · ${shelf.bytesLabel(status.bytes)}`;
    case 'install':
      return downloads.install;
    case 'none':
      return null;
  }
}

/** 0.4 when it cannot be played, 1 on the shelf, 0.6 when it can be added. */
export function tileOpacity(entry: GameInfo, installed: boolean): number {
  // Playability outranks installation: an installed game that cannot be played is still drawn at
  // 0.4.
  if (!isPlayable(entry)) return 0.4;
  return installed ? 1 : 0.6;
}

/**
 * Icon names that builtInArt hands to GameEmblem. A name missing here, and not one of the three
 * with their own emblem component, falls through to the card fan.
 */
const emblemIcons = new Set([
  'hockey',
  'backgammon',
  'chess',
  'mench',
  'marpele',
  'nomercy',
  'yatzy',
  'domino',
  'poker',
  'blackjack',
]);

/** The three cards of a tile's fan by icon name: left, right, front. */
export function fanCards(icon: string): readonly [string, string, string] {
  // Each code is a rank followed by a suit letter, with T for ten. The order of the three is
  // fixed, because builtInArt destructures them as left, right and front.
  switch (icon) {
    case 'shelem':
      return ['TD', '5S', 'AH'];
    case 'chaharbarg':
      return ['TD', '2C', 'JH'];
    case 'haftkhabis':
      return ['7S', '7D', '7H'];
    case 'belote':
      return ['JH', '9H', 'AH'];
    case 'doppelkopf':
      // The repeated queen is intended: a Doppelkopf pack holds two of each card.
      return ['QC', 'QC', 'TH'];
    case 'skat':
      return ['JC', 'JS', 'JH'];
    case 'rummy':
      return ['7H', '7S', '7C'];
    // Unknown icon names land here too, so a recognised game gets a fan even when its icon has no
    // case of its own.
    default:
      return ['KH', 'QC', 'AS'];
  }
}

/**
 * Shared by the emblems, the spinner and remote icons, so swapping one for another keeps the 66 px
 * height and the name below does not jump.
 */
const artBox = { height: 66, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/**
 * Picks the art that needs no download, from most to least specific: a neutral dice icon for an
 * unrecognised entry, the registered module's own tile art, an emblem by icon name, then a fan of
 * cards. GameTile also uses it behind and instead of a remote icon.
 */
export function builtInArt(entry: GameInfo): ReactNode {
  if (!isRecognised(entry)) {
    return (
      <Box sx={artBox}>
        <CasinoOutlinedIcon sx={{ fontSize: 46, color: C.white24 }} aria-hidden />
      </Box>
    );
  }
  // Looked up by the entry's id, while the choices below go by its icon name. A game without a
  // registered module or without tileArt simply goes on to those.
  const tileArt = GameRegistry.lookup(entry.id)?.tileArt;
  if (tileArt) return tileArt({});
  const icon = entry.icon;
  if (emblemIcons.has(icon))
    return (
      <Box sx={artBox}>
        <GameEmblem gameId={icon} size={62} />
      </Box>
    );
  if (icon === 'mafia' || icon === 'werewolf' || icon === 'jasoos') {
    // The capital letter is needed: JSX would read a lower-case name as an HTML tag.
    const Emblem = icon === 'mafia' ? MafiaEmblem : icon === 'werewolf' ? WerewolfEmblem : JasoosEmblem;
    return (
      <Box sx={artBox}>
        <Emblem size={62} />
      </Box>
    );
  }
  const [left, right, front] = fanCards(icon);
  return <TileCardFan left={left} right={right} front={front} />;
}

/** The icon URL resolved against the API base; null when no URL can be made of it. */
export function remoteIconUrl(iconUrl: string, base: string = apiBaseUrl): string | null {
  // The URL constructor throws on input it cannot parse, and the catch turns that into null so
  // that a bad catalogue value costs only the icon. An absolute iconUrl ignores the base, and one
  // starting with a slash keeps only the base's origin.
  try {
    return new URL(iconUrl, base.replace(/\/+$/, '')).href;
  } catch {
    return null;
  }
}

/**
 * Shows the fallback until the image has loaded, and for good if it fails or its URL cannot be
 * resolved.
 */
function RemoteIcon({ url, fallback }: { url: string; fallback: ReactNode }) {
  const src = remoteIconUrl(url);
  // The phase is stored together with the src it belongs to, so a result for one image is not
  // taken for another's.
  const [state, setState] = useState<{ src: string | null; phase: 'loading' | 'loaded' | 'failed' }>({
    src,
    phase: 'loading',
  });
  // Resetting during render makes React render again at once, so a new URL does not first appear
  // with the old one's "loaded" or "failed" phase. The comparison ends the loop: after the reset
  // both sides are equal, also when both are null.
  if (state.src !== src) setState({ src, phase: 'loading' });
  if (src === null || state.phase === 'failed') return <>{fallback}</>;
  // The image is mounted from the start, because its load event is what ends the loading phase. It
  // is hidden by visibility rather than left out, with the fallback laid over the same box
  // meanwhile.
  return (
    <Box sx={{ ...artBox, position: 'relative' }}>
      {state.phase !== 'loaded' && <Box sx={{ position: 'absolute', inset: 0 }}>{fallback}</Box>}
      <img
        src={src}
        alt=""
        onLoad={() => setState({ src, phase: 'loaded' })}
        onError={() => setState({ src, phase: 'failed' })}
        style={{
          maxHeight: 66,
          maxWidth: '100%',
          objectFit: 'contain',
          visibility: state.phase === 'loaded' ? 'visible' : 'hidden',
        }}
      />
    </Box>
  );
}

/** A stable phase from 0 to 1 for a game's wobble, so neighbours wobble out of step. */
export function wobblePhase(id: string): number {
  // A hash of the id's character codes; Math.imul and "| 0" keep it a 32-bit integer. For "ab" it
  // is 97 × 31 + 98 = 3105, which gives the phase 0.05.
  let h = 0;
  for (let i = 0; i < id.length; i++) h = (Math.imul(h, 31) + id.charCodeAt(i)) | 0;
  // The hash can be negative and % keeps the sign, so 100 is added before the second %: a
  // remainder of -37 becomes 63, thus 0.63. The result runs from 0 to 0.99, and an empty id gives
  // 0.
  return (((h % 100) + 100) % 100) / 100;
}

/**
 * Length of one cycle. GameTile multiplies it by the phase for a negative animation delay, which
 * starts the tile partway through the cycle without waiting: phase 0.05 gives -45 ms.
 */
const wobbleMs = 900;
/** The wobble's rotation in radians at t (0 to 1) of its cycle. */
export function wobbleAngle(t: number): number {
  // Swings 0.028 rad, about 1.6 degrees, to either side: the peak is at t = 0.25, the opposite one
  // at 0.75, and it is level at 0, 0.5 and 1, so the loop joins without a jump.
  return 0.028 * Math.sin(2 * Math.PI * t);
}

/** The wobble as keyframes sampled from its sine, played at a linear pace. */
export const wobbleKeyframes: Record<string, Record<string, { transform: string }>> = {
  '@keyframes orvWobble': Object.fromEntries(
    Array.from({ length: 25 }, (_, i) => {
      // Dividing by 24 makes the 25 samples include both ends, 0% and 100%.
      const t = i / 24;
      // Rounds to six decimals, which also removes the tiny residue the sine leaves at t = 1; "||
      // 0" turns a resulting -0 into 0. For i = 1 the entry is 4.17% with 0.007247 rad.
      const angle = Math.round(wobbleAngle(t) * 1e6) / 1e6 || 0;
      return [`${Math.round(t * 1e4) / 100}%`, { transform: `rotate(${angle}rad)` }];
    }),
  ),
};

export interface GameTileProps {
  entry: GameInfo;
  strings: Strings;
  installed: boolean;
  updateAvailable?: boolean;
  /**
   * Used only when the entry is playable; otherwise the tile is disabled even with a handler.
   */
  onTap?: (() => void) | null;
  /**
   * The delete and pin buttons appear whenever their callbacks are given. The arranging flag does
   * not control them, only the wobble, the gold border and the move icon, so the caller decides
   * when to pass them.
   */
  onDelete?: (() => void) | null;
  onPin?: (() => void) | null;
  pinned?: boolean;
  busy?: boolean;
  arranging?: boolean;
}

export function GameTile(p: GameTileProps) {
  const { entry, strings: s, installed } = p;
  const busy = p.busy ?? false;
  const arranging = p.arranging ?? false;
  const updateAvailable = p.updateAvailable ?? false;
  const playable = isPlayable(entry);
  // The pill, its highlight and the spinner's label all derive from this one status, so they
  // cannot disagree.
  const status = tileStatus(entry, { installed, updateAvailable, busy });
  const statusText = tileStatusText(status, s);
  const highlighted = status.kind === 'update';
  const name = GameNameStrings.of(s).gameName(entry);
  const shelf = GamesShelfStrings.of(s);
  // Built even when there is a remote icon, since RemoteIcon needs it while loading and after a
  // failure.
  const fallback = builtInArt(entry);
  // Busy wins over all other art, and the spinner takes the pill's text as its accessible label.
  const art = busy ? (
    <Box sx={artBox}>
      <CircularProgress size={40} aria-label={statusText ?? undefined} />
    </Box>
  ) : entry.iconUrl ? (
    <RemoteIcon url={entry.iconUrl} fallback={fallback} />
  ) : (
    fallback
  );
  // Without a tap handler the ButtonBase is disabled; its disabled colour is overridden so that
  // the tile's looks come from its opacity and its installed state alone.
  const tap = playable && p.onTap ? p.onTap : undefined;
  // The delete and pin buttons are siblings of the ButtonBase, not children: a button must not
  // contain another, pressing them does not trigger the tile's tap, and they keep working when the
  // tile itself is disabled. The opacity is set on the outer box, so it dims them as well.
  return (
    <Box
      data-testid="game-tile"
      data-game={entry.id}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        opacity: tileOpacity(entry, installed),
        ...(arranging && {
          ...wobbleKeyframes,
          animation: `orvWobble ${wobbleMs}ms linear infinite`,
          animationDelay: `${-wobblePhase(entry.id) * wobbleMs}ms`,
        }),
      }}
    >
      <ButtonBase
        onClick={tap}
        disabled={!tap}
        focusRipple
        sx={{
          width: '100%',
          height: '100%',
          borderRadius: '20px',
          bgcolor: C.white06,
          border: arranging ? `1.5px solid ${C.gold}` : `1px solid ${C.white08}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'center',
          gap: 0.75,
          px: 1,
          py: 1.25,
          color: 'inherit',
          '&.Mui-disabled': { color: 'inherit' },
        }}
      >
        <Box sx={{ filter: installed ? 'none' : 'url(#orv-luminance)', pointerEvents: 'none' }}>{art}</Box>
        {/* one line, scaled down to the tile's width, never cut */}
        <Fit axis="horizontal">
          <Box
            component="span"
            data-part="name"
            sx={{
              display: 'block',
              fontWeight: 700,
              fontSize: 15,
              whiteSpace: 'nowrap',
              color: installed ? C.lightGold : C.white60,
            }}
          >
            {name}
          </Box>
        </Fit>
        {statusText !== null && (
          <Box
            component="span"
            data-part="status"
            data-highlighted={highlighted && !busy}
            sx={{
              alignSelf: 'center',
              maxWidth: '100%',
              px: 1.25,
              py: 0.25,
              borderRadius: 999,
              fontSize: 11.5,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              ...(highlighted && !busy
                ? { border: `1px solid ${C.gold}`, bgcolor: C.gold22, color: C.lightGold, fontWeight: 700 }
                : { border: `1px solid ${C.white12}`, bgcolor: 'rgba(0,0,0,0.25)', color: C.white60 }),
            }}
          >
            {statusText}
          </Box>
        )}
      </ButtonBase>
      {arranging && (
        <OpenWithIcon
          aria-hidden
          sx={{
            position: 'absolute',
            right: 8,
            bottom: 8,
            fontSize: 18,
            color: C.gold,
            pointerEvents: 'none',
          }}
        />
      )}
      {p.onDelete && (
        <IconButton
          aria-label={`${DownloadStrings.of(s).uninstall}: ${name}`}
          onClick={p.onDelete}
          sx={{
            position: 'absolute',
            left: -2,
            top: -2,
            width: 26,
            height: 26,
            p: 0,
            bgcolor: '#000000',
            border: '1.5px solid #FFFFFF',
            color: '#FFFFFF',
            '&:hover': { bgcolor: '#222222' },
          }}
        >
          <CloseIcon sx={{ fontSize: 16 }} />
        </IconButton>
      )}
      {p.onPin && (
        <Tooltip title={p.pinned ? shelf.unpinGame : shelf.pinGame}>
          <IconButton
            aria-label={`${p.pinned ? shelf.unpinGame : shelf.pinGame}: ${name}`}
            aria-pressed={p.pinned ?? false}
            onClick={p.onPin}
            sx={{
              position: 'absolute',
              right: -10,
              top: -10,
              width: 38,
              height: 38,
              p: '4px',
              backgroundClip: 'content-box',
              bgcolor: p.pinned ? C.gold : C.lowest,
              color: p.pinned ? '#000000' : C.lightGold,
              '&:hover': { bgcolor: p.pinned ? C.lightGold : C.low, backgroundClip: 'content-box' },
            }}
          >
            {p.pinned ? <PushPinIcon sx={{ fontSize: 16 }} /> : <PushPinOutlinedIcon sx={{ fontSize: 16 }} />}
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}

/** The filter that greys out the art of games not on the shelf; mount once on the tab. */
export function LuminanceFilter() {
  // Weights of red, green and blue in the grey value. They add up to 1, so white stays white and
  // black stays black.
  const [r, g, b] = [0.2126, 0.7152, 0.0722];
  // One matrix row: three colour weights, then nothing from alpha and no offset. Using it for all
  // three colour channels makes them equal, which is grey; pure red becomes 0.2126 in each. The
  // matrix's last row passes alpha through, so transparent art stays transparent.
  const row = `${r} ${g} ${b} 0 0`;
  // Tiles refer to the filter by its id, so the id here and the url() in GameTile must change
  // together. The svg has no size and is positioned absolutely, so it takes no room in the layout.
  return (
    <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden="true" focusable="false">
      <filter id="orv-luminance">
        <feColorMatrix type="matrix" values={`${row} ${row} ${row} 0 0 0 1 0`} />
      </filter>
    </svg>
  );
}
