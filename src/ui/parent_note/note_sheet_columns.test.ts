/*
 * Pins both column functions to one table of widths; pairs such as 449 and 450 show that a
 * breakpoint itself already belongs to the next step.
 */
import { describe, expect, it } from 'vitest';
import { attachmentColumns, stickerColumns } from './note_sheet_columns';

describe('the sheets’ columns', () => {
  it.each([
    [449, 3, 4],
    [450, 4, 5],
    [949, 4, 5],
    [1149, 5, 6],
    [1349, 6, 7],
    [1749, 7, 8],
    // Wide sheets fall back to fewer columns.
    [1750, 5, 7],
    [1800, 5, 7],
  ])('a sheet %i wide has %i sticker and %i attachment columns', (width, stickers, attachments) => {
    expect(stickerColumns(width)).toBe(stickers);
    expect(attachmentColumns(width)).toBe(attachments);
  });
});
