// The touchable ends of banter: the row of throwables in another player's seat sheet, the dialog
// that sets the dare for the losers, and the banter lines of the game settings sheet.
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CenterFocusStrongIcon from '@mui/icons-material/CenterFocusStrong';
import { useListenable, ChangeNotifier } from '../../toolkit/change_notifier';
import { overlays as appOverlays } from '../../toolkit/overlays';
import type { OverlayController } from '../../toolkit/overlays';
import type { Strings } from '../../orv_core/l10n/strings';
import { BanterStrings } from '../../orv_core/l10n/strings/banter';
import { useStrings } from '../widgets/table/table_services';
import { useBanter } from './banter_scope';
import { cutToCharacters, dareLength, kDareMax, kThrowables, throwableEmoji } from './banter_model';
import type { BanterState } from './banter_state';

/**
 * Stands in when there is no banter. Hooks must run in the same order at each render, so
 * `useListenable` needs something to listen to; this notifier is private to the module and nothing
 * here makes it notify.
 */
const quiet = new ChangeNotifier();
/**
 * How long, in milliseconds, the caption asks to wait after the latest refused throw.
 */
export const holdOnMs = 1500;

/**
 * The six throwables, aimed at one face (a face id: the seat's bot, or a person); a throw refused
 * for the cool-down says to hold on.
 */
export function ThrowRow({ target, onThrown }: { target: string; onThrown: () => void }) {
  const banter = useBanter();
  useListenable(banter ?? quiet);
  const strings = useStrings();
  const [waiting, setWaiting] = useState(false);
  // Kept in a ref because a change of the count needs no new render; only `waiting` is visible.
  const refusals = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Runs on unmount and reads the ref at that moment, so it stops whichever timer was started
      // last and no state is set on a row that is gone.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  // Comes after all the hooks, since an earlier return would change their order between renders.
  // Without banter or a table there is nobody to throw at.
  if (banter === null || banter.tableState.myTable === null) return null;
  const b = BanterStrings.of(strings);
  const tap = (item: string) => {
    // The result decides the whole tap: true means the throw was taken and the caller is told, for
    // instance to close its sheet; false leaves the row in place and shows the wait caption.
    if (banter.throwAt(target, item)) {
      onThrown();
      return;
    }
    const mine = ++refusals.current;
    setWaiting(true);
    // A new refusal starts the wait afresh. With refusals at 0 and 1000 ms the first timer is
    // cancelled, and the caption goes back at 2500 ms, not at 1500.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Only the timer of the latest refusal may end the wait; one that belongs to an older count
      // does nothing.
      if (refusals.current === mine) setWaiting(false);
    }, holdOnMs);
  };
  return (
    <Box data-testid="throw-row" sx={{ px: 2, pt: 1.5, pb: 1 }}>
      <Typography
        data-throw-caption={waiting ? 'wait' : 'throw'}
        sx={{ fontSize: 13, color: waiting ? '#FFC107' : 'rgba(255, 255, 255, 0.7)' }}
      >
        {waiting ? b.banterThrowWait : b.banterThrow}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 0.5 }}>
        {kThrowables.map((item) => (
          <ButtonBase
            focusRipple
            key={item}
            data-throwable={item}
            aria-label={b.banterItem(item)}
            onClick={() => tap(item)}
            sx={{ width: 52, height: 52, borderRadius: '50%', fontSize: 30, lineHeight: 1 }}
          >
            {throwableEmoji(item)}
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Holds a draft and changes no banter itself. Its answer leaves through `close`: a preset or the
 * typed text sets the dare, an empty text clears it, and no text at all means that nothing was
 * chosen.
 */
function DareDialog({
  initial,
  hasDare,
  strings,
  close,
}: {
  initial: string;
  /**
   * Passed apart from `initial`, which is an empty text when there is no dare; it decides whether
   * the clear button appears.
   */
  hasDare: boolean;
  strings: Strings;
  close: (text?: string) => void;
}) {
  const b = BanterStrings.of(strings);
  // Cut to the limit from the start, as each later change is, so the counter below the field
  // cannot exceed its maximum. The initial text is read once; a later change of the prop does not
  // overwrite what the user typed.
  const [text, setText] = useState(() => cutToCharacters(initial, kDareMax));
  return (
    <>
      <DialogTitle>{`🎯 ${b.banterDare}`}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
          {b.banterDarePresets.map((preset) => (
            <Chip key={preset} label={preset} onClick={() => close(preset)} data-dare-preset />
          ))}
        </Box>
        <TextField
          fullWidth
          variant="standard"
          value={text}
          placeholder={b.banterDareHint}
          onChange={(e) => setText(cutToCharacters(e.target.value, kDareMax))}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              // Stops the browser's own action for Enter, such as submitting a surrounding form,
              // before the dialog closes with the same result as the set button.
              e.preventDefault();
              close(text);
            }
          }}
          helperText={`${strings.digits(dareLength(text))}/${strings.digits(kDareMax)}`}
          slotProps={{
            htmlInput: { 'data-testid': 'dare-field', enterKeyHint: 'done' },
            formHelperText: { sx: { textAlign: 'end' } },
          }}
          sx={{ mt: '12px' }}
        />
      </DialogContent>
      <DialogActions>
        {hasDare && <Button onClick={() => close('')}>{b.banterDareClear}</Button>}
        <Button
          variant="contained"
          onClick={() => close(text)}
          sx={{ background: '#F0D67A', color: '#000000', '&:hover': { background: '#E6C95E' } }}
        >
          {b.banterDareSet}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Lets the user set, replace or clear the dare of the current table; settles when the dialog has
 * closed. A preset, the field's text or the clear button sets it for everyone (an empty or blank
 * text clears it); dismissing changes nothing.
 */
export async function showDareDialog(
  banter: BanterState,
  strings: Strings,
  overlays: OverlayController = appOverlays,
): Promise<void> {
  // A snapshot taken on opening: if the dare changes while the dialog is open, the field and the
  // clear button still follow the earlier one.
  const dare = banter.dare;
  const text = await overlays.showDialog<string>(
    (close) => <DareDialog initial={dare ?? ''} hasDare={dare !== null} strings={strings} close={close} />,
    { fullWidth: true, maxWidth: 'xs' },
  );
  // Tests the type and not the truth of the value, because an empty text is a real answer, the one
  // that clears the dare.
  if (typeof text === 'string') banter.setDare(text);
}

/**
 * The row is a label around its switch, so a tap on the icon or title toggles it too. The switch
 * is controlled: it shows `on` and moves only when the parent passes a new value.
 */
function SwitchLine({
  leading,
  title,
  on,
  onChange,
}: {
  leading: React.ReactNode;
  title: string;
  on: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <Box
      component="label"
      sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, minHeight: 56, cursor: 'pointer' }}
    >
      {leading}
      <Typography sx={{ flex: 1 }}>{title}</Typography>
      <Switch checked={on} onChange={(_, v) => onChange(v)} />
    </Box>
  );
}

