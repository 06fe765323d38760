import {
  createContext,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Snackbar from '@mui/material/Snackbar';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { styled } from '@mui/material/styles';
import type { SxProps, Theme } from '@mui/material/styles';
import { ChangeNotifier, useListenable } from './change_notifier';
import { visuallyHidden } from './reader_text';
import { useSheetGrow } from './sheet_grow';
import type { SheetGrow } from './sheet_grow';

export type Close<R> = (result?: R) => void;

export interface SheetOptions {
  /** Closes (with undefined) on a swipe down, a tap outside, Escape or the back button. Default true. */
  dismissible?: boolean;
  /** Shows the drag handle at the top. Default true. */
  dragHandle?: boolean;
  /** Opens at `from` of the screen's height, and its handle or content drags it up to `to`. */
  grow?: SheetGrow;
  paperSx?: SxProps<Theme>;
  /** The sheet's accessible name; without one, its `SheetTitle` names it. */
  label?: string;
}

export interface DialogOptions {
  /** Closes (with undefined) on a tap outside, Escape or the back button. Default true. */
  dismissible?: boolean;
  /** With `dismissible`, whether a tap outside closes it too. Default true. */
  outsideTap?: boolean;
  maxWidth?: 'xs' | 'sm' | 'md' | 'lg' | 'xl' | false;
  fullWidth?: boolean;
  fullScreen?: boolean;
  /**
   * A see-through page over the whole screen: no backdrop and no paper, so the screen below stays
   * visible under what the dialog paints itself; it fades in over 250 ms and out over 200 ms.
   */
  seeThrough?: boolean;
  /**
   * With the fade, the dialog grows from this scale to its size as it opens, easing out, and
   * shrinks back to it as it closes.
   */
  scaleFrom?: number;
  paperSx?: SxProps<Theme>;
  /** The dialog's accessible name when it shows no `DialogTitle` or `SheetTitle`. */
  label?: string;
}

export type SnackClosedReason = 'action' | 'timeout' | 'dismiss' | 'hidden';

export interface SnackOptions {
  /** Milliseconds on screen; default 4000; null keeps it until closed. */
  duration?: number | null;
  /** The label of an action button, which closes the snack with 'action'. */
  action?: ReactNode;
  /**
   * What the snack speaks of (a key its shower makes, a table's moment): `closeSnacksAbout` closes
   * the snacks whose key it picks, shown or waiting. A snack without one is closed only by time,
   * by the person or by `hideSnack`.
   */
  about?: string;
}

/**
 * Where a placed snack shows: its top edge (px from the top of the window, or a CSS length). A
 * placed snack is as wide as its text, and taps pass through it to what lies beneath, all but
 * its action's. With `clear`, the snack once laid out moves down the px it answers for the box
 * (window px) it first took, clear of what it must not cover.
 */
export interface SnackPlace {
  readonly top: number | string;
  readonly clear?: (box: DOMRectReadOnly) => number;
}

/** The part of a navigator that lets an overlay take the back button. */
export interface BackEntries {
  addBackEntry(onBack: () => boolean | void): () => void;
}

interface EntryBase {
  readonly key: number;
  closed: boolean;
  release?: () => void;
}

type ModalEntry = EntryBase & {
  readonly kind: 'sheet' | 'dialog';
  readonly render: (close: Close<unknown>) => ReactNode;
  readonly close: Close<unknown>;
  readonly sheet: SheetOptions;
  readonly dialog: DialogOptions;
};

type SnackEntry = EntryBase & {
  readonly kind: 'snack';
  readonly content: ReactNode | ((close: Close<SnackClosedReason>) => ReactNode);
  readonly close: (reason: SnackClosedReason) => void;
  readonly options: SnackOptions;
};

type OverlayEntry = ModalEntry | SnackEntry;

/** Longest wait for an exit transition before the overlay is removed anyway. */
const exitFallbackMs = 1000;

/**
 * Sheets, dialogs and snacks shown over the app, each a promise of its result.
 * An `OverlayHost` renders them; snacks show one at a time, in order.
 */
export class OverlayController extends ChangeNotifier {
  private _entries: OverlayEntry[] = [];
  private _next = 1;
  private _places: (() => SnackPlace | null)[] = [];
  /** Set by the host when it is given a navigator. */
  backEntries: BackEntries | null = null;

  get entries(): readonly OverlayEntry[] {
    return this._entries;
  }

  showSheet<R>(render: (close: Close<R>) => ReactNode, o: SheetOptions = {}): Promise<R | undefined> {
    return this._modal('sheet', render as (close: Close<unknown>) => ReactNode, o, {}) as Promise<
      R | undefined
    >;
  }

  showDialog<R>(render: (close: Close<R>) => ReactNode, o: DialogOptions = {}): Promise<R | undefined> {
    return this._modal('dialog', render as (close: Close<unknown>) => ReactNode, {}, o) as Promise<
      R | undefined
    >;
  }

  showSnack(
    content: ReactNode | ((close: Close<SnackClosedReason>) => ReactNode),
    o: SnackOptions = {},
  ): Promise<SnackClosedReason> {
    return new Promise((resolve) => {
      const e: SnackEntry = {
        kind: 'snack',
        key: this._next++,
        closed: false,
        content,
        options: o,
        close: (reason) => {
          if (e.closed) return;
          e.closed = true;
          resolve(reason);
          this._closing(e);
        },
      };
      this._entries.push(e);
      this.notifyListeners();
    });
  }

  /**
   * Shows snacks at the place `place` answers (asked as each snack shows) until the returned
   * release; the last place given holds. Without one, or while it answers null, snacks float at
   * the bottom.
   */
  placeSnacks(place: () => SnackPlace | null): () => void {
    this._places.push(place);
    return () => {
      const i = this._places.lastIndexOf(place);
      if (i >= 0) this._places.splice(i, 1);
    };
  }

  /** The place of the snacks now, or null for the bottom. */
  get snackPlace(): SnackPlace | null {
    return this._places.at(-1)?.() ?? null;
  }

  /** Closes the snack on screen (with 'hidden'); the next one in line follows. */
  hideSnack(): void {
    this.currentSnack?.close('hidden');
  }

  /** Closes (with 'hidden') every snack, on screen or waiting, whose `about` `picks`. */
  closeSnacksAbout(picks: (about: string) => boolean): void {
    for (const e of [...this._entries]) {
      if (e.kind !== 'snack' || e.closed || e.options.about === undefined) continue;
      if (!picks(e.options.about)) continue;
      if (e === this.currentSnack) e.close('hidden');
      else {
        // one still waiting goes without showing
        e.close('hidden');
        this.exited(e.key);
      }
    }
  }

  /** Closes everything: sheets and dialogs with undefined, snacks with 'hidden'. */
  closeAll(): void {
    for (const e of [...this._entries]) {
      if (e.kind === 'snack') e.close('hidden');
      else e.close(undefined);
    }
  }

  /** The exit transition of `key` is over. */
  exited(key: number): void {
    const i = this._entries.findIndex((e) => e.key === key);
    if (i < 0 || !this._entries[i].closed) return;
    this._entries.splice(i, 1);
    this.notifyListeners();
  }

  /** The snack on screen (or leaving it). */
  get currentSnack(): SnackEntry | undefined {
    return this._entries.find((e): e is SnackEntry => e.kind === 'snack');
  }

  private _modal(
    kind: 'sheet' | 'dialog',
    render: (close: Close<unknown>) => ReactNode,
    sheet: SheetOptions,
    dialog: DialogOptions,
  ): Promise<unknown> {
    return new Promise((resolve) => {
      const dismissible = (kind === 'sheet' ? sheet.dismissible : dialog.dismissible) ?? true;
      const e: ModalEntry = {
        kind,
        key: this._next++,
        closed: false,
        render,
        sheet,
        dialog,
        close: (r) => {
          if (e.closed) return;
          e.closed = true;
          resolve(r);
          this._closing(e);
        },
      };
      e.release = this.backEntries?.addBackEntry(() => {
        if (!dismissible) return false;
        e.close(undefined);
      });
      this._entries.push(e);
      this.notifyListeners();
    });
  }

  private _closing(e: OverlayEntry): void {
    e.release?.();
    this.notifyListeners();
    setTimeout(() => this.exited(e.key), exitFallbackMs);
  }
}

/** The app's overlays, rendered by the root's `OverlayHost`. */
export const overlays = new OverlayController();

/** A bottom sheet; resolves with what it closes with (undefined when dismissed). */
export function showSheet<R>(
  render: (close: Close<R>) => ReactNode,
  o?: SheetOptions,
): Promise<R | undefined> {
  return overlays.showSheet(render, o);
}

/** A dialog; resolves with what it closes with (undefined when dismissed). */
export function showDialog<R>(
  render: (close: Close<R>) => ReactNode,
  o?: DialogOptions,
): Promise<R | undefined> {
  return overlays.showDialog(render, o);
}

/** A snack bar; resolves with why it closed. */
export function showSnack(
  content: ReactNode | ((close: Close<SnackClosedReason>) => ReactNode),
  o?: SnackOptions,
): Promise<SnackClosedReason> {
  return overlays.showSnack(content, o);
}

/** A question with two answers; resolves true only on `confirm`. */
export async function showConfirm(
  o: { title?: ReactNode; message?: ReactNode; confirm: ReactNode; cancel: ReactNode },
  controller: OverlayController = overlays,
): Promise<boolean> {
  const r = await controller.showDialog<boolean>((close) => (
    <>
      {o.title !== undefined && <DialogTitle>{o.title}</DialogTitle>}
      {o.message !== undefined && (
        <DialogContent>
          <DialogContentText>{o.message}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions>
        <Button onClick={() => close(false)}>{o.cancel}</Button>
        <Button onClick={() => close(true)}>{o.confirm}</Button>
      </DialogActions>
    </>
  ));
  return r === true;
}

const sheetPaperSx: SxProps<Theme> = { maxHeight: '90vh' };

/** The handle at the top of a sheet; its colour comes from the theme ("OrvSheet", slot "handle"). */
export const SheetHandle = styled('div', { name: 'OrvSheet', slot: 'Handle' })({
  flex: 'none',
  width: 32,
  height: 4,
  borderRadius: 2,
  margin: '22px auto 0',
  backgroundColor: 'currentColor',
});

const seeThroughPaperSx: SxProps<Theme> = {
  background: 'transparent',
  backgroundImage: 'none',
  boxShadow: 'none',
  m: 0,
  overflow: 'hidden',
};

/** The strip around a growing sheet's handle, by which it is dragged. */
function GrowHandle({ grow }: { grow: SheetGrow }) {
  const zone = useRef<HTMLDivElement>(null);
  useSheetGrow(zone, grow);
  return (
    <div
      ref={zone}
      data-sheet-grow=""
      style={{ flex: 'none', paddingBottom: 10, touchAction: 'none', cursor: 'ns-resize' }}
    >
      <SheetHandle aria-hidden data-sheet-handle="" />
    </div>
  );
}

/** The sheet or dialog a `SheetTitle` names: the id to give the title, and how to say it shows. */
const SheetTitleScope = createContext<{ id: string; shown: (on: boolean) => void } | null>(null);

/**
 * What a sheet's title puts on its element: a heading whose id names the sheet around it (one
 * without a `label`), as a dialog is named by its `DialogTitle`; in a dialog it names the dialog.
 * Outside both, a plain heading.
 */
export function useSheetTitle(): { id?: string; role: 'heading'; 'aria-level': number } {
  const scope = useContext(SheetTitleScope);
  useLayoutEffect(() => {
    if (scope === null) return;
    scope.shown(true);
    return () => scope.shown(false);
  }, [scope]);
  return { id: scope?.id, role: 'heading', 'aria-level': 2 };
}

/** The title of a sheet, naming it; see `useSheetTitle`. */
export function SheetTitle({
  children,
  style,
  sx,
  component = 'div',
}: {
  children: ReactNode;
  style?: CSSProperties;
  sx?: SxProps<Theme>;
  component?: 'div' | 'h2' | 'span';
}) {
  return (
    <Box component={component} {...useSheetTitle()} style={style} sx={sx}>
      {children}
    </Box>
  );
}

/** The scope a sheet or dialog gives its `SheetTitle`, and whether one is shown. */
function useTitleScope() {
  const id = useId();
  const [titled, setTitled] = useState(false);
  const scope = useMemo(() => ({ id, shown: setTitled }), [id]);
  return { scope, titled };
}

function SheetView({ e, controller }: { e: ModalEntry; controller: OverlayController }) {
  const onExited = () => controller.exited(e.key);
  const dismissible = e.sheet.dismissible ?? true;
  const grow = e.sheet.grow;
  const { scope, titled } = useTitleScope();
  const growSx: SxProps<Theme> = grow
    ? { height: `${grow.from * 100}dvh`, maxHeight: `${grow.to * 100}dvh` }
    : {};
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={!e.closed}
      onOpen={() => undefined}
      onClose={() => {
        if (dismissible) e.close(undefined);
      }}
      disableSwipeToOpen
      slotProps={{
        paper: {
          sx: [
            sheetPaperSx,
            growSx,
            ...(Array.isArray(e.sheet.paperSx) ? e.sheet.paperSx : [e.sheet.paperSx]),
          ],
          'aria-label': e.sheet.label,
          'aria-labelledby': e.sheet.label === undefined && titled ? scope.id : undefined,
        },
        transition: { onExited },
      }}
    >
      {grow ? (
        <GrowHandle grow={grow} />
      ) : (
        (e.sheet.dragHandle ?? true) && <SheetHandle aria-hidden data-sheet-handle="" />
      )}
      <SheetTitleScope.Provider value={scope}>{e.render(e.close)}</SheetTitleScope.Provider>
    </SwipeableDrawer>
  );
}

function ModalView({ e, controller }: { e: ModalEntry; controller: OverlayController }) {
  if (e.kind === 'sheet') return <SheetView e={e} controller={controller} />;
  return <DialogView e={e} controller={controller} />;
}

/** A dialog's fade, in and out, in milliseconds (the theme's screen transitions). */
export const dialogFadeMs = { enter: 225, exit: 195 } as const;

/** Scales the faded dialog between `from` and its size while it fades in or out. */
function scaleWith(node: HTMLElement, from: number, entering: boolean): void {
  if (typeof node.animate !== 'function') return;
  const frames = [{ transform: `scale(${from})` }, { transform: 'scale(1)' }];
  node.animate(entering ? frames : frames.reverse(), {
    duration: entering ? dialogFadeMs.enter : dialogFadeMs.exit,
    easing: entering ? 'ease-out' : 'ease-in',
    // a closing dialog keeps its last size until it is gone
    fill: entering ? 'none' : 'forwards',
  });
}

function DialogView({ e, controller }: { e: ModalEntry; controller: OverlayController }) {
  const { scope, titled } = useTitleScope();
  const onExited = () => controller.exited(e.key);
  const dismissible = e.dialog.dismissible ?? true;
  const seeThrough = e.dialog.seeThrough === true;
  const scaleFrom = e.dialog.scaleFrom;
  return (
    <Dialog
      open={!e.closed}
      onClose={(_, reason) => {
        if (!dismissible || (reason === 'backdropClick' && e.dialog.outsideTap === false)) return;
        e.close(undefined);
      }}
      maxWidth={seeThrough ? false : e.dialog.maxWidth}
      fullWidth={e.dialog.fullWidth}
      fullScreen={seeThrough || e.dialog.fullScreen}
      hideBackdrop={seeThrough}
      aria-labelledby={titled ? scope.id : undefined}
      transitionDuration={seeThrough ? { enter: 250, exit: 200 } : dialogFadeMs}
      slotProps={{
        transition: {
          onExited,
          ...(scaleFrom !== undefined && {
            onEnter: (node: HTMLElement) => scaleWith(node, scaleFrom, true),
            onExit: (node: HTMLElement) => scaleWith(node, scaleFrom, false),
          }),
        },
        paper: seeThrough
          ? { sx: seeThroughPaperSx }
          : e.dialog.paperSx
            ? { sx: e.dialog.paperSx }
            : undefined,
      }}
    >
      {e.dialog.label !== undefined && <DialogTitle style={visuallyHidden}>{e.dialog.label}</DialogTitle>}
      <SheetTitleScope.Provider value={scope}>{e.render(e.close)}</SheetTitleScope.Provider>
    </Dialog>
  );
}

/** A placed snack: at its top, as wide as its text, letting taps through but on its buttons. */
function placedSx(place: SnackPlace): SxProps<Theme> {
  return {
    top: { xs: place.top, sm: place.top },
    pointerEvents: 'none',
    '& button, & a': { pointerEvents: 'auto' },
    '& .MuiSnackbarContent-root': { flexGrow: 0, minWidth: 0 },
  };
}

/** The box a placed snack's content takes (window px), its entering scale left out. */
function contentBox(root: HTMLElement): DOMRectReadOnly | null {
  const content = root.firstElementChild;
  if (!(content instanceof HTMLElement)) return null;
  const r = root.getBoundingClientRect();
  return new DOMRect(
    r.left + content.offsetLeft,
    r.top + content.offsetTop,
    content.offsetWidth,
    content.offsetHeight,
  );
}

function SnackView({ e, controller }: { e: SnackEntry; controller: OverlayController }) {
  const { duration = 4000, action } = e.options;
  const custom = typeof e.content === 'function';
  // Asked once, as the snack shows: it stays where it first showed.
  const [asked] = useState(() => controller.snackPlace);
  const [down, setDown] = useState(0);
  const root = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = asked?.clear && root.current ? contentBox(root.current) : null;
    if (box !== null) setDown(asked!.clear!(box));
  }, [asked]);
  const place =
    asked === null || down === 0
      ? asked
      : { top: typeof asked.top === 'number' ? asked.top + down : `calc(${asked.top} + ${down}px)` };
  return (
    <Snackbar
      ref={root}
      open={!e.closed}
      data-snack-place={place === null ? 'bottom' : 'placed'}
      anchorOrigin={place === null ? undefined : { vertical: 'top', horizontal: 'center' }}
      sx={place === null ? undefined : placedSx(place)}
      autoHideDuration={duration}
      onClose={(_, reason) => {
        if (reason === 'clickaway') return;
        e.close(reason === 'timeout' ? 'timeout' : 'dismiss');
      }}
      message={custom ? undefined : (e.content as ReactNode)}
      action={
        action !== undefined && !custom ? (
          <Button color="secondary" size="small" onClick={() => e.close('action')}>
            {action}
          </Button>
        ) : undefined
      }
      slotProps={{ transition: { onExited: () => controller.exited(e.key) } }}
    >
      {custom ? (
        <div>
          {(e.content as (close: Close<SnackClosedReason>) => ReactNode)((r) => e.close(r ?? 'dismiss'))}
        </div>
      ) : undefined}
    </Snackbar>
  );
}

/**
 * Renders the overlays; mount once near the root, inside the theme. With a navigator, the back
 * button closes the top sheet or dialog first.
 */
export function OverlayHost({
  controller = overlays,
  navigator,
}: {
  controller?: OverlayController;
  navigator?: BackEntries;
}) {
  useListenable(controller);
  useEffect(() => {
    if (!navigator) return;
    controller.backEntries = navigator;
    return () => {
      if (controller.backEntries === navigator) controller.backEntries = null;
    };
  }, [controller, navigator]);
  const snack = controller.currentSnack;
  return (
    <>
      {controller.entries.map((e) =>
        e.kind === 'snack' ? null : <ModalView key={e.key} e={e} controller={controller} />,
      )}
      {snack && <SnackView key={snack.key} e={snack} controller={controller} />}
    </>
  );
}
