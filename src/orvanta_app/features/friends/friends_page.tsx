// The friends as a page of their own, where home's friends sub-tab cannot be reached: it refreshes
// the friends once it shows and offers the friends tour.
import { useEffect } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { BackButton } from '../../../toolkit/back_button';
import { useListenable } from '../../../toolkit/change_notifier';
import { useNavigator, useRoute } from '../../../toolkit/navigator';
import { pageHeight } from '../../../toolkit/top_strip';
import { ChatStrings } from '../../../orv_core/l10n/strings/chats';
import { maybeShowTour } from '../../../orv_game_sdk/widgets/tour/tour';
import { useMounted } from '../../../orv_game_sdk/widgets/table/leave_guard';
import { useServices } from '../../services_provider';
import { FriendsScreen } from './friends_screen';
import { friendsTourSteps } from './friends_tour';

/**
 * Frames FriendsScreen with an app bar and a back button. The page itself passes nothing to the
 * screen, which finds its services on its own.
 */
export function FriendsPage({ onBack }: { onBack: () => void }) {
  const services = useServices();
  const navigator = useNavigator();
  const route = useRoute();
  const isMounted = useMounted();
  const s = useListenable(services.locale).strings;
  useEffect(() => {
    // The zero delay moves the work out of the effect, and the cleanup can still cancel it: a page
    // that is unmounted at once neither refreshes nor starts the tour.
    const first = setTimeout(() => {
      if (!isMounted()) return;
      void services.friends.refresh();
      // The steps come from a function that reads the locale when called, so they don't depend on
      // the strings captured at the first render.
      void maybeShowTour('friends', () => friendsTourSteps(services.locale.strings), {
        delay: 350,
        // The tour counts as current only while this page is mounted and on top of the navigator;
        // another page pushed over it makes this false.
        isCurrent: () => isMounted() && navigator.top === route?.route.page,
      });
    }, 0);
    return () => clearTimeout(first);
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Box sx={{ height: pageHeight, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static" sx={{ flex: 'none' }}>
        <Toolbar sx={{ gap: 1 }}>
          <BackButton onClick={onBack} />
          <Typography component="h1" noWrap>
            {ChatStrings.of(s).chatFriendsRow}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <FriendsScreen />
      </Box>
    </Box>
  );
}
