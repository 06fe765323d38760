// The settings page of home: profile and name, the administrator's entry, language, sounds, the
// in-app invite banner, downloaded and blocked players' pages, tips, the legal pages, credits,
// signing out and deleting the account, and the app version at the foot.
import { useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import BlockIcon from '@mui/icons-material/Block';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import DownloadIcon from '@mui/icons-material/Download';
import EditIcon from '@mui/icons-material/Edit';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LanguageIcon from '@mui/icons-material/Language';
import LightbulbOutlinedIcon from '@mui/icons-material/LightbulbOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import NotificationsActiveOutlinedIcon from '@mui/icons-material/NotificationsActiveOutlined';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import PrivacyTipOutlinedIcon from '@mui/icons-material/PrivacyTipOutlined';
import { useListenable } from '../../../toolkit/change_notifier';
import { licensePage } from '../../../toolkit/license_page';
import { useNavigator } from '../../../toolkit/navigator';
import { showConfirm, showSheet, showSnack } from '../../../toolkit/overlays';
import { showLanguagePicker } from '../../../orv_core/l10n/language_picker';
import type { Strings } from '../../../orv_core/l10n/strings';
import { AuthStrings } from '../../../orv_core/l10n/strings/auth';
import { DownloadStrings } from '../../../orv_core/l10n/strings/downloads';
import { GeneralStrings } from '../../../orv_core/l10n/strings/general';
import { ModerationStrings } from '../../../orv_core/l10n/strings/moderation';
import { SettingsStrings } from '../../../orv_core/l10n/strings/settings';
import { SoundStrings } from '../../../orv_core/l10n/strings/sound';
import { TourStrings } from '../../../orv_core/l10n/strings/tour';
import { siteBaseUrl } from '../../../orv_core/api/config';
import { ApiException } from '../../../orv_core/api/rest_client';
import type { MeUser } from '../../../orv_core/models/user';
import { PushService } from '../../../orv_core/push/push_service';
import { AppColors as C } from '../../../orv_core/theme/colors';
import { UserAvatar } from '../../../orv_game_sdk/widgets/avatars';
import { SfxSettingsTile } from '../../../orv_game_sdk/widgets/sfx_settings_views';
import { resetTours } from '../../../orv_game_sdk/widgets/tour/tour';
import { useServices } from '../../services_provider';
import { useHomeParts } from './home_parts';
import { failureText } from '../../../orv_core/l10n/refusal_text';
import { COUNT_SHOWN_WITHIN, DISPLAY_NAME_MAX } from '../../../protocol/rules';

/** The app's version, shown in the footer and on the licence page. */
export const appVersion = '1.0.0';

/** A page of the web site: the site base without trailing slashes, then the path. */
export function sitePage(path: string, base: string = siteBaseUrl): string {
  // Only slashes at the end of the base are cut, so the path must bring its own: a base ending in
  // '//' with '/terms' still gives a single slash between them.
  return base.replace(/\/+$/, '') + path;
}

/** Opens a page outside the app; false when it could not be opened. */
export function openExternal(url: string): boolean {
  // Must run directly in the click, since browsers tend to block windows opened later. The
  // 'noopener' feature cannot be added here: with it window.open returns null even on success, and
  // the check below would report each opened page as a failure.
  const w = window.open(url, '_blank');
  if (w === null) return false;
  try {
    // Cuts the new page's way back to this window. If the assignment throws, the page is open all
    // the same, so the result stays true.
    w.opener = null;
  } catch {
    // another origin already
  }
  return true;
}

/**
 * Edits a draft of the name and hands it back through close; it saves nothing itself, so the
 * caller decides whether a request is needed. It closes itself only with a trimmed name that is
 * not empty.
 */
export function NameSheet({
  user,
  initial,
  strings,
  close,
}: {
  /**
   * Used for the picture alone; with null the sheet works the same without an avatar.
   */
  user: MeUser | null;
  /**
   * Read on the first render only; a later change of this prop does not replace what the user has
   * typed.
   */
  initial: string;
  strings: Strings;
  /**
   * Called without a name when the sheet is left unsaved, which the caller sees as undefined.
   */
  close: (name?: string) => void;
}) {
  const texts = SettingsStrings.of(strings);
  const [text, setText] = useState(initial);
  // Holds the error back until the first attempt to save, so a user without a name is not met by
  // one on opening. It stays true afterwards: typing a letter hides the error, and clearing the
  // field brings it back at once.
  const [tried, setTried] = useState(false);
  // The trimmed name decides about saving and the error, while the counter and the length limit
  // work on the raw text. '  Ann  ' counts as 7 characters but is saved as the 3 of 'Ann'.
  const name = text.trim();
  const submit = () => {
    // Set before the check, so that an attempt with an empty name shows the error instead of doing
    // nothing.
    setTried(true);
    if (name !== '') close(name);
  };
  return (
    <Box
      component="form"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the app.
        e.preventDefault();
        submit();
      }}
      sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'center' }}
      data-testid="name-sheet"
    >
      {user && <UserAvatar user={user} radius={32} />}
      <TextField
        autoFocus
        fullWidth
        label={texts.displayNameLabel}
        value={text}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          // The keyboard's done action submits even while Save is disabled, so the empty name is told.
          if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
          // Keeps Enter from also submitting the form, which would call submit a second time. An
          // Enter that only confirms a word in an input method has already returned above, so it
          // does not close the sheet halfway through a name.
          e.preventDefault();
          submit();
        }}
        error={tried && name === ''}
        helperText={
          tried && name === ''
            ? texts.displayNameRequired
            : text.length >= DISPLAY_NAME_MAX - COUNT_SHOWN_WITHIN
              ? `${strings.digits(text.length)}/${strings.digits(DISPLAY_NAME_MAX)}`
              : undefined
        }
        slotProps={{ htmlInput: { enterKeyHint: 'done', maxLength: DISPLAY_NAME_MAX } }}
      />
      <Button type="submit" variant="contained" fullWidth disabled={name === ''}>
        {texts.save}
      </Button>
    </Box>
  );
}

