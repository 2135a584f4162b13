/*
 * Checks the step lookup at both ends: order numbers 1 and 4 give steps, while 0 and 5, just
 * outside, give undefined.
 */
import { describe, expect, it } from 'vitest';
import { FormStepCreateStudent } from './create_student_steps';

describe('FormStepCreateStudent.findByOrderIndex', () => {
  it.each([
    [0, undefined],
    [1, FormStepCreateStudent.mainForm],
    [4, FormStepCreateStudent.linkAccount],
    [5, undefined],
  ])('order %i gives the step with that number, or none', (order, step) => {
    expect(FormStepCreateStudent.findByOrderIndex(order)).toBe(step);
  });
});
