// The layer in which the declarer names the game: in hand mode (the Skat untouched, with Cancel)
// or in discard mode (twelve cards, two of them to put away). It lets through only what the rules
// accept: the announcements kept as a chain (Ouvert implies Schwarz implies Schneider), a Null
// only where its value reaches the bid. Nothing is sent before the confirm button.
import { useFocusOnOpen } from '../../../orv_game_sdk/widgets/table/result_keys';
import { useState, useRef } from 'react';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import type { Strings } from '../../../orv_core/l10n/strings';
import { CardStrings } from '../../../orv_core/l10n/strings/cards';
import { GeneralStrings } from '../../../orv_core/l10n/strings/general';
import { SkatStrings } from '../../../orv_core/l10n/strings/skat';
import { CardCover, CardFace } from '../../../orv_game_sdk/widgets/card_face';
import { pressKeys } from '../../../orv_game_sdk/widgets/race_bars';
import { TEXT_FORM } from '../../../orv_game_sdk/widgets/table/card_top_bar';
import { gold } from '../../../orv_game_sdk/widgets/table/sheet_kit';
import { SKAT_GAMES, nullValue, sortSkatHand } from '../engine/skat_cards';
import type { SkatDeclaration, SkatView } from '../model/skat_view';
import { goldButton, outlinedButton, skatGameColor, skatGameGlyph } from './skat_table_parts';

/** What the declarer has chosen so far. */
export interface DeclarePicks {
  /** The cards to put away in tap order, at most two. */
  readonly discard: readonly string[];
  /**
   * The picked game as one of the `SKAT_GAMES` codes, where 'N' is Null; null until a chip is
   * tapped, and while it is null `ready` refuses.
   */
  readonly game: string | null;
  /**
   * The three announcements start false and are changed through the setters of `DeclareRules`,
   * which move the others along where one depends on another. A flag that is set here need not be
   * sent: `declaration` drops Schneider and Schwarz for a Null.
   */
  readonly schneider: boolean;
  readonly schwarz: boolean;
  readonly ouvert: boolean;
}

/**
 * The starting value of the overlay's state. One shared object is enough, because each rule below
 * answers with a new object or the same one and never writes into its argument.
 */
export const NO_PICKS: DeclarePicks = {
  discard: [],
  game: null,
  schneider: false,
  schwarz: false,
  ouvert: false,
};

/** The rules of the overlay for one bid (18 when none) and mode. */
export class DeclareRules {
  /**
   * Holds only the bid and the mode, no picks, so an instance can be built anew on each render.
   * The picks go in as an argument and come back changed.
   */
  constructor(
    readonly bid: number | null,
    readonly handGame: boolean,
  ) {}

  /**
   * With no bid the lowest bid of the game, 18, stands in, both in the overlay's title and in the
   * check that `ready` makes on a Null.
   */
  get shownBid(): number {
    return this.bid ?? 18;
  }

  /** Some Null still reaches the bid. */
  get nullPossible(): boolean {
    // 59 and 46 are the values of Null Ouvert, played from the hand and after taking up the Skat.
    // A bid of 48 thus rules Null out in discard mode (48 > 46) but leaves it open in hand mode
    // (48 <= 59).
    return this.bid === null || this.bid <= (this.handGame ? 59 : 46);
  }

  /** Only an Ouvert Null reaches the bid. */
  get nullNeedsOuvert(): boolean {
    // 35 and 23 are the values of a plain Null, from the hand and with the Skat. At a bid of 24 in
    // discard mode only Ouvert is enough (24 > 23), while in hand mode the plain Null still is (24
    // <= 35). With no bid there is nothing to reach, so Ouvert stays a free choice.
    return this.bid !== null && this.bid > (this.handGame ? 35 : 23);
  }

  /**
   * The one test behind both the confirm button and `declaration`, so the button is enabled
   * exactly when there is something to send.
   */
  ready(p: DeclarePicks): boolean {
    if (p.game === null) return false;
    // Discard mode needs exactly two cards put away, as many as the Skat brought in. Hand mode
    // skips the count, since there the cards cannot be tapped.
    if (!this.handGame && p.discard.length !== 2) return false;
    // Only a Null is measured against the bid, because its value is fixed in advance. The value of
    // a suit game or Grand also depends on matadors and on how the play ends, so an overbid there
    // shows only in the result.
    return p.game !== 'N' || nullValue(this.handGame, p.ouvert) >= this.shownBid;
  }

