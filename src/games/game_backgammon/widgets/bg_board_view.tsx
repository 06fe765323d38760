// The framed board of the backgammon screen: the look's picture, the painted board
// over it in its layers (`BgBoardLayers`), the touches that go to the screen's controller, the
// thrown dice with the opening tags, the one prompt, and the reading of the dice and checkers
// for a screen reader. Only the layers follow the animations,
// each painting only what differs; the pulse runs only while something breathes with it.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { CSSProperties, PointerEvent as ReactPointerEvent } from 'react';
import { devicePixelRatio, PaintBox } from '../../../toolkit/painter';
import { usePointerGesture } from '../../../toolkit/pointer_gesture';
import { CanvasPictures, elementCanvasHost } from '../../../toolkit/still_layer';
import { useOwned } from '../../../toolkit/use_owned';
import { useBoxSize } from '../../../toolkit/use_box_size';
import type { Listenable, Painter } from '../../../toolkit/painter';
import type { Strings } from '../../../orv_core/l10n/strings';
import { DiceReading, PointerTrail, ThrownDice } from '../../../orv_game_sdk/widgets/dice';
import { ReaderText } from '../../../toolkit/reader_text';
import { bgBoardReading } from '../bg_reader';
import { useLocalPoint } from '../../../orv_game_sdk/table/quarter_turn';
import { Pill } from '../../../orv_game_sdk/widgets/table/fx/pile_card';
import type { BgScreenController } from '../bg_screen_controller';
import type { BackgammonView } from '../model/backgammon_view';
import { BgArt, FRAME_SHARE } from './bg_art';
import { paintBoardArt } from './bg_board_art';
import { BgBoardGeom, type BgPoint } from './bg_board_geom';
import { marksTargets, type BgBoardPaint } from './bg_board_painter';
import { BgBoardLayers } from './bg_board_layers';
import { frameBand } from './bg_board_furniture';
import { BgDieTag, BgRulePicker, BgSwipeBanner } from './bg_overlays';
import { BgKeyTargets } from './bg_key_targets';

/**
 * The wooden frame over the painted board (drawn while no board picture is shown): a band of
 * `frameBand` on the outline, with a thin dark line along its inner edge.
 */
function BgBoardFrame({ width, height }: { width: number; height: number }) {
  const band = frameBand(width, height);
  return (
    <div
      data-testid="bg-frame"
      style={{
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        borderRadius: 10,
        border: `${band}px solid #7a4f2a`,
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: -0.5,
          borderRadius: Math.max(1, 10 - band) + 0.5,
          border: '1px solid rgba(0,0,0,0.55)',
        }}
      />
    </div>
  );
}

/** A layer's canvas, laid at the board's corner (and moved there by its painter). */
const movedLayer: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  pointerEvents: 'none',
  display: 'none',
};

/** Past this many pixels a press becomes a drag or a swipe. */
const SLOP = 8;

/**
 * Tells its listeners of a tick of any source, or of `check`, only when `changed` says the
 * board would be drawn otherwise.
 */
function gated(sources: readonly Listenable[], changed: () => boolean): Listenable & { check(): void } {
  const listeners = new Set<() => void>();
  const check = () => {
    if (listeners.size > 0 && changed()) for (const fn of [...listeners]) fn();
  };
  return {
    addListener(fn) {
      if (listeners.size === 0) sources.forEach((s) => s.addListener(check));
      listeners.add(fn);
    },
    removeListener(fn) {
      if (!listeners.delete(fn) || listeners.size > 0) return;
      sources.forEach((s) => s.removeListener(check));
    },
    check,
  };
}

interface Press {
  readonly start: BgPoint;
  panning: boolean;
  /** Recent positions with their times, for the release velocity. */
  readonly trail: PointerTrail;
}

export interface BgBoardViewProps {
  readonly ctl: BgScreenController;
  readonly view: BackgammonView;
  readonly strings: Strings;
  readonly art?: BgArt;
  /** A watcher's board takes no keys. */
  readonly watching?: boolean;
}

