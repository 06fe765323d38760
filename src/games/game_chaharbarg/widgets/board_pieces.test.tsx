// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { viewForChaharbargSeat } from '../engine/chaharbarg_rules';
import { playing } from '../engine/chaharbarg_test_fixtures';
import {
  ChaharbargHandResult,
  ChaharbargLastPlay,
  ChaharbargSideBreakdown,
  ChaharbargView,
} from '../model/chaharbarg_view';
import { ChaharbargPodBadge } from './chaharbarg_pods';
import { CaptureRibbon, FloorBoard } from './floor_pieces';
import { ChaharbargHandResultOverlay } from './result_overlays';
import { TableRig } from '../../../orv_game_sdk/widgets/table/testing/table_rig';
import { tableAnnouncer } from '../../../orv_game_sdk/widgets/table/table_announcer';

const en = new Strings('en');
const fa = new Strings('fa');
afterEach(cleanup);

describe('the Chahar barg board pieces', () => {
  // The last column says whether the line should be bold, which goes with a sur and not with the
  // size of the capture. The queen's case shows that a matching pair is worded as making eleven
  // too.
  it.each<[string, ChaharbargLastPlay, string, boolean]>([
    [
      'a queen taking a queen',
      new ChaharbargLastPlay(1, 'QS', ['QH'], false),
      'Ann took · Made eleven',
      false,
    ],
    [
      'a jack sweep that is a sur',
      new ChaharbargLastPlay(1, 'JS', ['2H'], true),
      'Ann took · The jack swept the floor · Sur!',
      true,
    ],
  ])('tells %s in the ribbon', (_, play, line, gold) => {
    const { getByTestId } = render(<CaptureRibbon play={play} name="Ann" strings={en} />);
    const el = getByTestId('capture-line');
    expect(el.textContent).toBe(line);
    expect(el.style.fontWeight).toBe(gold ? '700' : '400');
  });

  it('shows the played card and at most six of the cards taken', () => {
    // Nine cards are more than the ribbon has room for, so the cut at six is really exercised.
    const nine = ['AS', '2S', '3S', '4S', 'AH', '2H', '3H', '4H', 'AD'];
    const { getByTestId } = render(
      <CaptureRibbon play={new ChaharbargLastPlay(0, 'JC', nine, false)} name="You" strings={en} />,
    );
    const row = getByTestId('capture-ribbon').firstElementChild!;
    // The played card, the arrow, and six of the nine.
    expect(row.children.length).toBe(1 + 1 + 6);
  });

  // A floor emptied by a sur says so, while a floor with no play behind it gets a dash.
  it.each<[ChaharbargLastPlay | null, string]>([
    [new ChaharbargLastPlay(0, '4C', ['7S'], true), 'Sur!'],
    [null, '—'],
  ])('writes over an empty floor %s', (play, text) => {
    const { getByTestId } = render(<FloorBoard floor={[]} lastPlay={play} strings={en} width={44} />);
    expect(getByTestId('floor-empty').textContent).toBe(text);
  });

  it('leaves out the rows worth nothing, and writes Persian points and totals in Persian digits', () => {
    // Two clubs are counted but earn no points, so the clubs row must be missing and the aces row
    // stands alone.
    const aces = new ChaharbargSideBreakdown(2, 0, 0, 0, 0, 2, 0, 2);
    // The points add up to the total: 7 + 3 + 1 + 5 = 16. The two of clubs and the aces are 0 and
    // so get no row.
    const clubs = ChaharbargSideBreakdown.fromJson({
      clubsCount: 8,
      clubsPoints: 7,
      tenOfDiamonds: 3,
      twoOfClubs: 0,
      jacks: 1,
      aces: 0,
      surs: 5,
      total: 16,
    });
    const result = new ChaharbargHandResult([aces, clubs]);
    // These two are overwritten on each call of `rows`, so they must be checked before the Persian
    // rendering replaces the English values.
    let said: readonly string[] = [];
    let cardRows: (string | null)[] = [];
    const rows = (strings: Strings) => {
      const rig = new TableRig();
      const { getByTestId, unmount } = rig.renderBare(
        <ChaharbargHandResultOverlay result={result} strings={strings} onContinue={() => undefined} />,
      );
      said = tableAnnouncer(rig.services).said;
      // The search covers the whole document, not one side, so it gathers the card-named rows of
      // both breakdowns.
      cardRows = [...document.querySelectorAll('[data-testid="breakdown-row"] [role="img"]')].map((r) =>
        r.getAttribute('aria-label'),
      );
      const out = [0, 1].map((side) =>
        [...getByTestId(`breakdown-${side}`).querySelectorAll('[data-testid="breakdown-row"]')].map(
          (r) => r.textContent,
        ),
      );
      const totals = [0, 1].map((side) => getByTestId(`breakdown-total-${side}`).textContent);
      // Without this, the second rendering would sit beside the first and the lookups by test id
      // would find two matches and throw.
      unmount();
      return { out, totals };
    };
    // The club count in brackets is the number of cards, 8, while the figure after the plus is
    // their worth, 7.
    expect(rows(en)).toEqual({
      out: [['Aces+2'], ['7+ clubs (8)+7', '10♦+3', 'Jacks+1', 'Sur bonus+5']],
      totals: ['2', '16'],
    });
    // A screen reader hears the result's totals, and the rows named by a card by its name.
    expect([said, cardRows]).toEqual([['Hand over. Side 1: 2 · Side 2: 16'], ['Ten of Diamonds']]);
    expect(rows(fa).totals).toEqual(['۲', '۱۶']);
    expect(rows(fa).out[0]).toEqual(['آس‌ها+۲']);
  });

  it('gives a side’s captured count to both its seats', () => {
    // Piles belong to sides, not seats: side 0 holds three cards and side 1 holds one.
    const s = playing({ hands: [['2C'], ['3C'], ['4C'], ['5C']], piles: [['AS', 'KS', '9S'], ['AH']] });
    const view = ChaharbargView.fromJson(viewForChaharbargSeat(s, 1));
    // The view is always the one made for seat 1; only the badge's seat changes, so other players'
    // counts are read from that same view.
    const pile = (seat: number) => {
      const { getByTestId, unmount } = render(
        <ChaharbargPodBadge seat={seat} view={view} strings={Strings.en} />,
      );
      const text = getByTestId(`pod-pile-${seat}`).textContent;
      unmount();
      return text;
    };
    // Seats 0 and 2 share side 0 and show 3, while seats 1 and 3 share side 1 and show 1.
    expect([0, 1, 2, 3].map(pile)).toEqual(['3', '1', '3', '1']);
  });
});
