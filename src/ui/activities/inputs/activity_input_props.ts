import type { ArrAssignedStudent } from '../../../model/class/arr_assigned_student';
import type { ActivityUnits } from '../../../model/activity/activity_units';
import type { TavrinoTextfieldParam } from '../../global/input/tavrino_textfield_param';

/*
 * The pieces the activity forms are assembled from. Each is drawn from what its form hands it; the form keeps
 * the state.
 */

/** The score of a scored template: its unit choice and one score input. */
export interface ScoreInputSectionProps {
  readonly score: TavrinoTextfieldParam;
  /** The unit the score is entered in (chosen, else the first fetched, else the template's own). */
  readonly currentUnit: ActivityUnits;
  readonly units: readonly ActivityUnits[];
  readonly chosenUnit: ActivityUnits | undefined;
  /** Called with the score's text whenever it reads as a number (or with a listed text chosen). */
  readonly onScoreChanged: (text: string) => void;
  readonly onUnitChanged: (unit: ActivityUnits) => void;
  /** Listed texts are offered only while this is set. */
  readonly isTextMode: boolean;
}

/** The notes field and the "Allow Comments" box. */
export interface DefaultInputProps {
  readonly notes: TavrinoTextfieldParam;
  readonly allowComments: boolean;
  readonly onAllowCommentsChanged: (value: boolean) => void;
  /** The several-media form limits its notes. */
  readonly maxLength?: number;
}

/** The "add media" button. */
export interface ButtonSelectMediaProps {
  readonly onPressed: () => void;
}

/** The chosen students, two at a time unless expanded. */
export interface SelectedAttendeeProps {
  readonly students: readonly ArrAssignedStudent[];
  readonly isExpanded: boolean;
  readonly onToggle: () => void;
}
