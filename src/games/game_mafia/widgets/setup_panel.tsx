// The card over the table while the captain sets the match up, and the timer ring of a turn.
import AddIcon from '@mui/icons-material/Add';
import GpsFixedIcon from '@mui/icons-material/GpsFixed';
import HealingIcon from '@mui/icons-material/Healing';
import MedicalServicesIcon from '@mui/icons-material/MedicalServices';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import PsychologyIcon from '@mui/icons-material/Psychology';
import RemoveIcon from '@mui/icons-material/Remove';
import SearchIcon from '@mui/icons-material/Search';
import ShieldIcon from '@mui/icons-material/Shield';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import type { SvgIconComponent } from '@mui/icons-material';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameNameStrings } from '../../../orv_core/l10n/strings/game_names';
import { JasoosStrings } from '../../../orv_core/l10n/strings/jasoos';
import { MafiaStrings } from '../../../orv_core/l10n/strings/mafia';
import { roundHalfAway } from '../../../orv_huddle/media/numbers';
import { MafiaEmblem } from '../../../orv_game_sdk/widgets/mafia_emblem';
import type { MafiaCounts, MafiaView } from '../model/mafia_view';
import { GOLD, MafiaButton, RED, WARM_GOLD, alpha, black, white } from './mafia_theme';
import { CountdownRing } from '../../../orv_game_sdk/widgets/table/countdown';
import type { RingColors } from '../../../orv_game_sdk/widgets/table/countdown';
import type { HostClock } from '../../../orv_game_sdk/widgets/table/host_clock';

/**
 * Shows the match settings and turns the captain's presses into change requests. setupChoices
 * derives from the view what may be pressed and which counts a press would give; MafiaSetupPanel
 * draws that and sends the result through onSettings. The panel holds no copy of the settings:
 * chips, emblems and the switch read view.settings, so a press shows once a new view arrives.
 * Other viewers see the same panel with its controls disabled. MafiaTimerRing stands apart from
 * this and serves a running turn.
 */
export interface MafiaSettingsChange {
  /**
   * A complete set of counts with the change already applied, not a difference. The panel fills
   * one of the three fields per press.
   */
  counts?: MafiaCounts;
  revealRoles?: boolean;
  /**
   * In seconds, although the chips speak of minutes: the panel sends 60, 120, 180, 240 or 300.
   */
  talkSeconds?: number;
}

/** The choices the panel offers for a view, and what each sends. */
export function setupChoices(view: MafiaView) {
  const c = view.settings.counts;
  // Citizens are whatever seats remain. With 10 seats, 3 mafia and one each of doctor, detective
  // and sniper, that leaves 4. The lecter count is not subtracted, so switching it on or off
  // leaves the citizens as they were.
  const citizens = view.seatCount - c.mafia - c.doctor - c.detective - c.sniper - c.diehard - c.psychologist;
  const isCaptain = view.me === view.captain;
  // Fewer needs at least 2 mafia, so one stays. More keeps the mafia below half of the seats and
  // needs a citizen to replace: with 10 seats the limit is trunc(9 / 2) = 4, so 3 may become 4 and
  // then the button is disabled.
  return {
    citizens,
    isCaptain,
    minusEnabled: isCaptain && c.mafia >= 2,
    plusEnabled: isCaptain && c.mafia < Math.trunc((view.seatCount - 1) / 2) && citizens >= 1,
    // Going down to a single mafia member also clears lecter: 2 mafia with lecter 1 become 1 and
    // 0, while 3 with lecter 1 become 2 and 1.
    minus: (): MafiaCounts => c.copyWith({ mafia: c.mafia - 1, lecter: c.mafia - 1 > 1 ? c.lecter : 0 }),
    // Nothing else has to be lowered, because citizens are a remainder: one more mafia member
    // means one citizen fewer when the choices are next derived.
    plus: (): MafiaCounts => c.copyWith({ mafia: c.mafia + 1 }),
    showLecter: c.mafia > 1 || c.lecter > 0,
    showDiehard: citizens > 0 || c.diehard > 0,
    showPsychologist: citizens > 0 || c.psychologist > 0,
    /** The talk-time chip that shows selected. */
    minutes: roundHalfAway(view.settings.talkSeconds / 60),
  };
}

/**
 * One round gold button for changing the mafia count. The icon prop is renamed to a capitalised
 * Icon because JSX treats a lowercase tag as a plain HTML element.
 */
