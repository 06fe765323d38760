// The animated illustration of a help page: a 5.2 s loop that repeats while the page is shown,
// and on every frame the scene that the game's help art draws for the page's demo id at the
// loop time t (0 ≤ t < 1). The art is a view per moment, so only this small view rebuilds per
// frame.
import { useEffect } from 'react';
import { useListenable } from '../../toolkit/change_notifier';
import { useAnimationController } from '../../toolkit/animation';
import { GameRegistry } from '../game/game_module';
import type { GameModule } from '../game/game_module';
import { useStrings } from '../widgets/table/table_services';
import type { TableServices } from '../widgets/table/table_services';
import { ArtDemo } from './help_model';
import type { HelpDemo } from './help_model';

export const helpLoopMs = 5200;

export function HelpDemoView({
  demo,
  game,
  services = null,
}: {
  demo: HelpDemo;
  game: string;
  services?: TableServices | null;
}) {
  const art = GameRegistry.lookup(game)?.helpArt;
  if (!art || !(demo instanceof ArtDemo)) return null;
  return <Loop art={art} id={demo.id} services={services} />;
}

type HelpArt = NonNullable<GameModule['helpArt']>;

function Loop({ art, id, services }: { art: HelpArt; id: string; services: TableServices | null }) {
  const loop = useAnimationController({ duration: helpLoopMs });
  useListenable(loop);
  const strings = useStrings();
  useEffect(() => {
    void loop.repeat();
    return () => loop.stop();
  }, [loop]);
  const view = art({ services, strings }, id, loop.value);
  if (view == null) return null;
  return (
    <div data-help-demo={id} style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
      {view}
    </div>
  );
}