export function BgBoardView({
  ctl,
  view,
  strings,
  art = BgArt.instance,
  watching = false,
}: BgBoardViewProps) {
  const [ref, size] = useBoxSize<HTMLDivElement>();
  const picture = art.boardImage;
  const inset = picture != null ? FRAME_SHARE * size.height : 0;
  const inner = { width: Math.max(0, size.width - 2 * inset), height: Math.max(0, size.height - 2 * inset) };
  const mirrored = art.clockwise;
  const geom = useMemo(
    () => new BgBoardGeom(inner.width, inner.height, view.seat, mirrored),
    [inner.width, inner.height, view.seat, mirrored],
  );
  const { origin, direct, combo } = ctl.targets(view);
  const lightSide = art.mineLight ? view.seat : 1 - view.seat;

  // The painter reads the screen's live animation state at each frame it paints.
  const inputs = (): BgBoardPaint => ({
    view,
    selected: origin,
    targets: direct,
    comboTargets: combo,
    movable: view.myMove ? new Set(view.movableOrigins) : new Set(),
    flights: ctl.flights,
    flightT: ctl.flightCtl.isAnimating ? ctl.flightCtl.value : 1,
    dragFrom: ctl.dragFrom,
    dragSpot: ctl.carriedAt,
    flightStart: ctl.flightStart,
    hover: ctl.hover,
    pulse: ctl.pulseCtl.value,
    mirrored,
    lightSide,
    furniture: picture == null,
    lightImage: art.lightChecker,
    darkImage: art.darkChecker,
  });
  const latest = useRef(inputs);
  const layers = useMemo(() => new BgBoardLayers(), []);
  // the furniture and the resting checkers show as images while they keep still
  const pictures = useOwned(() => new CanvasPictures());
  const furnitureRef = useRef<HTMLCanvasElement>(null);
  const stillRef = useRef<HTMLCanvasElement>(null);
  const marksRef = useRef<HTMLDivElement>(null);
  const piecesRef = useRef<HTMLDivElement>(null);
  const boxSize = useRef(inner);
  boxSize.current = inner;
  const canvases = useCallback(() => {
    const [furniture, still, marks, pieces] = [
      furnitureRef.current,
      stillRef.current,
      marksRef.current,
      piecesRef.current,
    ];
    if (furniture == null || still == null || marks == null || pieces == null) return null;
    return {
      furniture: pictures.moved(furniture),
      still: pictures.moved(still),
      marks: elementCanvasHost(marks),
      pieces: elementCanvasHost(pieces),
    };
  }, [pictures]);
  const paint = useCallback(() => {
    const into = canvases();
    if (into == null) return;
    try {
      layers.paint(into, boxSize.current, devicePixelRatio(), latest.current());
    } catch (e) {
      console.log('uncaught: ', e);
    }
  }, [layers, canvases]);
  const repaint = useMemo(
    () =>
      gated([ctl.flightCtl, ctl.pulseCtl, ctl.returnCtl, ctl.touchTick], () =>
        layers.wants(latest.current()),
      ),
    [ctl, layers],
  );
  // A render with other inputs (a new view, a selection, a look, a size) paints once; the first
  // paints wait for the frames after the screen's first, so that frame does not wait for them.
  const shown = useRef(false);
  useLayoutEffect(() => {
    latest.current = inputs;
    if (shown.current) paint();
  });
  // the felt and points on the frame after the screen's first, the checkers on the one after
  useEffect(() => {
    let rest = () => {};
    const first = ctl.afterNextFrame(() => {
      const into = canvases();
      if (into != null) layers.paintFurniture(into, boxSize.current, devicePixelRatio(), latest.current());
      rest = ctl.afterNextFrame(() => {
        shown.current = true;
        paint();
      });
    });
    return () => {
      first();
      rest();
    };
  }, [ctl, layers, canvases, paint]);
  useEffect(() => {
    const frame = () => {
      if (shown.current) paint();
    };
    repaint.addListener(frame);
    return () => repaint.removeListener(frame);
  }, [repaint, paint]);

  const artPainter = useCallback<Painter>(
    (c, s) => {
      if (picture != null) paintBoardArt(c, s, picture, inset, mirrored);
    },
    [picture, inset, mirrored],
  );

  // Touches: a press that stays within the slop is a tap on its place; one that moves on pans.
  // The board keeps its pointer for the whole press: a release off the board still ends it, and
  // a press whose end never came gives way to the next.
  const local: (e: ReactPointerEvent) => BgPoint = useLocalPoint();
  const press = usePointerGesture<Press>({
    start: (e) => {
      const at = local(e);
      const trail = new PointerTrail();
      trail.reset(at, e.timeStamp);
      return { start: at, panning: false, trail };
    },
    move: (p, e) => {
      const at = local(e);
      p.trail.add(at, e.timeStamp);
      if (!p.panning) {
        if (Math.hypot(at.x - p.start.x, at.y - p.start.y) < SLOP) return;
        p.panning = true;
        ctl.panStart(view, geom, p.start, origin);
      }
      ctl.panUpdate(geom, at);
    },
    end: (p) => {
      if (!p.panning) {
        const place = geom.hitTest(p.start);
        if (place != null) ctl.tapTarget(view, place);
        return;
      }
      ctl.panEnd(view, geom, p.trail.velocity());
    },
    cancel: (p) => {
      if (p.panning) ctl.panEnd(view, geom, { x: 0, y: 0 });
    },
  });

  const dice = inner.width > 0 ? ctl.dice(view, geom) : [];
  const prompt = inner.width > 0 ? ctl.prompt(view, geom) : null;
  // The pulse breathes in the destination markers and the swipe banner; with neither it stops.
  const pulsing = marksTargets({ targets: direct, comboTargets: combo }) || prompt?.kind === 'swipe';
  useEffect(() => {
    const pulse = ctl.pulseCtl;
    if (!pulsing) pulse.stop();
    else if (!pulse.isAnimating) void pulse.repeat();
  }, [ctl, pulsing]);
  return (
    <div ref={ref} data-testid="bg-board" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {picture != null && (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <PaintBox painter={artPainter} />
        </div>
      )}
      <div
        data-testid="bg-surface"
        data-inset={inset}
        data-shown={`${view.gameNumber}:${view.rollNo}:${view.phase}:${view.turn}:${view.dice.join('')}:${view.bar.join('')}:${view.off.join('')}`}
        data-settled={
          ctl.openingResult == null && ctl.passNotice == null && !ctl.flightCtl.isAnimating ? 'yes' : 'no'
        }
        style={{
          position: 'absolute',
          left: inset,
          top: inset,
          width: inner.width,
          height: inner.height,
          touchAction: 'none',
        }}
        {...press.props}
      >
        <canvas ref={furnitureRef} data-testid="bg-furniture" style={movedLayer} />
        <canvas ref={stillRef} data-testid="bg-still" style={movedLayer} />
        <div
          ref={marksRef}
          data-testid="bg-marks"
          style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
        />
        <div
          ref={piecesRef}
          data-testid="bg-pieces"
          style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
        />
        {picture == null && <BgBoardFrame width={inner.width} height={inner.height} />}
        {dice.map((d) => (
          <ThrownDice
            key={d.key}
            values={d.throw.values}
            rollKey={d.throw.token}
            area={d.area}
            dieSize={d.dieSize}
            spent={d.throw.spent}
            launch={d.launch}
            edge={d.edge}
            strength={d.strength}
            obstacles={d.obstacles}
            obstacleRadius={d.obstacleRadius}
            ridge={d.ridge}
            keepMiddle
            speed={1}
            rollTime={0.33}
            onDone={() => ctl.settled(d.throw.token)}
          />
        ))}
        {dice.map(
          (d) =>
            d.tag != null && (
              <BgDieTag
                key={`tag-${d.key}`}
                arena={d.tag.arena}
                mine={d.throw.mine}
                label={d.tag.label}
                won={d.tag.won}
                celebrate={ctl.celebrateCtl}
              />
            ),
        )}
        {prompt?.kind === 'rule' && <BgRulePicker strings={strings} onRule={ctl.chooseRule} />}
        {prompt?.kind === 'swipe' && (
          <BgSwipeBanner arena={prompt.arena} text={prompt.text} pulse={ctl.pulseCtl} />
        )}
        {prompt?.kind === 'pass' && (
          <div
            data-testid="bg-pass-pill"
            style={{
              position: 'absolute',
              left: '50%',
              top: '45%',
              transform: 'translate(-50%, -50%)',
              pointerEvents: 'none',
            }}
          >
            <Pill text={prompt.text} highlighted />
          </div>
        )}
        {dice.map(
          (d) =>
            d.throw.seat == null && (
              <DiceReading
                key={`reading-${d.key}`}
                values={d.throw.values}
                spent={d.throw.spent}
                strings={strings}
                testId="bg-dice-reading"
              />
            ),
        )}
        {bgBoardReading(view, strings).map((line, i) => (
          <ReaderText key={i} testId={`bg-reading-${i}`}>
            {line}
          </ReaderText>
        ))}
        {!watching && <BgKeyTargets ctl={ctl} view={view} geom={geom} prompt={prompt} strings={strings} />}
      </div>
    </div>
  );
}
