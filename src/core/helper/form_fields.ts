/** A local file to attach: its path (the part's file name is the last segment) and its bytes. */
export interface FormFile {
  readonly path: string;
  readonly data: Blob;
}

/** One value of a multipart field map. */
export type FormValue =
  string | number | boolean | null | undefined | FormFile | File | readonly FormValue[] | FormFieldMap;

export interface FormFieldMap {
  readonly [name: string]: FormValue;
}

export function isFormFile(v: unknown): v is FormFile {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as FormFile).path === 'string' &&
    (v as FormFile).data instanceof Blob
  );
}

/** The last segment of a path, on either kind of separator. */
export function lastPathSegment(path: string): string {
  const parts = path.split(/[/\\]/);
  return parts[parts.length - 1] ?? '';
}
