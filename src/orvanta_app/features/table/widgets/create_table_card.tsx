// The card that opens a new table of one game: the seat count (when the game allows more than
// one), the target, and the create button. It holds nothing; the tables screen does.
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import type { Strings } from '../../../../orv_core/l10n/strings';
import { MembershipStrings } from '../../../../orv_core/l10n/strings/membership';
import type { GameRules } from '../../../../orv_core/models/game_catalogue';

export interface CreateTableCardProps {
  strings: Strings;
  rules: GameRules;
  targetLabel: string;
  seats: number;
  targetScore: number;
  busy: boolean;
  onSeats: (n: number) => void;
  onTarget: (n: number) => void;
  onCreate: () => void;
}

/** A row of choice chips; `label` writes a value (plain digits by default). */
export function ChoiceChips({
  values,
  selected,
  onPick,
  label = String,
  title,
  testId,
  disabled = false,
}: {
  values: readonly number[];
  selected: number;
  onPick: (n: number) => void;
  label?: (n: number) => string;
  /** What the numbers count ("Players"): the row's name, and each chip's with its number. */
  title?: string;
  testId: string;
  disabled?: boolean;
}) {
  return (
    <div
      style={{ display: 'flex', flexWrap: 'wrap', gap: 8, margin: '6px 0 12px' }}
      data-testid={testId}
      role="group"
      aria-label={title}
    >
      {values.map((n) => (
        <Chip
          key={n}
          label={label(n)}
          aria-label={title === undefined ? undefined : `${title}: ${label(n)}`}
          color={n === selected ? 'primary' : 'default'}
          variant={n === selected ? 'filled' : 'outlined'}
          aria-pressed={n === selected}
          disabled={disabled}
          onClick={() => onPick(n)}
          data-selected={n === selected}
          // a ring for the keys, which a chip's own tint barely shows
          sx={{ '&.Mui-focusVisible': { outline: '2px solid', outlineOffset: 2 } }}
        />
      ))}
    </div>
  );
}

export function CreateTableCard(p: CreateTableCardProps) {
  const m = MembershipStrings.of(p.strings);
  const sizes = p.rules.seatSizes;
  return (
    <Card variant="outlined" data-testid="create-table-card" sx={{ mb: 2 }}>
      <CardContent>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mb: 1 }}>
          {m.newTable}
        </Typography>
        {sizes.length > 1 && (
          <>
            <Typography variant="body2">{m.playerCount}</Typography>
            <ChoiceChips
              values={sizes}
              selected={p.seats}
              onPick={p.onSeats}
              title={m.playerCount}
              testId="seat-chips"
            />
          </>
        )}
        <Typography variant="body2">{p.targetLabel}</Typography>
        <ChoiceChips
          values={[...p.rules.targetScores].reverse()}
          selected={p.targetScore}
          onPick={p.onTarget}
          title={p.targetLabel}
          testId="target-chips"
        />
        <Button
          fullWidth
          variant="contained"
          disabled={p.busy}
          startIcon={p.busy ? <CircularProgress size={18} color="inherit" /> : <AddIcon />}
          onClick={p.onCreate}
          data-testid="create-table"
        >
          {m.createTable}
        </Button>
      </CardContent>
    </Card>
  );
}
