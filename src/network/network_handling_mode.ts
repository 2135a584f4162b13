/** The HTTP method of a request. */
export enum Method {
  GET = 'GET',
  POST = 'POST',
}

/** The back end of a request: `current` (the older one, the default) or `go`. */
export enum NetworkHandlingMode {
  current = 'current',
  go = 'go',
}

/** A reply as the HTTP layer hands it back on success. */
export interface HttpReply {
  readonly statusCode: number;
  readonly headers: Readonly<Record<string, string>>;
  /** The body as text. */
  readonly body: string;
}

/** The closed-by name and date of a closed-book refusal. */
export interface CloseBookInfoDialogParam {
  readonly closedByName: string;
  readonly closedDateTime: string;
}

export interface HttpRequestOptions {
  /** A map (sent as a URL-encoded form) or a text (sent unchanged, in practice JSON). */
  body?: Record<string, string> | string;
  headers?: Record<string, string>;
  mode?: NetworkHandlingMode;
  /** Absent: 30 s for GET, 20 s for POST; 0: no limit. */
  timeoutInSecond?: number;
  /** Attempts in all for a GET whose reply never arrived; a POST is sent once whatever this says. */
  retryTimes?: number;
  errorMessageClosedBook?: (param: CloseBookInfoDialogParam) => string;
  /**
   * False: a 418 is raised at once, without the maintenance dialog of this layer, for a caller that shows
   * maintenance itself (the start-up check). Otherwise the dialog opens and is waited for first.
   */
  maintenanceDialog?: boolean;
}
