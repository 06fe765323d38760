// The administrator's side of accounts: a settings card with the number of accounts waiting for
// approval, and a screen with the pending, approved and banned accounts and the actions that
// move an account between them. The server makes every change; the lists only reload.
import { useEffect, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AdminPanelSettingsOutlinedIcon from '@mui/icons-material/AdminPanelSettingsOutlined';
import BlockIcon from '@mui/icons-material/Block';
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import CheckIcon from '@mui/icons-material/Check';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import { BackButton } from '../../../toolkit/back_button';
import { useListenable } from '../../../toolkit/change_notifier';
import { page, useNavigator } from '../../../toolkit/navigator';
import type { Page } from '../../../toolkit/navigator';
import { showConfirm, showSnack } from '../../../toolkit/overlays';
import { usePullToRefresh } from '../../../toolkit/pull_to_refresh';
import { useOwned } from '../../../toolkit/use_owned';
import type { AdminUserStatus } from '../../../orv_core/api/rest_admin';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GeneralStrings } from '../../../orv_core/l10n/strings/general';
import { MembershipStrings } from '../../../orv_core/l10n/strings/membership';
import { AppColors as C } from '../../../orv_core/theme/colors';
import { UserAvatar } from '../../../orv_game_sdk/widgets/avatars';
import { useServices } from '../../services_provider';
import { AdminEntryState, AdminUserList, fmtDate } from './admin_state';

/** "Ban this user?"; true only on "Ban". */
export function confirmBan(s: Strings): Promise<boolean> {
  // The same word serves as the title and as the confirming button, so the two can't drift apart
  // in a translation.
  const m = MembershipStrings.of(s);
  return showConfirm({
    title: m.ban,
    message: m.banConfirm,
    confirm: m.ban,
    cancel: GeneralStrings.of(s).cancel,
  });
}

/**
 * The label is both the tooltip and the accessible name, since the button itself holds just an
 * icon. Without a color the button keeps the theme's own.
 */
function Action(p: { label: string; icon: React.ReactNode; onClick: () => void; color?: string }) {
  return (
    <Tooltip title={p.label}>
      <IconButton aria-label={p.label} onClick={p.onClick} sx={{ color: p.color }}>
        {p.icon}
      </IconButton>
    </Tooltip>
  );
}

/**
 * One tab's list. The status decides both what is loaded and what a row offers: approve or ban for
 * pending, ban for approved, unban for banned. While users is null the page shows a spinner or,
 * with an error, the text and a retry button; an empty array shows the "no users" text. Since a
 * failed reload keeps the old users, the rows then stay and the error text is not drawn.
 */
function UserListPage({ status, strings: s }: { status: AdminUserStatus; strings: Strings }) {
  const rest = useServices().rest;
  // The status is fixed when the list is built, so showing another status takes a new list. Failed
  // actions reach the user through the snack callback; failed loads go to list.error instead.
  const list = useOwned(() => new AdminUserList(rest, status, (t) => void showSnack(t)));
  useListenable(list);
  // Kept in state rather than in a ref: the element is null on the first render, and setting it
  // renders again, which hands the real scroll box to the pull-to-refresh hook.
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  // Pulling calls the same load as the retry button. A failed request is caught inside load and
  // ends up in list.error.
  const indicator = usePullToRefresh(el, () => list.load(), { label: GeneralStrings.of(s).retry });
  // Runs once for a given list. Later reloads come from a pull, the retry button or
  // AdminUserList.run, which loads again after an action whether it succeeded or not.
  useEffect(() => {
    void list.load();
  }, [list]);
  const m = MembershipStrings.of(s);
  const users = list.users;
  // Banning asks first, from the pending tab as well as from the approved one; approve and unban
  // run straight away. When the question is declined, nothing is sent and the list is not
  // reloaded.
  const banWithConfirm = async (id: string) => {
    if (await confirmBan(s)) await list.ban(id);
  };
  return (
    <Box ref={setEl} sx={{ flex: 1, overflowY: 'auto', pb: 2 }} data-testid={`admin-list-${status}`}>
      {indicator}
      {users === null && list.error === null && (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
          <CircularProgress aria-label={m.adminUsers} />
        </Box>
      )}
      {users === null && list.error !== null && (
        <Box
          sx={{
            textAlign: 'center',
            py: 6,
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
            alignItems: 'center',
          }}
        >
          <Typography sx={{ color: C.white70 }}>{list.error}</Typography>
          <Button variant="outlined" onClick={() => void list.load()}>
            {GeneralStrings.of(s).retry}
          </Button>
        </Box>
      )}
      {users !== null && users.length === 0 && (
        <Typography sx={{ textAlign: 'center', color: C.white70, py: 6 }}>{m.noUsers}</Typography>
      )}
      {users?.map((u) => (
        <Card key={u.id} data-testid="admin-user">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.25 }}>
            <UserAvatar user={u} radius={20} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography noWrap sx={{ fontWeight: 600 }}>
                {u.displayName !== '' ? u.displayName : u.email}
              </Typography>
              <Typography noWrap sx={{ fontSize: 13, color: C.white70 }}>
                {u.email}
              </Typography>
              {u.createdAt && (
                <Typography sx={{ fontSize: 12, color: C.white70 }}>
                  {m.joinedAt(fmtDate(u.createdAt))}
                </Typography>
              )}
            </Box>
            {status === 'pending' && (
              <>
                <Action
                  label={m.approve}
                  icon={<CheckIcon />}
                  color={C.lightGold}
                  onClick={() => void list.approve(u.id)}
                />
                <Action
                  label={m.ban}
                  icon={<CancelOutlinedIcon />}
                  onClick={() => void banWithConfirm(u.id)}
                />
              </>
            )}
            {status === 'approved' && (
              <Action label={m.ban} icon={<BlockIcon />} onClick={() => void banWithConfirm(u.id)} />
            )}
            {status === 'banned' && (
              <Action
                label={m.unban}
                icon={<LockOpenIcon />}
                color={C.lightGold}
                onClick={() => void list.unban(u.id)}
              />
            )}
          </Box>
        </Card>
      ))}
    </Box>
  );
}

