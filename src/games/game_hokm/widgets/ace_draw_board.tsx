// The opening draw of a Hokm match, replayed on every device: the draw cards turn one by one at
// the seats that received them, the hakem, the partner and the seat change are announced, and a
// tap (or 15 s) ends it. `AceDrawTimeline` holds the stages and their timers; `AceDrawBoard` draws
// them over the board and tells the screen through its three callbacks.
//
//   <AceDrawBoard draws={view.firstHakemDraw} hakem={view.hakem} partner={view.firstHakemPartner}
//     hasSwap={view.seatSwap !== null} relOf={(s) => d.relOf(d.preSwap(s))} nameOf={...}
//     strings={strings} onHakemShown={…} onSwapShown={…} onDone={…} />
//
// Timeline with n draw cards: card k turns at k × 300 ms; at (n + 1) × 300 ms the hakem stage
// (2600 ms), then the partner (2200 ms) when there is one, then the seat change (1800 ms) when
// there is a swap, then "Tap to start" until a tap or 15 s. Every wait follows the table's time
// scale (time_scale.ts).
import { useSayOnChange } from '../../../orv_game_sdk/widgets/table/table_announcer';
import { useFocusOnOpen } from '../../../orv_game_sdk/widgets/table/result_keys';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { ChangeNotifier, useListenable } from '../../../toolkit/change_notifier';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { cardRank } from '../../../orv_game_sdk/model/cards';
import { scaledMs } from '../../../orv_game_sdk/table/time_scale';
import { CardSounds } from '../../../orv_game_sdk/widgets/card_sounds';
import { ConfettiBurst, FlipCard, PulseGlow } from '../../../orv_game_sdk/widgets/effects';
import { SfxAudio } from '../../../orv_game_sdk/widgets/sfx_audio';
import { Pill } from '../../../orv_game_sdk/widgets/table/fx/pile_card';
import { PressCover } from '../../../orv_game_sdk/widgets/table/press_cover';
import { playOnce, sampledKeyframes } from '../../../orv_game_sdk/widgets/table/fx/use_tick_paint';
import { Curves } from '../../../toolkit/curves';
import type { HakemDrawCard } from '../model/hokm_view';
import { Aligned } from '../../../orv_game_sdk/widgets/table/aligned';

export const DRAW_TICK_MS = 300;
export const HAKEM_STAGE_MS = 2600;
export const PARTNER_STAGE_MS = 2200;
export const SWAP_STAGE_MS = 1800;
export const READY_FINISH_MS = 15000;
export const DRAW_FLIP_MS = 350;

export const DRAW_STAGES = ['dealing', 'hakem', 'partner', 'swapping', 'ready'] as const;
export type DrawStage = (typeof DRAW_STAGES)[number];

/** The width of the draw cards: 36 while no seat receives more than 5, 30 up to 8, else 24. */
export function drawCardWidth(draws: readonly HakemDrawCard[]): number {
  const counts = new Map<number, number>();
  for (const d of draws) counts.set(d.seat, (counts.get(d.seat) ?? 0) + 1);
  const most = Math.max(0, ...counts.values());
  return most <= 5 ? 36 : most <= 8 ? 30 : 24;
}

export interface AceDrawCallbacks {
  onHakemShown: () => void;
  onSwapShown: () => void;
  onDone: () => void;
}

export interface DrawFeel {
  deal(): void;
  haptic(): void;
}

const defaultFeel: DrawFeel = {
  deal: () => CardSounds.instance.deal(),
  haptic: () => SfxAudio.instance.haptic('medium'),
};

/** The stages of the draw and their timers; one timer runs at a time. */
export class AceDrawTimeline extends ChangeNotifier {
  turned = 0;
  stage: DrawStage = 'dealing';
  firstAceSeen = false;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _ticker: ReturnType<typeof setInterval> | null = null;
  private _live = false;
  private readonly _firstAce: number;

