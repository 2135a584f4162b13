/*
 * Draws the form dropdown and its compact variant around `TavDropdownButton`, which does the
 * opening and picking. The value is owned by the caller: it comes in as a prop, a pick goes out
 * through `onChanged`, and nothing here stores it. The full variant chooses between a bordered box
 * and plain text, works out border, fill and hint from the error, enabled and decoration props,
 * and puts the result in `TavrinoInputContainer` with its label. The compact variant only forwards
 * to the full one with a fixed look.
 */
import { chevronDown } from 'ionicons/icons';
import { useRef, type ReactNode } from 'react';
import type { TvInputDecoration } from '../../../theme/tavrino_style';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import { TavrinoLoadingWidget } from '../card/tavrino_loading_widget';
import { TvInputHeightType, tvInputHeight } from '../tv_input_height_type';
import { useHasFocus, type FocusNode } from './focus_node';
import { useFormField } from './tav_form';
import { insetsCss, TavrinoInputContainer, type EdgeInsets } from './tavrino_input_container';
import { TavDropdownButton, type TavDropdownMenuItem } from './tav_dropdown_button';
import { TvInputIconContainer } from './tv_input_icon_container';
import { TvColorInput } from './tv_input_style';
import './tav_dropdown.css';

export type { TavDropdownMenuItem };

/**
 * Converted once when the module loads, since the theme holds the colour as a number and the
 * styles here need a CSS string.
 */
export const INPUT_BORDER_COLOR = TvColor.toCss(TvColorInput.border);
export const INPUT_FOCUS_BORDER_COLOR = '#8c44b0';
export const INPUT_ERROR_COLOR = '#dc3545';
export const INPUT_DISABLED_COLOR = '#dee2e6';
/**
 * A number in ARGB order: the leading ff is full opacity, 6c757d the colour itself.
 */
const ICON_GREY: ArgbColor = 0xff6c757d;
/** A dropdown box is 5 higher than a text field of the same kind. */
const DROPDOWN_HEIGHT: Record<TvInputHeightType, number> = {
  [TvInputHeightType.normal]: 45,
  [TvInputHeightType.small]: tvInputHeight(TvInputHeightType.small),
};
/**
 * Lower limit for a menu row, whatever the box height: a normal box is 45 high, yet its rows get
 * max(45, 48) = 48.
 */
const MIN_MENU_ITEM_HEIGHT = 48;

/** The bordered box of dropdowns, the date input and the time-zone field. */
export function TavrinoDrowdownContainer(props: {
  children: ReactNode;
  color: string;
  borderColor: string;
  /**
   * When given, it replaces `leftPadding` altogether, and not just on the left.
   */
  padding?: EdgeInsets;
  borderRadius?: number;
  /** 1 by default; 0 draws no side at all. */
  borderWidth?: number;
  /**
   * Read only without `padding`; 15 by default, which gives "0 0 0 15px".
   */
  leftPadding?: number;
  height?: number;
  maxHeight?: number;
  minHeight?: number;
  testId?: string;
}): ReactNode {
  return (
    <div
      className="tav-dd-container"
      data-testid={props.testId}
      style={{
        background: props.color,
        borderColor: props.borderColor,
        borderWidth: props.borderWidth,
        borderRadius: props.borderRadius ?? 15,
        padding: props.padding ? insetsCss(props.padding) : `0 0 0 ${props.leftPadding ?? 15}px`,
        height: props.height,
        maxHeight: props.maxHeight,
        minHeight: props.minHeight,
      }}
    >
      {props.children}
    </div>
  );
}

/** The grey expand-more arrow of dropdowns. */
export function TavrinoDropdownIcon(): ReactNode {
  return TvInputIconContainer.icon(chevronDown, { iconColor: ICON_GREY });
}

