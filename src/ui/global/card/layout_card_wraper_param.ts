/** The grid of `LayoutCardWraper`: how many items, in how many columns and rows. */
export class LayoutCardWraperParam {
  readonly axis = 'vertical';

  constructor(
    readonly columns: number,
    readonly itemCount: number,
    readonly rows: number,
  ) {}

  /** Enough rows for every item; `columns` must be at least 1. */
  static generate(itemCount: number, columns: number): LayoutCardWraperParam {
    return new LayoutCardWraperParam(columns, itemCount, Math.ceil(itemCount / columns));
  }
}
