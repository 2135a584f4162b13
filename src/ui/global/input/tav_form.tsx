import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** When a field checks itself, beside the checks its form asks for. */
export enum AutovalidateMode {
  disabled = 'disabled',
  always = 'always',
  onUserInteraction = 'onUserInteraction',
}

/** What a field gives its form: its check, a way to show the result, and where it sits on the page. */
interface FormFieldEntry {
  /** Runs the field's check; `requestFocus` lets a failing check move the focus to its field. */
  validate(requestFocus: boolean): string | undefined;
  showError(error: string | undefined): void;
  element(): Element | null;
}

/**
 * The checks of one form, held by the screen (as a form key): `validate` runs every field's check in page order,
 * shows each result under its field and answers whether all passed.
 */
export class TavFormState {
  private readonly fields = new Set<FormFieldEntry>();

  register(entry: FormFieldEntry): () => void {
    this.fields.add(entry);
    return () => this.fields.delete(entry);
  }

  validate(): boolean {
    let valid = true;
    for (const f of this.ordered()) {
      const error = f.validate(true);
      f.showError(error);
      if (error !== undefined) valid = false;
    }
    return valid;
  }

  /** Hides every error shown so far. */
  reset(): void {
    for (const f of this.fields) f.showError(undefined);
  }

  private ordered(): FormFieldEntry[] {
    return [...this.fields].sort((a, b) => {
      const ea = a.element();
      const eb = b.element();
      if (!ea || !eb || ea === eb) return 0;
      return ea.compareDocumentPosition(eb) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
    });
  }
}

export function useTavFormState(): TavFormState {
  const [state] = useState(() => new TavFormState());
  return state;
}

const FormContext = createContext<{ state: TavFormState; autovalidateMode: AutovalidateMode } | null>(null);

/** The form around a group of fields; `state.validate()` checks them all. */
export function TavForm(props: {
  state: TavFormState;
  autovalidateMode?: AutovalidateMode;
  children: ReactNode;
}): ReactNode {
  const value = { state: props.state, autovalidateMode: props.autovalidateMode ?? AutovalidateMode.disabled };
  return <FormContext.Provider value={value}>{props.children}</FormContext.Provider>;
}

/**
 * Joins a field to its form. `check` is the field's whole check; it runs when the form validates, on every
 * render with `always`, and after the first edit with `onUserInteraction`. `markInteracted` reports an edit.
 */
export function useFormField(
  check: ((requestFocus: boolean) => string | undefined) | undefined,
  autovalidateMode: AutovalidateMode | undefined,
  element: () => Element | null,
): { errorText: string | undefined; markInteracted: () => void } {
  const form = useContext(FormContext);
  const [shownError, setShownError] = useState<string | undefined>(undefined);
  const [interacted, setInteracted] = useState(false);
  const checkRef = useRef(check);
  const elementRef = useRef(element);
  useEffect(() => {
    checkRef.current = check;
    elementRef.current = element;
  });

  useEffect(() => {
    if (!form) return;
    return form.state.register({
      validate: (requestFocus) => checkRef.current?.(requestFocus),
      showError: setShownError,
      element: () => elementRef.current(),
    });
  }, [form]);

  const mode = autovalidateMode ?? form?.autovalidateMode ?? AutovalidateMode.disabled;
  const live =
    mode === AutovalidateMode.always || (mode === AutovalidateMode.onUserInteraction && interacted);
  const errorText = live ? check?.(false) : shownError;
  const markInteracted = useCallback(() => setInteracted(true), []);
  return { errorText, markInteracted };
}
