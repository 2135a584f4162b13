import { TimeoutException } from '../../core/exception/platform_exceptions';
import type { ScheduleCubitTimeout } from '../../cubit/schedule_cubit';
import { Helper, TIMEOUT_EXCEPTION } from '../global/helper';

/** The connection dialog for a write that got no answer: "interrupted" after a time-out, else "offline". */
export function showScheduleTimeout(result: ScheduleCubitTimeout): Promise<void> {
  return Helper.dialogTimeOut({
    onError: result.error instanceof TimeoutException ? TIMEOUT_EXCEPTION : result.message,
  });
}
