/*
 * Draws an hour wheel and a minute wheel side by side for one controller, with a shared look and
 * two-digit labels. The controller comes from the caller, who also disposes of it. When either
 * wheel settles, the whole time is read from the controller and passed on.
 */
import type { ReactNode } from 'react';
import { TvColor } from '../../../../theme/tv_color';
import { TvFont } from '../../../../theme/tv_font';
import { TavrinoStyle } from '../../../../theme/tavrino_style';
import { WheelPicker } from './wheel_picker/wheel_picker';
import { WheelPickerStyle, WheelShiftAnimationStyle } from './wheel_picker/wheel_picker_style';
import type { TimePickerV2Controller } from './time_picker_v2_controller';
import type { WheelPickerController } from './wheel_picker/wheel_picker_controller';
import type { TimeOfDay } from '../../../../core/helper/time_of_day';
import './time_picker.css';

const TEXT_SIZE = 26;
/**
 * A factor of the font size: 26 times 1.5 gives 39 pixels, used both for the wheel's style and for
 * the text line, so the two must change together.
 */
const LINE_HEIGHT = 1.5;

/** The look both wheels of a time share. */
export const TIME_WHEEL_STYLE = new WheelPickerStyle(
  TEXT_SIZE * LINE_HEIGHT,
  2.5,
  1,
  0.25,
  1.2,
  WheelShiftAnimationStyle.standard,
);

const itemTextStyle = { ...TvFont.body1(), fontSize: TEXT_SIZE, lineHeight: LINE_HEIGHT };

/**
 * Pads but never cuts: 5 gives "05" and 45 stays "45".
 */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

function itemBuilder(index: number): ReactNode {
  return <span style={itemTextStyle}>{twoDigits(index)}</span>;
}

/** The hour and minute wheels of one time of day; reports the time whenever either wheel settles. */
export function TimePickerWidgetV2(props: {
  controller: TimePickerV2Controller;
  onChanged: (time: TimeOfDay) => void;
  testId?: string;
}): ReactNode {
  const { controller } = props;
  const selected = TvColor.toCss(TavrinoStyle.colorOnboarding);
  // The wheel's own index is not used. Minutes that pass 59 also move the hour, so both parts are
  // read together.
  const onChangedTime = (): void => props.onChanged(controller.toTimeOfDay());
  // Without a test id the wheels get none either; with "x" they become "x.hour" and "x.minute".
  const wheel = (c: WheelPickerController, part: string): ReactNode => (
    <div className="tav-time-wheel">
      <WheelPicker
        controller={c}
        builder={itemBuilder}
        style={TIME_WHEEL_STYLE}
        selectedIndexColor={selected}
        onIndexChanged={onChangedTime}
        testId={props.testId && `${props.testId}.${part}`}
      />
    </div>
  );
  return (
    <div className="tav-time-wheels" data-testid={props.testId}>
      <div className="tav-time-centre-bar" />
      {wheel(controller.hourController, 'hour')}
      <span className="tav-time-colon" style={itemTextStyle}>
        :
      </span>
      {wheel(controller.minuteController, 'minute')}
      <div className="tav-time-fade tav-time-fade-top" />
      <div className="tav-time-fade tav-time-fade-bottom" />
    </div>
  );
}
