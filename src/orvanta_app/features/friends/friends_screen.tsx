// The friends page: requests to accept, then the friends.
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { useListenable } from '../../../toolkit/change_notifier';
import { EmptyNote } from '../../../toolkit/sub_page';
import { FriendStrings } from '../../../orv_core/l10n/strings/friends';
import { useServices } from '../../services_provider';

export function FriendsScreen() {
  const services = useServices();
  const friends = useListenable(services.friends);
  const s = useListenable(services.locale).strings;
  const texts = FriendStrings.of(s);
  if (friends.friends.length === 0 && friends.incoming.length === 0)
    return <EmptyNote text={texts.noFriendsYet} />;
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
    </List>
  );
}
