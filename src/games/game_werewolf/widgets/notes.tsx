// What a werewolf player knows and how it reads: the roles of seats and centre cards that the
// player's notes reveal, the sentence of each note and of each line of the night's log at the
// reveal, the list of notes and the notes sheet. Pure presentation: nothing here sends.
import CoffeeIcon from '@mui/icons-material/Coffee';
import HandshakeIcon from '@mui/icons-material/Handshake';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LiquorIcon from '@mui/icons-material/Liquor';
import PanToolIcon from '@mui/icons-material/PanTool';
import PetsIcon from '@mui/icons-material/Pets';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import VisibilityIcon from '@mui/icons-material/Visibility';
import type { SvgIconComponent } from '@mui/icons-material';
import type { Strings } from '../../../orv_core/l10n/strings';
import { WerewolfStrings } from '../../../orv_core/l10n/strings/werewolf';
import type { TableServices } from '../../../orv_game_sdk/widgets/table/table_services';
import { TableServicesProvider } from '../../../orv_game_sdk/widgets/table/table_services';
import { css } from '../../../orv_game_sdk/widgets/paint_kit';
import type { WerewolfRole } from '../engine/werewolf_roles';
import type { WerewolfNote, WerewolfView } from '../model/werewolf_view';
import { AMBER, MOON, NIGHT, WerewolfRoleChip, roleColor, white } from './werewolf_theme';

export type NameOf = (seat: number) => string;

/** A role the viewer knows a seat holds: its name in the viewer's language and its colour. */
export interface KnownSeat {
  readonly label: string;
  readonly color: number;
}

export interface WerewolfKnown {
  readonly centre: ReadonlyMap<number, WerewolfRole>;
  readonly seats: ReadonlyMap<number, KnownSeat>;
}

const ACTION_KINDS: ReadonlySet<string> = new Set([
  'centre',
  'seer',
  'robbed',
  'swapped',
  'drunk',
  'insomniac',
]);

/** Whether a note records an action of the night (every kind but what a role learns on waking). */
export function isActionNote(note: WerewolfNote): boolean {
  return ACTION_KINDS.has(note.k);
}

/** The roles of seats and centre cards the view's notes reveal; a later note wins. */
export function werewolfKnown(view: WerewolfView, strings: Strings): WerewolfKnown {
  const t = WerewolfStrings.of(strings);
  const centre = new Map<number, WerewolfRole>();
  const seats = new Map<number, KnownSeat>();
  const mark = (seat: number, role: WerewolfRole) =>
    seats.set(seat, { label: t.werewolfRoleName(role), color: roleColor(role) });
  for (const n of view.knowledge) {
    switch (n.k) {
      case 'wolves':
      case 'minion':
        for (const s of n.seats) mark(s, 'werewolf');
        break;
      case 'masons':
        for (const s of n.seats) mark(s, 'mason');
        break;
      case 'seer':
        if (n.target != null && n.role != null) mark(n.target, n.role);
        break;
      case 'robbed':
        // The robbed player now holds the card the robber was dealt.
        if (n.target != null && view.myCard != null) mark(n.target, view.myCard);
        break;
      case 'centre':
        for (let j = 0; j < Math.min(n.centre.length, n.roles.length); j++)
          centre.set(n.centre[j], n.roles[j]);
        break;
      default:
        break;
    }
  }
  return { centre, seats };
}

const roleOf = (role: WerewolfRole | null, t: WerewolfStrings) =>
  role == null ? '?' : t.werewolfRoleName(role);

function cards(n: WerewolfNote, t: WerewolfStrings): string {
  return t.werewolfJoin(
    n.centre.map((i, j) => `${t.werewolfCentreCard(i)}: ${roleOf(n.roles[j] ?? null, t)}`),
  );
}

const who = (seat: number | null, nameOf: NameOf) => nameOf(seat ?? -1);

/** The sentence of one of the viewer's own notes; empty for an unknown kind. */
export function werewolfNoteText(note: WerewolfNote, nameOf: NameOf, strings: Strings): string {
  const t = WerewolfStrings.of(strings);
  const names = (seats: readonly number[]) => (seats.length === 0 ? '' : t.werewolfJoin(seats.map(nameOf)));
  switch (note.k) {
    case 'wolves':
      return t.werewolfNoteWolves(names(note.seats));
    case 'minion':
      return t.werewolfNoteMinion(names(note.seats));
    case 'masons':
      return t.werewolfNoteMasons(names(note.seats));
    case 'centre':
      return t.werewolfNoteCentre(cards(note, t));
    case 'seer':
      return t.werewolfNoteSeer(who(note.target, nameOf), roleOf(note.role, t));
    case 'robbed':
      return t.werewolfNoteRobbed(who(note.target, nameOf), roleOf(note.role, t));
    case 'swapped':
      return t.werewolfNoteSwapped(who(note.a, nameOf), who(note.b, nameOf));
    case 'drunk':
      return t.werewolfNoteDrunk(note.centre[0] ?? 0);
    case 'insomniac':
      return t.werewolfNoteInsomniac(roleOf(note.role, t));
    default:
      return '';
  }
}

