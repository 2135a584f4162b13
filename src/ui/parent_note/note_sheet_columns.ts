/** Columns of the sticker grid for the sheet's width (wide sheets keep five). */
export function stickerColumns(width: number): number {
  if (width < 450) return 3;
  if (width < 950) return 4;
  if (width < 1150) return 5;
  if (width < 1350) return 6;
  if (width < 1750) return 7;
  return 5;
}

/** Columns of the attachment tiles for the sheet's width (wide sheets keep seven). */
export function attachmentColumns(width: number): number {
  if (width < 450) return 4;
  if (width < 950) return 5;
  if (width < 1150) return 6;
  if (width < 1350) return 7;
  if (width < 1750) return 8;
  return 7;
}
