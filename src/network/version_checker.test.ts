/*
 * Pins the version comparison with a table of installed and latest pairs.
 */
import { expect, it } from 'vitest';
import { isVersionBelow } from './version_checker';

// Parts compare as numbers, so 2.10.0 is above 2.9.9; a text without a dot or with a non-numeric
// part gives false.
it.each([
  ['2.4.1', '2.4.1', false],
  ['2.4.1', '2.4.2', true],
  ['2.4.1', '2.5', true],
  ['2.4.1', '3.0.0', true],
  ['2.4.1', '2.4.0', false],
  ['2.4.1', '2.4.1.1', false],
  ['2.4.1', '2.4', false],
  ['2.4.1', 'abc', false],
  ['2.4.1', '2.x.1', false],
  ['2.4.1', '', false],
  ['', '2.4.2', false],
  ['2', '3.0', false],
  ['2.10.0', '2.9.9', false],
  ['2.9.9', '2.10.0', true],
])('installed %s, latest %s: below %s', (installed, latest, below) => {
  expect(isVersionBelow(installed, latest)).toBe(below);
});
