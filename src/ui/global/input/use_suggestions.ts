import { useEffect, useRef, useState } from 'react';
import { LoadStatus } from '../../../core/bloc/load_status';

/** How long the text must stay unchanged before it is searched. */
export const SUGGESTION_DEBOUNCE_MS = 300;

/** Idle while the list is closed, else the load status of the suggestions for the text. */
export type SuggestionState<T> = { status: 'idle' } | LoadStatus<readonly T[]>;

/**
 * Runs the suggestion function for an open list: at once when the list opens, then once the text has rested for
 * `SUGGESTION_DEBOUNCE_MS`. One request runs at a time; a text typed meanwhile is searched after it, and a reply
 * for a text that is no longer the field's is dropped, so an older answer never replaces a newer one.
 */
export function useSuggestions<T>(
  open: boolean,
  text: string,
  suggestionsCallback: (text: string) => Promise<readonly T[]>,
): SuggestionState<T> {
  const [state, setState] = useState<SuggestionState<T>>({ status: 'idle' });
  const callbackRef = useRef(suggestionsCallback);
  const textRef = useRef(text);
  const openRef = useRef(open);
  const running = useRef(false);
  const queued = useRef<string | undefined>(undefined);
  const alive = useRef(true);
  useEffect(() => {
    callbackRef.current = suggestionsCallback;
  });

  const request = useRef((query: string): void => {
    if (running.current) {
      queued.current = query;
      return;
    }
    running.current = true;
    setState(LoadStatus.loading());
    const settle = (next: SuggestionState<T>): void => {
      running.current = false;
      if (!alive.current) return;
      const pending = queued.current;
      queued.current = undefined;
      const current = openRef.current && query === textRef.current;
      if (current) setState(next);
      if (pending !== undefined && openRef.current) request.current(textRef.current);
    };
    let answer: Promise<readonly T[]>;
    try {
      answer = callbackRef.current(query);
    } catch (error) {
      answer = Promise.reject(error);
    }
    void LoadStatus.settle(answer).then(settle);
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    textRef.current = text;
  }, [text]);

  // Opening searches at once.
  useEffect(() => {
    openRef.current = open;
    if (open) request.current(textRef.current);
    else setState({ status: 'idle' });
  }, [open]);

  // A changed text is searched once it rests.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (!openRef.current) return;
    const timer = setTimeout(() => request.current(textRef.current), SUGGESTION_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [text]);

  return state;
}
