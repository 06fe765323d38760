/*
 * Hands the shared refusal-text check this game's engine folder and the lookup that words a code.
 */
import { join } from 'node:path';
import { MarPeleStrings } from '../../orv_core/l10n/strings/mar_pele';
import { describeRefusalTexts } from '../../orv_game_sdk/engine/testing/refusal_texts';

describeRefusalTexts(
  join(import.meta.dirname, 'engine'),
  (s) => (code) => MarPeleStrings.of(s).marpeleRefusal(code),
);
