// The tarot screen's bar and panels: the top bar (leave; the contract chip with the called card,
// the deal counter and the viewer's score; help; the invite and settings buttons at the right),
// the bid panel with one button per contract still open and Pass, and the five-seat taker's call
// panel.
import { useFocusOnOpen } from '../../../orv_game_sdk/widgets/table/result_keys';
import { useRef } from 'react';
import { ReaderText } from '../../../toolkit/reader_text';
import Button from '@mui/material/Button';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import type { ReactNode } from 'react';
import { Fit } from '../../../toolkit/fit';
import type { Strings } from '../../../orv_core/l10n/strings';
import { DoppelkopfStrings } from '../../../orv_core/l10n/strings/doppelkopf';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { ShelemStrings } from '../../../orv_core/l10n/strings/shelem';
import { TarotStrings } from '../../../orv_core/l10n/strings/tarot';
import { HelpButton } from '../../../orv_game_sdk/help/help_overlay';
import { CardTopBar, readerNumber, Tip } from '../../../orv_game_sdk/widgets/table/card_top_bar';
import { SlideNumber } from '../../../orv_game_sdk/widgets/effects';
import type { TarotView } from '../model/tarot_view';
import { CardCover } from '../../../orv_game_sdk/widgets/card_face';
import { TarotCardFace, TAROT_GOLD } from './tarot_card';

/** The contract chip's text: the taker's name and the contract's, once both are known. */
export function contractLine(
  view: TarotView,
  nameAt: (seat: number) => string,
  strings: Strings,
): string | null {
  // Both tests compare with null itself, since seat 0 is a valid taker: a plain truthiness test
  // would hide every contract taken by that seat. Returning null also makes the top bar drop the
  // whole gold chip, and with it the small picture of the called card, which is nested inside it.
  if (view.taker === null || view.contract === null) return null;
  const t = TarotStrings.of(strings);
  return t.tarotContractOf(nameAt(view.taker), t.tarotContract(view.contract));
}

/**
 * Fills the shared card bar with a middle block (contract chip, deal counter, score) and the help
 * button. The score is given twice: once as a plain sentence in ReaderText, and once as a trophy
 * with a sliding number that is aria-hidden, so a screen reader meets it a single time. Both are
 * skipped for a watcher, who has no seat to look a score up for.
 */
export function TarotTopBar({
  view,
  strings,
  nameAt,
  onLeave,
}: {
  view: TarotView;
  strings: Strings;
  nameAt: (seat: number) => string;
  onLeave: () => Promise<void>;
}) {
  const line = contractLine(view, nameAt, strings);
  // The children are handed over as an array, not as nested JSX, which is why the two entries
  // carry the keys "middle" and "help".
  return (
    <CardTopBar testId="tarot-top-bar" strings={strings} onLeave={onLeave} watching={view.watching}>
      {[
        <div key="middle" style={{ flex: 1, minWidth: 0, height: 30, display: 'flex', alignItems: 'center' }}>
          <Fit>
            <div style={{ display: 'flex', alignItems: 'center', whiteSpace: 'nowrap', fontSize: 13 }}>
              {line !== null && (
                <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, marginInlineEnd: 8 }}>
                  <span
                    data-testid="tarot-contract"
                    style={{
                      background: TAROT_GOLD,
                      color: '#000000',
                      fontWeight: 700,
                      fontSize: 12,
                      padding: '2px 8px',
                      borderRadius: 10,
                    }}
                  >
                    {line}
                  </span>
                  {view.calledCard !== null && (
                    <Tip title={TarotStrings.of(strings).tarotCalled}>
                      <span data-testid="tarot-called">
                        <TarotCardFace card={view.calledCard} width={20} />
                      </span>
                    </Tip>
                  )}
                </span>
              )}
              <span data-testid="tarot-deal" style={{ color: 'rgba(255,255,255,0.85)' }}>
                {DoppelkopfStrings.of(strings).doppelkopfDealOf(view.dealNumber, view.deals)}
              </span>
              {!view.watching && (
                <ReaderText>{`${GameStrings.of(strings).scoreLabel}: ${readerNumber(strings, view.scoreOf(view.seat))}`}</ReaderText>
              )}
              {!view.watching && (
                <span
                  aria-hidden
                  style={{ display: 'inline-flex', alignItems: 'center', gap: 4, marginInlineStart: 10 }}
                >
                  <Tip title={GameStrings.of(strings).scoreLabel}>
                    <EmojiEventsIcon sx={{ fontSize: 16, color: TAROT_GOLD }} />
                  </Tip>
                  <span
                    data-testid="tarot-score"
                    dir="ltr"
                    style={{ color: TAROT_GOLD, fontSize: 18, fontWeight: 700 }}
                  >
                    <SlideNumber value={view.scoreOf(view.seat)} />
                  </span>
                </span>
              )}
            </div>
          </Fit>
        </div>,
        <HelpButton key="help" compact game="tarot" />,
      ]}
    </CardTopBar>
  );
}

