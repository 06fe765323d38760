// The form that plans a game for later or creates a tournament: the game, seats, kind, whether the
// organiser plays, the target, the time, who may come and how, the invitees and a note. "Send it"
// creates the schedule and the form gives way to the schedule's page.
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import AccountTreeIcon from '@mui/icons-material/AccountTree';
import LeaderboardIcon from '@mui/icons-material/Leaderboard';
import MailIcon from '@mui/icons-material/Mail';
import PeopleIcon from '@mui/icons-material/People';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import SendIcon from '@mui/icons-material/Send';
import { useListenable } from '../../../toolkit/change_notifier';
import { useNavigator } from '../../../toolkit/navigator';
import { overlays } from '../../../toolkit/overlays';
import { SubPage } from '../../../toolkit/sub_page';
import { GameNameStrings } from '../../../orv_core/l10n/strings/game_names';
import { LobbyStrings } from '../../../orv_core/l10n/strings/lobby';
import { MembershipStrings } from '../../../orv_core/l10n/strings/membership';
import { ScheduleStrings } from '../../../orv_core/l10n/strings/schedule';
import { rulesFor } from '../../../orv_core/models/game_catalogue';
import type { GameInfo } from '../../../orv_core/models/game_catalogue';
import { AppColors } from '../../../orv_core/theme/colors';
import { UserAvatar } from '../../../orv_game_sdk/widgets/avatars';
import type { PageProps } from '../../routes';
import { useServices } from '../../services_provider';
import {
  initialForm,
  kindFor,
  newScheduleOf,
  noTournamentGames,
  offeredGames,
  refusal,
  seatCountOf,
  signupFor,
  tonight,
} from './create_schedule_form';
import type { PlanForm } from './create_schedule_form';
import { failureText } from '../../../orv_core/l10n/refusal_text';
import { targetLabelFor } from '../../../orv_game_sdk/table/lobby_target';
import { pickFriends, ScheduleTimeFields } from './schedule_actions';
import { schedulePage } from './schedule_pages';
import type { CreateScheduleArgs } from './schedule_pages';

/**
 * Days after today, passed to signupFor for the time each chip sets. The form's limit is two
 * weeks, so a larger choice here would be refused on sending.
 */
const signupChoices = [1, 3, 7, 14] as const;

function Label({ children }: { children: ReactNode }) {
  return <div style={{ color: AppColors.gold, fontWeight: 700, margin: '18px 0 8px' }}>{children}</div>;
}

function Hint({ children }: { children: ReactNode }) {
  return <div style={{ color: AppColors.white54, fontSize: 12, marginTop: 6 }}>{children}</div>;
}

/**
 * Holds all the organiser's choices in one PlanForm and hands it to the rules in
 * create_schedule_form: initialForm fills it, the controls patch it, refusal checks it and
 * newScheduleOf turns it into the request. The props seed the form once; after that, its format
 * field decides whether it is shown as a plan or a tournament.
 */
