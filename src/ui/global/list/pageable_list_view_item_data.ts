/** One loaded item of the pageable and selectable controllers. */
export class PageableListViewItemData<T> {
  constructor(
    readonly data: T,
    readonly isSelected: boolean = false,
  ) {}

  withSelected(isSelected: boolean): PageableListViewItemData<T> {
    return isSelected === this.isSelected ? this : new PageableListViewItemData(this.data, isSelected);
  }

  static generateSelected<T>(data: T): PageableListViewItemData<T> {
    return new PageableListViewItemData(data, false);
  }

  static generateWithPrevSelection<T>(
    compareSelectedItem: (selected: T, data: T) => boolean,
    data: T,
    selectedList: readonly T[],
  ): PageableListViewItemData<T> {
    return new PageableListViewItemData(
      data,
      PageableListViewItemData.checkIsDataOnSelectedList(data, selectedList, compareSelectedItem),
    );
  }

  /** Whether `data` is one of `selectedList`; the comparison gets the selected entry first. */
  static checkIsDataOnSelectedList<T>(
    data: T,
    selectedList: readonly T[],
    compareSelectedItem: (selected: T, data: T) => boolean,
  ): boolean {
    if (selectedList.length === 0) return false;
    return selectedList.some((s) => compareSelectedItem(s, data));
  }
}
