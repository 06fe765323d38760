// The planned games (or the tournaments) of the schedule state, by game.
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { useListenable } from '../../../toolkit/change_notifier';
import { EmptyNote } from '../../../toolkit/sub_page';
import { GameNameStrings } from '../../../orv_core/l10n/strings/game_names';
import { ScheduleStrings } from '../../../orv_core/l10n/strings/schedule';
import { useServices } from '../../services_provider';

/**
 * Gives one row per schedule in the state's order, so two plans for the same game show the same
 * title twice; the id keeps their keys apart.
 */
export function GameSchedulesList({ tournaments }: { tournaments: boolean }) {
  const services = useServices();
  const schedules = useListenable(services.schedules);
  const s = useListenable(services.locale).strings;
  // The flag splits the schedules in two: with two plans and one tournament, false shows two rows
  // and true shows one.
  const shown = schedules.schedules.filter((x) => x.isTournament === tournaments);
  const texts = ScheduleStrings.of(s);
  // Tested after filtering, so the note also appears when only the other kind exists.
  if (shown.length === 0)
    return <EmptyNote text={tournaments ? texts.noTournamentsHere : texts.noPlannedHere} />;
  return (
    <List>
      {shown.map((x) => (
        <ListItem key={x.id}>
          <ListItemText primary={GameNameStrings.of(s).gameTitle(x.game)} />
        </ListItem>
      ))}
    </List>
  );
}
