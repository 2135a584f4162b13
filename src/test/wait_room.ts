import { vi } from 'vitest';

// A file shares the machine with many others: `vi.waitFor` gets the room the polled assertions have (its own default
// is one second), unless a test names its own.
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 10_000, ...options })) as typeof vi.waitFor;