export function CreateScheduleScreen({
  game,
  tournament,
  invite,
  onBack,
}: {
  /**
   * Null shows the chooser and starts the form on Hokm; an id fixes the game and hides the
   * chooser.
   */
  game: string | null;
  tournament: boolean;
  /**
   * Ids of friends chosen beforehand. initialForm copies the set, so later changes in the form do
   * not reach the caller's.
   */
  invite?: ReadonlySet<string>;
  onBack: () => void;
}) {
  const services = useServices();
  const strings = useListenable(services.locale).strings;
  const friends = useListenable(services.friends);
  const navigator = useNavigator();
  // Tells whether the screen is still shown when a request or the friend picker finishes, since
  // each of them can outlast it.
  const mounted = useRef(true);
  // Null means the catalogue is still loading and shows the progress bar. A failed request gives
  // an empty list, so the bar goes away and the form stays usable with its current game.
  const [games, setGames] = useState<GameInfo[] | null>(null);
  // The initialiser is a function so that the clock is read and the defaults are built once, not
  // on each render.
  const [f, setF] = useState<PlanForm>(() => initialForm(game, tournament, invite ?? new Set()));
  // Becomes true when the organiser picks knockout or league by hand. From then on a change of
  // game or seats no longer moves the kind to its default.
  const [formatPicked, setFormatPicked] = useState(false);
  const [sending, setSending] = useState(false);
  // Merges into the latest state rather than the rendered one, so two patches in quick succession
  // both survive.
  const set = (patch: Partial<PlanForm>) => setF((x) => ({ ...x, ...patch }));

  useEffect(() => {
    // Set again here, not just in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same component; without it the flag would stay false and the
    // catalogue would be dropped.
    mounted.current = true;
    if (game === null) {
      services.rest.games().then(
        (list) => mounted.current && setGames(offeredGames(list, tournament)),
        () => mounted.current && setGames([]),
      );
    }
    // A catalogue answer that arrives after this is ignored.
    return () => {
      mounted.current = false;
    };
  }, [game, tournament, services]);

  const t = ScheduleStrings.of(strings);
  const rules = rulesFor(f.game);
  const isTournament = f.format !== 'game';
  // Taken through seatCountOf, so a game with one table size counts its default seats. The hint on
  // who plays subtracts the organiser: with 4 seats and the organiser playing, it speaks of the
  // first 3.
  const n = seatCountOf(f);
  // Read on each render and shared by the sign-up chips, so they are all compared against the same
  // moment.
  const now = new Date();

  // Switches the game and brings the values that depend on it back into a valid state in a single
  // update, so no render sees the new game with the old seats or target.
  const pickGame = (id: string) =>
    setF((x) => {
      // A game in noTournamentGames turns a tournament form into a plan, with the time, audience
      // and policy that initialForm gives a plan. For other games the patch is empty and these
      // choices stay.
      const plan =
        x.format !== 'game' && noTournamentGames.has(id)
          ? {
              format: 'game' as const,
              at: tonight(),
              audience: 'invited' as const,
              policy: 'approve' as const,
            }
          : {};
      // Seats and target go back to the new game's defaults because the previous values may not be
      // among those it offers. Time, invitees and note carry over from x.
      const next = {
        ...x,
        ...plan,
        game: id,
        seats: rulesFor(id).seats,
        target: rulesFor(id).defaultTargetScore,
      };
      // Runs after the merge so that it sees both the possible fall back to a plan and the new
      // seat count. The object is a fresh copy, so changing it does not touch the current state.
      if (next.format !== 'game' && !formatPicked) next.format = kindFor(id, next.seats);
      return next;
    });

  // The default kind can depend on the seats: going from 2 to 5 at poker turns knockout into
  // league, unless the kind was picked by hand. A plan keeps its format, "game".
  const pickSeats = (seats: number) =>
    setF((x) => ({
      ...x,
      seats,
      format: x.format !== 'game' && !formatPicked ? kindFor(x.game, seats) : x.format,
    }));

  // Opens the picker with the current invitees. Its result replaces the whole set instead of
  // adding to it, and null leaves the set as it was.
  const chooseInvitees = async () => {
    const r = await pickFriends({ initial: f.invite });
    if (r !== null && mounted.current) set({ invite: r });
  };

  // Checks the form, creates the schedule and moves on to its page. A refused form shows the
  // reason and makes no request.
  const send = async () => {
    // The clock is read at the press, so a start that was still ahead when the form was opened is
    // refused once it has passed.
    const no = refusal(strings, f);
    if (no !== null) {
      void overlays.showSnack(no);
      return;
    }
    // Disables the button while the request runs, so a second press cannot create a second
    // schedule. After success it stays set, because the form is about to be replaced.
    setSending(true);
    try {
      const s = await services.schedules.create(newScheduleOf(f));
      // If the organiser has left meanwhile, the schedule exists all the same, but the page they
      // moved to is left alone. Replacing rather than pushing keeps the finished form out of the
      // way back.
      if (mounted.current) void navigator.replace(schedulePage(s.id));
    } catch (e) {
      // Shown even when the screen has gone, since the message does not depend on it; the state
      // change below does. The form keeps its values, so the organiser can press again.
      void overlays.showSnack(failureText(e));
      if (mounted.current) setSending(false);
    }
  };

  // Names and avatars come from the friends list, so an invited id that is not in that list gets
  // no chip here. It still counts in the number on the invite chip and in what is sent.
  const chosen = friends.friends.filter((u) => f.invite.has(u.id));

  return (
    <SubPage title={isTournament ? t.newTournament : t.planGame} onBack={onBack}>
      <Box sx={{ px: 2, pb: 4 }} data-testid="create-schedule">
        {game === null && (
          <>
            <Label>{t.scheduleGame}</Label>
            {games === null ? (
              <LinearProgress data-testid="games-loading" />
            ) : (
              <div style={{ display: 'flex', gap: 8, overflowX: 'auto', height: 40, alignItems: 'center' }}>
                {games.map((g) => {
                  // When the localised titles give back the bare id, the chip shows the
                  // catalogue's own name for the language.
                  const title = GameNameStrings.of(strings).gameTitle(g.id);
                  return (
                    <Chip
                      key={g.id}
                      label={title === g.id ? g.nameFor(strings.lang) : title}
                      color={g.id === f.game ? 'primary' : 'default'}
                      variant={g.id === f.game ? 'filled' : 'outlined'}
                      onClick={() => pickGame(g.id)}
                      data-testid={`game-${g.id}`}
                    />
                  );
                })}
              </div>
            )}
          </>
        )}
        {rules.seatSizes.length > 1 && (
          <>
            <Label>{MembershipStrings.of(strings).playerCount}</Label>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
              {rules.seatSizes.map((k) => (
                <Chip
                  key={k}
                  label={strings.digits(k)}
                  color={k === f.seats ? 'primary' : 'default'}
                  variant={k === f.seats ? 'filled' : 'outlined'}
                  onClick={() => pickSeats(k)}
                  data-testid={`seats-${k}`}
                />
              ))}
            </div>
          </>
        )}
        {isTournament && (
          <>
            <Label>{t.tournamentKind}</Label>
            <ToggleButtonGroup
              exclusive
              fullWidth
              size="small"
              value={f.format}
              onChange={(_, v: 'knockout' | 'league' | null) => {
                // An exclusive group reports null when the selected button is pressed again.
                // Ignoring it keeps a tournament from losing its kind.
                if (v === null) return;
                // Remembered even if the kind equals the default, so a later change of seats
                // respects the choice.
                setFormatPicked(true);
                set({ format: v });
              }}
            >
              <ToggleButton value="knockout" data-testid="kind-knockout">
                <AccountTreeIcon fontSize="small" sx={{ mr: 1 }} />
                {t.knockoutName}
              </ToggleButton>
              <ToggleButton value="league" data-testid="kind-league">
                <LeaderboardIcon fontSize="small" sx={{ mr: 1 }} />
                {t.leagueName}
              </ToggleButton>
            </ToggleButtonGroup>
            <Hint>
              {f.format === 'league' ? t.leagueHint : t.knockoutHint}
              {rules.teams && n === 4 ? ` ${t.pairsHint}` : ''}
            </Hint>
          </>
        )}
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 16 }}>
          <div style={{ flex: 1 }}>
            <div>{t.iPlayToo}</div>
            <div style={{ color: AppColors.white54, fontSize: 12 }}>{t.organizeOnlyHint}</div>
          </div>
          <Switch
            checked={f.hostPlays}
            onChange={(_, v) => set({ hostPlays: v })}
            slotProps={{ input: { 'aria-label': t.iPlayToo } }}
            data-testid="host-plays"
          />
        </div>
        <Label>{targetLabelFor(strings, f.game)}</Label>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {[...rules.targetScores].reverse().map((k) => (
            <Chip
              key={k}
              label={strings.digits(k)}
              color={k === f.target ? 'primary' : 'default'}
              variant={k === f.target ? 'filled' : 'outlined'}
              onClick={() => set({ target: k })}
              data-testid={`target-${k}`}
            />
          ))}
        </div>
        <Label>{isTournament ? t.signupCloses : `${t.scheduleDay} · ${t.scheduleTime}`}</Label>
        {isTournament && (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginBottom: 8 }}>
            {signupChoices.map((d) => {
              // A chip lights up when the form's time is exactly what it would set now, so no
              // separate choice is stored. Setting another time in the fields below turns it off,
              // and reaching the same time by hand turns it on.
              const on = f.at.getTime() === signupFor(d, now).getTime();
              return (
                <Chip
                  key={d}
                  label={t.signupDays(d)}
                  color={on ? 'primary' : 'default'}
                  variant={on ? 'filled' : 'outlined'}
                  onClick={() => set({ at: signupFor(d) })}
                  data-testid={`signup-${d}`}
                />
              );
            })}
          </div>
        )}
        <Card sx={{ p: 1.5 }}>
          <ScheduleTimeFields strings={strings} at={f.at} onChanged={(at) => set({ at })} />
        </Card>
        {isTournament && <Hint>{t.signupHint}</Hint>}
        <Label>{t.whoCanCome}</Label>
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          value={f.audience}
          onChange={(_, v: 'invited' | 'friends' | null) => v !== null && set({ audience: v })}
        >
          <ToggleButton value="invited" data-testid="audience-invited">
            <MailIcon fontSize="small" sx={{ mr: 1 }} />
            {t.audienceInvited}
          </ToggleButton>
          <ToggleButton value="friends" data-testid="audience-friends">
            <PeopleIcon fontSize="small" sx={{ mr: 1 }} />
            {t.audienceFriends}
          </ToggleButton>
        </ToggleButtonGroup>
        {f.audience === 'friends' && (
          <ToggleButtonGroup
            exclusive
            fullWidth
            size="small"
            sx={{ mt: 1 }}
            value={f.policy}
            onChange={(_, v: 'approve' | 'auto' | null) => v !== null && set({ policy: v })}
          >
            <ToggleButton value="approve" data-testid="policy-approve">
              {t.policyApprove}
            </ToggleButton>
            <ToggleButton value="auto" data-testid="policy-auto">
              {t.policyAuto}
            </ToggleButton>
          </ToggleButtonGroup>
        )}
        <Label>{LobbyStrings.of(strings).inviteFriends}</Label>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {chosen.map((u) => (
            <Chip
              key={u.id}
              avatar={<UserAvatar user={u} radius={12} />}
              label={u.displayName}
              onDelete={() => {
                // Copied before deleting because the set belongs to the current state; removing
                // from it in place would also change the form that earlier renders hold.
                const next = new Set(f.invite);
                next.delete(u.id);
                set({ invite: next });
              }}
              data-testid="invitee-chip"
            />
          ))}
          <Chip
            icon={<PersonAddIcon />}
            label={
              f.invite.size === 0 ? LobbyStrings.of(strings).inviteFriends : t.invitedCount(f.invite.size)
            }
            onClick={() => void chooseInvitees()}
            data-testid="invite-pick"
          />
        </div>
        {!isTournament && <Hint>{t.firstSeatsPlay(f.hostPlays ? n - 1 : n)}</Hint>}
        <TextField
          fullWidth
          multiline
          minRows={1}
          maxRows={2}
          sx={{ mt: 3 }}
          placeholder={t.scheduleNoteHint}
          value={f.note}
          onChange={(e) => set({ note: e.target.value.slice(0, 200) })}
          helperText={`${strings.digits(f.note.length)}/${strings.digits(200)}`}
          slotProps={{
            htmlInput: { maxLength: 200, 'aria-label': t.scheduleNoteHint, 'data-testid': 'note' },
          }}
        />
        <Button
          fullWidth
          variant="contained"
          sx={{ mt: 2 }}
          disabled={sending}
          startIcon={sending ? <CircularProgress size={18} /> : <SendIcon />}
          onClick={() => void send()}
          data-testid="send-schedule"
        >
          {t.sendSchedule}
        </Button>
      </Box>
    </SubPage>
  );
}

/** The form as its lazily loaded route shows it. */
export default function CreateSchedulePage({ args, pop }: PageProps<CreateScheduleArgs, unknown>) {
  // Unpacks the route's arguments into props; going back pops the page without a result.
  return (
    <CreateScheduleScreen
      game={args.game}
      tournament={args.tournament}
      invite={args.invite}
      onBack={() => pop()}
    />
  );
}
