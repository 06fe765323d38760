// The rules of chess as one library: positions and moves, notation and repetition
// keys, and the flow of a match.
export * from './chess_state';
export * from './chess_moves';
export * from './chess_notation';
export * from './chess_lifecycle';