/**
 * Indexed by the tab number, so the order must match the labels in AdminUsersScreen: tab 1 reads
 * approvedUsersTab and loads 'approved'. A new status needs an entry in both places.
 */
const statuses: readonly AdminUserStatus[] = ['pending', 'approved', 'banned'];

/**
 * Holds the chosen tab and the strings; the accounts themselves belong to the UserListPage below.
 * There is one tab panel at a time, and its id and label follow the tab number, e.g. admin-page-2
 * with admin-tab-2.
 */
export function AdminUsersScreen({ onBack }: { onBack: () => void }) {
  // Listening to the locale here redraws the screen on a language change and passes the new
  // strings down to the list page.
  const s = useListenable(useServices().locale).strings;
  const m = MembershipStrings.of(s);
  // The number is also the key of UserListPage, so a switch mounts a fresh page with its own list
  // and request. That is how an account approved in tab 0 appears in tab 1 without the lists
  // knowing of each other. Without the key React would keep the page, and with it the list state
  // of the previous status.
  const [tab, setTab] = useState(0);
  const labels = [m.pendingUsersTab, m.approvedUsersTab, m.bannedUsersTab];
  return (
    <Box
      component="main"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <AppBar position="static">
        <Toolbar sx={{ justifyContent: 'flex-start', gap: 1 }}>
          <BackButton onClick={onBack} />
          <Typography component="h1">{m.adminUsers}</Typography>
        </Toolbar>
        <Tabs value={tab} onChange={(_, v: number) => setTab(v)} variant="fullWidth">
          {labels.map((l, i) => (
            <Tab key={i} label={l} id={`admin-tab-${i}`} aria-controls={`admin-page-${i}`} />
          ))}
        </Tabs>
      </AppBar>
      <Box
        role="tabpanel"
        id={`admin-page-${tab}`}
        aria-labelledby={`admin-tab-${tab}`}
        sx={{ flex: 1, display: 'flex', minHeight: 0 }}
      >
        <UserListPage key={tab} status={statuses[tab]} strings={s} />
      </Box>
    </Box>
  );
}

/**
 * Pops without a value: AdminEntry waits for the screen to close but takes no result from it, and
 * reads the new count from the server.
 */
export function adminUsersPage(): Page<void> {
  return page<void>((pop) => <AdminUsersScreen onBack={() => pop()} />, { name: 'admin-users' });
}

/**
 * The settings card that opens the screen. Its count comes from its own AdminEntryState, separate
 * from the lists on the screen, so it has to load again to learn of changes made there.
 */
export function AdminEntry() {
  const services = useServices();
  const navigator = useNavigator();
  const s = useListenable(services.locale).strings;
  const entry = useOwned(() => new AdminEntryState(services.rest));
  useListenable(entry);
  // Fills the count when the card first shows. AdminEntryState swallows a failure, so the card
  // then stays usable without a count.
  useEffect(() => {
    void entry.load();
  }, [entry]);
  // Not loaded yet and nobody waiting look the same here: both give 0, and the badge is drawn from
  // 1 up.
  const count = entry.pending ?? 0;
  // The badge uses String(count) with a left-to-right direction, so 12 reads 12 in Persian as
  // well, instead of going through the locale's digits.
  return (
    <Card>
      <ListItemButton
        data-testid="admin-entry"
        onClick={async () => {
          // The wait matters: the count is fetched after the screen has closed. With 3 accounts
          // waiting and one approved there, the badge goes to 2; fetched at once, it would still
          // read 3.
          await navigator.push(adminUsersPage());
          void entry.load();
        }}
        sx={{ py: 1.25 }}
      >
        <ListItemIcon sx={{ color: C.lightGold, minWidth: 44 }}>
          <AdminPanelSettingsOutlinedIcon />
        </ListItemIcon>
        <ListItemText primary={MembershipStrings.of(s).adminUsers} />
        {count >= 1 && (
          <Box
            data-testid="admin-pending-count"
            dir="ltr"
            sx={{
              bgcolor: C.error,
              color: '#FFFFFF',
              borderRadius: 999,
              px: 1.25,
              minWidth: 24,
              textAlign: 'center',
              fontSize: 13,
              fontWeight: 700,
            }}
          >
            {String(count)}
          </Box>
        )}
      </ListItemButton>
    </Card>
  );
}
