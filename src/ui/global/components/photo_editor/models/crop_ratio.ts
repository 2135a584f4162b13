/**
 * The ratios of the photo editor and its crop screens: width ÷ height, 0 where the ratio is not fixed. Members are
 * compared by identity, never by value: Dynamic and 4:5 share 0.8.
 */
export class CropRatio {
  private constructor(
    readonly name: string,
    readonly value: number,
    readonly label: string,
  ) {}

  static readonly noCrop = new CropRatio('noCrop', 0.0, 'No Crop');
  static readonly free = new CropRatio('free', 0.0, 'Free');
  static readonly dynamic = new CropRatio('dynamic', 0.8, 'Dynamic');
  static readonly ori = new CropRatio('ori', 0.0, 'Original');
  static readonly ratio1_1 = new CropRatio('ratio1_1', 1.0, '1:1');
  static readonly ratio5_4 = new CropRatio('ratio5_4', 1.25, '5:4');
  static readonly ratio4_5 = new CropRatio('ratio4_5', 0.8, '4:5');
  static readonly ratio4_3 = new CropRatio('ratio4_3', 4 / 3, '4:3');
  static readonly ratio3_4 = new CropRatio('ratio3_4', 0.75, '3:4');
  static readonly ratio16_9 = new CropRatio('ratio16_9', 16 / 9, '16:9');
  static readonly ratio9_16 = new CropRatio('ratio9_16', 0.5625, '9:16');

  /** Every member, in declaration order. */
  static readonly values: readonly CropRatio[] = [
    CropRatio.noCrop,
    CropRatio.free,
    CropRatio.dynamic,
    CropRatio.ori,
    CropRatio.ratio1_1,
    CropRatio.ratio5_4,
    CropRatio.ratio4_5,
    CropRatio.ratio4_3,
    CropRatio.ratio3_4,
    CropRatio.ratio16_9,
    CropRatio.ratio9_16,
  ];

  /** The editor's offer when no list is given: Original, 4:5, 5:4, 1:1. */
  static readonly basic: readonly CropRatio[] = [
    CropRatio.ori,
    CropRatio.ratio4_5,
    CropRatio.ratio5_4,
    CropRatio.ratio1_1,
  ];

  toString(): string {
    return `CropRatio.${this.name}`;
  }
}