export interface TavrinoDropdownInputProps<T> {
  /** An empty list shows a loading indicator instead of the dropdown. */
  items: readonly TavDropdownMenuItem<T>[];
  /**
   * Matched against the items' values with `Object.is`; when none matches, the hint is shown.
   */
  value?: T;
  /** Shown in view mode; "-" when empty. */
  viewModeText?: string;
  enabled: boolean;
  onChanged: (value: T) => void;
  label?: string;
  /** Names the list for assistive technology where no label is shown (default: the label, else the hint). */
  accessibleName?: string;
  /** Shown lower-cased while nothing is selected. */
  hintText?: string;
  /** The border while enabled and without an error (default: by focus). */
  borderColor?: string;
  /**
   * The button reports gaining and losing focus to this node, and the border colour follows it.
   */
  focusNode?: FocusNode;
  isMandatory?: boolean;
  /**
   * Takes effect only while `enabled` is false: the box then gives way to `viewModeText`. A
   * disabled input without it keeps its box, in the disabled colours.
   */
  isHideContainerIfEnabledFalse?: boolean;
  heightType?: TvInputHeightType;
  /**
   * Returns the error text, or undefined when the value passes.
   */
  validator?: (value: T | undefined, focusNode: FocusNode | undefined) => string | undefined;
  /**
   * Fill of the box in place of the one chosen by `enabled`; not consulted when a `decoration` is
   * given.
   */
  custombgColor?: string;
  borderRadius?: number;
  /**
   * In the box it is the complete padding, unless the decoration brings its own. In view mode only
   * its left and right count, each 15 when unset.
   */
  innerPadding?: EdgeInsets;
  padding?: EdgeInsets;
  /** Draws the box as this decoration says (hint, padding, fill, border, error line) instead. */
  decoration?: TvInputDecoration;
  testId?: string;
}

/** The labelled dropdown of forms: a chosen value with the look of the text fields. */
export function TavrinoDropdownInput<T>(props: TavrinoDropdownInputProps<T>): ReactNode {
  const heightType = props.heightType ?? TvInputHeightType.normal;
  const height = DROPDOWN_HEIGHT[heightType];
  const hide = props.isHideContainerIfEnabledFalse ?? false;
  // Attached only while the box is drawn, so in view mode the form field gets null for its
  // element.
  const boxRef = useRef<HTMLDivElement>(null);
  const focused = useHasFocus(props.focusNode);
  // The check reads the input's own value, as the screen last gave it.
  const { errorText } = useFormField(
    props.validator ? () => props.validator?.(props.value, props.focusNode) : undefined,
    undefined,
    () => boxRef.current,
  );
  const labelChildren = props.isMandatory ? [TavrinoInputContainer.mandatoryText()] : undefined;

  const deco = props.decoration;
  let input: ReactNode;
  if (props.enabled || !hide) {
    // The first match wins: an error beats everything, even the disabled colour, then `enabled`
    // decides. A given `borderColor` also outranks focus, so such a dropdown keeps one colour
    // whether focused or not.
    const border =
      errorText !== undefined
        ? INPUT_ERROR_COLOR
        : props.enabled
          ? (props.borderColor ?? (focused ? INPUT_FOCUS_BORDER_COLOR : INPUT_BORDER_COLOR))
          : INPUT_DISABLED_COLOR;
    const fill = deco
      ? deco.filled
        ? '#fff'
        : 'transparent'
      : (props.custombgColor ?? (props.enabled ? '#fff' : hide ? 'transparent' : INPUT_DISABLED_COLOR));
    // A decoration replaces the hint even when its own is missing; `props.hintText` then serves
    // only as the last choice for the list's accessible name.
    const hintText = deco ? deco.hintText : props.hintText;
    // Has to fit inside the fixed box height: 35 in the normal box of 45, 15 in the small one.
    const spinner = heightType === TvInputHeightType.small ? 15 : 35;
    input = (
      <div ref={boxRef}>
        <TavrinoDrowdownContainer
          color={fill}
          borderColor={border}
          padding={deco?.contentPadding ?? props.innerPadding ?? { left: 15 }}
          borderRadius={deco?.borderRadius ?? props.borderRadius}
          borderWidth={deco && !deco.borderVisible ? 0 : undefined}
          maxHeight={deco?.isDense ? undefined : height}
          height={deco?.isDense ? undefined : height}
          testId={props.testId}
        >
          {props.items.length === 0 ? (
            <span className="tav-dd-loading" data-testid={props.testId && `${props.testId}.loading`}>
              <span style={{ width: spinner, height: spinner, display: 'flex' }}>
                <TavrinoLoadingWidget />
              </span>
            </span>
          ) : (
            <TavDropdownButton
              items={props.items}
              value={props.value}
              focusNode={props.focusNode}
              icon={<TavrinoDropdownIcon />}
              itemHeight={Math.max(height, MIN_MENU_ITEM_HEIGHT)}
              hint={
                hintText !== undefined &&
                hintText !== '' && <span className="tav-dd-hint">{hintText.toLowerCase()}</span>
              }
              onChanged={props.enabled ? props.onChanged : undefined}
              label={props.label ?? props.accessibleName ?? props.hintText}
              testId={props.testId && `${props.testId}.button`}
            />
          )}
        </TavrinoDrowdownContainer>
        {errorText !== undefined && (
          <div
            className="tav-dd-error"
            style={
              deco && {
                color: TvColor.toCss(deco.errorColor),
                fontSize: deco.errorFontSize,
                display: '-webkit-box',
                WebkitLineClamp: deco.errorMaxLines,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }
            }
          >
            {errorText}
          </div>
        )}
      </div>
    );
  } else {
    // Top and bottom are left at 0 here, so only the sides of the padding are carried over from
    // the box.
    const inner = props.innerPadding ?? {};
    input = (
      <div
        className="tav-dd-view"
        style={{ maxHeight: height, padding: `0 ${inner.right ?? 15}px 0 ${inner.left ?? 15}px` }}
      >
        {TavrinoInputContainer.defaultInputTextValue(props.viewModeText ?? '')}
      </div>
    );
  }
  return (
    <TavrinoInputContainer
      input={input}
      label={props.label}
      labelChildren={labelChildren}
      padding={props.padding}
    />
  );
}

