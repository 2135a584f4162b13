import { useRef, useState, type ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import '../register.css';

export const OTP_LENGTH = 6;

/**
 * Six one-digit boxes with the digits keyboard; `onCompleted` runs once the sixth digit is in. A code pasted
 * or filled into one box spreads over the boxes from there. Codes are never read from text messages.
 */
export function OtpCodeInput(props: { onCompleted: (code: string) => void; testId?: string }): ReactNode {
  const [digits, setDigits] = useState<string[]>(() => Array<string>(OTP_LENGTH).fill(''));
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const testId = props.testId ?? 'otp';

  const put = (index: number, typed: string): void => {
    const incoming = typed.replace(/\D/g, '');
    const next = [...digits];
    if (incoming === '') next[index] = '';
    let at = index;
    for (const d of incoming) {
      if (at >= OTP_LENGTH) break;
      next[at] = d;
      at += 1;
    }
    setDigits(next);
    if (incoming !== '') boxes.current[Math.min(at, OTP_LENGTH - 1)]?.focus();
    if (incoming !== '' && next.every((d) => d !== '')) {
      boxes.current[Math.min(at, OTP_LENGTH - 1)]?.blur();
      props.onCompleted(next.join(''));
    }
  };

  return (
    <div className="tv-otp-row" data-testid={testId}>
      {digits.map((d, i) => (
        <input
          key={i}
          ref={(el) => {
            boxes.current[i] = el;
          }}
          className={`tv-otp-box${d !== '' ? ' tv-otp-box-filled' : ''}`}
          inputMode="numeric"
          autoComplete="off"
          aria-label={`${tr('OTP Code digit', 'Digit Kode OTP')} ${i + 1}`}
          value={d}
          data-testid={`${testId}.box.${i}`}
          onChange={(e) => {
            const v = e.target.value;
            // A digit typed into a full box replaces it.
            put(i, d !== '' && v.length === 2 && v.startsWith(d) ? v.slice(1) : v);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Backspace' && d === '' && i > 0) boxes.current[i - 1]?.focus();
          }}
        />
      ))}
    </div>
  );
}