function Stepper({
  label,
  data,
  enabled,
  onTap,
  icon: Icon,
}: {
  label: string;
  /**
   * Ends up in data-mafia-step, which tells the two buttons apart without depending on the
   * translated label.
   */
  data: string;
  enabled: boolean;
  onTap: () => void;
  icon: SvgIconComponent;
}) {
  return (
    <IconButton
      aria-label={label}
      data-mafia-step={data}
      disabled={!enabled}
      onClick={onTap}
      size="small"
      sx={{
        background: GOLD,
        color: '#000',
        '&:hover': { background: GOLD },
        '&.Mui-disabled': { background: white(0.12) },
      }}
    >
      <Icon fontSize="small" />
    </IconButton>
  );
}

function Label({ text }: { text: string }) {
  return (
    <div style={{ color: WARM_GOLD, fontSize: 13, fontWeight: 700, marginBottom: 8, marginTop: 12 }}>
      {text}
    </div>
  );
}

/**
 * Draws the panel from the top down: talk time, mafia count, role chips, citizens, the reveal
 * switch and the start button. It scrolls inside itself when the table is too low for it. Viewers
 * other than the captain get a waiting line in place of the start button.
 */
export function MafiaSetupPanel({
  view,
  captainName,
  onSettings,
  onStart,
  strings,
}: {
  view: MafiaView;
  /**
   * Used just in the waiting line, so the captain's own panel does not show it.
   */
  captainName: string;
  /**
   * Called once per press with the field that changed. It must lead to a new view, or the controls
   * go on showing the old values.
   */
  onSettings: (change: MafiaSettingsChange) => void;
  onStart: () => void;
  strings: Strings;
}) {
  const t = MafiaStrings.of(strings);
  // An extra role's chip is shown while it could be switched on, and also while it is already on.
  // With no citizens left, an active diehard chip therefore stays and can still be switched off to
  // free a seat.
  const ch = setupChoices(view);
  const c = view.settings.counts;
  const captain = ch.isCaptain;
  // Builds a chip that switches a role between none and one. The caller's make puts the new number
  // into the right count, so the chip needs no knowledge of which role it stands for.
  const toggle = (label: string, Icon: SvgIconComponent, count: number, make: (n: number) => MafiaCounts) => {
    // Any count from 1 up shows as on, and a press then sends 0; from 0 a press sends 1.
    const on = count >= 1;
    return (
      <Chip
        key={label}
        data-role-chip={label}
        data-on={on ? 'true' : 'false'}
        aria-pressed={on}
        icon={<Icon sx={{ fontSize: 18, color: `${on ? '#000' : GOLD} !important` }} />}
        label={label}
        disabled={!captain}
        // a button for everyone, so that it says whether it is on; only the captain's takes a press
        clickable
        onClick={() => captain && onSettings({ counts: make(on ? 0 : 1) })}
        sx={{
          background: on ? GOLD : black(0.54),
          color: on ? '#000' : '#fff',
          fontWeight: on ? 700 : 500,
          border: `1px solid ${GOLD}`,
          '&:hover': { background: on ? GOLD : black(0.7) },
          '&.Mui-disabled': { opacity: 0.6 },
        }}
      />
    );
  };
  // The const assertion keeps 'wrap' as a literal type; as a plain string it would not be accepted
  // by the style props that use this object.
  const wrap = { display: 'flex', flexWrap: 'wrap' as const, gap: 8, justifyContent: 'center' };
  return (
    <div
      data-setup-panel=""
      style={{
        width: 'calc(100% - 32px)',
        maxWidth: 440,
        maxHeight: 'calc(100% - 32px)',
        overflowY: 'auto',
        boxSizing: 'border-box',
        background: 'rgba(14,12,14,0.95)',
        border: `1.5px solid ${RED}`,
        borderRadius: 24,
        boxShadow: `0 0 30px ${alpha(RED, 0.35)}`,
        padding: 18,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <MafiaEmblem size={72} />
      <div style={{ color: '#fff', fontSize: 22, fontWeight: 900, marginTop: 6 }}>{t.mafiaSetupTitle}</div>
      <Label text={t.mafiaTalkTime} />
      <div style={wrap}>
        {[1, 2, 3, 4, 5].map((n) => (
          <Chip
            key={n}
            data-minutes={n}
            data-on={ch.minutes === n ? 'true' : 'false'}
            aria-pressed={ch.minutes === n}
            label={JasoosStrings.of(strings).jasoosMinutes(n)}
            disabled={!captain}
            clickable
            onClick={() => captain && onSettings({ talkSeconds: n * 60 })}
            sx={{
              background: ch.minutes === n ? GOLD : black(0.54),
              color: ch.minutes === n ? '#000' : '#fff',
              fontWeight: 700,
              border: `1px solid ${GOLD}`,
              '&:hover': { background: ch.minutes === n ? GOLD : black(0.7) },
              '&.Mui-disabled': { opacity: 0.6 },
            }}
          />
        ))}
      </div>
      <Label text={GameNameStrings.of(strings).mafia} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        <Stepper
          label={t.mafiaMafiaFewer}
          data="minus"
          enabled={ch.minusEnabled}
          onTap={() => onSettings({ counts: ch.minus() })}
          icon={RemoveIcon}
        />
        <div
          role="img"
          aria-label={t.mafiaLabelled(GameNameStrings.of(strings).mafia, strings.digits(c.mafia))}
          style={{ display: 'flex', gap: 4 }}
          data-mafia-count={c.mafia}
        >
          {Array.from({ length: c.mafia }, (_, i) => (
            <MafiaEmblem key={i} size={30} />
          ))}
        </div>
        <Stepper
          label={t.mafiaMafiaMore}
          data="plus"
          enabled={ch.plusEnabled}
          onTap={() => onSettings({ counts: ch.plus() })}
          icon={AddIcon}
        />
      </div>
      <div style={{ ...wrap, marginTop: 12 }}>
        {toggle(t.mafiaCountDoctor, MedicalServicesIcon, c.doctor, (n) => c.copyWith({ doctor: n }))}
        {toggle(t.mafiaCountDetective, SearchIcon, c.detective, (n) => c.copyWith({ detective: n }))}
        {toggle(t.mafiaCountSniper, GpsFixedIcon, c.sniper, (n) => c.copyWith({ sniper: n }))}
      </div>
      <Label text={t.mafiaExtraRoles} />
      <div style={wrap}>
        {ch.showLecter && toggle(t.mafiaCountLecter, HealingIcon, c.lecter, (n) => c.copyWith({ lecter: n }))}
        {ch.showDiehard &&
          toggle(t.mafiaCountDiehard, ShieldIcon, c.diehard, (n) => c.copyWith({ diehard: n }))}
        {ch.showPsychologist &&
          toggle(t.mafiaCountPsychologist, PsychologyIcon, c.psychologist, (n) =>
            c.copyWith({ psychologist: n }),
          )}
      </div>
      <div style={{ color: white(0.6), marginTop: 12 }} data-citizens={ch.citizens}>
        {t.mafiaCountCitizens(ch.citizens)}
      </div>
      <label style={{ display: 'flex', alignItems: 'center', gap: 8, color: '#fff', marginTop: 8 }}>
        <span style={{ flex: 1, textAlign: 'start' }}>{t.mafiaRevealRolesLabel}</span>
        <Switch
          checked={view.settings.revealRoles}
          disabled={!captain}
          onChange={(e) => onSettings({ revealRoles: e.target.checked })}
          sx={{
            '& .MuiSwitch-switchBase.Mui-checked': { color: GOLD },
            '& .Mui-checked + .MuiSwitch-track': { background: GOLD },
          }}
        />
      </label>
      <div style={{ width: '100%', marginTop: 10 }}>
        {captain ? (
          <MafiaButton
            label={t.mafiaStartGame}
            color={RED}
            icon={<PlayArrowIcon />}
            onPressed={onStart}
            fullWidth
            testId="mafia-start"
          />
        ) : (
          <div style={{ color: GOLD, fontWeight: 700 }}>{t.mafiaWaitingForCaptain(captainName)}</div>
        )}
      </div>
    </div>
  );
}

/** The ring's colours: gold, red for the last ten seconds. */
export const MAFIA_RING: RingColors = { calm: GOLD, urgent: RED };

/**
 * Gives the shared CountdownRing the mafia colours and passes everything else through unchanged,
 * so the timing stays with that ring.
 */
export function MafiaTimerRing({
  clock,
  startMs,
  deadlineMs,
  size,
  digits,
}: {
  clock: HostClock;
  /**
   * The start and the deadline go to the ring together with the clock and must be on that clock's
   * time scale, in milliseconds.
   */
  startMs: number;
  deadlineMs: number;
  size: number;
  /** The viewer's digits (`Strings.digits`). */
  digits: (text: string) => string;
}) {
  return (
    <CountdownRing
      clock={clock}
      startMs={startMs}
      deadlineMs={deadlineMs}
      size={size}
      colors={MAFIA_RING}
      digits={digits}
    />
  );
}
