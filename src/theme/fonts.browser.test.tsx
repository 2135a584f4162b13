import { expect, it } from 'vitest';
import './fonts';

// A face that is declared but whose file is missing would silently fall back; loading it proves it ships.
it.each([
  ['300 15px Poppins'],
  ['400 15px Poppins'],
  ['500 15px Poppins'],
  ['600 16px Poppins'],
  ['700 24px Poppins'],
  ['400 15px Roboto'],
  ['700 15px Roboto'],
])('the face %s loads from the bundle', async (font) => {
  const faces = await document.fonts.load(font, 'Selamat pagi');
  expect(faces.length).toBeGreaterThan(0);
  expect(faces.every((f) => f.status === 'loaded')).toBe(true);
});
