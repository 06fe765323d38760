// The friends screen: managing friends and starting a huddle with some of them. Home shows it as
// the chats tab's second page; `FriendsPage` shows it as a page of its own where home cannot be
// reached, and `showFriends` picks between the two. Its state and actions are in
// friends_controller.ts, its list in widgets/friends_list.tsx.
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import AddIcon from '@mui/icons-material/Add';
import { confirmDialog } from '../../../toolkit/confirm_dialog';
import { useListenable } from '../../../toolkit/change_notifier';
import { page, useNavigator } from '../../../toolkit/navigator';
import type { NavigatorController } from '../../../toolkit/navigator';
import { overlays } from '../../../toolkit/overlays';
import { useOwned } from '../../../toolkit/use_owned';
import { FriendStrings } from '../../../orv_core/l10n/strings/friends';
import { GeneralStrings } from '../../../orv_core/l10n/strings/general';
import { HuddleStrings } from '../../../orv_core/l10n/strings/huddles';
import { AppColors as C } from '../../../orv_core/theme/colors';
import { TourTarget } from '../../../orv_game_sdk/widgets/tour/tour';
import { useMounted } from '../../../orv_game_sdk/widgets/table/leave_guard';
import { useFeatureLinks } from '../../feature_links';
import type { FriendsTabLink } from '../../feature_links';
import { useServices } from '../../services_provider';
import { FriendsController } from './friends_controller';
import { FriendsPage } from './friends_page';
import { FriendsListBody } from './widgets/friends_list';

/** The three steps of the friends tour. */
/** Pushes the friends as a page of their own; settles when it is closed. */
export function openFriendsPage(navigator: NavigatorController): Promise<unknown> {
  // The arrow drops whatever the back button passes along, so the page is popped without a result.
  return navigator.push(page((pop) => <FriendsPage onBack={() => pop()} />));
}

/** Home's friends sub-tab when the caller lies inside home, else the friends page. */
export function showFriends(
  navigator: NavigatorController,
  friendsTab: FriendsTabLink | null,
): Promise<unknown> {
  // A null link means that the caller has no friends sub-tab to switch to, so a page is pushed
  // instead.
  if (friendsTab !== null) {
    friendsTab();
    // Switching the tab gives nothing to wait for, so this settles at once. Only the pushed page's
    // promise lasts until closing, and a caller can't rely on the friends being closed when it
    // settles.
    return Promise.resolve();
  }
  return openFriendsPage(navigator);
}

/**
 * Joins the controller to the widgets: on each render it reads the filtered lists, the picks and
 * the flags from the controller and hands them down, and the list's callbacks lead back to the
 * controller's methods. Removing a friend is the exception, as it goes to the friends service
 * after a confirmation.
 */
export function FriendsScreen() {
  const services = useServices();
  const navigator = useNavigator();
  const links = useFeatureLinks();
  const isMounted = useMounted();
  // The controller reads friends and huddles live but does not notify when they change, so the
  // screen listens to both services itself. Without this a new request or member would show only
  // after some other redraw.
  const friends = useListenable(services.friends);
  const huddles = useListenable(services.huddles);
  const s = useListenable(services.locale).strings;
  // The controller holds the typed text and the picks, so it has to outlive single renders;
  // building it in the render body would lose them on each redraw.
  const ctl = useOwned(
    () =>
      new FriendsController({
        friends: services.friends,
        huddles: services.huddles,
        // Passed as a function so that a message worded after a language change uses the new
        // language, although the controller was built earlier.
        strings: () => services.locale.strings,
        snack: (text) => void overlays.showSnack(text),
        openCallScreen: () => void links.openCallScreen(navigator),
        isMounted,
      }),
  );
  // Redraws on the controller's own changes: text, picks, busy flags and the error message.
  useListenable(ctl);
  const lists = ctl.filtered();
  // The getter builds a new array and leaves out people who are no longer friends, so one read
  // serves the list, the tooltip and the badge of this render. With no picks the button is
  // labelled for creating a huddle and the badge stays hidden; with two it shows 2 in the
  // language's digits.
  const selected = ctl.selected;
  const f = FriendStrings.of(s);
  return (
    <Box sx={{ position: 'relative', height: '100%' }} data-testid="friends-screen">
      <FriendsListBody
        s={s}
        state={friends}
        huddle={huddles.huddle}
        incoming={lists.incoming}
        outgoing={lists.outgoing}
        friends={lists.friends}
        canAdd={ctl.canAdd}
        inHuddle={ctl.inHuddle()}
        selected={selected}
        text={ctl.text}
        onText={(t) => ctl.setText(t)}
        query={ctl.query}
        addError={ctl.addError}
        adding={ctl.adding}
        onAdd={() => void ctl.add()}
        onToggle={(u) => ctl.toggle(u)}
        onRemove={(u) =>
          void confirmDialog(overlays, {
            title: f.remove,
            question: f.removeFriendConfirm(u.displayName),
            cancel: GeneralStrings.of(s).cancel,
            yes: f.remove,
          }).then((yes) => {
            // Nothing is removed unless the dialog is answered with yes. Once the person is gone
            // from the service's friends, the controller's picks leave them out as well.
            if (yes) void services.friends.remove(u.id);
          })
        }
      />
      <TourTarget id="friends.huddle">
        <Tooltip
          title={
            selected.length === 0 ? HuddleStrings.of(s).createHuddle : f.huddleSelection(selected.length)
          }
        >
          <span style={{ position: 'absolute', bottom: 16, insetInlineEnd: 16 }}>
            <Fab
              data-hero="friends.huddle"
              data-testid="friends-huddle"
              aria-label={
                selected.length === 0 ? HuddleStrings.of(s).createHuddle : f.huddleSelection(selected.length)
              }
              disabled={ctl.startingHuddle}
              onClick={() => void ctl.huddleWithSelected()}
              sx={{ bgcolor: C.gold, color: '#000', '&:hover': { bgcolor: C.lightGold } }}
            >
              {ctl.startingHuddle ? (
                <CircularProgress size={24} sx={{ color: '#000' }} />
              ) : (
                <Badge
                  badgeContent={selected.length === 0 ? null : s.digits(selected.length)}
                  sx={{ '& .MuiBadge-badge': { bgcolor: '#000', color: C.gold, fontWeight: 700 } }}
                >
                  <AddIcon sx={{ fontSize: 32 }} />
                </Badge>
              )}
            </Fab>
          </span>
        </Tooltip>
      </TourTarget>
    </Box>
  );
}
