// Moved to src/testing/fixtures; this path stays for branches written before the move.
export * from '../../testing/fixtures';