  /**
   * Changes the game and fits the announcements to it; the cards already put away stay chosen.
   */
  pickGame(p: DeclarePicks, game: string): DeclarePicks {
    // Null knows no Schneider or Schwarz, so both go. An Ouvert already chosen stays, and one the
    // bid demands is switched on: at a bid of 30 in discard mode, picking Null sets `ouvert` at
    // once, since 23 would not reach 30.
    if (game === 'N')
      return { ...p, game, schneider: false, schwarz: false, ouvert: this.nullNeedsOuvert || p.ouvert };
    // After taking up the Skat, a suit game or Grand allows no announcement. An Ouvert left over
    // from a Null must be cleared here, because its chip is hidden for these games and the flag
    // would otherwise be sent unseen.
    if (!this.handGame) return { ...p, game, schneider: false, schwarz: false, ouvert: false };
    return { ...p, game };
  }

  /**
   * Keeps the tap order, and holds the limit of two by itself, whatever the card faces show as
   * disabled.
   */
  toggleCard(p: DeclarePicks, card: string): DeclarePicks {
    // Taking a card back is tested before the limit; in the other order a full pair could no
    // longer be changed.
    if (p.discard.includes(card)) return { ...p, discard: p.discard.filter((c) => c !== card) };
    // A third card is ignored rather than replacing an earlier one. The same object goes back,
    // which React takes as no change of state.
    if (p.discard.length >= 2) return p;
    return { ...p, discard: [...p.discard, card] };
  }

  /**
   * Switching Schneider off also takes down Schwarz and Ouvert, which build on it; switching it on
   * leaves those two as they are.
   */
  setSchneider(p: DeclarePicks, on: boolean): DeclarePicks {
    return on ? { ...p, schneider: true } : { ...p, schneider: false, schwarz: false, ouvert: false };
  }

  /**
   * Works in both directions of the chain: on brings Schneider with it, off removes Ouvert but
   * leaves Schneider announced.
   */
  setSchwarz(p: DeclarePicks, on: boolean): DeclarePicks {
    return on ? { ...p, schwarz: true, schneider: true } : { ...p, schwarz: false, ouvert: false };
  }

  /**
   * Switching Ouvert off leaves Schwarz and Schneider standing, so in a suit game or Grand they
   * are then taken back one at a time from the top.
   */
  setOuvert(p: DeclarePicks, on: boolean): DeclarePicks {
    if (!on) return { ...p, ouvert: false };
    // In a Null, Ouvert stands alone; in the other games it pulls both lower announcements up with
    // it.
    return p.game !== 'N' ? { ...p, ouvert: true, schwarz: true, schneider: true } : { ...p, ouvert: true };
  }

  /** What the confirm sends; null until ready. */
  declaration(p: DeclarePicks): SkatDeclaration | null {
    // Past this line the game is known not to be null, which is what the `!` on it below relies
    // on.
    if (!this.ready(p)) return null;
    const isNull = p.game === 'N';
    // `discard` is null in hand mode, which tells the receiver that the Skat stays untouched, and
    // otherwise a copy, so that the receiver does not share the array held in the picks.
    return {
      game: p.game!,
      discard: this.handGame ? null : [...p.discard],
      ouvert: p.ouvert,
      schneider: !isNull && p.schneider,
      schwarz: !isNull && p.schwarz,
    };
  }
}

export interface SkatDeclareOverlayProps {
  view: SkatView;
  strings: Strings;
  handGame: boolean;
  /**
   * Affects only the order in which the hand is laid out, through `sortSkatHand`; no rule looks at
   * it.
   */
  alternateSuits: boolean;
  /**
   * Called only with a declaration that has passed `ready`.
   */
  onConfirm: (d: SkatDeclaration) => void;
  /** Cancel; hand mode only. */
  onBack?: (() => void) | null;
  /** The screen's width, for the card size. */
  screenWidth?: number;
}

