// The looping pictures of Hokm's help pages: one scene per illustration id, each a still picture
// for the loop time t (0 ≤ t < 1 over the 5.2 s loop), drawn with the help kit's frame, pills and
// timing functions. The help page calls `hokmHelpArt(context, id, t)`; an id without a scene gives
// an empty box. The scenes' labels follow the app's language.
//
//   hokmHelpArt(context, 'acedraw', 0.5)   // both aces up, "hakem" and "partner" shown
//
// The scenes live in help_scenes/: the deal (deal.tsx), the play and the score (play.tsx), drawn
// with the pieces of pieces.tsx and labelled from labels.ts.
import type { ReactNode } from 'react';
import type { Strings } from '../../orv_core/l10n/strings';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import type { HelpArtProps } from '../../orv_game_sdk/game/lazy_parts';
import { HelpScene, helpFit } from '../../orv_game_sdk/help/help_art_kit';
import { useStrings } from '../../orv_game_sdk/widgets/table/table_services';
import { AceDraw, Overview, Teams, Trump } from './help_scenes/deal';
import { GOLD } from './help_scenes/pieces';
import { Follow, HakemPass, Kot, Match, NextLeads, SevenTricks, Tips, Trumping } from './help_scenes/play';

type Scene = (p: { t: number; strings: Strings }) => ReactNode;

/** The scenes by illustration id, with the height of their frame. */
export const HOKM_SCENES: Readonly<Record<string, { scene: Scene; height: number }>> = {
  overview: { scene: Overview, height: 200 },
  teams: { scene: Teams, height: 190 },
  acedraw: { scene: AceDraw, height: 190 },
  trump: { scene: Trump, height: 220 },
  follow: { scene: Follow, height: 200 },
  trumping: { scene: Trumping, height: 210 },
  nextleads: { scene: NextLeads, height: 200 },
  // Spelled so in the help pages.
  sevenricks: { scene: SevenTricks, height: 190 },
  kot: { scene: Kot, height: 190 },
  hakempass: { scene: HakemPass, height: 190 },
  match: { scene: Match, height: 200 },
  tips: { scene: Tips, height: 180 },
};

function HokmHelpScene({ id, t }: { id: string; t: number }) {
  const strings = useStrings();
  const entry = HOKM_SCENES[id];
  if (entry === undefined || !Object.hasOwn(HOKM_SCENES, id)) return <div data-help-empty="" />;
  const Scene = entry.scene;
  return (
    <HelpScene height={entry.height} border={GOLD} padding={10}>
      {helpFit(
        <div data-help-art={id}>
          <Scene t={t} strings={strings} />
        </div>,
      )}
    </HelpScene>
  );
}

/** The Hokm help picture of `id` at loop time `t`; an empty box for an id without a scene. */
export function hokmHelpArt(_context: GameBuildContext, id: string, t: number): ReactNode {
  return <HokmHelpScene id={id} t={t} />;
}

export default function HokmHelpArt({ context, topic, progress }: HelpArtProps) {
  return <>{hokmHelpArt(context, topic, progress)}</>;
}
