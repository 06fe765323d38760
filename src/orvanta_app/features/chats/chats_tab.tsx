// The chats list of home's first tab: each chat under its title with its last message.
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { useListenable } from '../../../toolkit/change_notifier';
import { EmptyNote } from '../../../toolkit/sub_page';
import { ChatStrings } from '../../../orv_core/l10n/strings/chats';
import { useServices } from '../../services_provider';
import { chatTitle } from './chat_common';

export function ChatsTab() {
  const services = useServices();
  const chats = useListenable(services.chats);
  const s = useListenable(services.locale).strings;
  const me = services.auth.me?.id ?? null;
  if (chats.chats.length === 0) return <EmptyNote text={ChatStrings.of(s).chatsEmpty} />;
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
