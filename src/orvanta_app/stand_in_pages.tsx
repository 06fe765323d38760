// A plain page that links and banners open until its feature brings its own screen: a planned
// game. It shows what the state objects hold and closes with its back arrow.
import { useEffect, useState } from 'react';
import Typography from '@mui/material/Typography';
import { useListenable } from '../toolkit/change_notifier';
import { page } from '../toolkit/navigator';
import { SubPage } from '../toolkit/sub_page';
import type { NavigatorController } from '../toolkit/navigator';
import { GameNameStrings } from '../orv_core/l10n/strings/game_names';
import type { Schedule } from '../orv_core/models/schedule';
import { useServices } from './services_provider';

/**
 * Draws from the schedule already held, if there is one, and replaces it with the server's answer.
 * With neither, the title is empty and the body blank, but the back arrow still works.
 */
function ScheduleStandIn({ id, onBack }: { id: string; onBack: () => void }) {
  const services = useServices();
  const strings = useListenable(services.locale).strings;
  // The initializer runs on the first render only; a later change of `id` leaves the old schedule
  // in place until the effect's request answers.
  const [schedule, setSchedule] = useState<Schedule | null>(() => services.schedules.byId(id));
  useEffect(() => {
    let live = true;
    // A failed request changes nothing: the page keeps showing what it had.
    services.rest.schedule(id).then(
      (s) => live && setSchedule(s),
      () => undefined,
    );
    // Each run of the effect has its own `live`, so an answer that comes after the page closed, or
    // for an earlier `id`, is dropped.
    return () => {
      live = false;
    };
  }, [services, id]);
  const title = schedule ? GameNameStrings.of(strings).gameTitle(schedule.game) : '';
  return (
    <SubPage title={title} onBack={onBack}>
      {schedule && (
        <Typography sx={{ p: 2 }} data-testid="schedule-stand-in">
          {schedule.host.nameIn(strings)} · {schedule.startsAt.toLocaleString(strings.lang)}
        </Typography>
      )}
    </SubPage>
  );
}

export function openSchedule(navigator: NavigatorController, id: string): Promise<unknown> {
  return navigator.push(page((pop) => <ScheduleStandIn id={id} onBack={() => pop()} />, { args: id }));
}
