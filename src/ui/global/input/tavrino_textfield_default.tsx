import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { tr } from '../../../core/l10n/tr';
import { TavrinoStyle } from '../../../theme/tavrino_style';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import type { FocusNode } from './focus_node';
import { AutovalidateMode, useFormField } from './tav_form';
import { TavrinoInputContainer, type ColumnAlignment, type EdgeInsets } from './tavrino_input_container';
import type { TextController } from './text_controller';
import { useControllerText } from './text_controller';
import {
  readEditValue,
  runFormatters,
  writeEditValue,
  type TextEditValue,
  type TextInputFormatter,
} from '../../../core/helper/text_input_formatter';
import { lengthLimitingFormatter } from './length_limiting_formatter';
import {
  focusNextField,
  isSingleLineKind,
  keyboardAttributes,
  TvKeyboardType,
  TvTextCapitalization,
  TvTextInputAction,
} from './text_input_type';
import { TavrinoPhoneViewMode } from './tavrino_phone_view_mode';
import './tav_input.css';

export interface TavrinoTextfieldDefaultProps {
  controller: TextController;
  /** Shown above the field; also the name in the mandatory message and the field's accessible name. */
  label?: string;
  /** The field's accessible name where the screen shows its label apart from the field. */
  accessibleName?: string;
  focusNode?: FocusNode;
  enabled?: boolean;
  /** Without it the field grows with its text. */
  maxLines?: number;
  minLines?: number;
  onChanged?: (text: string) => void;
  /** The keyboard's action key; replaces the default move to the next field. */
  onEditingComplete?: () => void;
  /** Shown lower-cased. */
  hintText?: string;
  inputFormatters?: readonly TextInputFormatter[];
  validator?: (text: string, focusNode: FocusNode | undefined) => string | undefined;
  keyboardType?: TvKeyboardType;
  maxLength?: number;
  /** No typing; taps still reach `onTap` (pickers open from it). */
  readOnly?: boolean;
  autovalidateMode?: AutovalidateMode;
  obscureText?: boolean;
  textCapitalization?: TvTextCapitalization;
  padding?: EdgeInsets;
  cursorColor?: ArgbColor;
  enabledCounterText?: boolean;
  borderRadius?: number;
  isMandatory?: boolean;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** Asked before a chat or call link opens in the phone view mode. */
  canOpenContact?: () => boolean | Promise<boolean>;
  errorTextColor?: ArgbColor;
  onTap?: () => void;
  textInputAction?: TvTextInputAction;
  onFieldSubmitted?: (text: string) => void;
  /** When not enabled, show the plain value instead of a greyed field. */
  isHideContainerIfEnabledFalse?: boolean;
  custombgColor?: ArgbColor;
  /** Replaces the mandatory star after the label. */
  labelChildren?: ReactNode[];
  mainAxisAlignment?: ColumnAlignment;
  autofocus?: boolean;
  autoComplete?: string;
  testId?: string;
}

const ERROR_COLOR: ArgbColor = 0xffdc3545;
const DISABLED_FILL = '#dee2e6';
const LINE_HEIGHT_PX = 15 * 1.35;
const VERTICAL_PADDING_PX = 24;

/** The message of the mandatory rule, under the field's label (or "input" without one). */
export function mandatoryMessage(label: string | undefined): string {
  const name = label === undefined || label === '' ? 'input' : label.toLowerCase();
  return `${name} ${tr("can't be empty", 'tidak boleh kosong')}`;
}

/**
 * The standard text form field with the app's mandatory rule and its read-only view mode. It keeps no text of
 * its own: the screen's controller holds it.
 */
export function TavrinoTextfieldDefault(props: TavrinoTextfieldDefaultProps): ReactNode {
  const enabled = props.enabled ?? true;
  const labelChildren =
    props.labelChildren ?? (props.isMandatory ? [TavrinoInputContainer.mandatoryText()] : undefined);
  const viewMode = !enabled && (props.isHideContainerIfEnabledFalse ?? false);

  const input = viewMode ? <ViewModeValue {...props} /> : <EditableField {...props} />;
  return (
    <TavrinoInputContainer
      input={input}
      label={props.label}
      labelChildren={labelChildren}
      padding={props.padding}
      mainAxisAlignment={props.mainAxisAlignment}
    />
  );
}

function ViewModeValue(props: TavrinoTextfieldDefaultProps): ReactNode {
  const text = useControllerText(props.controller);
  if (props.keyboardType === TvKeyboardType.phone) {
    return <TavrinoPhoneViewMode number={text} canOpenContact={props.canOpenContact} />;
  }
  return <div className="tav-tf-view">{TavrinoInputContainer.defaultInputTextValue(text)}</div>;
}

