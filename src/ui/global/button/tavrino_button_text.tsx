/*
 * Builds a text button: a label, optionally flanked by leading and trailing views, goes into a
 * padded content span inside BaseButton, which also receives the press handler, size, colour and
 * border. The same props object is handed whole to the label, which picks one of three forms: rich
 * spans when there are some, a plain span when fitting is off, otherwise a label measured and
 * shrunk to its box. Text style and colour are settled before that choice, so the three forms look
 * alike.
 */
import type { CSSProperties, ReactNode } from 'react';
import { fitRatio, useFitScale } from '../text/use_fit_scale';
import { TvInputHeightType } from '../tv_input_height_type';
import { BaseButton } from './base_button';
import { TavrinoStyle } from '../../../theme/tavrino_style';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import { TvFont, type TvTextStyle } from '../../../theme/tv_font';
import { capitalizeFirstLetterEach } from '../../../core/helper/string_extension';
import { TavrinoRichText, type TavrinoRichTextSpan } from '../../../theme/tavrino_rich_text';

/** How a plain label is scaled into its button: shrunk to fit (contain) or left as it is (none). */
export type ButtonLabelFit = 'contain' | 'none';

/** One piece of a rich label, with its own weight, size or colour. */
export type ButtonLabelSpan = TavrinoRichTextSpan;

export interface TavrinoButtonTextProps {
  onPressed?: () => void;
  text: string;
  /**
   * Goes to the base button and also colours the label when the button is not filled and no
   * textColor is given.
   */
  color?: ArgbColor;
  isFilled: boolean;
  height?: number;
  width?: number;
  /**
   * Absent means 'contain'; has no effect once textSpans has entries.
   */
  fit?: ButtonLabelFit;
  heightType: TvInputHeightType;
  leading?: ReactNode;
  trailing?: ReactNode;
  isFixedHeight?: boolean;
  fontSize?: number;
  /** CSS padding of the content; default 15 px left and right. */
  padding?: string;
  border?: string;
  textColor?: ArgbColor;
  radius?: number;
  /**
   * Takes the place of text when it has at least one entry; an empty array falls back to text.
   */
  textSpans?: readonly ButtonLabelSpan[];
  testId?: string;
}

export const TAVRINO_BUTTON_DEFAULT_PADDING_HORIZONTAL = 15;

const WHITE: ArgbColor = 0xffffffff;

/** A label (with optional leading and trailing views) on the base button. */
export function TavrinoButtonText(props: TavrinoButtonTextProps): ReactNode {
  const label = <TextOnly {...props} />;
  // The checks compare with undefined, so a null leading or trailing view still gets its side span
  // and gap.
  const content =
    props.leading !== undefined || props.trailing !== undefined ? (
      <>
        {props.leading !== undefined && <span className="tv-btn-side">{props.leading}</span>}
        {props.leading !== undefined && <span className="tv-btn-gap" />}
        {label}
        {props.trailing !== undefined && <span className="tv-btn-gap" />}
        {props.trailing !== undefined && <span className="tv-btn-side">{props.trailing}</span>}
      </>
    ) : (
      label
    );
  return (
    <BaseButton
      onPressed={props.onPressed}
      heightType={props.heightType}
      color={props.color}
      isFilled={props.isFilled}
      height={props.height}
      width={props.width}
      isFixedHeight={props.isFixedHeight}
      border={props.border}
      radius={props.radius}
      testId={props.testId}
    >
      <span
        className="tv-btn-content"
        style={{ padding: props.padding ?? `0 ${TAVRINO_BUTTON_DEFAULT_PADDING_HORIZONTAL}px` }}
      >
        {content}
      </span>
    </BaseButton>
  );
}

function TextOnly(props: TavrinoButtonTextProps): ReactNode {
  const base = props.heightType === TvInputHeightType.small ? TvFont.footnote() : TvFont.body2();
  // The overrides follow the spread, so they win over the base font. The colour is textColor
  // first, then white if filled, then color, then the onboarding colour: a filled button with
  // color 0xff28ac60 and no textColor gets a white label.
  const style: TvTextStyle = {
    ...base,
    fontSize: props.fontSize ?? base.fontSize,
    color: TvColor.toCss(
      props.textColor ?? (props.isFilled ? WHITE : (props.color ?? TavrinoStyle.colorOnboarding)),
    ),
  };
  if (props.textSpans && props.textSpans.length > 0) {
    return <TavrinoRichText spans={props.textSpans} style={style} textAlign="center" />;
  }
  // Only plain text is capitalised; rich spans returned above keep their casing.
  const text = capitalizeFirstLetterEach(props.text);
  if ((props.fit ?? 'contain') === 'none') {
    return (
      <span className="tv-btn-label" style={style}>
        {text}
      </span>
    );
  }
  return <FittedLabel text={text} style={style} />;
}

/** Shrinks the label to the width it is given instead of wrapping it. */
function FittedLabel({ text, style }: { text: string; style: CSSProperties }): ReactNode {
  // offsetWidth ignores CSS transforms, so a scale already applied does not distort the next
  // measurement. Text and font size are the dependencies because both change the label's width.
  const { boxRef, labelRef, scale } = useFitScale(
    (box, label) => fitRatio(box.clientWidth, label.offsetWidth),
    [text, style.fontSize],
  );
  return (
    <span ref={boxRef} className="tv-btn-label-fit">
      <span
        ref={labelRef}
        className="tv-btn-label"
        style={{ ...style, transform: scale < 1 ? `scale(${scale})` : undefined }}
      >
        {text}
      </span>
    </span>
  );
}
