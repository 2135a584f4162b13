/*
 * Offers to resend the one-time code and holds the user back between attempts. A tap stores an end
 * time, which swaps the prompt for a count-down and starts a timer that keeps the current time
 * fresh until the end is reached. The number of successful resends is kept both in shared
 * preferences, where it outlives this component, and in state, where it decides whether the prompt
 * comes back.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import { RegisterCalls, invalidEmailText, resendFailureText } from '../register_calls';
import '../register.css';

const COUNT_DOWN_MS = 30_000;
/**
 * Shorter than a second, so the displayed number changes soon after a second has passed.
 */
const TICK_MS = 250;
/** Successful resends per visit of a code screen. */
export const MAX_RESENDS = 3;

/** Seconds left as two digits: "30", "29", … "00". */
export function secondsLeftText(msLeft: number): string {
  // Rounds down: 29,400 ms left gives "29". Negative values count as 0, which covers a tick that
  // lands after the end, and the remainder keeps the result below 60.
  const seconds = Math.floor(Math.max(0, msLeft) / 1000) % 60;
  return String(seconds).padStart(2, '0');
}

/**
 * The resend block under a code input: the prompt with its link, a 30-second count-down after every tap
 * (whatever the reply), and nothing once three resends have succeeded. The code screen resets the count when
 * it opens.
 */
export function CountDownOTP({ email }: { email: string }): ReactNode {
  // Null means that no count-down is running.
  const [endsAt, setEndsAt] = useState<number | null>(null);
  const [now, setNow] = useState(() => Date.now());
  const [resent, setResent] = useState(() => MySharedPref.getOtpResendRequest());

  useEffect(() => {
    if (endsAt === null) return;
    const timer = setInterval(() => {
      const at = Date.now();
      setNow(at);
      // Clearing the end time makes the effect run again; its cleanup stops the interval, and the
      // early return above starts no new one.
      if (at >= endsAt) setEndsAt(null);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [endsAt]);

  const resendOtpAction = async (): Promise<void> => {
    const start = Date.now();
    // The time in state may date from the first render. Without this line, a tap 10 seconds later
    // would start the display at "40" instead of "30".
    setNow(start);
    setEndsAt(start + COUNT_DOWN_MS);
    try {
      const reply = await RegisterCalls.resendOtp(email);
      // A refused resend does not use up one of the allowed resends, though its count-down goes
      // on.
      if (reply.statusCode !== 200) {
        void TavrinoToast.error(invalidEmailText());
        return;
      }
      const count = MySharedPref.getOtpResendRequest() + 1;
      void MySharedPref.setOtpResendRequest(count);
      setResent(count);
      void TavrinoToast.success(tr('OTP Code was resent successfully', 'Kode OTP berhasil dikirim ulang'));
    } catch (e) {
      void TavrinoToast.error(resendFailureText(e));
    }
  };

  // Checked before the limit, so the count-down after the third successful resend still runs to
  // its end before the block disappears.
  if (endsAt !== null)
    return (
      <p className="tv-otp-resend" data-testid="otp.count_down">
        {tr('Resend OTP Code in ', 'Kirim ulang Kode OTP dalam ')}
        {secondsLeftText(endsAt - now)}
        {tr(' seconds', ' detik')}
      </p>
    );
  if (resent >= MAX_RESENDS) return null;
  return (
    <div className="tv-otp-resend" data-testid="otp.resend_prompt">
      <p>{tr("Didn't receive a OTP Code?", 'Tidak menerima Kode OTP?')}</p>
      <p>
        {tr(
          'Check your promotion / spam folder on your email',
          'Periksa folder Promosi / Spam pada email Anda',
        )}
      </p>
      <p>
        {tr('OR', 'atau')}{' '}
        <button
          type="button"
          className="tv-otp-resend-link"
          data-testid="otp.resend"
          onClick={() => void resendOtpAction()}
        >
          {tr('Resend OTP Code', 'Kirim Ulang Kode OTP')}
        </button>
      </p>
    </div>
  );
}