/** The sentence of a line of the night's log, or null for a note that is no action. */
export function werewolfLogText(note: WerewolfNote, nameOf: NameOf, strings: Strings): string | null {
  if (!isActionNote(note)) return null;
  const t = WerewolfStrings.of(strings);
  const actor = who(note.seat, nameOf);
  switch (note.k) {
    case 'centre':
      return t.werewolfLogCentre(actor, cards(note, t));
    case 'seer':
      return t.werewolfLogSeer(actor, who(note.target, nameOf), roleOf(note.role, t));
    case 'robbed':
      return t.werewolfLogRobbed(actor, who(note.target, nameOf), roleOf(note.role, t));
    case 'swapped':
      return t.werewolfLogSwapped(actor, who(note.a, nameOf), who(note.b, nameOf));
    case 'drunk':
      return t.werewolfLogDrunk(actor, note.centre[0] ?? 0);
    default:
      return t.werewolfLogInsomniac(actor, roleOf(note.role, t));
  }
}

const ICONS: Readonly<Record<string, SvgIconComponent>> = {
  wolves: PetsIcon,
  minion: PetsIcon,
  masons: HandshakeIcon,
  centre: VisibilityIcon,
  seer: VisibilityIcon,
  robbed: PanToolIcon,
  swapped: SwapHorizIcon,
  drunk: LiquorIcon,
  insomniac: CoffeeIcon,
};

/** The viewer's notes, one line each with the icon of its kind; the italic empty line without any. */
export function WerewolfNotesList({
  notes,
  nameOf,
  strings,
  fontSize,
}: {
  notes: readonly WerewolfNote[];
  nameOf: NameOf;
  strings: Strings;
  fontSize: number;
}) {
  if (notes.length === 0)
    return (
      <div data-notes-empty="" style={{ fontStyle: 'italic', color: white(0.6), fontSize }}>
        {WerewolfStrings.of(strings).werewolfNotesEmpty}
      </div>
    );
  return (
    <div data-notes="" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {notes.map((n, i) => {
        const Icon = Object.hasOwn(ICONS, n.k) ? ICONS[n.k] : InfoOutlinedIcon;
        return (
          <div
            key={i}
            data-note={n.k}
            style={{ display: 'flex', alignItems: 'flex-start', padding: '3px 0' }}
          >
            <Icon
              sx={{ fontSize: 1.2 * fontSize, color: css(AMBER), mt: `${0.2 * fontSize}px`, flex: 'none' }}
            />
            <div style={{ width: 8, flex: 'none' }} />
            <div style={{ color: '#FFFFFF', fontSize, lineHeight: 1.3, textAlign: 'start', minWidth: 0 }}>
              {werewolfNoteText(n, nameOf, strings)}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** The sheet of what the viewer knows, as of the view it was opened with; settles once it closes. */
export async function showWerewolfNotes(
  services: TableServices,
  view: WerewolfView,
  nameOf: NameOf,
  strings: Strings,
): Promise<void> {
  const t = WerewolfStrings.of(strings);
  await services.overlays.showSheet<void>(
    () => (
      <TableServicesProvider services={services}>
        <div
          data-notes-sheet=""
          dir={strings.rtl ? 'rtl' : 'ltr'}
          style={{
            padding: '0 20px 20px',
            paddingBottom: 'calc(20px + env(safe-area-inset-bottom, 0px))',
            color: '#FFFFFF',
          }}
        >
          <div style={{ fontSize: 18, fontWeight: 900, color: css(MOON) }}>{t.werewolfNotesTitle}</div>
          <div style={{ height: 4 }} />
          {view.myCard != null && (
            <>
              <div style={{ display: 'flex', alignItems: 'center', gap: 0 }}>
                <span style={{ color: white(0.6) }}>{`${t.werewolfDealtCard}: `}</span>
                <WerewolfRoleChip role={view.myCard} label={t.werewolfRoleName(view.myCard)} size={11} />
              </div>
              <div style={{ height: 10 }} />
            </>
          )}
          <WerewolfNotesList notes={view.knowledge} nameOf={nameOf} strings={strings} fontSize={15} />
        </div>
      </TableServicesProvider>
    ),
    {
      label: t.werewolfNotesTitle,
      paperSx: { background: css(NIGHT), backgroundImage: 'none', color: '#FFFFFF' },
    },
  );
}
