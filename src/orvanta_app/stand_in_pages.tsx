// Plain pages that links and banners open until their features bring their own screens: a planned
// game, a chat and a huddle's call. Each shows what the state objects hold and closes with its
// back arrow.
import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useListenable } from '../toolkit/change_notifier';
import { page } from '../toolkit/navigator';
import { SubPage } from '../toolkit/sub_page';
import type { NavigatorController } from '../toolkit/navigator';
import { GameNameStrings } from '../orv_core/l10n/strings/game_names';
import { HuddleStrings } from '../orv_core/l10n/strings/huddles';
import type { Schedule } from '../orv_core/models/schedule';
import { chatTitle } from './features/chats/chat_common';
import { useServices } from './services_provider';

function ScheduleStandIn({ id, onBack }: { id: string; onBack: () => void }) {
  const services = useServices();
  const strings = useListenable(services.locale).strings;
  const [schedule, setSchedule] = useState<Schedule | null>(() => services.schedules.byId(id));
  useEffect(() => {
    let live = true;
    services.rest.schedule(id).then(
      (s) => live && setSchedule(s),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [services, id]);
  const title = schedule ? GameNameStrings.of(strings).gameTitle(schedule.game) : '';
  return (
    <SubPage title={title} onBack={onBack}>
      {schedule && (
        <Typography sx={{ p: 2 }} data-testid="schedule-stand-in">
          {schedule.host.nameIn(strings)} · {schedule.startsAt.toLocaleString(strings.lang)}
        </Typography>
      )}
    </SubPage>
  );
}

function ChatStandIn({ id, onBack }: { id: string; onBack: () => void }) {
  const services = useServices();
  const chats = useListenable(services.chats);
  const strings = useListenable(services.locale).strings;
  useEffect(() => {
    void chats.open(id);
    return () => chats.close(id);
  }, [chats, id]);
  const chat = chats.chat(id);
  const thread = chats.thread(id);
  return (
    <SubPage title={chat ? chatTitle(chat, services.auth.me?.id ?? null, strings) : ''} onBack={onBack}>
      <List data-testid="chat-stand-in">
        {(thread?.messages ?? []).map((m) => (
          <ListItem key={m.id}>
            <ListItemText primary={m.body} />
          </ListItem>
        ))}
      </List>
    </SubPage>
  );
}

function CallStandIn({ onBack }: { onBack: () => void }) {
  const services = useServices();
  const huddles = useListenable(services.huddles);
  const strings = useListenable(services.locale).strings;
  const huddle = huddles.huddle;
  return (
    <SubPage title={huddle?.name ?? ''} onBack={onBack}>
      <List data-testid="call-stand-in">
        {(huddle?.members ?? []).map((u) => (
          <ListItem key={u.id}>
            <ListItemText primary={u.nameIn(strings)} />
          </ListItem>
        ))}
      </List>
      {huddle && (
        <Button
          sx={{ m: 2 }}
          variant="outlined"
          onClick={() => {
            huddles.leave();
            onBack();
          }}
        >
          {HuddleStrings.of(strings).leaveHuddle}
        </Button>
      )}
    </SubPage>
  );
}

export function openSchedule(navigator: NavigatorController, id: string): Promise<unknown> {
  return navigator.push(page((pop) => <ScheduleStandIn id={id} onBack={() => pop()} />, { args: id }));
}

export function openChat(navigator: NavigatorController, id: string): Promise<unknown> {
  return navigator.push(page((pop) => <ChatStandIn id={id} onBack={() => pop()} />, { name: `chat/${id}` }));
}

/** The huddle's call page: brought back when it is open, else pushed. */
export function openCallScreen(navigator: NavigatorController): void {
  const open = navigator.pages.find((p) => p.name === '/call');
  if (open) {
    navigator.popUntil((p) => p === open);
    return;
  }
  void navigator.push(page((pop) => <CallStandIn onBack={() => pop()} />, { name: '/call' }));
}
