import { describe, expect, it } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { Chat, ChatMember } from '../../../orv_core/models/chat';
import { User } from '../../../orv_core/models/user';
import { chatTitle, memberName } from './chat_common';

const ava = new ChatMember({ userId: 'a', user: new User({ id: 'a', email: '', displayName: 'Ava' }) });
const gone = new ChatMember({ userId: 'g' });
const me = new ChatMember({ userId: 'me', user: new User({ id: 'me', email: '', displayName: 'Me' }) });

describe('chat titles and member names', () => {
  it.each<[string, Chat, string | null, string]>([
    [
      'a group by its name, even an empty one',
      new Chat({ id: 'g', kind: 'group', name: '', members: [me, ava] }),
      'me',
      '',
    ],
    ['a direct chat by the other member', new Chat({ id: 'd', members: [me, ava] }), 'me', 'Ava'],
    [
      'a direct chat with a deleted account',
      new Chat({ id: 'd', members: [me, gone] }),
      'me',
      'Deleted account',
    ],
    [
      'a direct chat before the user is known',
      new Chat({ id: 'd', members: [me, ava] }),
      null,
      'Deleted account',
    ],
  ])('%s', (_name, chat, myId, title) => {
    expect(chatTitle(chat, myId, Strings.en)).toBe(title);
  });

  it.each<[string | null, string]>([
    ['me', 'You'],
    ['a', 'Ava'],
    ['g', 'Deleted account'],
    ['nobody', 'Deleted account'],
    [null, 'Deleted account'],
  ])('member %s is named %s', (id, name) => {
    const chat = new Chat({ id: 'g', kind: 'group', name: 'G', members: [me, ava, gone] });
    expect(memberName(chat, id, 'me', Strings.en)).toBe(name);
  });
});