/**
 * Each tap passes the current picks through a method of `DeclareRules` and stores what comes back;
 * the chips, cards and button are then drawn from the new picks. The picks live in this component
 * alone and are gone when it unmounts.
 */
export function SkatDeclareOverlay(p: SkatDeclareOverlayProps) {
  const t = SkatStrings.of(p.strings);
  const cards = CardStrings.of(p.strings);
  const rules = new DeclareRules(p.view.bid, p.handGame);
  const [picks, setPicks] = useState<DeclarePicks>(NO_PICKS);
  // Without a given width the window's is read once per render, with no listener for resizing;
  // where there is no window, 412 is assumed.
  const width = p.screenWidth ?? (typeof window !== 'undefined' ? window.innerWidth : 412);
  // Aims at six cards a row, each with its gap of 6, held between 36 and 56 pixels. A width of 412
  // gives (412 - 64) / 6 - 6 = 52; at 300 the sum falls to about 33, so 36 applies and the row
  // wraps earlier.
  const cardWidth = Math.max(36, Math.min(56, (width - 64) / 6 - 6));
  // The picked game goes into the sort, so the cards can change places when another game is
  // chosen. The picks hold card codes, not positions, and survive that.
  const hand = sortSkatHand(p.view.hand, picks.game, p.alternateSuits);
  const full = picks.discard.length === 2;
  const nullDisabled = !rules.nullPossible;
  // Null is picked and only Ouvert reaches the bid, so the Ouvert chip is locked in its on state.
  // At a bid of 30 in discard mode Null can still be picked (30 <= 46), but not without Ouvert.
  const nullLocked = picks.game === 'N' && rules.nullNeedsOuvert;
  // A suit game or Grand offers announcements only from the hand; a Null offers its Ouvert in both
  // modes.
  const showAnnouncements = picks.game !== null && (p.handGame || picks.game === 'N');
  const chipSx = (selected: boolean) => ({
    color: '#FFFFFF',
    borderColor: 'rgba(255,255,255,0.3)',
    bgcolor: selected ? 'rgba(212,175,55,0.35)' : 'transparent',
    '&.Mui-disabled': { opacity: 0.38 },
  });
  // Asks for the declaration again instead of relying on the disabled button; picks that are not
  // ready send nothing.
  const confirm = () => {
    const d = rules.declaration(picks);
    if (d !== null) p.onConfirm(d);
  };
  const overlay = useRef<HTMLDivElement>(null);
  // The key stays the same for as long as the layer is up, so picking cards or games gives no new
  // reason to move the focus.
  useFocusOnOpen(overlay, 'open');
  return (
    <div
      ref={overlay}
      data-testid="skat-declare-overlay"
      data-mode={p.handGame ? 'hand' : 'discard'}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 6,
        background: 'rgba(0,0,0,0.78)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflowY: 'auto',
        padding: 12,
      }}
    >
      <div
        style={{
          maxWidth: 440,
          width: '100%',
          borderRadius: 18,
          border: `1px solid ${gold}`,
          background: 'rgba(12,28,19,0.96)',
          padding: 14,
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
          color: '#FFFFFF',
        }}
      >
        <div style={{ color: gold, fontSize: 16, fontWeight: 700 }}>
          {p.handGame
            ? `${t.skatPlayHand} · ${t.skatBidLabel} ${p.strings.digits(rules.shownBid)}`
            : t.skatDiscardTitle}
        </div>
        {!p.handGame && (
          <div style={{ fontSize: 12, color: 'rgba(255,255,255,0.6)' }}>{t.skatDiscardHint}</div>
        )}
        <div dir="ltr" data-testid="skat-declare-hand" style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
          {hand.map((c) => {
            const chosen = picks.discard.includes(c);
            // Shared by click and key press, and attached in discard mode only. It works from the
            // picks of this render.
            const toggle = () => setPicks(rules.toggleCard(picks, c));
            return (
              <div
                key={c}
                data-declare-card={c}
                data-chosen={chosen}
                onClick={p.handGame ? undefined : toggle}
                onKeyDown={p.handGame ? undefined : pressKeys(toggle)}
                style={{
                  position: 'relative',
                  cursor: p.handGame ? 'default' : 'pointer',
                  transform: chosen ? `translateY(${-0.12 * 1.45 * cardWidth}px)` : undefined,
                  transition: 'transform 150ms ease-out',
                }}
              >
                <div aria-hidden={p.handGame ? undefined : true}>
                  <CardFace
                    card={c}
                    width={cardWidth}
                    highlighted={chosen}
                    dimmed={!p.handGame && full && !chosen}
                  />
                </div>
                {/* In discard mode each card is a toggle button named by the card. */}
                {!p.handGame && (
                  <CardCover
                    name={cards.cardName(c)}
                    pressed={chosen}
                    disabled={full && !chosen}
                    focusable
                    radius={0.12 * cardWidth}
                  />
                )}
              </div>
            );
          })}
        </div>
        <div style={{ fontSize: 13, color: 'rgba(255,255,255,0.85)' }}>{t.skatChooseGame}</div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
          {SKAT_GAMES.map((g) => (
            <Chip
              key={g}
              data-testid={`skat-game-${g}`}
              aria-pressed={picks.game === g}
              disabled={g === 'N' && nullDisabled}
              onClick={() => setPicks(rules.pickGame(picks, g))}
              variant={picks.game === g ? 'filled' : 'outlined'}
              sx={chipSx(picks.game === g)}
              label={
                <span style={{ display: 'inline-flex', gap: 4, alignItems: 'center' }}>
                  <span aria-hidden style={{ color: skatGameColor(g), fontWeight: 800 }}>
                    {skatGameGlyph(g) + TEXT_FORM}
                  </span>
                  {t.skatGameName(g)}
                </span>
              }
            />
          ))}
        </div>
        {(nullDisabled || nullLocked) && (
          <div data-testid="skat-null-too-low" style={{ fontSize: 12, color: 'rgba(255,255,255,0.6)' }}>
            {t.skatNullTooLow}
          </div>
        )}
        {showAnnouncements && (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
            {picks.game !== 'N' && (
              <>
                <Chip
                  data-testid="skat-announce-schneider"
                  label={t.skatSchneider}
                  aria-pressed={picks.schneider}
                  disabled={picks.ouvert || picks.schwarz}
                  onClick={() => setPicks(rules.setSchneider(picks, !picks.schneider))}
                  variant={picks.schneider ? 'filled' : 'outlined'}
                  sx={chipSx(picks.schneider)}
                />
                <Chip
                  data-testid="skat-announce-schwarz"
                  label={t.skatSchwarz}
                  aria-pressed={picks.schwarz}
                  disabled={picks.ouvert}
                  onClick={() => setPicks(rules.setSchwarz(picks, !picks.schwarz))}
                  variant={picks.schwarz ? 'filled' : 'outlined'}
                  sx={chipSx(picks.schwarz)}
                />
              </>
            )}
            <Chip
              data-testid="skat-announce-ouvert"
              label={t.skatOuvert}
              aria-pressed={picks.ouvert}
              disabled={nullLocked}
              onClick={() => setPicks(rules.setOuvert(picks, !picks.ouvert))}
              variant={picks.ouvert ? 'filled' : 'outlined'}
              sx={chipSx(picks.ouvert)}
            />
          </div>
        )}
        <div style={{ display: 'flex', gap: 10, justifyContent: 'flex-end', flexWrap: 'wrap' }}>
          {p.handGame && p.onBack && (
            <Button data-testid="skat-declare-back" variant="outlined" onClick={p.onBack} sx={outlinedButton}>
              {GeneralStrings.of(p.strings).cancel}
            </Button>
          )}
          <Button
            data-testid="skat-declare"
            variant="contained"
            disabled={!rules.ready(picks)}
            onClick={confirm}
            sx={{
              ...goldButton,
              '&.Mui-disabled': { bgcolor: 'rgba(212,175,55,0.3)', color: 'rgba(0,0,0,0.6)' },
            }}
          >
            {picks.game === null ? t.skatChooseGame : t.skatPlayGame(t.skatGameName(picks.game))}
          </Button>
        </div>
      </div>
    </div>
  );
}
