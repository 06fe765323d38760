// A yes-or-no question in a dialog: a cancel button that answers no and the action's own label in
// red that answers yes; dismissing it answers no.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { OverlayController } from './overlays';

export async function confirmDialog(
  overlays: OverlayController,
  o: { title: string; question: string; cancel: string; yes: string; testId?: string },
): Promise<boolean> {
  const answer = await overlays.showDialog<boolean>((close) => (
    <div data-testid={o.testId}>
      <DialogTitle>{o.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{o.question}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{o.cancel}</Button>
        <Button variant="contained" color="error" onClick={() => close(true)}>
          {o.yes}
        </Button>
      </DialogActions>
    </div>
  ));
  return answer === true;
}