function EditableField(props: TavrinoTextfieldDefaultProps): ReactNode {
  const { controller, focusNode } = props;
  const text = useControllerText(controller);
  const enabled = props.enabled ?? true;
  const readOnly = props.readOnly ?? false;
  const obscure = props.obscureText ?? false;
  const boxRef = useRef<HTMLDivElement>(null);
  const fieldRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const selectionRef = useRef({ start: text.length, end: text.length });
  const [focused, setFocused] = useState(false);

  const check = (requestFocus: boolean): string | undefined => {
    const value = controller.text;
    // A text of blanks is as empty as no text.
    if (props.isMandatory && value.trim() === '') {
      if (requestFocus) focusNode?.requestFocus();
      return mandatoryMessage(props.label);
    }
    return props.validator?.(value, focusNode);
  };
  const { errorText, markInteracted } = useFormField(check, props.autovalidateMode, () => boxRef.current);

  const attach = useCallback(
    (el: (HTMLInputElement & HTMLTextAreaElement) | null) => {
      fieldRef.current = el;
      focusNode?.attach(el);
    },
    [focusNode],
  );

  const multiline = !obscure && props.maxLines !== 1 && !isSingleLineKind(props.keyboardType);
  const maxLines = obscure ? 1 : props.maxLines;
  const minLines = obscure ? 1 : props.minLines;

  useLayoutEffect(() => {
    const el = fieldRef.current;
    if (!multiline || !el) return;
    let fittedWidth = -1;
    const fit = (): void => {
      // A field that is not laid out yet (a page or sheet still hidden, Ionic not hydrated) measures 0:
      // fitting it now would collapse it until the next keystroke.
      if (el.getClientRects().length === 0) return;
      fittedWidth = el.clientWidth;
      el.style.height = 'auto';
      const max = maxLines === undefined ? Infinity : maxLines * LINE_HEIGHT_PX + VERTICAL_PADDING_PX;
      el.style.height = `${Math.min(el.scrollHeight, max)}px`;
      el.style.overflowY = el.scrollHeight > max ? 'auto' : 'hidden';
    };
    fit();
    // Fit again once it is shown, and when a new width wraps the text differently.
    let frame = 0;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === fittedWidth) return;
      // After the frame: resizing inside the observer's own callback would loop.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(fit);
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [text, multiline, maxLines]);

  const formatters = [
    ...(props.inputFormatters ?? []),
    ...(props.maxLength !== undefined ? [lengthLimitingFormatter(props.maxLength)] : []),
  ];

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    const el = e.target;
    const oldValue: TextEditValue = { text: controller.text, selection: selectionRef.current };
    const result = runFormatters(formatters, oldValue, readEditValue(el));
    // Write the formatted text and its cursor at once, so the re-render finds nothing to change.
    if (result.text !== el.value) writeEditValue(el, result);
    selectionRef.current = result.selection;
    markInteracted();
    if (result.text === controller.text) return;
    controller.text = result.text;
    props.onChanged?.(result.text);
  };

  const rememberSelection = (): void => {
    const el = fieldRef.current;
    if (el) selectionRef.current = { start: el.selectionStart ?? 0, end: el.selectionEnd ?? 0 };
  };

  const action = props.textInputAction ?? TvTextInputAction.next;
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    if (
      multiline &&
      (props.keyboardType === TvKeyboardType.multiline || action === TvTextInputAction.newline)
    )
      return;
    e.preventDefault();
    if (props.onEditingComplete) props.onEditingComplete();
    else if (action === TvTextInputAction.next) focusNextField(e.currentTarget);
    else e.currentTarget.blur();
    props.onFieldSubmitted?.(controller.text);
  };

  const radius = props.borderRadius ?? 15;
  const hasError = errorText !== undefined;
  const fill =
    props.custombgColor !== undefined ? TvColor.toCss(props.custombgColor) : enabled ? '#fff' : DISABLED_FILL;
  const boxClass = [
    'tav-tf',
    !enabled && 'tav-tf--disabled',
    focused && enabled && 'tav-tf--focused',
    hasError && 'tav-tf--error',
  ]
    .filter(Boolean)
    .join(' ');
  const kb = keyboardAttributes(props.keyboardType);
  const common = {
    ref: attach,
    className: 'tav-tf-input',
    value: text,
    placeholder: props.hintText?.toLowerCase(),
    // A read-only field stays enabled, so that taps open its picker.
    disabled: !enabled && !readOnly,
    readOnly,
    autoFocus: props.autofocus,
    autoCapitalize: capitalizeAttribute(props.textCapitalization),
    autoComplete: props.autoComplete,
    inputMode: kb.inputMode,
    enterKeyHint: enterKeyHint(action),
    'aria-label': props.label ?? props.accessibleName,
    'aria-invalid': hasError || undefined,
    'data-testid': props.testId,
    style: { caretColor: TvColor.toCss(props.cursorColor ?? TavrinoStyle.cursorColor) },
    onChange,
    onKeyDown,
    onSelect: rememberSelection,
    onClick: props.onTap,
    onFocus: () => {
      setFocused(true);
      focusNode?.setHasFocus(true);
    },
    onBlur: () => {
      setFocused(false);
      focusNode?.setHasFocus(false);
    },
  };

  return (
    <div>
      <div ref={boxRef} className={boxClass} style={{ borderRadius: radius, background: fill }}>
        {props.prefixIcon !== undefined && <span className="tav-tf-icon">{props.prefixIcon}</span>}
        {multiline ? (
          <textarea {...common} rows={minLines ?? 1} />
        ) : (
          <input {...common} type={obscure ? 'password' : kb.type} />
        )}
        {props.suffixIcon !== undefined && <span className="tav-tf-icon">{props.suffixIcon}</span>}
      </div>
      {hasError && (
        <div className="tav-tf-error" style={{ color: TvColor.toCss(props.errorTextColor ?? ERROR_COLOR) }}>
          {errorText}
        </div>
      )}
      {props.enabledCounterText && props.maxLength !== undefined && (
        <div className="tav-tf-counter">
          {text.length}/{props.maxLength}
        </div>
      )}
    </div>
  );
}

function capitalizeAttribute(c: TvTextCapitalization | undefined): string {
  switch (c) {
    case TvTextCapitalization.words:
      return 'words';
    case TvTextCapitalization.sentences:
      return 'sentences';
    case TvTextCapitalization.characters:
      return 'characters';
    default:
      return 'off';
  }
}

function enterKeyHint(a: TvTextInputAction): 'next' | 'done' | 'search' | 'go' | 'send' | 'enter' {
  return a === TvTextInputAction.newline ? 'enter' : a;
}

/** The static outlined border with radius 15. */
TavrinoTextfieldDefault.defaultInputBorder = { borderRadius: 15, border: '1px solid' } as const;