  constructor(
    readonly draws: readonly HakemDrawCard[],
    readonly hasPartner: boolean,
    readonly hasSwap: boolean,
    private readonly callbacks: () => AceDrawCallbacks,
    private readonly feel: DrawFeel = defaultFeel,
  ) {
    super();
    this._firstAce = draws.findIndex((d) => cardRank(d.card) === 'A');
  }

  start(): void {
    if (this._live) return;
    this._live = true;
    this._ticker = setInterval(this._tick, scaledMs(DRAW_TICK_MS));
  }

  /** Cancels every timer; nothing fires afterwards. */
  stop(): void {
    this._live = false;
    if (this._ticker !== null) clearInterval(this._ticker);
    if (this._timer !== null) clearTimeout(this._timer);
    this._ticker = this._timer = null;
  }

  /** Ends the draw; in stage ready, any tap does this. */
  finish = (): void => {
    const live = this._live;
    this.stop();
    if (live) this.callbacks().onDone();
  };

  private readonly _tick = (): void => {
    if (!this._live) return;
    if (this.turned < this.draws.length) {
      this.feel.deal();
      this.turned++;
      if (!this.firstAceSeen && this._firstAce >= 0 && this._firstAce < this.turned) {
        this.firstAceSeen = true;
        this.callbacks().onHakemShown();
      }
      this.notifyListeners();
      return;
    }
    if (this._ticker !== null) clearInterval(this._ticker);
    this._ticker = null;
    this.feel.haptic();
    this._go('hakem', HAKEM_STAGE_MS, () => {
      if (!this.hasPartner) return this._ready();
      this._go('partner', PARTNER_STAGE_MS, () => {
        if (!this.hasSwap) return this._ready();
        this._go('swapping', SWAP_STAGE_MS, () => this._ready());
        this.callbacks().onSwapShown();
      });
    });
  };

  private _ready(): void {
    this._go('ready', READY_FINISH_MS, this.finish);
  }

  private _go(stage: DrawStage, ms: number, next: () => void): void {
    this.stage = stage;
    this._timer = setTimeout(() => {
      this._timer = null;
      if (this._live) next();
    }, scaledMs(ms));
    this.notifyListeners();
  }
}

/** The announcement under the draw for a stage. */
export function drawAnnouncement(
  t: AceDrawTimeline,
  o: { hakem: number; partner: number | null; relOf: (s: number) => number; nameOf: (s: number) => string },
  strings: Strings,
): string {
  const g = GameStrings.of(strings);
  const hakemLine = () => (o.relOf(o.hakem) === 0 ? g.youAreHakem : g.becameHakem(o.nameOf(o.hakem)));
  switch (t.stage) {
    case 'dealing':
      return t.firstAceSeen ? hakemLine() : g.determineHakem;
    case 'hakem':
      return hakemLine();
    case 'partner':
      return o.partner === null
        ? hakemLine()
        : o.relOf(o.partner) === 0
          ? g.youArePartner
          : g.becamePartner(o.nameOf(o.partner));
    case 'swapping':
      return g.changingSeats;
    case 'ready':
      return g.tapToStart;
  }
}

/** Where each relative position's fan sits on the board. */
export const DRAW_FAN_AT: Readonly<Record<number, readonly [number, number]>> = {
  0: [0.0, 0.92],
  1: [0.55, 0.05],
  2: [0.0, -0.5],
  3: [-0.55, 0.05],
};

export interface AceDrawBoardProps extends AceDrawCallbacks {
  draws: readonly HakemDrawCard[];
  hakem: number;
  partner: number | null;
  hasSwap: boolean;
  /** Where the player who drew at a (before-swap) seat is drawn now, relative to the viewer. */
  relOf: (seat: number) => number;
  nameOf: (seat: number) => string;
  strings: Strings;
  feel?: DrawFeel;
}

