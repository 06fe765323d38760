/*
 * Runs the shared refusal text checks against the engine folder, using the Mench wording lookup.
 */
import { join } from 'node:path';
import { MenchStrings } from '../../orv_core/l10n/strings/mench';
import { describeRefusalTexts } from '../../orv_game_sdk/engine/testing/refusal_texts';

describeRefusalTexts(
  join(import.meta.dirname, 'engine'),
  (s) => (code) => MenchStrings.of(s).menchRefusal(code),
);
