import {
  errorText,
  generalErrorText,
  ownMessage,
  type ErrorTextOverrides,
} from '../../core/exception/error_text';
import { JsonReadError } from '../../core/helper/json_reader';

/** A reply of the wrong shape reads as the general failure, as the error handler says it; the rest as usual. */
export const SESSION_ERROR_WORDS: ErrorTextOverrides = {
  unknown: (e) =>
    e instanceof JsonReadError || e instanceof SyntaxError ? generalErrorText() : ownMessage(e),
};

export const sessionErrorText = (e: unknown): string => errorText(e, SESSION_ERROR_WORDS);
