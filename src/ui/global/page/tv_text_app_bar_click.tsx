/*
 * Renders a short text for one side of an app bar, as a button when it has a callback and as a
 * plain span when it has none. The left and right helpers at the end are shorthands that fix the
 * side.
 */
import type { ReactNode } from 'react';
import { TavrinoText } from '../../../theme/tavrino_text';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import { TavrinoAnimatedBtn } from '../button/tavrino_animated_btn';
import './page.css';

type Side = 'left' | 'right';

/**
 * Applied only on the text's own side: a left text gets 15 on the left and 0 on the right.
 */
const SIDE_PADDING = 15;
const FONT_SIZE = 18;

export interface TvTextAppBarClickProps {
  text: string;
  side: Side;
  onTap?: () => void;
  /**
   * Compared with undefined rather than tested for truth, so a colour of 0 still counts as given.
   */
  textColor?: ArgbColor;
  testId?: string;
}

/** A tappable text in an app bar, such as the "Save" of a form; without a callback it only shows the text. */
export function TvTextAppBarClick(props: TvTextAppBarClickProps): ReactNode {
  // Built once for both branches below, so the text looks the same with and without a callback.
  const text = (
    <div
      className="tv-appbar-click"
      style={{
        ...TavrinoText.btnLabelTextStyle,
        fontSize: FONT_SIZE,
        color:
          props.textColor === undefined
            ? TavrinoText.btnLabelTextStyle.color
            : TvColor.toCss(props.textColor),
        justifyContent: props.side === 'left' ? 'flex-start' : 'flex-end',
        alignItems: 'center',
        paddingLeft: props.side === 'left' ? SIDE_PADDING : 0,
        paddingRight: props.side === 'right' ? SIDE_PADDING : 0,
      }}
    >
      {props.text}
    </div>
  );
  if (!props.onTap) return <span data-testid={props.testId}>{text}</span>;
  return (
    <TavrinoAnimatedBtn onTap={props.onTap} label={props.text} testId={props.testId}>
      <span className="tv-appbar-click-tap" style={{ display: 'flex', alignItems: 'center' }}>
        {text}
      </span>
    </TavrinoAnimatedBtn>
  );
}

// Takes the callback first and accepts undefined, which gives the text that can't be tapped.
TvTextAppBarClick.left = (
  onTap: (() => void) | undefined,
  text: string,
  opts: { textColor?: ArgbColor } = {},
) => <TvTextAppBarClick side="left" onTap={onTap} text={text} textColor={opts.textColor} />;

TvTextAppBarClick.right = (
  onTap: (() => void) | undefined,
  text: string,
  opts: { textColor?: ArgbColor } = {},
) => <TvTextAppBarClick side="right" onTap={onTap} text={text} textColor={opts.textColor} />;
