// The walk by keys from the games tab into the last games of the games tab and their first presses.
import { WALK_GAMES, walkGames } from './key_walk';

walkGames(WALK_GAMES.slice(17));