/**
 * One card of the list with an icon, a title and optional parts. A danger row turns its icon and
 * title to the error colour; it asks no question by itself, so the confirmation belongs in
 * onClick.
 */
function Row(p: {
  icon: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  /**
   * Placed after the text, such as the current language or the mark for a page that opens outside
   * the app.
   */
  trailing?: ReactNode;
  onClick?: () => void;
  danger?: boolean;
}) {
  return (
    <Card>
      <ListItemButton onClick={p.onClick} sx={{ py: 1.25, color: p.danger ? C.error : undefined }}>
        <ListItemIcon sx={{ color: p.danger ? C.error : C.lightGold, minWidth: 44 }}>{p.icon}</ListItemIcon>
        <ListItemText
          primary={p.title}
          secondary={
            p.subtitle === undefined ? undefined : (
              <Box component="span" sx={{ color: C.white70 }}>
                {p.subtitle}
              </Box>
            )
          }
          slotProps={{
            primary: { sx: p.danger ? { color: C.error } : undefined },
          }}
        />
        {p.trailing}
      </ListItemButton>
    </Card>
  );
}

/**
 * Draws the list from the account, the language and the banner switch, and starts the work behind
 * each row. Rows that need an answer first wait for a sheet or a dialog and stop when it is
 * dismissed; results and failures are told in a snack message, because the sheet or dialog is
 * closed by then.
 */
