// The screens of other features that home shows or opens. The app hands them in once
// (root_screen.tsx builds `HomeParts`); until a feature brings its own screen, home shows the
// plain stand-in below, which lists what the state objects hold.
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { BackButton } from '../../../toolkit/back_button';
import { useListenable } from '../../../toolkit/change_notifier';
import { page } from '../../../toolkit/navigator';
import type { NavigatorController } from '../../../toolkit/navigator';
import { ChatStrings } from '../../../orv_core/l10n/strings/chats';
import { DownloadStrings } from '../../../orv_core/l10n/strings/downloads';
import { FriendStrings } from '../../../orv_core/l10n/strings/friends';
import { GameNameStrings } from '../../../orv_core/l10n/strings/game_names';
import { ModerationStrings } from '../../../orv_core/l10n/strings/moderation';
import { ScheduleStrings } from '../../../orv_core/l10n/strings/schedule';
import type { Strings } from '../../../orv_core/l10n/strings';
import { AppColors as C } from '../../../orv_core/theme/colors';
import type { TourStep } from '../../../orv_game_sdk/widgets/tour/tour';
import { useServices } from '../../services_provider';
import { chatTitle } from '../chats/chat_common';

export interface HomeParts {
  /** The chats list (the first sub-tab of chats). */
  chatsTab(): ReactNode;
  /** The friends page (the second sub-tab of chats). */
  friendsScreen(): ReactNode;
  /** The planned games (false) or tournaments (true). */
  schedulesList(tournaments: boolean): ReactNode;
  /** Opens the tables screen of one game. */
  openTables(navigator: NavigatorController, title: string, gameId: string): void;
  /** Opens the board of the user's running table. */
  openBoard(navigator: NavigatorController): void;
  /** The new-table sheet; home shows its button only when there is one. */
  startNewTable?: () => void;
  /** The administrator's card of the settings. */
  adminEntry(): ReactNode;
  openManageGames(navigator: NavigatorController): void;
  openBlockedPlayers(navigator: NavigatorController): void;
  /** The first-run tour of the friends page, and of the planned games or tournaments. */
  friendsTour?: (s: Strings) => TourStep[];
  scheduleTour?: (tournaments: boolean, s: Strings) => TourStep[];
}

/** A pushed page with a title and a back arrow. */
export function SubPage({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  children?: ReactNode;
}) {
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="sticky">
        <Toolbar sx={{ justifyContent: 'flex-start', gap: 1 }}>
          <BackButton onClick={onBack} />
          <Typography component="h1" noWrap>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      {children}
    </Box>
  );
}

function Note({ text }: { text: string }) {
  return <Typography sx={{ textAlign: 'center', color: C.white70, p: 3, fontSize: 14 }}>{text}</Typography>;
}

function ChatsList() {
  const services = useServices();
  const chats = useListenable(services.chats);
  const s = useListenable(services.locale).strings;
  const me = services.auth.me?.id ?? null;
  if (chats.chats.length === 0) return <Note text={ChatStrings.of(s).chatsEmpty} />;
  return (
    <List>
      {chats.chats.map((c) => (
        <ListItem key={c.id}>
          <ListItemText primary={chatTitle(c, me, s)} secondary={c.last?.body} />
        </ListItem>
      ))}
    </List>
  );
}

function FriendsList() {
  const services = useServices();
  const friends = useListenable(services.friends);
  const s = useListenable(services.locale).strings;
  const texts = FriendStrings.of(s);
  return (
    <List>
      {friends.incoming.map((u) => (
        <ListItem
          key={u.id}
          secondaryAction={
            <Button onClick={() => void friends.accept(u.id)}>{texts.acceptFriendRequest}</Button>
          }
        >
          <ListItemText primary={u.displayName} secondary={u.email} />
        </ListItem>
      ))}
      {friends.friends.map((u) => (
        <ListItem key={u.id}>
          <ListItemText primary={u.displayName} secondary={u.email} />
        </ListItem>
      ))}
      {friends.friends.length === 0 && friends.incoming.length === 0 && <Note text={texts.noFriendsYet} />}
    </List>
  );
}

function SchedulesList({ tournaments }: { tournaments: boolean }) {
  const services = useServices();
  const schedules = useListenable(services.schedules);
  const s = useListenable(services.locale).strings;
  const shown = schedules.schedules.filter((x) => x.isTournament === tournaments);
  const texts = ScheduleStrings.of(s);
  if (shown.length === 0) return <Note text={tournaments ? texts.noTournamentsHere : texts.noPlannedHere} />;
  return (
    <List>
      {shown.map((x) => (
        <ListItem key={x.id}>
          <ListItemText primary={GameNameStrings.of(s).gameTitle(x.game)} />
        </ListItem>
      ))}
    </List>
  );
}

function TablesStandIn({ title, gameId, onBack }: { title: string; gameId: string; onBack: () => void }) {
  const services = useServices();
  const tables = useListenable(services.tables);
  const open = tables.tables.filter((t) => t.game === gameId);
  return (
    <SubPage title={title} onBack={onBack}>
      <List>
        {open.map((t) => (
          <ListItem key={t.id}>
            <ListItemText primary={t.seats.map((u) => u?.displayName ?? '·').join(' · ')} />
          </ListItem>
        ))}
      </List>
    </SubPage>
  );
}

function ManageGamesStandIn({ onBack }: { onBack: () => void }) {
  const s = useListenable(useServices().locale).strings;
  const texts = DownloadStrings.of(s);
  return (
    <SubPage title={texts.manageGames} onBack={onBack}>
      <Note text={texts.downloadOnce} />
      <Note text={texts.noDownloadedGames} />
    </SubPage>
  );
}

function BlockedStandIn({ onBack }: { onBack: () => void }) {
  const s = useListenable(useServices().locale).strings;
  const texts = ModerationStrings.of(s);
  return (
    <SubPage title={texts.blockedPlayers} onBack={onBack}>
      <Note text={texts.blockedPlayersEmpty} />
    </SubPage>
  );
}

export const standInParts: HomeParts = {
  chatsTab: () => <ChatsList />,
  friendsScreen: () => <FriendsList />,
  schedulesList: (tournaments) => <SchedulesList tournaments={tournaments} />,
  openTables: (navigator, title, gameId) =>
    void navigator.push(
      page((pop) => <TablesStandIn title={title} gameId={gameId} onBack={() => pop()} />, {
        name: 'tables',
        args: gameId,
      }),
    ),
  openBoard: () => {},
  adminEntry: () => null,
  openManageGames: (navigator) =>
    void navigator.push(page((pop) => <ManageGamesStandIn onBack={() => pop()} />, { name: 'manage-games' })),
  openBlockedPlayers: (navigator) =>
    void navigator.push(page((pop) => <BlockedStandIn onBack={() => pop()} />, { name: 'blocked' })),
};

const HomePartsContext = createContext<HomeParts>(standInParts);

export function HomePartsProvider({ parts, children }: { parts: HomeParts; children?: ReactNode }) {
  return <HomePartsContext.Provider value={parts}>{children}</HomePartsContext.Provider>;
}

export function useHomeParts(): HomeParts {
  return useContext(HomePartsContext);
}
