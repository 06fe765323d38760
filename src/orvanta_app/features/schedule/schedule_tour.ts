// The tours of the planned games and tournaments lists, apart from the lists so that home can
// name them before the lists' chunk has loaded.
import type { Strings } from '../../../orv_core/l10n/strings';
import { ScheduleStrings } from '../../../orv_core/l10n/strings/schedule';
import { TourStrings } from '../../../orv_core/l10n/strings/tour';
import type { TourStep } from '../../../orv_game_sdk/widgets/tour/tour';
import { newButtonId } from './schedule_sections';

export function scheduleTourSteps(
  strings: Strings,
  tournaments: boolean,
  game: string | null = null,
): TourStep[] {
  const t = ScheduleStrings.of(strings);
  const tour = TourStrings.of(strings);
  const target = newButtonId(game, tournaments);
  return tournaments
    ? [
        { target, title: t.newTournament, body: tour.tourNewTournamentBody },
        { target: null, title: tour.tourTournamentRunTitle, body: tour.tourTournamentRunBody },
      ]
    : [
        { target, title: t.planGame, body: tour.tourPlanBody },
        { target: null, title: tour.tourGameTimeTitle, body: tour.tourGameTimeBody },
      ];
}
