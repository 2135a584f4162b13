/** The server error codes a failed reply can carry in "error_code". */
export enum TavError {
  studentArchived0ReachedUnarchiveLimitAttempt = 'STUDENT_ARCHIVED_REACHED_UNARCHIVE_LIMIT_ATTEMPT',
}

/** The member whose code equals `value` exactly; none for anything else. */
export function tavErrorFromCode(value: unknown): TavError | undefined {
  if (typeof value !== 'string') return undefined;
  return Object.values(TavError).find((code) => code === value);
}
