import { useEffect, useRef, useState } from 'react';
import { useListenable } from '../../../toolkit/change_notifier';
import { CardSounds } from '../card_sounds';
import { TableFx } from './table_fx';
import type { TableFxOptions } from './table_fx';

/**
 * The screen's table effects: made once, the screen re-rendered on every `rebuild`, released when
 * the screen goes away. The hooks in `o` are read through the latest render's values.
 */
export function useTableFx(o: TableFxOptions): TableFx {
  const latest = useRef(o);
  useEffect(() => {
    latest.current = o;
  });
  const [fx] = useState(() =>
    TableFx.create({
      ...o,
      mySeat: () => latest.current.mySeat(),
      myTeam: o.myTeam ? () => latest.current.myTeam!() : undefined,
    }),
  );
  const ownSounds = o.sounds !== undefined;
  useEffect(() => {
    if (!ownSounds) CardSounds.instance.preload();
  }, [ownSounds]);
  useEffect(() => {
    fx.mounted = !fx.disposed;
    return () => {
      fx.mounted = false;
      // Released after the commit, so a remount in the same commit (strict mode) keeps it.
      queueMicrotask(() => {
        if (!fx.mounted) fx.disposeFx();
      });
    };
  }, [fx]);
  useListenable(fx);
  return fx;
}
