// Moved to src/testing/fetch; this path stays for branches written before the move.
export * from '../../testing/fetch';
