// The body of the games tab: the search field, the player's shelf ("My games", pinned games
// first) and the rest of the catalogue ("More games") as grids of game tiles, with the gestures
// that arrange the shelf. All state is the tab's (games_tab_controller.ts).
import type { ReactNode, Ref } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ClearIcon from '@mui/icons-material/Clear';
import OpenWithIcon from '@mui/icons-material/OpenWith';
import { useListenable } from '../../../toolkit/change_notifier';
import { SearchBar } from '../../../toolkit/search_bar';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GamesShelfStrings } from '../../../orv_core/l10n/strings/games_shelf';
import { GeneralStrings } from '../../../orv_core/l10n/strings/general';
import { HomeStrings } from '../../../orv_core/l10n/strings/home';
import type { GameInfo } from '../../../orv_core/models/game_catalogue';
import { AppColors as C } from '../../../orv_core/theme/colors';
import { GameTile } from './game_tile';
import type { GamesTabController } from './games_tab_controller';
import { isBuiltInGame } from './games_tab_controller';
import { DragCopy, PinDropZone, pinDropId, ReorderSlot, ShelfDrag } from './shelf_drag';

/**
 * Holds no text of its own: the value comes in and each change goes out through onChange. The
 * clear button appears once there is text and sends an empty string down the same path as typing,
 * so the owner needs no separate handling for it.
 */
export function GamesSearchField(p: {
  value: string;
  hint: string;
  /**
   * The spoken label of the clear button, which shows only an icon.
   */
  clear: string;
  onChange: (t: string) => void;
}) {
  return (
    <SearchBar
      value={p.value}
      onChange={p.onChange}
      placeholder={p.hint}
      trailing={
        p.value.length > 0 ? (
          <IconButton aria-label={p.clear} size="small" onClick={() => p.onChange('')}>
            <ClearIcon fontSize="small" />
          </IconButton>
        ) : null
      }
    />
  );
}

/**
 * The title takes the free width and pushes the button to the far end. The minimum height keeps
 * the row from changing size as a small button comes and goes.
 */
export function GamesSectionHeader({ title, button }: { title: string; button?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40, mt: 1 }}>
      <Typography component="h2" sx={{ flex: 1, fontSize: 16, fontWeight: 700, color: C.lightGold }}>
        {title}
      </Typography>
      {button}
    </Box>
  );
}

export function GamesEmptyNote({ text }: { text: string }) {
  return (
    <Typography sx={{ textAlign: 'center', color: C.white70, fontSize: 14, py: 3 }} data-testid="games-empty">
      {text}
    </Typography>
  );
}

/**
 * Only the button calls onDone. A tap elsewhere on the banner bubbles up to the list's click
 * handler, which ends arranging too.
 */
function ArrangeBanner(p: { hint: string; label: string; onDone: () => void }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 1.5,
        py: 1,
        borderRadius: '16px',
        bgcolor: C.gold12,
        border: `1px solid ${C.gold60}`,
      }}
    >
      <OpenWithIcon aria-hidden sx={{ color: C.lightGold, fontSize: 20 }} />
      <Typography sx={{ flex: 1, fontSize: 13, color: C.white70 }}>{p.hint}</Typography>
      <Button variant="contained" size="small" onClick={p.onDone} sx={{ py: 0.5, px: 2, minWidth: 0 }}>
        {p.label}
      </Button>
    </Box>
  );
}

/** Two columns of tiles, each (W − 12) / 2 wide and that width / 1.05 high, 12 apart. */
export function TileGrid(p: {
  count: number;
  tile: (index: number) => ReactNode;
  /**
   * Gives a cell its React key; ids must be unique within one grid. With the index as the fallback
   * key, moving a game would reuse its old cell for another game instead of moving the cell along.
   */
  keyOf?: (index: number) => string;
}) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
      {Array.from({ length: p.count }, (_, i) => (
        <Box key={p.keyOf?.(i) ?? i} sx={{ aspectRatio: '1.05', minWidth: 0 }}>
          {p.tile(i)}
        </Box>
      ))}
    </Box>
  );
}

export interface GamesShelfBodyProps {
  tab: GamesTabController;
  strings: Strings;
  drag: ShelfDrag;
  /**
   * Receives the scrolling element itself, so the owner can measure it and scroll it during a
   * drag.
   */
  listRef: Ref<HTMLDivElement>;
  /** Above the list, inside the scrolling box (the pull-to-refresh indicator). */
  header?: ReactNode;
}

/**
 * Keeps no state: it listens to the controller, reads its getters afresh on each render and sends
 * every gesture back to it as a call. A change therefore shows only once the controller has
 * notified its listeners.
 */
