// The card over the table before the deal: the talk time and the deck the captain is choosing.
// Everybody sees the choices update; only the captain can change them or deal. The panel sends
// nothing itself: each choice calls back to the screen.
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import RestartAltIcon from '@mui/icons-material/RestartAlt';
import StyleIcon from '@mui/icons-material/Style';
import type { Strings } from '../../../orv_core/l10n/strings';
import { JasoosStrings } from '../../../orv_core/l10n/strings/jasoos';
import { WerewolfStrings } from '../../../orv_core/l10n/strings/werewolf';
import { css } from '../../../orv_game_sdk/widgets/paint_kit';
import { SmallSpinner } from '../../../orv_game_sdk/widgets/small_spinner';
import { WEREWOLF_ROLES, defaultCounts, type WerewolfRole } from '../engine/werewolf_roles';
import { WerewolfCounts, type WerewolfView } from '../model/werewolf_view';
import { roleArt } from './role_card';
import {
  AMBER,
  GREEN,
  LIGHT_RED,
  MOON,
  NIGHT,
  PANEL,
  RED,
  WerewolfButton,
  WerewolfPill,
  roleColor,
  white,
} from './werewolf_theme';

/**
 * In seconds, and multiples of 60, because the button divides by 60 for its label: 3, 5 and 7
 * minutes.
 */
export const TALK_CHOICES = [180, 300, 420] as const;

/** A change of the settings: the screen fills what is absent from the current ones. */
export interface WerewolfSettingsChange {
  /**
   * A whole deck, not a difference: the panel builds it from the counts in view, so it replaces
   * the old deck entirely.
   */
  counts?: WerewolfCounts;
  /**
   * Sent alone when a talk time is picked, which leaves the deck as it is. The defaults button
   * sends both fields together.
   */
  talkSeconds?: number;
}

/** What the panel offers for a view. */
export function setupState(view: WerewolfView) {
  // Everything below is derived from the view on each call and nothing is kept, so the same view
  // gives the same answer.
  const counts = view.settings.counts;
  // One card for each seat and three for the centre: 5 seats need 8 cards.
  const needed = view.seatCount + 3;
  const captain = view.isCaptain;
  // Villagers have the minus and plus buttons instead of a toggle, so their number is read by
  // itself for the two limits below.
  const villagers = counts.get('villager');
  // The total and the werewolf are judged apart, so the panel can say which one is wrong: at 5
  // seats, 8 cards without a werewolf give totalRight true, needWolf true and canDeal false. The
  // villager limits look at neither. Minus stops at 0 and plus still works at 11, which makes 12
  // the highest number the buttons reach, even if the deck is then too big to deal.
  return {
    captain,
    needed,
    total: counts.total,
    totalRight: counts.total === needed,
    needWolf: counts.get('werewolf') === 0,
    canDeal: captain && counts.validFor(view.seatCount),
    minus: captain && villagers >= 1,
    plus: captain && villagers <= 11,
  };
}

function Label({ text }: { text: string }) {
  return <div style={{ color: white(0.7), fontSize: 13, fontWeight: 800, marginBottom: 6 }}>{text}</div>;
}

/**
 * Draws the count it is given and reports the tap; the caller works out the new deck. For viewers
 * who may not change it the button is disabled but keeps its pressed state, so the deck can still
 * be read from it.
 */
function RoleToggle({
  role,
  count,
  enabled,
  onTap,
  strings,
}: {
  role: WerewolfRole;
  count: number;
  enabled: boolean;
  onTap: () => void;
  strings: Strings;
}) {
  const c = roleColor(role);
  // A role with several cards is simply on, like one with a single card. The multiplier appears
  // from two cards, so a count of 1 shows none and 3 shows ×3.
  const on = count >= 1;
  return (
    <button
      type="button"
      data-role-toggle={role}
      data-count={count}
      aria-pressed={on}
      disabled={!enabled}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        opacity: on ? 1 : 0.45,
        background: on ? css(c, 0.25) : white(0.1),
        border: on ? `2px solid ${css(c)}` : `1px solid ${white(0.24)}`,
        borderRadius: 22,
        padding: 4,
        paddingInlineEnd: 10,
        cursor: enabled ? 'pointer' : 'default',
        font: 'inherit',
        color: '#FFFFFF',
      }}
    >
      {roleArt(role, 28)}
      <span style={{ width: 6 }} />
      <span style={{ fontSize: 13, fontWeight: 700 }}>
        {WerewolfStrings.of(strings).werewolfRoleName(role)}
      </span>
      {count > 1 && (
        <>
          <span style={{ width: 4 }} />
          <span data-times="" style={{ color: css(c), fontSize: 13, fontWeight: 900 }}>
            {strings.ltr(`×${strings.digits(count)}`)}
          </span>
        </>
      )}
    </button>
  );
}

/**
 * Keeps no state of its own: a click changes nothing on the panel until a new view comes down with
 * the changed settings. The card may grow to the height of its container and then scrolls, which
 * keeps the deal button reachable on a low screen.
 */
