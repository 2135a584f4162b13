/*
 * Provides small pages that run the pickers and text fields outside the app's screens, each under
 * a key in the exported map. HarnessPage gives them the Ionic shell, the language and the overlay
 * host that sheets and dialogs need. Each demo plays the owner's part: it holds the value in state
 * and feeds what a widget reports back into it. The map holds functions that create elements, so a
 * demo's state begins only when it is mounted.
 */
import { useState, type ReactNode } from 'react';
import { IonApp, IonContent } from '@ionic/react';
import { appLocalizationsId } from '../../../../core/l10n/app_localizations_id';
import { OverlayHost } from '../../../../core/navigator/overlay_host';
import type { TimeOfDay } from '../../../../core/helper/time_of_day';
import { LangCubit } from '../../../../cubit/lang_cubit';
import { TavForm, TavFormState } from '../../input/tav_form';
import { TavrinoTextfieldDefault } from '../../input/tavrino_textfield_default';
import { TextController } from '../../input/text_controller';
import { DateRangeResult } from '../date_range/date_range_result';
import { DateRangeSettings } from '../date_range/date_range_settings';
import { TavrinoDateTimeRangeWidget } from '../date_range/tavrino_date_time_range_widget';
import { TIME_WHEEL_STYLE, twoDigits } from '../time_picker/time_picker_widget_v2';
import { TimeStartEndPickerUI } from '../time_picker/time_start_end_picker_ui';
import { WheelPicker } from '../time_picker/wheel_picker/wheel_picker';
import { WheelPickerController } from '../time_picker/wheel_picker/wheel_picker_controller';
import '@ionic/react/css/padding.css';

/**
 * The language is set while this component renders, which comes before its children and the
 * overlay host render, so their texts already follow it.
 */
function HarnessPage(props: { children: ReactNode }): ReactNode {
  // The harness runs without the settings store; the catalogue alone picks the language.
  if (new URLSearchParams(location.search).get('lang') === 'id') LangCubit.app = appLocalizationsId;
  return (
    <IonApp>
      <IonContent className="ion-padding">{props.children}</IonContent>
      <OverlayHost />
    </IonApp>
  );
}

function WheelDemo(): ReactNode {
  // The initialiser function makes one controller for the life of the demo; a new one on each
  // render would replace the object that the wheel works with.
  const [controller] = useState(() => new WheelPickerController(10, 60));
  // Holds the last reported index and how it came about, printed below the wheel so that a
  // callback can be observed on the page.
  const [last, setLast] = useState('');
  return (
    <HarnessPage>
      <div style={{ height: 200 }}>
        <WheelPicker
          controller={controller}
          builder={(i) => <span style={{ fontSize: 26, lineHeight: 1.5 }}>{twoDigits(i)}</span>}
          selectedIndexColor="#8c44b0"
          onIndexChanged={(i, how) => setLast(`${i} ${how}`)}
          style={TIME_WHEEL_STYLE}
          testId="harness.wheel"
        />
      </div>
      <p data-testid="harness.wheel.reported">{last}</p>
    </HarnessPage>
  );
}

function TimeRangeDemo(): ReactNode {
  // The result of the picker replaces both times at once and returns to it as props, so the line
  // shows what was chosen.
  const [times, setTimes] = useState<{ startTime?: TimeOfDay; endTime?: TimeOfDay }>({
    startTime: { hour: 10, minute: 30 },
    endTime: { hour: 11, minute: 45 },
  });
  return (
    <HarnessPage>
      <TimeStartEndPickerUI {...times} onChanged={(r) => setTimes(r)} />
    </HarnessPage>
  );
}

function DateRangeDemo(): ReactNode {
  // The state setter itself is the `onChanged` of the settings. A chosen range causes a render,
  // which builds new settings with that value and with presets computed for the current moment.
  const [value, setValue] = useState(() => DateRangeResult.getFromPrefix());
  return (
    <HarnessPage>
      <TavrinoDateTimeRangeWidget settings={DateRangeSettings.defaultSettings(setValue, value)} />
    </HarnessPage>
  );
}

function TextFieldDemo(): ReactNode {
  // The form state and the two text controllers are created once, so typed text and the form
  // behind the validate button survive a render.
  const [form] = useState(() => new TavFormState());
  const [name] = useState(() => new TextController(''));
  const [notes] = useState(
    () => new TextController('A note long enough to wrap onto a second line of the field'),
  );
  return (
    <HarnessPage>
      <TavForm state={form}>
        <TavrinoTextfieldDefault controller={name} label="Student Name" isMandatory hintText="Full name" />
        <TavrinoTextfieldDefault controller={notes} label="Notes" />
        <TavrinoTextfieldDefault
          controller={new TextController('0812 3456 789')}
          label="Phone"
          enabled={false}
          isHideContainerIfEnabledFalse
        />
      </TavForm>
      <button data-testid="harness.validate" onClick={() => form.validate()}>
        validate
      </button>
    </HarnessPage>
  );
}

/** The wheel, the start and end time line, the date-range line and text fields (`?c=picker.wheel&lang=id`). */
export const pickerHarnessEntries: Record<string, () => ReactNode> = {
  'picker.wheel': () => <WheelDemo />,
  'picker.time_range': () => <TimeRangeDemo />,
  'picker.date_range': () => <DateRangeDemo />,
  'input.text': () => <TextFieldDemo />,
};