/** A dropdown menu item whose view is the standard value text of inputs. */
TavrinoDropdownInput.generateTavrinoDropdownInputTextDefault = function generate<T>(
  text: string,
  value: T,
  heightType: TvInputHeightType,
  opts: { textColor?: ArgbColor; textMaxLines?: number } = {},
): TavDropdownMenuItem<T> {
  // `heightType` goes into the view and not the row: the row height is set by the dropdown that
  // shows the item.
  return {
    value,
    child: TavrinoInputContainer.defaultInputTextValue(text, {
      color: opts.textColor,
      maxLines: opts.textMaxLines,
      varian: heightType,
    }),
  };
};

/** The compact dropdown of filter dialogs and list headers. */
export function TavrinoDropdownInputV2<T>(props: {
  items: readonly TavDropdownMenuItem<T>[];
  onChanged: (value: T) => void;
  value?: T;
  viewModeText?: string;
  heightType?: TvInputHeightType;
  /**
   * Enabled unless told otherwise, while the full variant requires the caller to decide.
   */
  enabled?: boolean;
  hintText?: string;
  label?: string;
  accessibleName?: string;
  isHideContainerIfEnabledFalse?: boolean;
  testId?: string;
}): ReactNode {
  // Resolved here and not left to the inner dropdown, because the corner radius below depends on
  // it too: 8 for small, 15 for normal.
  const heightType = props.heightType ?? TvInputHeightType.normal;
  // The fixed `borderColor` keeps the border from changing with focus. No validator is passed on,
  // so this variant has no check of its own and no mandatory mark.
  return (
    <TavrinoDropdownInput
      items={props.items}
      value={props.value}
      onChanged={props.onChanged}
      viewModeText={props.viewModeText}
      enabled={props.enabled ?? true}
      hintText={props.hintText}
      label={props.label}
      accessibleName={props.accessibleName}
      heightType={heightType}
      isHideContainerIfEnabledFalse={props.isHideContainerIfEnabledFalse}
      borderColor={INPUT_BORDER_COLOR}
      innerPadding={{ left: 15 }}
      borderRadius={heightType === TvInputHeightType.small ? 8 : 15}
      testId={props.testId}
    />
  );
}
