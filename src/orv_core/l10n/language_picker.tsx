// The bottom sheet where the user picks the app's language.
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import CheckIcon from '@mui/icons-material/Check';
import { overlays, SheetTitle } from '../../toolkit/overlays';
import type { OverlayController } from '../../toolkit/overlays';
import type { LocaleState } from './locale_state';
import { languageCodes } from './strings';
import { GeneralStrings } from './strings/general';

const checkColor = '#E8C87A';

/** The sheet's content; reads the current language once, when built. */
export function LanguagePickerSheet({ state, onClose }: { state: LocaleState; onClose: () => void }) {
  // Nothing here listens to the state, so a language change does not by itself redraw an open
  // sheet. That is enough because choosing a row also closes it.
  const s = state.strings;
  const general = GeneralStrings.of(s);
  const current = state.code;
  // The sheet closes without waiting for the store. setCode changes the language before it writes
  // and catches a failed write, so the unawaited promise does not reject for that reason. Choosing
  // the current language just closes the sheet.
  const choose = (code: string) => {
    void state.setCode(code);
    onClose();
  };
  // Each name carries its own dir and lang, because the list mixes scripts whatever language the
  // sheet is in. The check is rendered in the current language's row alone.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        pt: '12px',
        pb: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        pl: 'env(safe-area-inset-left, 0px)',
        pr: 'env(safe-area-inset-right, 0px)',
      }}
    >
      <SheetTitle component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700, lineHeight: 1.5, px: 2 }}>
        {general.language}
      </SheetTitle>
      <Box sx={{ height: 8 }} />
      <List component="div" disablePadding>
        {languageCodes.map((code) => (
          <ListItemButton key={code} onClick={() => choose(code)}>
            <ListItemText
              primary={general.languageName(code)}
              slotProps={{ primary: { dir: code === 'fa' ? 'rtl' : 'ltr', lang: code } }}
            />
            {code === current && (
              <ListItemIcon sx={{ minWidth: 0 }}>
                <CheckIcon data-testid="language-check" sx={{ color: checkColor }} />
              </ListItemIcon>
            )}
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/** Opens the language sheet; resolves when it closes. */
export async function showLanguagePicker(
  state: LocaleState,
  controller: OverlayController = overlays,
): Promise<void> {
  // The builder gets close from the controller and hands it on as onClose, so a choice in the
  // sheet is what ends this wait; the sheet returns no value.
  await controller.showSheet<void>((close) => <LanguagePickerSheet state={state} onClose={() => close()} />);
}
