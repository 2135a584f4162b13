/** The kind of a post's media; its index is the server's post-type code (0 to 3). */
export enum MediaType {
  UNDEFINED = 0,
  TEXT = 1,
  IMAGE = 2,
  VIDEO = 3,
}

/** The member whose index is the code; `UNDEFINED` for any other value. */
export function mediaTypeOf(code: number): MediaType {
  return code === MediaType.TEXT || code === MediaType.IMAGE || code === MediaType.VIDEO
    ? code
    : MediaType.UNDEFINED;
}
