// A game's rules as a short illustrated book in a dialog: a header with the book's title and
// summary, a pager of pages (each an animated illustration, a heading, a text and its points)
// and a footer with one dot per page and "Next" or "Got it". Opened by the help button of a game
// screen or by "How to play" in the game settings sheet.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import CloseIcon from '@mui/icons-material/Close';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import { AnimationController } from '../../toolkit/animation';
import { Curves } from '../../toolkit/curves';
import { Fit } from '../../toolkit/fit';
import { overlays as appOverlays, SheetTitle } from '../../toolkit/overlays';
import { GeneralStrings } from '../../orv_core/l10n/strings/general';
import { MembershipStrings } from '../../orv_core/l10n/strings/membership';
import { TourTarget } from '../widgets/tour/tour';
import { useOptionalTableServices, useStrings } from '../widgets/table/table_services';
import type { TableServices } from '../widgets/table/table_services';
import { helpFor } from './help_content';
import { HelpDemoView } from './help_demos';
import type { GameHelp, HelpPage } from './help_model';

const gold = '#F0D67A';

/** The small icon button of dense game chrome: an 18 icon, dim, in a 32 × 32 touch target. */
export const compactIconSx = {
  p: 0,
  minWidth: 32,
  minHeight: 32,
  color: 'rgba(255, 255, 255, 0.54)',
} as const;
const white70 = 'rgba(255, 255, 255, 0.7)';

/** The game of the current table, read once: its table's game, else the game of its view. */
export function currentGame(services: TableServices | null): string | null {
  const tables = services?.tables;
  if (!tables) return null;
  return tables.myTable?.game ?? tables.gameId ?? null;
}

/** Shows a game's book; settles when it has closed, at once when the game has none. */
export async function showGameHelp(services: TableServices | null, game: string | null): Promise<void> {
  const help = helpFor(game);
  if (help === null || game === null) return;
  await (services?.overlays ?? appOverlays).showDialog<void>(
    (close) => <HelpSheet help={help} game={game} services={services} close={() => close()} />,
    // fading in with the dialog as it grows from 96 %, and the reverse as it closes
    { maxWidth: false, paperSx: helpPaperSx, scaleFrom: 0.96 },
  );
}

const helpPaperSx = {
  m: 1.5,
  maxWidth: 'calc(100% - 24px)',
  background: '#0E2E1F',
  backgroundImage: 'none',
  borderRadius: '18px',
  border: '1px solid rgba(212, 175, 55, 0.5)',
  overflow: 'hidden',
  maxHeight: 'calc(100% - 24px - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px))',
};

/** The help icon button of a game screen; nothing for a game without a book. */
export function HelpButton({ compact = false, game = null }: { compact?: boolean; game?: string | null }) {
  const services = useOptionalTableServices();
  const strings = useStrings();
  const shown = game ?? currentGame(services);
  if (shown === null || helpFor(shown) === null) return null;
  const title = MembershipStrings.of(strings).howToPlay;
  return (
    <TourTarget id="board.menu">
      <Tooltip title={title}>
        <IconButton
          aria-label={title}
          data-testid="help-button"
          onClick={() => void showGameHelp(services, shown)}
          sx={compact ? compactIconSx : undefined}
        >
          <HelpOutlineIcon sx={compact ? { fontSize: 18 } : undefined} />
        </IconButton>
      </Tooltip>
    </TourTarget>
  );
}

function useLandscape(): boolean {
  const read = () => typeof window !== 'undefined' && window.innerWidth > window.innerHeight;
  const [landscape, setLandscape] = useState(read);
  useEffect(() => {
    const on = () => setLandscape(read());
    window.addEventListener('resize', on);
    return () => window.removeEventListener('resize', on);
  }, []);
  return landscape;
}

export const pageTurnMs = 250;

