// What the table's sheets and dialogs share: their colours, the sheet frame, a tappable entry,
// the yes/no question, how a failed request is shown, and the table's notices (a refusal).
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { SheetTitle } from '../../../toolkit/overlays';
import type { Close, SheetOptions } from '../../../toolkit/overlays';
import { refusalText } from '../../../orv_core/l10n/refusal_text';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GeneralStrings } from '../../../orv_core/l10n/strings/general';
import { tableNotice } from './table_notice';
import { TableServicesProvider } from './table_services';
import type { TableServices } from './table_services';

export const gold = '#D4AF37';
export const accent = '#F0D67A';
export const danger = '#EF5350';
export const sheetBackground = '#113222';
export const white70 = 'rgba(255,255,255,0.7)';
export const white54 = 'rgba(255,255,255,0.54)';
export const white38 = 'rgba(255,255,255,0.38)';

/** The text of a failure as the user sees it: a refusal in the words of `strings`' language by its code, else its own text, else the error's message. */
export function errorTextOf(e: unknown, strings: Strings | null = null): string {
  return refusalText(e, strings);
}

/** A bottom sheet paper's top corners rounded `radius`, over the theme's 28 for every sheet. */
export const sheetCorners = (radius: number) => ({
  '.MuiDrawer-root.MuiDrawer-anchorBottom > &&': { borderRadius: `${radius}px ${radius}px 0 0` },
});

/** The paper of the table's sheets: dark green, top corners rounded 16. */
const tableSheetSx = { background: sheetBackground, backgroundImage: 'none', ...sheetCorners(16) };

/** A bottom sheet of the table (dark green, top corners rounded 16), inside the services. */
export function showTableSheet<R>(
  services: TableServices,
  render: (close: Close<R>) => ReactNode,
  o: SheetOptions = {},
): Promise<R | undefined> {
  return services.overlays.showSheet<R>(
    (close) => <TableServicesProvider services={services}>{render(close)}</TableServicesProvider>,
    { ...o, paperSx: [tableSheetSx, o.paperSx ?? {}].flat() },
  );
}

/** A dialog with `title`, `question` and the buttons "Cancel" (false) and `title` (true). */
export async function confirmSeatAction(
  services: TableServices,
  title: string,
  question: string,
  o: { danger?: boolean } = {},
): Promise<boolean> {
  const cancel = GeneralStrings.of(services.locale.strings).cancel;
  const r = await services.overlays.showDialog<boolean>((close) => (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{question}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{cancel}</Button>
        <Button onClick={() => close(true)} sx={o.danger ? { color: danger } : undefined}>
          {title}
        </Button>
      </DialogActions>
    </>
  ));
  return r === true;
}

/** A short message in the app's message area, for as long as it lasts (a failed request, a report sent). */
export function tableSnack(services: Pick<TableServices, 'overlays'>, text: string): void {
  void services.overlays.showSnack(text);
}

/**
 * A short notice about the table's moment (a refusal, a move that did not go through): it replaces
 * the notice showing and, while a board is up, closes once the table's view moves on
 * (`table_notice.ts`).
 */
export function toast(
  services: Pick<TableServices, 'tables' | 'overlays'>,
  text: string,
  o: { duration?: number | null } = {},
): void {
  tableNotice(services, text, o);
}

/** Awaits a table request and shows its failure, if any, as a snack bar with the error's text. */
export async function guarded(services: TableServices, action: () => Promise<unknown>): Promise<void> {
  try {
    await action();
  } catch (e) {
    tableSnack(services, errorTextOf(e, services.locale.strings));
  }
}

/** "Error: <text>" as the moderation and invite views word a failure. */
export function errorLine(services: TableServices, e: unknown): string {
  return `${GeneralStrings.of(services.locale.strings).error}: ${errorTextOf(e, services.locale.strings)}`;
}

/** One row of a sheet: an icon and a label, in white unless the danger colour is given. */
export function SheetEntry({
  icon,
  label,
  onClick,
  color,
  disabled,
  testId,
}: {
  icon: ReactNode;
  label: ReactNode;
  onClick: () => void;
  color?: string;
  disabled?: boolean;
  testId?: string;
}) {
  return (
    <ListItemButton onClick={onClick} disabled={disabled} data-testid={testId}>
      <ListItemIcon sx={{ color: color ?? white70, minWidth: 40 }}>{icon}</ListItemIcon>
      <ListItemText primary={label} sx={color === danger ? { color: danger } : undefined} />
    </ListItemButton>
  );
}

export { SheetTitle };

/** The bold gold heading of a picker sheet, naming the sheet. */
export function SheetHeading({ children }: { children: ReactNode }) {
  return (
    <SheetTitle style={{ padding: '16px 16px 8px', fontWeight: 700, fontSize: 16, color: accent }}>
      {children}
    </SheetTitle>
  );
}
