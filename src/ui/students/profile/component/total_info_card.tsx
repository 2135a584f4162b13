/*
 * Renders a counter as a large coloured value centred over a small label. The value sits in a box
 * of fixed height and is fitted to it, so a long number gets smaller instead of pushing the label
 * down.
 */
import type { ReactNode } from 'react';
import { TavrinoText } from '../../../../theme/tavrino_text';
import { TvColor, type ArgbColor } from '../../../../theme/tv_color';
import { TvFont } from '../../../../theme/tv_font';
import { ScaleDownText } from '../../../global/text/scale_down_text';

const VALUE_HEIGHT = 45;

export interface TotalInfoCardProps {
  /** A number, or a text such as "-" when the count is unknown. */
  value: number | string;
  label: string;
  color: ArgbColor;
  /**
   * When left out, the label row takes the height of its text.
   */
  labelHeight?: number;
  /**
   * Fits the label on one line; otherwise it is ordinary centred text that can wrap.
   */
  fitLabel?: boolean;
  testId?: string;
}

/** A counter: the value large in its colour over a small label. */
export function TotalInfoCard(props: TotalInfoCardProps): ReactNode {
  const testId = props.testId ?? 'total_info';
  // The colour is spread last, so it replaces any colour in the shared number style.
  const valueStyle = { ...TavrinoText.mediumNumberTextStyle, color: TvColor.toCss(props.color) };
  const labelStyle = TvFont.footnoteText2Color();
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}
      data-testid={testId}
    >
      <div style={{ height: VALUE_HEIGHT, width: '100%' }}>
        <ScaleDownText
          text={String(props.value)}
          style={valueStyle}
          align="center"
          fitHeight
          testId={`${testId}.value`}
        />
      </div>
      <div
        style={{ height: props.labelHeight, width: '100%', display: 'flex', alignItems: 'flex-start' }}
        data-testid={`${testId}.label`}
      >
        {props.fitLabel ? (
          <ScaleDownText text={props.label} style={labelStyle} align="center" />
        ) : (
          <span style={{ ...labelStyle, width: '100%', textAlign: 'center' }}>{props.label}</span>
        )}
      </div>
    </div>
  );
}
