// What a player can do about another player wherever a face is shown: the action sheet with the
// friend status, "Report" and "Block", the block confirmation and the report form.
import { useState } from 'react';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import List from '@mui/material/List';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import BlockIcon from '@mui/icons-material/Block';
import FlagIcon from '@mui/icons-material/Flag';
import { GeneralStrings } from '../../orv_core/l10n/strings/general';
import { ModerationStrings } from '../../orv_core/l10n/strings/moderation';
import type { User } from '../../orv_core/models/user';
import { UserAvatar } from '../widgets/avatars';
import {
  danger,
  errorLine,
  SheetEntry,
  SheetTitle,
  showTableSheet,
  tableSnack,
} from '../widgets/table/sheet_kit';
import { useStrings, useTableServices } from '../widgets/table/table_services';
import type { TableServices } from '../widgets/table/table_services';
import { FriendStatusTile } from './friend_status';

/** The report reasons in the order shown. */
export const REPORT_REASONS = [
  'harassment',
  'hate',
  'sexual',
  'cheating',
  'impersonation',
  'spam',
  'other',
] as const;
/**
 * Taken from the array, so a reason added there joins this type and the form's radio buttons
 * together; `m.reportReason` must have a label for it.
 */
export type ReportReason = (typeof REPORT_REASONS)[number];

/**
 * Applied as the text field's `maxLength`, so it limits the raw input, outer spaces included,
 * before `submit` trims it.
 */
export const REPORT_NOTE_MAX = 1000;

/** The action sheet of another person; nothing for a bot. */
export async function showPlayerActions(
  services: TableServices,
  user: User,
  o: { tableId?: string | null } = {},
): Promise<void> {
  if (user.isBot) return;
  // The sheet just answers which row was pressed, and the report form or block dialog opens after
  // that answer. Closing without a value, as the friend row does, matches neither branch and ends
  // the flow.
  const next = await showTableSheet<'report' | 'block'>(services, (close) => (
    <PlayerActionsSheet user={user} close={close} />
  ));
  if (next === 'report') await showReportSheet(services, user, { tableId: o.tableId });
  else if (next === 'block') await confirmBlock(services, user);
}

/**
 * The friend row does its work inside the sheet and then closes it without a value, also when the
 * request was refused and a snack said why. For a user it doesn't apply to, the row is absent and
 * the two entries remain.
 */
function PlayerActionsSheet({ user, close }: { user: User; close: (r?: 'report' | 'block') => void }) {
  const m = ModerationStrings.of(useStrings());
  return (
    <div data-testid="player-actions" style={{ paddingBottom: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16 }}>
        <UserAvatar user={user} radius={20} />
        <SheetTitle style={{ fontWeight: 700 }}>{user.displayName}</SheetTitle>
      </div>
      <Divider />
      <List component="div" disablePadding>
        <FriendStatusTile user={user} onDone={() => close()} />
        <SheetEntry icon={<FlagIcon />} label={m.report} onClick={() => close('report')} />
        <SheetEntry icon={<BlockIcon />} label={m.block} color={danger} onClick={() => close('block')} />
      </List>
    </div>
  );
}

/** Asks, blocks and says how it went; true when the user was blocked. */
export async function confirmBlock(services: TableServices, user: User): Promise<boolean> {
  // Read from `services` because this is a plain async function, where hooks can't be used. The
  // dialog and the toast share this one reading, so both speak the same language.
  const strings = services.locale.strings;
  const m = ModerationStrings.of(strings);
  const yes = await services.overlays.showDialog<boolean>((close) => (
    <>
      <DialogTitle>{m.blockConfirm(user.displayName)}</DialogTitle>
      <DialogContent>
        <DialogContentText>{m.blockConfirmBody}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{GeneralStrings.of(strings).cancel}</Button>
        <Button onClick={() => close(true)} sx={{ color: danger }} data-testid="block-yes">
          {m.block}
        </Button>
      </DialogActions>
    </>
  ));
  // Blocks on an explicit true alone; a dialog that ends with no answer counts as a no.
  if (yes !== true) return false;
  try {
    await services.rest.blockUser(user.id);
    // Waits for the block to go through: a refresh started beside it could fetch the friends as
    // they stood before.
    await services.friends.refresh();
  } catch (e) {
    // A block refused with 'server down' ends here with "Error: server down" in the snack; the
    // banter and the toast below are not reached.
    tableSnack(services, errorLine(services, e));
    return false;
  }
  // Already at a table together: banter from the blocked player stops here too.
  services.banter?.state?.noteBlocked(user.id);
  tableSnack(services, m.blockedToast(user.displayName));
  return true;
}