/** The banter lines of the game settings sheet; `tint` colours their leading icons. */
export function BanterSettingsTiles({ tint, overlays }: { tint: string; overlays?: OverlayController }) {
  const banter = useBanter();
  // The tiles keep no copy of the settings. They read them from banter at each render, so a change
  // shows up when banter notifies.
  useListenable(banter ?? quiet);
  const strings = useStrings();
  if (banter === null) return null;
  const b = BanterStrings.of(strings);
  // A width of 24 matches the default size of the icon in the spotlight line, so the titles start
  // at the same place.
  const emoji = { fontSize: 20, color: tint, width: 24, textAlign: 'center' as const, lineHeight: 1 };
  // The two switches are shown with or without a table, but a dare belongs to the current one, so
  // its line appears only there.
  const atTable = banter.tableState.myTable !== null;
  return (
    <Box data-testid="banter-tiles" sx={{ display: 'flex', flexDirection: 'column' }}>
      <SwitchLine
        leading={<span style={emoji}>🍅</span>}
        title={b.banterThrowsSetting}
        on={banter.throwsOn}
        onChange={(v) => void banter.setThrowsOn(v)}
      />
      <SwitchLine
        leading={<CenterFocusStrongIcon sx={{ color: tint }} />}
        title={b.banterSpotlightSetting}
        on={banter.spotlightOn}
        onChange={(v) => void banter.setSpotlightOn(v)}
      />
      {atTable && (
        <ButtonBase
          focusRipple
          data-testid="dare-line"
          onClick={() => void showDareDialog(banter, strings, overlays)}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            px: 2,
            minHeight: 64,
            justifyContent: 'flex-start',
            textAlign: 'start',
          }}
        >
          <span style={emoji}>🎯</span>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography>{b.banterDare}</Typography>
            <Typography
              sx={{
                fontSize: 13,
                color: 'rgba(255, 255, 255, 0.6)',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {banter.dare ?? b.banterDareNone}
            </Typography>
          </Box>
        </ButtonBase>
      )}
    </Box>
  );
}
