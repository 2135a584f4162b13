import type { FocusNode } from './focus_node';

/** What the validator of a non-text input gets: the value, the input's focus, and whether to move it there. */
export class FormValidateParam<T> {
  constructor(
    readonly value: T | undefined,
    readonly focusNode: FocusNode | undefined,
    readonly requestFocusOnError: boolean,
  ) {}

  static dateTime(
    value: Date | undefined,
    focusNode: FocusNode | undefined,
    requestFocusOnError: boolean,
  ): FormValidateParam<Date> {
    return new FormValidateParam<Date>(value, focusNode, requestFocusOnError);
  }
}
