// The face-guessing settings over `FaceStyles`: the style of the face pictures, a row of chips,
// and whether questions go aloud, a switch row.
import type { ReactNode } from 'react';
import FaceRetouchingNaturalIcon from '@mui/icons-material/FaceRetouchingNatural';
import RecordVoiceOverIcon from '@mui/icons-material/RecordVoiceOver';
import { useListenable } from '../../../toolkit/change_notifier';
import type { Strings } from '../../../orv_core/l10n/strings';
import { FaceFinderStrings } from '../../../orv_core/l10n/strings/facefinder';
import type { GameBuildContext } from '../../../orv_game_sdk/game/game_module';
import { ChoiceRow, SwitchRow } from '../../../orv_game_sdk/widgets/choice_row';
import { useStrings } from '../../../orv_game_sdk/widgets/table/table_services';
import { FACE_STYLES, FaceStyles } from './face_style';

/**
 * With `styles` left out, the default getter hands back the same shared object on each render, so
 * the subscription below stays on one object.
 */
export function FaceSettings({
  strings: given,
  styles = FaceStyles.instance,
}: {
  strings?: Strings;
  styles?: FaceStyles;
}) {
  // Called even when `strings` is given, because a hook has to run on every render in the same
  // order; `given ?? useStrings()` would skip it for some props.
  const current = useStrings();
  const strings = given ?? current;
  // The rows keep no state of their own: both read from this object while rendering, so a change
  // made elsewhere to the same object shows here too.
  const p = useListenable(styles);
  const t = FaceFinderStrings.of(strings);
  return (
    <div data-testid="ff-settings" style={{ display: 'flex', flexDirection: 'column' }}>
      <ChoiceRow
        testId="ff-setting-style"
        icon={<FaceRetouchingNaturalIcon />}
        title={t.ffFaceStyle}
        choices={FACE_STYLES.map((style) => ({
          label: t.ffFaceStyleName(style),
          selected: p.get('style') === style,
          // `void` drops what `set` returns, so the tap handler itself returns nothing and the row
          // does not wait for the store.
          onTap: () => void p.set('style', style),
          testId: `ffStyle.${style}`,
        }))}
      />
      <SwitchRow
        testId="ffAskAloud"
        icon={<RecordVoiceOverIcon />}
        title={t.ffAskAloud}
        hint={t.ffAskAloudSub}
        hintColor="rgba(255,255,255,0.54)"
        on={p.get('askAloud')}
        onChange={(on) => void p.set('askAloud', on)}
      />
    </div>
  );
}

/** The game's settings, shown in the game settings sheet. */
export function facefinderSettings(_context: GameBuildContext): ReactNode {
  // Without props the strings come from the surrounding context and the choices from
  // `FaceStyles.instance`; the build context is not used.
  return <FaceSettings />;
}
