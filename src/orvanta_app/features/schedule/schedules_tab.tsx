// The planned games or the tournaments of the schedule state, in sections (waiting for you, live,
// coming up, open games from friends, finished), under the button that plans a new one. Home's
// planned and tournaments sub-tabs show every game; a game's tables screen shows its own.
import { useState } from 'react';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import { useListenable } from '../../../toolkit/change_notifier';
import { useNavigator } from '../../../toolkit/navigator';
import type { NavigatorController } from '../../../toolkit/navigator';
import { usePullToRefresh } from '../../../toolkit/pull_to_refresh';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GeneralStrings } from '../../../orv_core/l10n/strings/general';
import { ScheduleStrings } from '../../../orv_core/l10n/strings/schedule';
import type { Schedule } from '../../../orv_core/models/schedule';
import { AppColors } from '../../../orv_core/theme/colors';
import { UserAvatar } from '../../../orv_game_sdk/widgets/avatars';
import { maybeShowTour, TourTarget } from '../../../orv_game_sdk/widgets/tour/tour';
import type { TourOptions } from '../../../orv_game_sdk/widgets/tour/tour';
import { useServices } from '../../services_provider';
import { cardText, newButtonId, sectionHeader, sortSections } from './schedule_sections';
import { scheduleTourSteps } from './schedule_tour';
import { createSchedulePage, schedulePage } from './schedule_pages';

/** Pushes the page of one schedule. */
export function openSchedule(navigator: NavigatorController, schedule: Schedule): Promise<unknown> {
  // Only the id is handed to the page, not the schedule object the card was drawn from. The
  // returned promise is the navigator's own, so a caller may wait on it; the cards here drop it
  // with void.
  return navigator.push(schedulePage(schedule.id));
}

/**
 * Lays out one schedule as a tappable card. Title, status line, info, colours, opacity and the
 * optional role badge all come from cardText, so wording and state rules are changed there and not
 * in this layout. The title and the line are cut to one row each and the info to two, which keeps
 * long names from stretching the card.
 */
