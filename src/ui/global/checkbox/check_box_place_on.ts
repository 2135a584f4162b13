/** The side on which a selector row puts its check box. */
export enum CheckBoxPlaceOn {
  left = 'left',
  right = 'right',
}
