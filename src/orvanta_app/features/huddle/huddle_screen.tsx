// The call screen of the huddle the user is in (a plain huddle or a chat's call): the members as
// circles with their speaking state and video, the friends invited and not yet in, the huddle's
// tables with their join requests, and the media switches. `openCallScreen` is the one way the
// app opens it, so there is never a second one on the stack.
import { useEffect, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CallEndIcon from '@mui/icons-material/CallEnd';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import { confirmDialog } from '../../../toolkit/confirm_dialog';
import { useListenable } from '../../../toolkit/change_notifier';
import { page, useNavigator, useRoute } from '../../../toolkit/navigator';
import type { NavigatorController } from '../../../toolkit/navigator';
import { overlays } from '../../../toolkit/overlays';
import { pageHeight } from '../../../toolkit/top_strip';
import { ChatStrings } from '../../../orv_core/l10n/strings/chats';
import { GeneralStrings } from '../../../orv_core/l10n/strings/general';
import { HuddleStrings } from '../../../orv_core/l10n/strings/huddles';
import { LobbyStrings } from '../../../orv_core/l10n/strings/lobby';
import { shareHuddleLink } from '../../../orv_core/links/link_stream';
import type { Huddle, TableSummary } from '../../../orv_core/models/table';
import { SeatMedia } from '../../../orv_huddle/media/seat_media';
import { MediaNotice } from '../../../orv_huddle/widgets/media_notice';
import { MediaToggles } from '../../../orv_huddle/widgets/media_toggles';
import { showPlayerActions } from '../../../orv_game_sdk/moderation/player_actions';
import { boardPage } from '../../../orv_game_sdk/table/board_screen';
import { lobbyPage } from '../../../orv_game_sdk/table/lobby_screen';
import { UserAvatar } from '../../../orv_game_sdk/widgets/avatars';
import { popOwnRoute, useMounted } from '../../../orv_game_sdk/widgets/table/leave_guard';
import { failureText } from '../../../orv_core/l10n/refusal_text';
import { useTableServices } from '../../../orv_game_sdk/widgets/table/table_services';
import { callTitle } from '../../call_title';
import { useFeatureLinks } from '../../feature_links';
import { shareOriginOf } from '../../../platform/share';
import { useServices } from '../../services_provider';
import { callRouteName } from './call_bar';
import { HuddleMemberCircle, HuddleTablesSection } from './widgets/huddle_tables_section';
import { showHuddleInviteSheet } from './widgets/invite_sheet';
import { WatchShareStrings } from '../../../orv_core/l10n/strings/watch_share';

/**
 * Shared by all instances of the screen: the mount effect of `HuddleScreen` raises it and its
 * cleanup lowers it. `openCallScreen` reads it together with the page stack, because a page can
 * already be on the stack while its effect has not run yet and the count is still 0.
 */
let _liveScreens = 0;

/** The number of huddle screens whose state is alive. */
export function liveCallScreens(): number {
  return _liveScreens;
}

/**
 * Pushes the call screen when none is alive (settling when it closes); otherwise pops back to
 * the one there is, ignoring `startCamera`.
 */
export function openCallScreen(
  navigator: NavigatorController,
  o: { startCamera?: boolean } = {},
): Promise<unknown> {
  // Finds the page by route name, so the name given to `page` below must stay `callRouteName`;
  // with another name this test and the `popUntil` further down would both miss it.
  const onStack = navigator.pages.some((p) => p.name === callRouteName);
  // Both tests must say no before a push. A second screen would mean a second mount effect joining
  // the voice and a second exit when the huddle ends.
  if (_liveScreens < 1 && !onStack) {
    const startCamera = o.startCamera ?? false;
    return navigator.push(
      page((pop) => <HuddleScreen startCamera={startCamera} onMinimise={() => pop()} />, {
        name: callRouteName,
      }),
    );
  }
  // The bottom page is the fallback stop. If a screen is still counted as alive but no page
  // carries the call's name, the predicate matches there, so the root page is never popped.
  const first = navigator.pages[0];
  navigator.popUntil((p) => p.name === callRouteName || p === first);
  // Unlike the promise of the push, this one is settled at once, so a caller that awaits it
  // continues while the call screen is still showing.
  return Promise.resolve();
}

/** The label under an invited friend who has not come yet. */
export function invitedLabel(lang: string): string {
  // Any language without a case of its own, such as 'en', falls through to the English word.
  switch (lang) {
    case 'fa':
      return 'دعوت شد';
    case 'de':
      return 'Eingeladen';
    case 'es':
      return 'Invitado';
    case 'fr':
      return 'Invité';
    default:
      return 'Invited';
  }
}

/**
 * Renders from `huddles.huddle` and has two ways out. The user leaves or deletes through the
 * confirm handlers, which clean up and pop by themselves; or the huddle becomes null in the
 * service, and the render below schedules the exit. The `closing` ref keeps the two from both
 * running. Handlers that wait for something read the service again afterwards, since the `huddle`
 * of their render may be out of date by then.
 */
export function HuddleScreen({
  startCamera = false,
  onMinimise,
}: {
  /**
   * Read once, by the mount effect; changing it on a living screen has no effect.
   */
  startCamera?: boolean;
  onMinimise: () => void;
}) {
  const services = useServices();
  const navigator = useNavigator();
  const route = useRoute();
  const links = useFeatureLinks();
  const tableServices = useTableServices();
  const isMounted = useMounted();
  const s = useListenable(services.locale).strings;
  const huddles = useListenable(services.huddles);
  const voice = useListenable(services.voice);
  // The result is dropped on purpose: the call subscribes the screen to auth changes, so that
  // `myId` below is worked out again when the signed-in user changes.
  useListenable(services.auth);
  // A ref and not state: the next render must see the new value at once, and setting it must not
  // cause a render itself. True means an exit is under way.
  const closing = useRef(false);
  const [creatingTable, setCreatingTable] = useState(false);
  const huddle = huddles.huddle;
  // Null when nobody is signed in; then no member is drawn as "me" and no table counts as mine.
  const myId = services.auth.me?.id ?? null;
  const h = HuddleStrings.of(s);
  const c = ChatStrings.of(s);

  // Counts the screen and joins the huddle's voice. The cleanup undoes the count and the pending
  // timer but does not leave the voice, so minimising the screen does not end the call from here.
  useEffect(() => {
    _liveScreens++;
    // Waiting one timer turn lets the cleanup cancel the join. When React's strict mode mounts,
    // unmounts and mounts again in development, the count goes 1, 0, 1 and only the second timer
    // gets to join.
    const first = setTimeout(() => {
      // Read when the timer fires, not taken from the render, because the huddle may have ended in
      // between.
      const current = services.huddles.huddle;
      if (!isMounted() || current === null) return;
      void services.voice.joinHuddle(current.id).then(async () => {
        // The camera is switched on only after the join has settled, and not if the user has
        // closed the screen meanwhile.
        if (startCamera && isMounted()) await services.voice.setCameraEnabled(true);
      });
    }, 0);
    return () => {
      _liveScreens--;
      clearTimeout(first);
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This early return has to stay below every hook call above; otherwise a render without a huddle
  // would run fewer hooks than one with it, which React rejects.
  if (huddle === null) {
    // Passes once per screen. Further renders with a null huddle, or one caused by the user's own
    // leave or delete, find `closing` already true and only draw the empty page.
    if (!closing.current) {
      closing.current = true;
      const deleted = services.huddles.consumeHuddleDeleted();
      const voiceState = services.voice;
      // Taken now, so that the later pop is aimed at this screen's own page even if another page
      // has been opened on top.
      const own = route?.route;
      // Showing a snack, leaving the voice and popping are side effects and may not run during a
      // render, so they wait for the next timer turn.
      setTimeout(() => {
        if (deleted) void overlays.showSnack(h.huddleClosed);
        void voiceState.leave();
        // Only the pop depends on the screen still being mounted; the voice is left in either
        // case.
        if (isMounted()) popOwnRoute(navigator, own);
      }, 0);
    }
    return <Box data-testid="huddle-screen" sx={{ height: pageHeight, bgcolor: 'background.default' }} />;
  }

  const snack = (text: string) => void overlays.showSnack(text);
  // The title is also the label of the confirming button, so the button names the action itself.
  const confirmOf = (title: string, question: string) =>
    confirmDialog(overlays, { title, question, cancel: GeneralStrings.of(s).cancel, yes: title });
  // The service's list can hold requests for other huddles. With requests for huddles A and B and
  // A on screen, only those for A are passed on.
  const requests = huddles.requests.filter((r) => r.huddleId === huddle.id);
  // A chat's call takes its title from the chat and gets a button to open it; a plain huddle shows
  // its own name and gets the delete button instead.
  const isChatCall = huddle.chatId !== null;
  const title = isChatCall ? callTitle(huddle, services.chats, s) : h.huddleTitle(huddle.name);

  // Runs something that takes the user to another page, waits until it settles, then joins the
  // voice of whichever huddle is current by then. If `action` rejects, the rejoin is skipped and
  // the error goes to the caller.
  const goAndComeBack = async (action: () => Promise<unknown>) => {
    await action();
    const current = services.huddles.huddle;
    if (isMounted() && current !== null) void services.voice.joinHuddle(current.id);
  };

  const confirmLeave = async () => {
    if (!(await confirmOf(h.leaveHuddle, h.leaveHuddleConfirm)) || !isMounted()) return;
    // Must come before the calls below: `huddles.leave()` can make the huddle null, and the render
    // would then schedule a second exit with its own pop.
    closing.current = true;
    await services.voice.leave();
    services.huddles.leave();
    popOwnRoute(navigator, route?.route);
  };

  const confirmDelete = async () => {
    if (!(await confirmOf(h.deleteHuddle, h.deleteHuddleConfirm)) || !isMounted()) return;
    // Set before the request, since the huddle may turn null while the deletion is still being
    // awaited.
    closing.current = true;
    try {
      await services.huddles.delete();
    } catch (e) {
      // The huddle still exists after a failed deletion, so the screen must again react when it
      // ends some other way. The voice has not been touched yet, and the call simply goes on.
      closing.current = false;
      snack(failureText(e));
      return;
    }
    await services.voice.leave();
    popOwnRoute(navigator, route?.route);
  };

  // Hands the other members to the start flow as `people`: with members 1, 2 and 3 and `myId` 2,
  // it gets 1 and 3. `creatingTable` stays true until the flow has ended and the voice is
  // rejoined, and disables the button meanwhile.
  const createTable = async (hd: Huddle) => {
    if (creatingTable || links.startNewTable === undefined) return;
    setCreatingTable(true);
    const start = links.startNewTable;
    try {
      await goAndComeBack(() =>
        start(navigator, {
          huddleId: hd.id,
          callTitle: callTitle(hd, services.chats, s),
          people: hd.members.filter((u) => u.id !== myId),
          isShown: isMounted,
        }),
      );
    } finally {
      // Runs after success and failure alike, so an error cannot leave the button disabled.
      if (isMounted()) setCreatingTable(false);
    }
  };

  const watchTable = async (table: TableSummary) => {
    try {
      await services.tables.watch(table.id);
      // Checked after `watch`, which may have filled in the view. A view or a running game opens
      // the board; a table that is not playing and has no view yet opens the lobby.
      const board = services.tables.view !== null || table.status === 'playing';
      await goAndComeBack(() => navigator.push(board ? boardPage() : lobbyPage()));
    } catch (e) {
      snack(failureText(e));
    }
  };

  // Serves both "Join" and "Resume" on a table card. The page is pushed only after the server call
  // succeeds; a refusal shows as a snack and the user stays here.
  const joinTable = async (table: TableSummary) => {
    try {
      await services.tables.join(table.id);
      await goAndComeBack(() => navigator.push(lobbyPage()));
    } catch (e) {
      snack(failureText(e));
    }
  };

  // Does nothing when the app has not supplied the link for taking over a bot's seat.
  const takeOver = (table: TableSummary) => {
    const take = links.takeOverBotSeat;
    if (take !== undefined) void goAndComeBack(() => take(navigator, table));
  };

  const invite = async () => {
    const choice = await showHuddleInviteSheet(
      {
        friends: services.friends,
        huddles: services.huddles,
        invites: services.invites,
        overlays,
        isMounted,
      },
      huddle,
      s,
    );
    // An undefined choice means the sheet closed without one. A choice without a huddle id asks
    // for the general friend link, one with an id for the link to that huddle.
    if (choice === undefined || !isMounted()) return;
    if (choice.huddleId === undefined) await links.openFriendLink(isMounted);
    else {
      // A failed share becomes null and passes silently. Only 'copied' is confirmed with a snack,
      // because copying leaves nothing visible on the screen.
      const outcome = await shareHuddleLink(choice.huddleId, s, shareOriginOf()).catch(() => null);
      if (outcome === 'copied' && isMounted()) snack(WatchShareStrings.of(s).linkCopied);
    }
  };

  // Takes the verdict first and the request second, so one function serves both buttons. It does
  // not edit the list; `requests` is filtered afresh from the service on each render.
  const decide = (approve: boolean) => async (r: (typeof requests)[number]) => {
    try {
      await (approve ? services.huddles.approveRequest(r) : services.huddles.denyRequest(r));
    } catch (e) {
      if (isMounted()) snack(failureText(e));
    }
  };

  // The media switches float over the bottom of the page, anchored by the root's relative
  // position. Their full-width strip ignores the pointer and only the inner box accepts it, so
  // cards to the left and right of the switches can still be clicked.
  return (
    <Box
      data-testid="huddle-screen"
      sx={{
        height: pageHeight,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        position: 'relative',
      }}
    >
      <AppBar position="static" sx={{ flex: 'none' }}>
        <Toolbar sx={{ gap: 0.5, px: '8px !important' }}>
          <Tooltip title={c.chatCallMinimise}>
            <IconButton aria-label={c.chatCallMinimise} onClick={() => navigator.canPop && onMinimise()}>
              <KeyboardArrowDownIcon />
            </IconButton>
          </Tooltip>
          <Typography component="h1" noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 600 }}>
            {title}
          </Typography>
          <Tooltip title={c.chatCallEnd}>
            <IconButton
              aria-label={c.chatCallEnd}
              onClick={() => void confirmLeave()}
              sx={{ color: '#EF5350' }}
            >
              <CallEndIcon />
            </IconButton>
          </Tooltip>
          {isChatCall && (
            <IconButton
              aria-label={c.chatsTab}
              onClick={() => void links.openChat(navigator, huddle.chatId!)}
            >
              <ChatBubbleOutlineIcon />
            </IconButton>
          )}
          <Tooltip title={LobbyStrings.of(s).inviteFriends}>
            <IconButton aria-label={LobbyStrings.of(s).inviteFriends} onClick={() => void invite()}>
              <PersonAddIcon />
            </IconButton>
          </Tooltip>
          {!isChatCall && (
            <Tooltip title={h.deleteHuddle}>
              <IconButton aria-label={h.deleteHuddle} onClick={() => void confirmDelete()}>
                <DeleteOutlineIcon />
              </IconButton>
            </Tooltip>
          )}
        </Toolbar>
      </AppBar>
      <MediaNotice voice={voice} strings={s} />
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          gap: 1,
          px: 1,
          py: 2,
          flex: 'none',
        }}
      >
        {huddle.members.map((u) => (
          <HuddleMemberCircle
            key={u.id}
            user={u}
            isMe={u.id === myId}
            s={s}
            media={new SeatMedia(voice.isSpeaking(u.id), voice.videoTrackOf(u.id), voice.faceBoxOf(u.id))}
            mediaFailed={u.id !== myId && voice.mediaConnectionOf(u.id) === 'failed'}
            onTap={() => void showPlayerActions(tableServices, u)}
          />
        ))}
        {huddle.invited.map((u) => (
          // Faded: the picture, and the name and label in muted colours that still read.
          <Box
            key={`invited:${u.id}`}
            data-testid="invited-circle"
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              width: 96,
              p: 0.5,
              pt: 1,
            }}
          >
            <Box sx={{ opacity: 0.45 }}>
              <UserAvatar user={u} radius={28} />
            </Box>
            <Box
              sx={{
                mt: 0.5,
                fontSize: 13,
                color: 'rgba(255,255,255,0.7)',
                maxWidth: 90,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {u.displayName}
            </Box>
            <Box sx={{ fontSize: 11, color: 'rgba(255,255,255,0.6)' }}>{invitedLabel(s.lang)}</Box>
          </Box>
        ))}
      </Box>
      <Divider />
      <HuddleTablesSection
        huddle={huddle}
        myId={myId}
        s={s}
        requests={requests}
        creating={creatingTable}
        onCreate={() => void createTable(huddle)}
        onJoin={(t) => void joinTable(t)}
        onWatch={(t) => void watchTable(t)}
        onTakeOver={takeOver}
        onDeny={(r) => void decide(false)(r)}
        onApprove={(r) => void decide(true)(r)}
      />
      <Box
        sx={{
          position: 'absolute',
          bottom: 16,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <Box sx={{ pointerEvents: 'auto' }}>
          <MediaToggles voice={services.voice} strings={s} heroPrefix="huddle" inline />
        </Box>
      </Box>
    </Box>
  );
}