export function ScheduleCard({
  schedule,
  strings,
  onTap,
}: {
  schedule: Schedule;
  strings: Strings;
  onTap: () => void;
}) {
  // One call supplies the texts and the colours together, so the line and its colour describe the
  // same state of the schedule.
  const c = cardText(strings, schedule);
  return (
    <Card
      sx={{ mx: 2, my: 0.75, opacity: c.opacity, borderRadius: '14px' }}
      data-testid="schedule-card"
      data-id={schedule.id}
    >
      <CardActionArea onClick={onTap} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
        <UserAvatar user={schedule.host} radius={20} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              fontWeight: 700,
              fontSize: 16,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {c.title}
          </div>
          <div
            style={{
              color: c.lineColor,
              fontSize: 14,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
            data-testid="card-line"
          >
            {c.line}
          </div>
          <div
            style={{
              color: AppColors.white70,
              fontSize: 12,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
            data-testid="card-info"
          >
            {c.info}
          </div>
        </div>
        {c.badge && (
          <span
            data-testid="role-badge"
            style={{
              flex: 'none',
              color: c.badge.color,
              border: `1px solid ${c.badge.color}`,
              borderRadius: 8,
              padding: '2px 8px',
              fontSize: 12,
              fontWeight: 600,
            }}
          >
            {c.badge.text}
          </span>
        )}
      </CardActionArea>
    </Card>
  );
}

/** The sections of the schedules, each a bold header over its cards. */
export function ScheduleSections({
  strings,
  schedules,
  navigator,
}: {
  strings: Strings;
  schedules: readonly Schedule[];
  navigator: NavigatorController;
}) {
  // sortSections decides which sections exist, their order and the order of the cards within them;
  // this component adds no sorting of its own. The section kind serves as the React key, so a kind
  // must not occur twice in one result.
  return (
    <>
      {sortSections(strings, schedules).map((section) => (
        <section key={section.kind} data-testid={`section-${section.kind}`}>
          <h2 style={{ fontSize: 15, fontWeight: 700, margin: '16px 16px 4px' }}>
            {sectionHeader(strings, section)}
          </h2>
          {section.schedules.map((s) => (
            <ScheduleCard
              key={s.id}
              schedule={s}
              strings={strings}
              onTap={() => void openSchedule(navigator, s)}
            />
          ))}
        </section>
      ))}
    </>
  );
}

/**
 * Reads the shared schedule state, narrows it to one kind and perhaps one game, and draws the new
 * button, then a placeholder if nothing is left, then the sections. It keeps no copy of the
 * schedules: a change announced by the state redraws the list through useListenable.
 */
export function GameSchedulesList({
  game = null,
  tournaments,
}: {
  /**
   * Null or left out means all games; a string must equal the schedule's game exactly.
   */
  game?: string | null;
  /**
   * Chooses one kind, never both: true keeps only tournaments, false only planned games. It also
   * picks the icon, the texts, the test id and the id of the tour target.
   */
  tournaments: boolean;
}) {
  const services = useServices();
  const state = useListenable(services.schedules);
  const strings = useListenable(services.locale).strings;
  const navigator = useNavigator();
  // The scrolling element is held in state rather than in a ref because setting it causes a new
  // render. On the first render it is still null, and the second one gives the pull-to-refresh
  // hook the real element.
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const pull = usePullToRefresh(list, () => state.refresh());
  const t = ScheduleStrings.of(strings);
  // Both conditions must hold. With game 'hokm' and tournaments false, a planned hokm game stays,
  // while a hokm tournament and a planned game of another kind are dropped. With game null only
  // the second condition counts.
  const kept = state.schedules.filter(
    (s) => (game === null || s.game === game) && s.isTournament === tournaments,
  );
  const Icon = tournaments ? EmojiEventsIcon : CalendarMonthIcon;

  // The placeholder depends on the filtered list, so it can show while the state still holds
  // schedules of other games or of the other kind. As soon as one card is kept it stays null, and
  // neither loading nor an error replaces the cards.
  let empty = null;
  if (kept.length === 0) {
    // The spinner is for a load before anything has been loaded. Once loaded is true, a refresh of
    // an empty list goes on to the branches below instead of flashing a spinner.
    if (state.loading && !state.loaded) {
      empty = (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 48 }}>
          <CircularProgress data-testid="schedules-loading" aria-label={t.tabPlanned} />
        </div>
      );
    } else if (state.error !== null) {
      // Reached only when no first load is running, so pressing retry after a failed first load
      // brings the spinner back once the state reports loading. If cards are present, a failed
      // refresh is not reported here.
      empty = (
        <div style={{ textAlign: 'center', marginTop: 32 }} data-testid="schedules-error">
          <div>{GeneralStrings.of(strings).error}</div>
          <Button variant="text" onClick={() => void state.refresh()}>
            {GeneralStrings.of(strings).retry}
          </Button>
        </div>
      );
    } else {
      // Nothing is loading for the first time and no error is held, so the list is simply empty
      // for this filter. The icon is decoration and hidden from screen readers; the text beneath
      // carries the meaning.
      empty = (
        <div
          style={{ textAlign: 'center', padding: '40px 32px', color: AppColors.white54 }}
          data-testid="schedules-empty"
        >
          <Icon sx={{ fontSize: 64, opacity: 0.4 }} aria-hidden />
          <div style={{ marginTop: 12 }}>{tournaments ? t.noTournamentsHere : t.noPlannedHere}</div>
        </div>
      );
    }
  }

  // The element given to setList must remain the one that scrolls, since the pull gesture is bound
  // to it. The tour target around the button takes its id from newButtonId with the same game and
  // kind as the tour steps; if the two calls differed, the first step would have no button to
  // point at.
  return (
    <div
      ref={setList}
      style={{ height: '100%', overflowY: 'auto', paddingBottom: 32 }}
      data-testid={tournaments ? 'tournaments-list' : 'planned-list'}
    >
      {pull}
      <div style={{ padding: '16px 16px 4px' }}>
        <TourTarget id={newButtonId(game, tournaments)}>
          <Button
            variant="contained"
            fullWidth
            startIcon={<Icon />}
            data-testid="new-schedule"
            onClick={() => void navigator.push(createSchedulePage({ game, tournament: tournaments }))}
          >
            {tournaments ? t.newTournament : t.planGame}
          </Button>
        </TourTarget>
      </div>
      {empty}
      <ScheduleSections strings={strings} schedules={kept} navigator={navigator} />
    </div>
  );
}

/** The two steps of the first-use tour of the planned games or the tournaments. */
/** The tour of these lists, once per kind over all games ("tournaments" or "planned"). */
export function showScheduleTour(
  o: Omit<TourOptions, 'delay'> & { tournaments: boolean; game?: string | null; strings: () => Strings },
): Promise<void> {
  // The steps are passed as a function and the strings are read inside it, so the language is
  // looked up when the steps are built and not when the tour is requested. A missing game becomes
  // null, as in GameSchedulesList, so both arrive at the same button id. The delay stands after
  // the spread and therefore wins over any delay carried in by the options.
  return maybeShowTour(
    o.tournaments ? 'tournaments' : 'planned',
    () => scheduleTourSteps(o.strings(), o.tournaments, o.game ?? null),
    { ...o, delay: 350 },
  );
}
