import { tr } from '../l10n/tr';

/** The server error codes a failed reply can carry in "error_code". */
export enum TavError {
  studentArchived0ReachedUnarchiveLimitAttempt = 'STUDENT_ARCHIVED_REACHED_UNARCHIVE_LIMIT_ATTEMPT',
}

/** The member whose code equals `value` exactly; none for anything else. */
export function tavErrorFromCode(value: unknown): TavError | undefined {
  if (typeof value !== 'string') return undefined;
  return Object.values(TavError).find((code) => code === value);
}

/** The ready-made dialog text of an error code, in the current language. */
export function tavErrorText(error: TavError): string {
  switch (error) {
    case TavError.studentArchived0ReachedUnarchiveLimitAttempt:
      return tr(
        'The maximum number of unarchived records for this student has been reached.',
        'Murid ini telah mencapai jumlah maksimum untuk di unarchive.',
      );
  }
}
