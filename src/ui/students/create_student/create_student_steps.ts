/*
 * Defines the steps of the add-student wizard as a closed set of shared instances, with a separate
 * enum for the result a step's validation can have. The private constructor means no other
 * instance can be made, so steps can be compared by identity. Each one carries a zero-based
 * position, a one-based order number and a label in two languages.
 */
import { TextLang } from '../../global/text/text_lang';

/** The wizard's steps, in order; the label's line break splits it over two lines. */
export class FormStepCreateStudent {
  private constructor(
    readonly position: number,
    readonly orderNumber: number,
    readonly label: TextLang,
  ) {}

  static readonly mainForm = new FormStepCreateStudent(0, 1, new TextLang('Primary\nInfo', 'Info\nUtama'));
  static readonly additionalForm = new FormStepCreateStudent(
    1,
    2,
    new TextLang('Additional\nInfo', 'Info\nTambahan'),
  );
  static readonly classroom = new FormStepCreateStudent(2, 3, new TextLang('Classroom', 'Ruang\nKelas'));
  static readonly linkAccount = new FormStepCreateStudent(
    3,
    4,
    new TextLang('Link\nAccount', 'Akun\nTerhubung'),
  );

  /**
   * Has to stay below the four steps: static fields initialise from top to bottom, so an earlier
   * list would hold undefined. Each step's position equals its index here.
   */
  static readonly values: readonly FormStepCreateStudent[] = [
    FormStepCreateStudent.mainForm,
    FormStepCreateStudent.additionalForm,
    FormStepCreateStudent.classroom,
    FormStepCreateStudent.linkAccount,
  ];

  /**
   * Takes the one-based number, not the position: 3 gives classroom, while 0 or 5 gives undefined.
   */
  static findByOrderIndex(orderNumber: number): FormStepCreateStudent | undefined {
    return FormStepCreateStudent.values.find((s) => s.orderNumber === orderNumber);
  }
}

/** The last validation result of one step. */
export enum FormStepCreateStudentState {
  none = 'none',
  notValid = 'notValid',
  valid = 'valid',
}
