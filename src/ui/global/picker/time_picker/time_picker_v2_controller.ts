import { WheelPickerController, wheelItemOf } from './wheel_picker/wheel_picker_controller';
import type { TimeOfDay } from '../../../../core/helper/time_of_day';

const HOURS = 24;
const MINUTES = 60;

/** One time of day on two wheels; the minute wheel carries into the hour wheel when it passes 59 or 00. */
export class TimePickerV2Controller {
  readonly hourController: WheelPickerController;
  readonly minuteController: WheelPickerController;

  constructor(hour: number, minute: number) {
    this.hourController = new WheelPickerController(wheelItemOf(hour, HOURS), HOURS);
    this.minuteController = new WheelPickerController(minute, MINUTES, { mounts: [this.hourController] });
  }

  static init(time: TimeOfDay): TimePickerV2Controller {
    return new TimePickerV2Controller(time.hour, time.minute);
  }

  /** Each part is -1 while its wheel is not shown. */
  toTimeOfDay(): TimeOfDay {
    return { hour: this.hourController.selected, minute: this.minuteController.selected };
  }

  dispose(): void {
    this.hourController.dispose();
    this.minuteController.dispose();
  }
}