/** The report form; a table id goes with the report when one is given. */
export async function showReportSheet(
  services: TableServices,
  user: User,
  o: { tableId?: string | null } = {},
): Promise<void> {
  // Stays pending over failed tries, because the form closes with true just after an accepted
  // report. Cancel closes it without a value, so no thanks are shown.
  const sent = await showTableSheet<boolean>(services, (close) => (
    <ReportSheet
      user={user}
      tableId={o.tableId ?? null}
      onSent={() => close(true)}
      onCancel={() => close()}
    />
  ));
  if (sent === true) tableSnack(services, ModerationStrings.of(services.locale.strings).reportSent);
}

/**
 * Keeps the reason, note and tick in its own state and stays open when a send fails, so the person
 * can try again without entering them anew.
 */
function ReportSheet({
  user,
  tableId,
  onSent,
  onCancel,
}: {
  user: User;
  tableId: string | null;
  onSent: () => void;
  onCancel: () => void;
}) {
  const services = useTableServices();
  const strings = useStrings();
  const m = ModerationStrings.of(strings);
  // Preselected, so `submit` has a valid reason even when no radio button is touched.
  const [reason, setReason] = useState<ReportReason>('harassment');
  const [note, setNote] = useState('');
  const [alsoBlock, setAlsoBlock] = useState(true);
  // Locks the inputs and both buttons while a request runs, so a second press can't send the
  // report twice.
  const [sending, setSending] = useState(false);

  const submit = async () => {
    setSending(true);
    // A note of spaces becomes '' and is sent as null; '  rude words ' is sent as 'rude words'.
    const trimmed = note.trim();
    try {
      await services.rest.reportUser(user.id, reason, trimmed === '' ? null : trimmed, tableId);
    } catch (e) {
      // Unlocks the form on failure only. After a success it stays locked, as `onSent` is about to
      // close it.
      setSending(false);
      tableSnack(services, errorLine(services, e));
      return;
    }
    // Comes after the report on purpose: a failed report has already returned above, so it never
    // leaves a block behind.
    if (alsoBlock) {
      try {
        await services.rest.blockUser(user.id);
        await services.friends.refresh();
      } catch {
        // the report went through; a failed block does not undo it
      }
    }
    // Reached with or without a block, and after a failed one, so the caller thanks the person for
    // the report either way.
    onSent();
  };

  return (
    <div data-testid="report-sheet" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <SheetTitle style={{ fontWeight: 700, fontSize: 18 }}>{m.reportTitle(user.displayName)}</SheetTitle>
      <div>{m.reportReasonPrompt}</div>
      <RadioGroup value={reason} onChange={(e) => setReason(e.target.value as ReportReason)}>
        {REPORT_REASONS.map((key) => (
          <FormControlLabel
            key={key}
            value={key}
            disabled={sending}
            control={<Radio size="small" />}
            label={m.reportReason(key)}
          />
        ))}
      </RadioGroup>
      <TextField
        multiline
        maxRows={3}
        disabled={sending}
        value={note}
        placeholder={m.reportNoteHint}
        onChange={(e) => setNote(e.target.value)}
        slotProps={{ htmlInput: { maxLength: REPORT_NOTE_MAX, 'data-testid': 'report-note' } }}
      />
      <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
        <FormControlLabel
          sx={{ flex: 1 }}
          disabled={sending}
          control={<Checkbox checked={alsoBlock} onChange={(e) => setAlsoBlock(e.target.checked)} />}
          label={m.reportAlsoBlock}
        />
        <Button disabled={sending} onClick={onCancel}>
          {GeneralStrings.of(strings).cancel}
        </Button>
        <Button
          variant="contained"
          disabled={sending}
          onClick={() => void submit()}
          data-testid="report-send"
        >
          {sending ? '…' : m.reportSubmit}
        </Button>
      </div>
    </div>
  );
}
