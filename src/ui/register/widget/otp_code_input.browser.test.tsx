/*
 * Drives the six code boxes with real key strokes and a one-step fill. Together the tests fix when
 * the completed code is reported, how input spreads over the boxes and how backspace moves between
 * them.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { OtpCodeInput } from './otp_code_input';

/**
 * Boxes are numbered from 0, so the sixth is box 5.
 */
const box = (i: number) => document.querySelector<HTMLInputElement>(`[data-testid="otp.box.${i}"]`)!;

describe('OtpCodeInput', () => {
  it('verifies nothing at five digits and the whole code at the sixth, typed box by box', async () => {
    const onCompleted = vi.fn();
    await render(<OtpCodeInput onCompleted={onCompleted} />);
    box(0).focus();
    await userEvent.keyboard('12345');
    expect(onCompleted).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(box(5));
    await userEvent.keyboard('6');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
  });

  it('spreads a pasted code over the boxes and keeps only digits', async () => {
    const onCompleted = vi.fn();
    await render(<OtpCodeInput onCompleted={onCompleted} />);
    // The dash and the space are dropped before spreading, so the six digits fill boxes 0 to 5
    // exactly.
    await userEvent.fill(box(0), '98-76 54');
    expect([0, 1, 2, 3, 4, 5].map((i) => box(i).value).join('')).toBe('987654');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('987654');
  });

  it('steps back a box on backspace in an empty one, so a wrong digit can be typed over', async () => {
    const onCompleted = vi.fn();
    await render(<OtpCodeInput onCompleted={onCompleted} />);
    box(0).focus();
    // After "12" the focus is in the empty box 2. The first backspace moves to box 1 and clears
    // its 2, the second does the same to the 1 in box 0, and the 7 lands there.
    await userEvent.keyboard('12{Backspace}{Backspace}7');
    expect(box(0).value).toBe('7');
    expect(box(1).value).toBe('');
  });
});
