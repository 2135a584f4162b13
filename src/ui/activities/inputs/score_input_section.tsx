import { useEffect, useMemo, type ReactNode } from 'react';
import { TvNumberTextInputFormatter } from '../../../core/helper/number_text_input_formatter';
import { tr } from '../../../core/l10n/tr';
import type { ActivityUnits } from '../../../model/activity/activity_units';
import { TavrinoDropdownInput } from '../../global/input/tav_dropdown';
import { TavrinoTextfieldDefault } from '../../global/input/tavrino_textfield_default';
import type { TavrinoTextfieldParam } from '../../global/input/tavrino_textfield_param';
import { useControllerText } from '../../global/input/text_controller';
import { TvKeyboardType } from '../../global/input/text_input_type';
import { TvInputHeightType } from '../../global/tv_input_height_type';
import type { ScoreInputSectionProps } from './activity_input_props';
import {
  listedTextFor,
  offersListedTexts,
  typedScoreText,
  unitLabel,
  unitRange,
  unitRangeText,
} from './score_text';
import './inputs.css';

/** The unit choice of a scored template followed by its one score input. */
export function ScoreInputSection(props: ScoreInputSectionProps): ReactNode {
  const unit = props.currentUnit;
  return (
    <div data-testid="score_section">
      <ScoreUnitInputDropdown
        units={props.units}
        chosenUnit={props.chosenUnit}
        onUnitChanged={props.onUnitChanged}
      />
      {offersListedTexts(unit, props.isTextMode) ? (
        <ScoreInputDropdown score={props.score} unit={unit} onScoreChanged={props.onScoreChanged} />
      ) : (
        <ScoreInputDouble score={props.score} unit={unit} onScoreChanged={props.onScoreChanged} />
      )}
    </div>
  );
}

/** The unit to enter the score in; nothing to choose with one unit or none. */
export function ScoreUnitInputDropdown(props: {
  units: readonly ActivityUnits[];
  chosenUnit: ActivityUnits | undefined;
  onUnitChanged: (unit: ActivityUnits) => void;
}): ReactNode {
  const { units, chosenUnit } = props;
  if (units.length <= 1) return null;
  // The chosen unit may be a copy of a listed one (an edited post's): match it by id as well.
  const chosen = chosenUnit ? units.findIndex((u) => u === chosenUnit || u.unitId === chosenUnit.unitId) : 0;
  return (
    <TavrinoDropdownInput<number>
      label="unit"
      enabled
      heightType={TvInputHeightType.normal}
      items={units.map((u, i) =>
        TavrinoDropdownInput.generateTavrinoDropdownInputTextDefault(u.unitName, i, TvInputHeightType.normal),
      )}
      value={Math.max(0, chosen)}
      onChanged={(i) => {
        const unit = units[i];
        if (unit) props.onUnitChanged(unit);
      }}
      testId="score_unit"
    />
  );
}

/** One of the unit's listed texts, kept in the score field the form submits. */
export function ScoreInputDropdown(props: {
  score: TavrinoTextfieldParam;
  unit: ActivityUnits;
  onScoreChanged: (text: string) => void;
}): ReactNode {
  const { score, unit, onScoreChanged } = props;
  const text = useControllerText(score.controller);
  const value = listedTextFor(unit, text);
  // The text shown is the one sent: a field not yet holding a listed text takes the one shown.
  useEffect(() => {
    if (value !== undefined && value !== score.controller.text) {
      score.controller.text = value;
      onScoreChanged(value);
    }
  }, [value, score, onScoreChanged]);
  return (
    <TavrinoDropdownInput<string>
      label={unitLabel(unit)}
      hintText={tr('Select score', 'Pilih Nilai')}
      enabled
      heightType={TvInputHeightType.normal}
      focusNode={score.focusNode}
      items={unit.listStringValue.map((t) =>
        TavrinoDropdownInput.generateTavrinoDropdownInputTextDefault(t, t, TvInputHeightType.normal),
      )}
      value={value}
      onChanged={(t) => {
        score.controller.text = t;
        onScoreChanged(t);
      }}
      testId="score_listed"
    />
  );
}

/** A number within the unit's range and decimals; mandatory. */
export function ScoreInputDouble(props: {
  score: TavrinoTextfieldParam;
  unit: ActivityUnits;
  onScoreChanged: (text: string) => void;
}): ReactNode {
  const { score, unit, onScoreChanged } = props;
  const formatter = useMemo(() => {
    const range = unitRange(unit);
    return new TvNumberTextInputFormatter({
      decimalRange: unit.decimalDigit,
      min: range?.min,
      max: range?.max,
    });
  }, [unit]);
  const label = unitLabel(unit);
  return (
    <TavrinoTextfieldDefault
      controller={score.controller}
      focusNode={score.focusNode}
      label={label}
      accessibleName={label}
      labelChildren={[
        <b key="range" className="act-score-range">
          {unitRangeText(unit)}
        </b>,
      ]}
      isMandatory
      keyboardType={TvKeyboardType.numberDecimal}
      inputFormatters={[formatter]}
      onChanged={(text) => {
        const number = typedScoreText(text);
        if (number !== undefined) onScoreChanged(number);
      }}
      testId="score_number"
    />
  );
}
