/*
 * Runs the shared refusal text checks on the engine's directory, with Yatzy's own texts looked up
 * by code.
 */
import { join } from 'node:path';
import { YatzyStrings } from '../../orv_core/l10n/strings/yatzy';
import { describeRefusalTexts } from '../../orv_game_sdk/engine/testing/refusal_texts';

describeRefusalTexts(
  join(import.meta.dirname, 'engine'),
  (s) => (code) => YatzyStrings.of(s).yatzyRefusal(code),
);
