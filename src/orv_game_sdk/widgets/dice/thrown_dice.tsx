// `ThrownDice`: real-looking dice that fly into a rectangle of the board, bounce, tumble, slide
// and come to rest on values the game has already decided. Place it over the board (it fills
// its positioned parent and ignores touches); change `rollKey` (with `values`) for each throw.
//
//   <div style={{ position: 'relative' }}>
//     <Board ... />
//     <ThrownDice
//       values={[3, 5]}                 // the engine's result; [] draws nothing
//       rollKey={`${turn}`}             // a new key throws again; the same key with new values does not
//       area={{ left: 40, top: 30, width: 300, height: 180 }}   // parent pixels
//       dieSize={38}
//       launch={flick}                  // { from, velocity } of the player's own throw, else null…
//       edge="top"                      // …and the dice come in from this side
//       obstacles={checkerCentres} obstacleRadius={17}   // pieces the dice keep off
//       bumps={ladders} bumpWidth={6}   // raised lines (memoise: compared by identity)
//       ridge={barRect}                 // a band where no die may rest
//       spent={[false, true]}           // dimmed once every die rests
//       keepMiddle speed={1} rollTime={0.33} sounds={DiceSounds.paper}
//       onDone={() => ...}              // when every die rests; again after moved pieces made one roll off
//     />
//   </div>
//
// When the pieces move under a resting die, it rolls off to a free spot. The simulation is
// `ThrownDiceState` (pure, seedable); this view runs it on the frame ticker and repaints only
// its canvases each frame, never a React render: each die has a small canvas of its own, moved
// by a transform, painted only when the die moved or changed (so not while every die rests).
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { devicePixelRatio } from '../../../toolkit/painter';
import type { Clock } from '../../../toolkit/ticker';
import type { RandomSource } from '../../../platform/random';
import { DiceArt } from './dice_art';
import { DiceSounds } from './dice_sounds';
import { ThrownDiceLayer } from './thrown_dice_layer';
import { elementCanvasHost } from '../../../toolkit/still_layer';
import { ThrownDiceState } from './thrown_dice_state';
import type { ThrownDiceConfig } from './thrown_dice_state';

export interface ThrownDiceProps extends ThrownDiceConfig {
  style?: CSSProperties;
  /** For tests: the frame clock and the seed of the dice. */
  clock?: Clock;
  random?: RandomSource;
}

const noSpent: readonly boolean[] = [];

export function ThrownDice(props: ThrownDiceProps) {
  const latest = useRef(props);
  latest.current = props;
  const [state, setState] = useState<ThrownDiceState | null>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const layer = useRef<ThrownDiceLayer | null>(null);

  useEffect(() => {
    const { clock, random } = latest.current;
    const s = new ThrownDiceState(latest.current, {
      clock,
      random,
      defaultSounds: () => DiceSounds.instance,
    });
    const art = DiceArt.instance;
    const onArt = () => s.repaint.bump();
    art.addListener(onArt);
    void art.ensureLoaded();
    setState(s);
    return () => {
      art.removeListener(onArt);
      s.dispose();
    };
  }, []);

  // Every render hands the state the newest configuration (a new key throws, moved pieces roll
  // dice off, the newest onDone is called).
  useLayoutEffect(() => {
    state?.update(latest.current);
  });

  const paint = useCallback(() => {
    const box = boxRef.current;
    if (state === null || box === null) return;
    const p = latest.current;
    layer.current ??= new ThrownDiceLayer();
    try {
      layer.current.paint(elementCanvasHost(box), devicePixelRatio(), {
        dice: state.dice,
        area: p.area,
        dieSize: p.dieSize,
        spent: p.spent ?? noSpent,
        images: DiceArt.instance.images,
      });
    } catch (e) {
      console.log('uncaught: ', e);
    }
  }, [state]);

  const shown = state !== null && props.values.length > 0;
  const { area, dieSize, spent } = props;
  const key = `${area.left},${area.top},${area.width},${area.height}/${dieSize}/${(spent ?? []).join()}`;
  useLayoutEffect(() => {
    if (shown) paint();
  }, [shown, key, paint]);

  useEffect(() => {
    if (!shown || state === null) return;
    state.repaint.addListener(paint);
    // a zoom changes the pixel ratio
    const resized = () => {
      layer.current?.forget();
      paint();
    };
    window.addEventListener('resize', resized);
    return () => {
      state.repaint.removeListener(paint);
      window.removeEventListener('resize', resized);
    };
  }, [shown, state, paint]);

  if (!shown) return null;
  return (
    <div
      ref={boxRef}
      data-testid="thrown-dice"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden', ...props.style }}
    />
  );
}