export function WerewolfSetupPanel({
  view,
  captainName,
  onSettings,
  onStart,
  strings,
}: {
  view: WerewolfView;
  captainName: string;
  /**
   * Called with just the fields that change. The defaults button passes a fresh deck for the
   * view's seat count and 300 seconds, whatever was chosen before.
   */
  onSettings: (change: WerewolfSettingsChange) => void;
  onStart: () => void;
  strings: Strings;
}) {
  const t = WerewolfStrings.of(strings);
  const j = JasoosStrings.of(strings);
  // These flags switch the controls off, and the callbacks check nothing again. A control added
  // here needs its own disabled test, or a player who is not the captain could send changes.
  const s = setupState(view);
  // The source for the edits too: toggle and withVillagers are called on this deck, and their
  // result is sent as the new one. The code relies on getting a deck back and does not use this
  // one as changed.
  const counts = view.settings.counts;
  // The buttons send this number plus or minus one as the absolute count. The disabled flags keep
  // it within 0 to 12.
  const villagers = counts.get('villager');
  return (
    <div
      data-setup-panel=""
      style={{
        width: 'calc(100% - 32px)',
        maxWidth: 460,
        maxHeight: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        background: css(PANEL),
        border: `1px solid ${css(MOON, 0.35)}`,
        borderRadius: 24,
        boxShadow: '0 0 24px #000',
        padding: 18,
        display: 'flex',
        flexDirection: 'column',
        color: '#FFFFFF',
      }}
    >
      <div style={{ textAlign: 'center', fontSize: 20, fontWeight: 900, color: css(MOON) }}>
        {t.werewolfSetupTitle}
      </div>
      <div style={{ height: 14 }} />
      <Label text={t.werewolfTalkTime} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: 8 }}>
        {TALK_CHOICES.map((sec) => {
          // Compared exactly, so a talk time that is not among the choices leaves all three
          // buttons unpicked.
          const picked = view.settings.talkSeconds === sec;
          // The buttons are shown to everybody and disabled for those who are not the captain. The
          // picked state is set apart from that, so a waiting player still sees and hears which
          // time is on.
          return (
            <button
              key={sec}
              type="button"
              data-talk={sec}
              data-selected={picked ? 'true' : 'false'}
              aria-pressed={picked}
              disabled={!s.captain}
              onClick={() => onSettings({ talkSeconds: sec })}
              style={{
                font: 'inherit',
                borderRadius: 16,
                border: `1px solid ${css(AMBER, 0.6)}`,
                padding: '6px 14px',
                background: picked ? css(AMBER) : css(NIGHT),
                color: picked ? '#000' : '#FFFFFF',
                fontWeight: 700,
                fontSize: 14,
                cursor: s.captain ? 'pointer' : 'default',
              }}
            >
              {j.jasoosMinutes(sec / 60)}
            </button>
          );
        })}
      </div>
      <div style={{ height: 14 }} />
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1 }}>
          <Label text={t.werewolfDeck} />
        </div>
        <WerewolfPill
          text={t.werewolfDeckCount(s.total, s.needed)}
          color={s.totalRight ? GREEN : RED}
          filled={false}
          size={12}
        />
      </div>
      <div style={{ color: white(0.54), fontSize: 12 }}>{t.werewolfDeckHint}</div>
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 8 }}>
        {WEREWOLF_ROLES.filter((r) => r !== 'villager').map((r) => (
          <RoleToggle
            key={r}
            role={r}
            count={counts.get(r)}
            enabled={s.captain}
            onTap={() => onSettings({ counts: counts.toggle(r) })}
            strings={strings}
          />
        ))}
      </div>
      <div style={{ height: 10 }} />
      <div
        data-villagers={villagers}
        style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}
      >
        {roleArt('villager', 30)}
        <span style={{ width: 8 }} />
        <span style={{ fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {t.werewolfVillagers}
        </span>
        <span style={{ width: 6 }} />
        <IconButton
          aria-label={t.werewolfVillagersFewer}
          data-testid="villagers-minus"
          disabled={!s.minus}
          onClick={() => onSettings({ counts: counts.withVillagers(villagers - 1) })}
          sx={{ color: css(AMBER) }}
        >
          <RemoveIcon />
        </IconButton>
        <span style={{ fontSize: 18, fontWeight: 900 }}>{strings.digits(villagers)}</span>
        <IconButton
          aria-label={t.werewolfVillagersMore}
          data-testid="villagers-plus"
          disabled={!s.plus}
          onClick={() => onSettings({ counts: counts.withVillagers(villagers + 1) })}
          sx={{ color: css(AMBER) }}
        >
          <AddIcon />
        </IconButton>
      </div>
      {s.needWolf && (
        <div
          data-need-wolf=""
          style={{ marginTop: 4, textAlign: 'center', color: css(LIGHT_RED), fontWeight: 700 }}
        >
          {t.werewolfDeckNeedWolf}
        </div>
      )}
      <div style={{ height: 14 }} />
      {s.captain ? (
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'space-between',
            alignItems: 'center',
            gap: 8,
          }}
        >
          <Button
            variant="text"
            data-testid="werewolf-defaults"
            startIcon={<RestartAltIcon />}
            onClick={() =>
              onSettings({ counts: new WerewolfCounts(defaultCounts(view.seatCount)), talkSeconds: 300 })
            }
            sx={{ color: white(0.7), textTransform: 'none' }}
          >
            {t.werewolfDefaults}
          </Button>
          <WerewolfButton
            testId="werewolf-deal"
            label={t.werewolfStart}
            icon={StyleIcon}
            color={AMBER}
            onPressed={s.canDeal ? onStart : null}
          />
        </div>
      ) : (
        <div
          data-waiting-captain=""
          style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}
        >
          <SmallSpinner size={16} stroke={2} color={css(AMBER)} />
          <span style={{ width: 10 }} />
          <span style={{ color: white(0.7) }}>{t.werewolfWaitingCaptain(captainName)}</span>
        </div>
      )}
    </div>
  );
}
