// The tables screen of one game: the open tables of that game.
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { useListenable } from '../../../toolkit/change_notifier';
import { page } from '../../../toolkit/navigator';
import type { Page } from '../../../toolkit/navigator';
import { SubPage } from '../../../toolkit/sub_page';
import { useServices } from '../../services_provider';

export function TablesScreen({
  title,
  gameId,
  onBack,
}: {
  title: string;
  gameId: string;
  onBack: () => void;
}) {
  const tables = useListenable(useServices().tables);
  const open = tables.tables.filter((t) => t.game === gameId);
  return (
    <SubPage title={title} onBack={onBack}>
      <List data-testid="tables-screen">
        {open.map((t) => (
          <ListItem key={t.id}>
            <ListItemText primary={t.seats.map((u) => u?.displayName ?? '·').join(' · ')} />
          </ListItem>
        ))}
      </List>
    </SubPage>
  );
}

/** The page of a game's tables, pushed from its tile on the games tab. */
export function tablesPage(title: string, gameId: string): Page<void> {
  return page<void>((pop) => <TablesScreen title={title} gameId={gameId} onBack={() => pop()} />, {
    name: 'tables',
    args: gameId,
  });
}