export function SettingsTab() {
  const services = useServices();
  const parts = useHomeParts();
  const navigator = useNavigator();
  // The tab listens to these three sources and is drawn again when one of them changes, so a new
  // name, language or switch position needs no local state here.
  const auth = useListenable(services.auth);
  const locale = useListenable(services.locale);
  const banners = useListenable(PushService.inAppBanners);
  // The text groups below are taken from these strings on each render; storing them once would
  // leave the old language on screen after a change.
  const s = locale.strings;
  const me = auth.me;
  const general = GeneralStrings.of(s);
  const settings = SettingsStrings.of(s);
  const downloads = DownloadStrings.of(s);
  const moderation = ModerationStrings.of(s);
  const tour = TourStrings.of(s);
  const authTexts = AuthStrings.of(s);

  const editName = async () => {
    // A user without a name starts from an empty field, not from the e-mail that the card shows in
    // its place.
    const current = me?.displayName ?? '';
    const name = await showSheet<string>(
      (close) => <NameSheet user={me} initial={current} strings={services.locale.strings} close={close} />,
      { label: settings.displayNameLabel },
    );
    // Undefined means that the sheet was dismissed. A name equal to the current one, say 'Me'
    // saved as 'Me', ends here too, so no request is sent.
    if (name === undefined || name === current) return;
    try {
      // The new name is not written into the tab: the card reads it from the account, so a refused
      // change leaves the old name on screen.
      await services.auth.updateName(name);
    } catch (e) {
      void showSnack(failureText(e));
    }
  };

  // Stays free of await so that the window is opened within the user's click; a blocked one is
  // told in a message.
  const openUrl = (url: string) => {
    if (!openExternal(url)) void showSnack(settings.couldNotOpenLink);
  };

  const confirmSignOut = async () => {
    const yes = await showConfirm({
      title: authTexts.signOut,
      message: authTexts.signOutConfirm,
      confirm: authTexts.signOut,
      cancel: general.cancel,
    });
    if (!yes) return;
    // Awaited, so the session is cleared before the account signs out. If this step rejects, the
    // function ends here and signOut is not called.
    await services.clearSession();
    // The row drops the promise of this function, so a rejected signOut is caught and logged here;
    // otherwise it would surface as an unhandled rejection.
    await services.auth.signOut().catch((e) => console.log('uncaught: ', e));
  };

  // Follows the order of signing out, question first and then the session, but reports the outcome
  // to the user. The confirming words are drawn in the error colour to set them apart from cancel.
  const confirmDelete = async () => {
    const yes = await showConfirm({
      title: moderation.deleteAccount,
      message: moderation.deleteAccountWarning,
      confirm: <span style={{ color: C.error }}>{moderation.deleteAccountConfirm}</span>,
      cancel: general.cancel,
    });
    if (!yes) return;
    await services.clearSession();
    try {
      await services.auth.deleteAccount();
      void showSnack(moderation.accountDeleted);
    } catch (e) {
      // Only an answer the API client reports as its own exception becomes a message; anything
      // else is thrown on, so a programming error does not pass for a refused deletion.
      if (!(e instanceof ApiException)) throw e;
      void showSnack(`${general.error}: ${e.error}`);
    }
  };

  // The card's first line falls back to the e-mail when the name is missing or empty, since an
  // empty string counts as false in that test. The administrator's entry needs isAdmin to be
  // exactly true, so an account not yet loaded shows none. The banner card is a label around its
  // switch, which makes the whole card toggle it; the position shown comes from PushService, not
  // from the click.
  return (
    <Box sx={{ pb: 3, pt: 0.5 }} data-testid="settings-tab">
      <Card>
        <ListItemButton onClick={() => void editName()} sx={{ py: 1.5 }}>
          <Box sx={{ mr: 2, ml: 0 }}>{me && <UserAvatar user={me} radius={24} color={0xffd4af37} />}</Box>
          <ListItemText
            primary={me?.displayName ? me.displayName : (me?.email ?? '')}
            secondary={me?.email}
            sx={{ minWidth: 0 }}
            slotProps={{
              primary: { sx: { fontWeight: 700, overflowWrap: 'anywhere' } },
              secondary: { sx: { overflowWrap: 'anywhere' } },
            }}
          />
          <EditIcon sx={{ color: C.white54, flex: 'none', ml: 1 }} aria-hidden />
        </ListItemButton>
      </Card>
      {me?.isAdmin === true && parts.adminEntry()}
      <Row
        icon={<LanguageIcon />}
        title={general.language}
        trailing={<Typography sx={{ color: C.white70 }}>{general.languageName(locale.code)}</Typography>}
        onClick={() => void showLanguagePicker(locale)}
      />
      <Card>
        <SfxSettingsTile strings={s} tint={C.lightGold} />
      </Card>
      <Card>
        <Box
          component="label"
          sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2.5, py: 1.25, cursor: 'pointer' }}
        >
          <NotificationsActiveOutlinedIcon sx={{ color: C.lightGold }} aria-hidden />
          <Box sx={{ flex: 1 }}>
            <Typography>{downloads.inAppBanners}</Typography>
            <Typography sx={{ fontSize: 13, color: C.white70 }}>{downloads.inAppBannersSubtitle}</Typography>
          </Box>
          <Switch checked={banners.value} onChange={(_, v) => PushService.setInAppBanners(v)} />
        </Box>
      </Card>
      <Row
        icon={<DownloadIcon />}
        title={downloads.manageGames}
        subtitle={downloads.manageGamesSubtitle}
        onClick={() => parts.openManageGames(navigator)}
      />
      <Row
        icon={<BlockIcon />}
        title={moderation.blockedPlayers}
        onClick={() => parts.openBlockedPlayers(navigator)}
      />
      <Row
        icon={<LightbulbOutlinedIcon />}
        title={tour.showTipsAgain}
        subtitle={tour.showTipsAgainHint}
        onClick={async () => {
          await resetTours().catch(() => undefined);
          // Comes after the awaited reset, so the message does not appear while the reset is still
          // running.
          void showSnack(tour.tipsReset);
        }}
      />
      <Row
        icon={<DescriptionOutlinedIcon />}
        title={settings.termsOfUse}
        trailing={<OpenInNewIcon sx={{ color: C.white54, fontSize: 18 }} aria-hidden />}
        onClick={() => openUrl(sitePage('/terms'))}
      />
      <Row
        icon={<PrivacyTipOutlinedIcon />}
        title={settings.privacyPolicy}
        trailing={<OpenInNewIcon sx={{ color: C.white54, fontSize: 18 }} aria-hidden />}
        onClick={() => openUrl(sitePage('/privacy'))}
      />
      <Row
        icon={<InfoOutlinedIcon />}
        title={SoundStrings.of(s).licences}
        onClick={() =>
          void navigator.push(
            licensePage({
              title: SoundStrings.of(s).licences,
              applicationName: general.appTitle,
              applicationVersion: appVersion,
            }),
          )
        }
      />
      <Row icon={<LogoutIcon />} title={authTexts.signOut} onClick={() => void confirmSignOut()} />
      <Row
        icon={<DeleteOutlineIcon />}
        title={moderation.deleteAccount}
        danger
        onClick={() => void confirmDelete()}
      />
      <Typography
        sx={{ textAlign: 'center', color: C.white54, fontSize: 12, mt: 2 }}
        data-testid="app-version"
      >
        {settings.appVersionLabel}: {s.digits(appVersion)}
      </Typography>
    </Box>
  );
}
