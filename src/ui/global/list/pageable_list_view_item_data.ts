/** One loaded item of the pageable and selectable controllers. */
export class PageableListViewItemData<T> {
  constructor(
    readonly data: T,
    readonly isSelected: boolean = false,
  ) {}

  withSelected(isSelected: boolean): PageableListViewItemData<T> {
    // Gives back the same object when the flag already matches, so an unchanged row keeps its
    // reference; otherwise a new wrapper holds the same data.
    return isSelected === this.isSelected ? this : new PageableListViewItemData(this.data, isSelected);
  }

  static generateSelected<T>(data: T): PageableListViewItemData<T> {
    return new PageableListViewItemData(data, false);
  }
}
