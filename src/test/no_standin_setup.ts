import { afterAll, afterEach } from 'vitest';
import { reachesStandin } from './standin_paths';

/**
 * The parallel browser project has no stand-in: its test server refuses the stand-in's addresses, and this
 * setup fails the test that asked for one, so a file filed in the wrong project fails at once instead of
 * flaking against a stand-in that another file resets.
 */
const reached = new Set<string>();

function note(url: string | URL): void {
  const text = String(url);
  if (reachesStandin(text, location.href)) reached.add(new URL(text, location.href).href);
}

const realFetch = window.fetch.bind(window);
window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
  note(input instanceof Request ? input.url : input);
  return realFetch(input, init);
};

const realOpen = XMLHttpRequest.prototype.open;
XMLHttpRequest.prototype.open = function open(this: XMLHttpRequest, ...args: unknown[]) {
  note(args[1] as string | URL);
  return (realOpen as (...a: unknown[]) => void).apply(this, args);
} as typeof XMLHttpRequest.prototype.open;

// Pictures, style sheets, beacons and whatever else the page loads.
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) note(entry.name);
}).observe({ type: 'resource', buffered: true });

function failIfReached(): void {
  if (reached.size === 0) return;
  const urls = [...reached].join(', ');
  reached.clear();
  throw new Error(
    `This test reached the stand-in (${urls}). A test file that does is named *.standin.browser.test.tsx ` +
      'and runs, one file at a time, in the project "browser-standin".',
  );
}

afterEach(failIfReached);
afterAll(failIfReached);