export function AceDrawBoard(props: AceDrawBoardProps) {
  const { draws, hakem, partner, relOf, nameOf, strings } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [t] = useState(
    () =>
      new AceDrawTimeline(
        draws,
        partner !== null,
        props.hasSwap,
        () => latest.current,
        props.feel ?? defaultFeel,
      ),
  );
  useListenable(t);
  useEffect(() => {
    t.start();
    return () => t.stop();
  }, [t]);

  const width = drawCardWidth(draws);
  const ready = t.stage === 'ready';
  const text = drawAnnouncement(t, { hakem, partner, relOf, nameOf }, strings);
  useSayOnChange(text);
  // Once ready, the keys start the hand as a tap does.
  const start = useRef<HTMLSpanElement>(null);
  useFocusOnOpen(start, ready ? 'open' : null);
  const fans = [0, 1, 2, 3].map((seat) => {
    const rel = relOf(seat);
    const cards = draws
      .map((d, index) => ({ d, index }))
      .filter((e) => e.index < t.turned && e.d.seat === seat);
    return (
      <Aligned key={seat} at={DRAW_FAN_AT[rel]} glide>
        <DrawFan cards={cards} width={width} row={rel === 0 || rel === 2} name={nameOf(seat)} />
      </Aligned>
    );
  });
  return (
    <div
      data-testid="ace-draw"
      data-stage={t.stage}
      onClick={ready ? t.finish : undefined}
      style={{ position: 'absolute', inset: 0, pointerEvents: ready ? 'auto' : 'none' }}
    >
      {fans}
      {t.stage === 'hakem' && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <ConfettiBurst count={70} duration={2000} />
        </div>
      )}
      <Aligned at={[0, 0.55]}>
        {t.stage === 'hakem' ? (
          <HakemAnnounce key="hakem-announce" text={text} />
        ) : (
          <span
            ref={start}
            data-testid="draw-announce"
            style={{ position: 'relative', display: 'inline-block' }}
          >
            <Pill text={text} highlighted={t.firstAceSeen} />
            {ready && <PressCover label={text} radius={20} onPress={t.finish} />}
          </span>
        )}
      </Aligned>
    </div>
  );
}

/** The hakem's announcement: pops in once inside a breathing gold glow. */
function HakemAnnounce({ text }: { text: string }) {
  const el = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    playOnce(
      el.current,
      sampledKeyframes(16, (v) => ({
        opacity: String(Math.min(1, v)),
        transform: `scale(${1 + 0.6 * Curves.easeOutBack(v)})`,
      })),
      450,
    );
  }, []);
  return (
    <div ref={el} data-testid="draw-announce" style={{ transformOrigin: 'center' }}>
      <PulseGlow active radius={20}>
        <Pill text={text} highlighted />
      </PulseGlow>
    </div>
  );
}

/** One seat's turned draw cards, each overlapping the one before by half a card width. */
function DrawFan({
  cards,
  width,
  row,
  name,
}: {
  cards: readonly { d: HakemDrawCard; index: number }[];
  width: number;
  row: boolean;
  /** Who drew these cards, for a screen reader. */
  name: string;
}) {
  const height = 1.45 * width;
  const step = row ? width / 2 : height - width / 2;
  const n = cards.length;
  const box: CSSProperties = {
    position: 'relative',
    margin: 6,
    width: row ? width + Math.max(0, n - 1) * step : width,
    height: row ? height : height + Math.max(0, n - 1) * step,
  };
  return (
    <div data-draw-fan="" role="group" aria-label={name} style={box}>
      {cards.map(({ d, index }, i) => {
        const ace = cardRank(d.card) === 'A';
        const face = <FlipCard card={d.card} width={width} highlighted={ace} duration={DRAW_FLIP_MS} />;
        return (
          <div
            key={`draw-${index}`}
            data-draw-card={d.card}
            style={{ position: 'absolute', left: row ? i * step : 0, top: row ? 0 : i * step, lineHeight: 0 }}
          >
            {ace ? (
              <PulseGlow active radius={0.12 * width}>
                {face}
              </PulseGlow>
            ) : (
              face
            )}
          </div>
        );
      })}
    </div>
  );
}