/** The floating panel over the table, its bottom 170 px above the screen's. */
function TarotPanel({ testId, children }: { testId: string; children: ReactNode }) {
  // The panel is the viewer's call: its first control takes the focus while keys are in use.
  const panel = useRef<HTMLDivElement>(null);
  useFocusOnOpen(panel, 'open');
  // The outer strip spans the full width and ignores the pointer, so taps beside the panel still
  // reach the table; the inner box switches pointer events back on for itself. On a 412 px table
  // the box is 388 wide, while on an 800 px one it stops at 400 and leaves 200 px free on each
  // side. Dropping either pointerEvents setting would block the table or make the panel's own
  // buttons dead.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 170,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 2,
      }}
    >
      <div
        ref={panel}
        data-testid={testId}
        style={{
          pointerEvents: 'auto',
          width: 'calc(100% - 24px)',
          maxWidth: 400,
          boxSizing: 'border-box',
          padding: '12px 14px',
          borderRadius: 16,
          background: 'rgba(0,0,0,0.78)',
          border: '1px solid rgba(212,175,55,0.6)',
          boxShadow: '0 6px 18px rgba(0,0,0,0.45)',
          color: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Returns a fragment, not a wrapper, so the title and the hint become direct children of the
 * panel's column and each takes part in its 8 px gap.
 */
function PanelHead({ title, hint }: { title: string; hint: string }) {
  return (
    <>
      <div style={{ color: TAROT_GOLD, fontSize: 15, fontWeight: 700 }}>{title}</div>
      <div style={{ fontSize: 11, textAlign: 'center', color: 'rgba(255,255,255,0.85)' }}>{hint}</div>
    </>
  );
}

/**
 * The fixed width sets how many contracts share a row. At its widest the panel has 370 px inside
 * its padding and border, so two buttons and their gap (160 + 6 + 160 = 326) fit and a third
 * wraps. On a table narrower than 380 px even two no longer fit, and the buttons stack.
 */
function ContractButton({
  label,
  hint,
  onTap,
  testId,
}: {
  label: string;
  hint: string;
  onTap: () => void;
  testId: string;
}) {
  // A long hint is cut after two lines, which stops a wordy translation from stretching its
  // button. The font is inherited because browsers otherwise give buttons a font of their own.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: 160,
        padding: '6px 8px',
        borderRadius: 12,
        background: 'rgba(212,175,55,0.16)',
        border: `1px solid ${TAROT_GOLD}`,
        color: TAROT_GOLD,
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        font: 'inherit',
      }}
    >
      <span style={{ fontSize: 14, fontWeight: 700 }}>{label}</span>
      <span
        style={{
          fontSize: 10,
          textAlign: 'center',
          color: 'rgba(255,255,255,0.8)',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {hint}
      </span>
    </button>
  );
}

/**
 * Offers what view.biddable lists, in that order, and decides nothing about legality itself. Pass
 * stands outside the list, so it is there even when no contract is left to bid. The panel does not
 * test whose turn it is: whoever renders it has to do that.
 */
export function TarotBidPanel({
  view,
  strings,
  onBid,
}: {
  view: TarotView;
  strings: Strings;
  /**
   * Receives either an entry of view.biddable or the literal 'pass', so the receiver has to tell
   * the two apart.
   */
  onBid: (contract: string) => void;
}) {
  const t = TarotStrings.of(strings);
  const s = ShelemStrings.of(strings);
  return (
    <TarotPanel testId="tarot-bid-panel">
      <PanelHead title={s.yourBid} hint={t.tarotBidHint} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, justifyContent: 'center' }}>
        {view.biddable.map((c) => (
          <ContractButton
            key={c}
            testId={`tarot-bid-${c}`}
            label={t.tarotContract(c)}
            hint={t.tarotContractHint(c)}
            onTap={() => onBid(c)}
          />
        ))}
      </div>
      <Button
        data-testid="tarot-bid-pass"
        variant="outlined"
        onClick={() => onBid('pass')}
        sx={{
          minWidth: 120,
          minHeight: 36,
          color: '#FFFFFF',
          borderColor: 'rgba(255,255,255,0.5)',
          textTransform: 'none',
        }}
      >
        {s.pass}
      </Button>
    </TarotPanel>
  );
}

/**
 * Shows each callable card as a face with a cover over it. The face gets a null name and is hidden
 * from screen readers, because the cover already carries the card's name. A golden glow marks a
 * callable card that the viewer holds. The cover's radius of 6 follows the face's own corner, 0.12
 * × 52 = 6.24, so the two need changing together.
 */
export function TarotCallPanel({
  view,
  strings,
  onCall,
}: {
  view: TarotView;
  strings: Strings;
  /**
   * Runs on the first tap or key press; this panel has no selection and no confirm step in
   * between.
   */
  onCall: (card: string) => void;
}) {
  const t = TarotStrings.of(strings);
  // The row is kept left to right so the cards stand in the same order in right-to-left languages.
  return (
    <TarotPanel testId="tarot-call-panel">
      <PanelHead title={t.tarotCallTitle} hint={t.tarotCallHint} />
      <div dir="ltr" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, justifyContent: 'center' }}>
        {view.callable.map((card) => (
          <div
            key={card}
            data-testid={`tarot-call-${card}`}
            onClick={() => onCall(card)}
            onKeyDown={(e) => {
              // Other keys pass through untouched, so Tab can still move on to the next card.
              if (e.key !== 'Enter' && e.key !== ' ') return;
              // Keeps Space from scrolling the page. It also keeps Enter on a native button from
              // producing a click as well, which would bubble up to onClick and make the call
              // twice.
              e.preventDefault();
              onCall(card);
            }}
            style={{ position: 'relative', cursor: 'pointer' }}
          >
            <TarotCardFace card={card} width={52} glow={view.hand.includes(card)} name={null} />
            <CardCover name={t.tarotCardName(card)} radius={6} />
          </div>
        ))}
      </div>
    </TarotPanel>
  );
}