export function HelpSheet({
  help,
  game,
  services,
  close,
}: {
  help: GameHelp;
  game: string;
  services: TableServices | null;
  close: () => void;
}) {
  const strings = useStrings();
  const lang = strings.lang;
  const rtl = lang === 'fa';
  const landscape = useLandscape();
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const turning = useRef<AnimationController | null>(null);
  const count = help.pages.length;
  const last = index >= count - 1;

  // A turned device keeps the page.
  const shownIndex = useRef(index);
  shownIndex.current = index;
  useLayoutEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = (rtl ? -1 : 1) * shownIndex.current * el.clientWidth;
  }, [landscape, rtl]);

  useEffect(() => () => turning.current?.dispose(), []);

  const onScroll = () => {
    const el = pager.current;
    // A turn on its way keeps the page it turns to: its steps would read as the pages it passes.
    if (!el || el.clientWidth === 0 || turning.current !== null) return;
    const i = Math.min(count - 1, Math.max(0, Math.round(Math.abs(el.scrollLeft) / el.clientWidth)));
    if (i !== shownIndex.current) setIndex(i);
  };

  const next = () => {
    if (last) {
      close();
      return;
    }
    const el = pager.current;
    if (!el) return;
    const from = Math.abs(el.scrollLeft);
    const to = (index + 1) * el.clientWidth;
    turning.current?.dispose();
    const c = new AnimationController({ duration: pageTurnMs, curve: Curves.easeOut });
    turning.current = c;
    // Snapping would hold the page at every step of the turn.
    el.style.scrollSnapType = 'none';
    c.addListener(() => {
      el.scrollLeft = (rtl ? -1 : 1) * (from + (to - from) * c.value);
    });
    void c.forward(0).then(() => {
      // A press during the turn started another, which ends it.
      if (turning.current !== c) return;
      turning.current = null;
      c.dispose();
      el.style.scrollSnapType = 'x mandatory';
      onScroll();
    });
    setIndex(index + 1);
  };

  const column: CSSProperties = { display: 'flex', flexDirection: 'column', minHeight: 0 };
  return (
    <div
      data-testid="help-sheet"
      dir={rtl ? 'rtl' : 'ltr'}
      lang={lang}
      style={{
        ...column,
        width: landscape ? 'min(860px, 100vw - 24px)' : 'min(460px, 100vw - 24px)',
        maxHeight: '100%',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          gap: 8,
          paddingBlock: '14px 10px',
          paddingInline: '18px 8px',
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <SheetTitle style={{ color: gold, fontWeight: 700, fontSize: 19 }}>
            {help.title.call(lang)}
          </SheetTitle>
          <div style={{ color: white70, fontSize: 13, marginTop: 2 }}>{help.summary.call(lang)}</div>
        </div>
        <IconButton
          aria-label={GeneralStrings.of(strings).close}
          data-testid="help-close"
          onClick={close}
          sx={{ color: white70 }}
        >
          <CloseIcon />
        </IconButton>
      </div>
      <div style={{ height: 1, background: 'rgba(255, 255, 255, 0.12)' }} />
      <div
        ref={pager}
        data-testid="help-pager"
        // The pages scroll by keyboard too (the arrow keys turn them), named by the page shown.
        role="region"
        tabIndex={0}
        aria-label={help.pages[index]?.title.call(lang)}
        onScroll={onScroll}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {help.pages.map((p, i) => (
          <div
            key={i}
            data-help-page={i}
            aria-hidden={i !== index}
            style={{ flex: '0 0 100%', minWidth: 0, scrollSnapAlign: 'start', display: 'flex' }}
          >
            <PageView
              page={p}
              lang={lang}
              game={game}
              landscape={landscape}
              near={Math.abs(i - index) <= 1}
              current={i === index}
              services={services}
            />
          </div>
        ))}
      </div>
      <div
        style={{ display: 'flex', alignItems: 'center', paddingBlock: '6px 8px', paddingInline: '18px 10px' }}
      >
        <div style={{ display: 'flex', gap: 6 }}>
          {help.pages.map((_, i) => (
            <span
              key={i}
              data-help-dot={i === index ? 'current' : 'other'}
              style={{
                width: 7,
                height: 7,
                borderRadius: '50%',
                background: i === index ? gold : 'rgba(255, 255, 255, 0.24)',
              }}
            />
          ))}
        </div>
        <div style={{ flex: 1 }} />
        <Button onClick={next} data-testid="help-next" sx={{ color: gold }}>
          {last ? MembershipStrings.of(strings).gotIt : MembershipStrings.of(strings).next}
        </Button>
      </div>
    </div>
  );
}

function PageView({
  page,
  lang,
  game,
  landscape,
  near,
  current,
  services,
}: {
  page: HelpPage;
  lang: string;
  game: string;
  landscape: boolean;
  /** Only the pages beside the current one run their illustration. */
  near: boolean;
  /** The page shown: its text, when longer than the sheet, scrolls by keyboard. */
  current: boolean;
  services: TableServices | null;
}) {
  const scrolls = { tabIndex: current ? 0 : -1 };
  const demo = near ? <HelpDemoView demo={page.demo} game={game} services={services} /> : null;
  const text = (
    <div style={{ padding: '4px 18px 12px' }}>
      <div style={{ fontWeight: 700, fontSize: 16, color: '#FFFFFF', marginTop: 8 }}>
        {page.title.call(lang)}
      </div>
      <div style={{ fontSize: 14, lineHeight: 1.45, color: 'rgba(255, 255, 255, 0.87)', marginTop: 6 }}>
        {page.body.call(lang)}
      </div>
      {page.bullets.map((b, i) => (
        <div
          key={i}
          data-help-bullet
          style={{ display: 'flex', gap: 8, marginTop: 6, fontSize: 13.5, lineHeight: 1.4 }}
        >
          <span
            style={{
              flex: 'none',
              width: 6,
              height: 6,
              borderRadius: '50%',
              background: gold,
              marginTop: '0.5em',
            }}
          />
          <span style={{ color: 'rgba(255, 255, 255, 0.8)' }}>{b.call(lang)}</span>
        </div>
      ))}
    </div>
  );
  if (!landscape)
    return (
      <div {...scrolls} style={{ flex: 1, minWidth: 0, overflowY: 'auto', paddingTop: 12 }}>
        <div style={{ display: 'flex', justifyContent: 'center', padding: '0 14px' }}>{demo}</div>
        {text}
      </div>
    );
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
      <div
        style={{
          flex: 5,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 12,
        }}
      >
        <Fit>
          <div style={{ width: 400 }}>{demo}</div>
        </Fit>
      </div>
      <div {...scrolls} style={{ flex: 6, minWidth: 0, overflowY: 'auto' }}>
        {text}
      </div>
    </div>
  );
}
