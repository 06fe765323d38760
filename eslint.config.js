import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// ---- Layers: the rule and the folder map are written in README.md ("Layers").
// Each zone lists what its files may not import. An import is matched by the folder names in its
// path, so a relative import that climbs into a forbidden folder is caught. Test files follow the
// zone of their folder too, but may reach into the server.

const LAYERS = [
  'toolkit',
  'platform',
  'orv_core',
  'orv_huddle',
  'orv_game_sdk',
  'orv_game_web',
  'games',
  'orvanta_app',
];
const TESTS = ['**/*.test.{ts,tsx}', '**/testing/**'];
const FEATURES = ['auth', 'home', 'links', 'admin', 'table', 'schedule', 'chats', 'friends', 'huddle'];
const GAMES = readdirSync('src/games').filter((d) => d.startsWith('game_'));

const through = (name) => `(^|/)${name}(/|$)`;
const forbid = (regex, message) => ({ regex, message });
/** The layers a layer may not import: those above it (games and the app shell do not import each other's way down). */
const above = (layer) =>
  LAYERS.slice(LAYERS.indexOf(layer) + 1).map((name) =>
    forbid(through(name), `${layer} is below ${name} and may not import it.`),
  );
const NO_SERVER = forbid(through('server'), 'The app reaches into the server only in tests.');

/** The config objects that give `files` these forbidden imports (test files among them may use the server). */
function zone(files, patterns, more = {}) {
  const rule = (p) => ({ 'no-restricted-imports': ['error', { patterns: p }], ...more });
  return [
    { files, ignores: TESTS, rules: rule([...patterns, NO_SERVER]) },
    { files: files.flatMap((f) => TESTS.map((t) => [f, t])), rules: rule(patterns) },
  ];
}

const gameZone = (id) => [
  ...above('games'),
  forbid(`(^|/)game_(?!${id.slice(5)}/)[a-z0-9_]+/`, 'A game never imports another game.'),
];
/** What an engine may never import, its tests included: React, the DOM, the network. */
const ENGINE_PURE = [
  forbid(
    '^(react|react-dom|@mui|@emotion|livekit-client|socket.io-client)(/|$)',
    'An engine imports no React, DOM or network library.',
  ),
  forbid(
    '^(\\.\\./){1,2}(model|widgets|help_art|module|[a-z0-9_]+_screen)(/|$)',
    "An engine never imports its game's view or screen.",
  ),
];
/** What an engine itself may take besides its own files: the framework's engine and model, the JSON readers, a random source. */
const ENGINE_ONLY = [
  forbid(through('(toolkit|orv_huddle)'), "An engine imports only the game framework's engine and model."),
  forbid('(^|/)orv_core/(?!models/json$)', 'An engine takes from the core only the JSON readers.'),
  forbid(
    '(^|/)orv_game_sdk/(?!(engine|model)(/|$))',
    "An engine imports only the game framework's engine and model.",
  ),
  forbid('(^|/)platform/(?!random$)', 'An engine takes only the random source of the platform.'),
];
const DOM_GLOBALS = [
  'window',
  'document',
  'navigator',
  'location',
  'localStorage',
  'sessionStorage',
  'requestAnimationFrame',
  'HTMLElement',
  'HTMLCanvasElement',
  'CanvasRenderingContext2D',
  'Audio',
  'AudioContext',
].map((name) => ({ name, message: 'An engine runs in Node too: no DOM.' }));
const SERVER_REACH = forbid(
  '(^|/)src/(?!(protocol|games/game_[a-z0-9_]+/engine|orv_game_sdk/(engine|model))(/|$)|platform/random$|orv_core/models/json$)',
  'The server takes from the app only the protocol module and pure engines.',
);

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'data/**', 'test-results/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-constant-condition': ['error', { checkLoops: false }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // the pages of the web games' bundles run in a browser
    files: ['scripts/web_games/**/*.js'],
    languageOptions: { sourceType: 'script', globals: { ...globals.browser } },
  },
  // the protocol imports nothing: the app, the server and the benches all take it
  ...zone(['src/protocol/**'], [forbid('^(?!\\./)', 'The protocol module imports nothing.')]),
  ...LAYERS.filter((l) => l !== 'games').flatMap((layer) => zone([`src/${layer}/**`], above(layer))),
  ...FEATURES.flatMap((f) =>
    zone(
      [`src/orvanta_app/features/${f}/**`],
      FEATURES.filter((o) => o !== f).map((o) =>
        forbid(`(^|/)features/${o}(/|$)|^\\.\\./${o}(/|$)`, 'A feature never imports another feature.'),
      ),
    ),
  ),
  ...GAMES.flatMap((id) => [
    ...zone([`src/games/${id}/**`], gameZone(id)),
    // an engine runs in the server and the benches too
    {
      files: [`src/games/${id}/engine/**`],
      ignores: TESTS,
      rules: {
        'no-restricted-imports': [
          'error',
          { patterns: [...gameZone(id), ...ENGINE_PURE, ...ENGINE_ONLY, NO_SERVER] },
        ],
        'no-restricted-globals': ['error', ...DOM_GLOBALS],
      },
    },
    {
      files: TESTS.map((t) => [`src/games/${id}/engine/**`, t]),
      rules: { 'no-restricted-imports': ['error', { patterns: [...gameZone(id), ...ENGINE_PURE] }] },
    },
  ]),
  { files: ['server/src/**'], rules: { 'no-restricted-imports': ['error', { patterns: [SERVER_REACH] }] } },
);
