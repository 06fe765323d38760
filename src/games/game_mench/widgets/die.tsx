// A small die in a faint circle: it tumbles and lands on its value whenever its throw token
// changes, and shows the value still while the token stays. The help pages draw it; the table
// throws its dice over the board instead.
import { DiceSounds, RollingDice } from '../../../orv_game_sdk/widgets/dice';

export function MenchDie({ value, rollKey, size }: { value: number; rollKey: string; size: number }) {
  const d = 1.5 * size;
  return (
    <div
      data-testid="mench-die"
      data-value={value}
      style={{
        width: d,
        height: d,
        borderRadius: '50%',
        background: 'rgba(255,255,255,0.03)',
        border: '1px solid rgba(255,255,255,0.12)',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transition: 'background-color 220ms, border-color 220ms',
        pointerEvents: 'none',
      }}
    >
      <RollingDice
        values={[value]}
        size={size}
        rollKey={rollKey}
        strength={0.5}
        spent={[]}
        deps={{ sounds: () => DiceSounds.paper }}
      />
    </div>
  );
}
