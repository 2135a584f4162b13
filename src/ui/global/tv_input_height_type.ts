/** The height kinds shared by inputs and buttons, in this order. */
export enum TvInputHeightType {
  small = 'small',
  normal = 'normal',
}

const HEIGHTS: Record<TvInputHeightType, number> = {
  [TvInputHeightType.small]: 32.5,
  [TvInputHeightType.normal]: 40,
};

/** The height of the kind in logical pixels. */
export function tvInputHeight(type: TvInputHeightType): number {
  return HEIGHTS[type];
}