export function GamesShelfBody({ tab: t, strings: s, drag, listRef, header }: GamesShelfBodyProps) {
  useListenable(t);
  const shelf = GamesShelfStrings.of(s);
  const home = HomeStrings.of(s);
  // A catalogue that is not loaded yet is drawn like an empty one: the search field with a single
  // note, and no sections.
  const catalogue = t.catalogue ?? [];
  // Decides together which actions the tiles get, whether the banner shows and whether "Update
  // all" and the update count are hidden.
  const arranging = t.arrangingShown;
  // With no pinned game, arranging puts the drop zone where the pinned grid would be, so a first
  // game can be pinned by dragging. The divider shows in both cases, and is absent when there are
  // neither pins nor arranging.
  const pinned = t.pinned;
  // When both shelf lists are empty the note depends on onShelf: if that still holds games, the
  // search has hidden them and the note says nothing was found; otherwise it says no game is
  // installed yet.
  const unpinned = t.unpinned;
  // Without a search, the section disappears when nothing is left to add. During a search it stays
  // and shows a note, so the player can see that the rest of the catalogue was searched too.
  const more = t.moreGames;

  // Arranging swaps the actions of a tile: opening is off, pinning is on, and deleting is on for
  // games that are not built in. Passing null withholds an action. `isPinned` comes from the grid
  // that draws the tile, and the pin button asks for its opposite.
  const shelfTile = (entry: GameInfo, isPinned: boolean): ReactNode => {
    const tile = (
      <GameTile
        entry={entry}
        strings={s}
        installed
        updateAvailable={t.pendingUpdates.has(entry.id)}
        onTap={arranging ? null : () => void t.open(entry)}
        onDelete={arranging && !isBuiltInGame(entry.id) ? () => void t.delete(entry) : null}
        onPin={arranging ? () => void t.pin(entry.id, !isPinned) : null}
        pinned={isPinned}
        busy={t.busyId === entry.id}
        arranging={arranging}
      />
    );
    // During a search the tile is returned without a slot, so it can be neither lifted nor dropped
    // on. The visible tiles are then only part of the shelf.
    if (!t.queryEmpty) return tile;
    // The slot reports the drag and the controller acts on it. A drop on pinDropId pins the game;
    // any other target is handed to moveTo as the id to move to.
    return (
      <ReorderSlot
        id={entry.id}
        drag={drag}
        arranging={arranging}
        onDragStarted={() => t.dragStarted()}
        onDragMoved={(y) => t.dragAt(y)}
        onDragEnded={() => t.dragEnd()}
        onDropped={(target) =>
          void (target === pinDropId ? t.pin(entry.id, true) : t.moveTo(entry.id, target))
        }
      >
        {tile}
      </ReorderSlot>
    );
  };

  // A tap adds the game instead of opening it. The busy mark compares the same single busyId as
  // the shelf tiles do, so at most one game shows as busy across both sections.
  const moreTile = (entry: GameInfo) => (
    <GameTile
      entry={entry}
      strings={s}
      installed={false}
      onTap={() => void t.add(entry)}
      busy={t.busyId === entry.id}
    />
  );

  // Lets the floating drag copy get from an id to its entry. It covers the whole catalogue and is
  // rebuilt on each render, so it follows a refresh.
  const byId = new Map(catalogue.map((e) => [e.id, e]));
  // The click handler sits on the scrolling box and sees taps bubbling up from everything inside.
  // It leaves buttons, inputs and links alone, since ending arranging on those would interfere
  // with the pin and delete buttons. "Update all" needs at least two waiting updates and no busy
  // game, while the line with the count appears from one.
  return (
    <Box
      ref={listRef}
      data-testid="games-shelf"
      onClick={(e) => {
        // A tap that no control takes ends arranging.
        if (arranging && !(e.target as HTMLElement).closest('button, input, a')) t.doneArranging();
      }}
      sx={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        px: 2,
        pt: 1.5,
        pb: 3,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      {header}
      <GamesSearchField
        value={t.query}
        hint={shelf.searchGamesHint}
        clear={GeneralStrings.of(s).cancel}
        onChange={(q) => t.setQuery(q)}
      />
      {catalogue.length === 0 ? (
        <GamesEmptyNote text={home.noGames} />
      ) : (
        <>
          <GamesSectionHeader
            title={shelf.myGames}
            button={
              !arranging && t.updateCount > 1 && t.busyId === null ? (
                <Button variant="text" size="small" onClick={() => void t.updateAll()}>
                  {shelf.updateAll}
                </Button>
              ) : undefined
            }
          />
          {!arranging && t.updateCount > 0 && (
            <Typography sx={{ color: C.gold, fontSize: 13, mt: -1 }}>
              {shelf.updatesWaiting(t.updateCount)}
            </Typography>
          )}
          {arranging && (
            <ArrangeBanner
              hint={shelf.arrangeGamesHint}
              label={shelf.done}
              onDone={() => t.doneArranging()}
            />
          )}
          {pinned.length > 0 || unpinned.length > 0 ? (
            <>
              {pinned.length > 0 ? (
                <TileGrid
                  count={pinned.length}
                  keyOf={(i) => pinned[i].id}
                  tile={(i) => shelfTile(pinned[i], true)}
                />
              ) : (
                arranging && <PinDropZone text={shelf.dropHereToPin} drag={drag} />
              )}
              {(pinned.length > 0 || arranging) && <Divider sx={{ borderColor: C.white12 }} />}
              <TileGrid
                count={unpinned.length}
                keyOf={(i) => unpinned[i].id}
                tile={(i) => shelfTile(unpinned[i], false)}
              />
            </>
          ) : (
            <GamesEmptyNote text={t.onShelf.length > 0 ? home.noGames : shelf.noGamesInstalledYet} />
          )}
          {(more.length > 0 || !t.queryEmpty) && (
            <>
              <GamesSectionHeader title={shelf.gamesToAdd} />
              {more.length > 0 ? (
                <TileGrid count={more.length} keyOf={(i) => more[i].id} tile={(i) => moreTile(more[i])} />
              ) : (
                <GamesEmptyNote text={home.noGames} />
              )}
            </>
          )}
        </>
      )}
      <DragCopy
        drag={drag}
        dir={s.rtl ? 'rtl' : 'ltr'}
        render={(id) => {
          // An id the catalogue does not hold draws nothing, for example when a refresh removed
          // the game during the drag. The copy gets no handlers, so it is only a picture of the
          // tile, with its pin mark looked up at that moment.
          const e = byId.get(id);
          return e ? (
            <GameTile entry={e} strings={s} installed pinned={t.pinned.some((p) => p.id === id)} arranging />
          ) : null;
        }}
      />
    </Box>
  );
}
