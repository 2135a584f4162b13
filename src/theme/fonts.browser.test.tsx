/*
 * Loads the bundled Poppins and Roboto faces in the browser, then checks that preloading a text
 * style fetches its faces before any text uses them.
 */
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
  // `every` is true for an empty list, so a font that matched no declared face is caught here.
  expect(faces.length).toBeGreaterThan(0);
  expect(faces.every((f) => f.status === 'loaded')).toBe(true);
});

it("fetches a style's faces ahead of use, the Latin extension's too", async () => {
  const { TvFont } = await import('./tv_font');
  const { TavrinoText } = await import('./tavrino_text');
  const medium = (): FontFace[] =>
    [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'Poppins' && f.weight === '500');
  // Weight 500 has two files, Latin and its extension.
  expect(medium().length).toBe(2);
  TvFont.preload(TavrinoText.mediumNumberTextStyle);
  await expect.poll(() => medium().map((f) => f.status)).toEqual(['loaded', 'loaded']);
});
