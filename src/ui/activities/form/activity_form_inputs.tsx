import type { ReactNode } from 'react';
import { useCubit } from '../../../core/bloc/use_cubit';
import { digitsOnlyFormatter } from '../../../core/helper/digits_only_formatter';
import { tr } from '../../../core/l10n/tr';
import { FeedsFormCubit } from '../../../cubit/feeds_form_cubit';
import { TavrinoButton, TvInputHeightType } from '../../global/button/tavrino_button';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../global/dialog/tavrino_alert_dialog_default';
import { TavrinoDatepickerInput } from '../../global/input/date_input';
import { TavrinoDropdownInput } from '../../global/input/tav_dropdown';
import { TavrinoTextfieldDefault } from '../../global/input/tavrino_textfield_default';
import { useControllerText } from '../../global/input/text_controller';
import { TvKeyboardType } from '../../global/input/text_input_type';
import {
  MEDS_CATEGORIES,
  MEDS_TYPES,
  POTTY_CATEGORIES,
  SCORE_LETTERS,
  type ActivityFormController,
} from './activity_form_controller';
import { parseDateTime } from './activity_form_plan';
import { ActivityScoreSlider } from '../inputs/activity_score_slider';
import { DefaultInput } from '../inputs/default_input';
import { ScoreInputSection } from '../inputs/score_input_section';
import './activity_form.css';

type C = ActivityFormController;

const DIGITS = [digitsOnlyFormatter];

const dropdownItems = (names: readonly string[]) =>
  names.map((n) =>
    TavrinoDropdownInput.generateTavrinoDropdownInputTextDefault(n, n, TvInputHeightType.normal),
  );

/** The inputs of the form's kind, below the media slot. */
export function ActivityKindInputs(props: { c: C; optionalMedia: ReactNode }): ReactNode {
  const { c, optionalMedia } = props;
  const key = c.args.activityType;
  if (key === 'activity_nap')
    return (
      <>
        <NapToggle c={c} />
        <DateTimeInput c={c} />
        <NotesSection c={c} />
        {optionalMedia}
      </>
    );
  if (key === 'activity_meds')
    return (
      <>
        <Toggle
          label={tr('Category', 'Kategori')}
          options={MEDS_CATEGORIES}
          selected={c.medsCategoryIndex}
          onSelect={(i) => c.setMedsCategory(i)}
          testId="activity_form.meds_category"
        />
        <div className="tv-activity-form-scroll-row">
          <Toggle
            label={tr('Type', 'Jenis')}
            options={MEDS_TYPES}
            selected={c.medsTypeIndex}
            onSelect={(i) => c.setMedsType(i)}
            testId="activity_form.meds_type"
          />
        </div>
        <DateTimeInput c={c} />
        <NotesSection c={c} />
        {optionalMedia}
      </>
    );
  if (key === 'activity_potty')
    return (
      <>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <Toggle
            label={tr('Category', 'Kategori')}
            options={POTTY_CATEGORIES}
            selected={c.pottyCategoryIndex}
            onSelect={(i) => c.setPottyCategory(i)}
            testId="activity_form.potty_category"
          />
        </div>
        <DateTimeInput c={c} />
        <NotesSection c={c} />
      </>
    );
  if (key === 'activity_accident')
    return (
      <>
        <DateTimeInput c={c} />
        <NotesSection c={c} />
        {optionalMedia}
      </>
    );
  return <CommonInputs c={c} optionalMedia={optionalMedia} />;
}

function CommonInputs(props: { c: C; optionalMedia: ReactNode }): ReactNode {
  const { c } = props;
  const a = c.args;
  const unit = c.currentUnit;
  const showDate =
    !a.isPhoto &&
    !a.isVideo &&
    !a.isNotes &&
    !a.isScore &&
    !a.isEditNotes &&
    !a.isEditPhoto &&
    !a.isEditVideo &&
    !a.activityInfo;
  return (
    <>
      {c.isGeneralScore && unit && (
        <ScoreInputSection
          score={c.score}
          currentUnit={unit}
          units={c.units}
          chosenUnit={c.chosenUnit}
          onScoreChanged={() => c.onScoreValueChanged()}
          onUnitChanged={(u) => c.onUnitValueChanged(u)}
          isTextMode={c.isAlphaMode}
        />
      )}
      {a.isScore && (
        <div className="tv-activity-form-modes">
          <TavrinoButton
            heightType={TvInputHeightType.normal}
            text={tr('Numeric', 'Angka')}
            isFilled={c.isNumericMode}
            onPressed={() => c.chooseNumeric()}
            testId="activity_form.numeric"
          />
          <TavrinoButton
            heightType={TvInputHeightType.normal}
            text={tr('Alphabetical', 'Abjad')}
            isFilled={c.isAlphaMode}
            onPressed={() => c.chooseAlphabetical()}
            testId="activity_form.alphabetical"
          />
        </div>
      )}
      {c.isNumericMode && <NumericScore c={c} />}
      {c.isAlphaMode && (
        <TavrinoDropdownInput
          items={dropdownItems(SCORE_LETTERS)}
          value={c.letter ?? undefined}
          enabled
          isMandatory
          label={`${tr('Score', 'Nilai')} (A-F)`}
          hintText={tr('Select score', 'Pilih Nilai')}
          focusNode={c.scoreItemFocus}
          onChanged={(v) => c.setLetter(v)}
          testId="activity_form.letter"
        />
      )}
      {a.activityType === 'activity_food' && <FoodInputs c={c} />}
      {showDate && <DateTimeInput c={c} />}
      <NotesSection c={c} />
      {props.optionalMedia}
    </>
  );
}

function FoodInputs(props: { c: C }): ReactNode {
  const { c } = props;
  const names = useCubit(FeedsFormCubit.get()).foodTypes.map((t) => t.name);
  return (
    <>
      <TavrinoTextfieldDefault
        controller={c.mealItem}
        focusNode={c.mealItemFocus}
        label={tr('Meal Item', 'Makanan')}
        isMandatory
        testId="activity_form.meal_item"
      />
      <TavrinoDropdownInput
        items={dropdownItems(names)}
        value={c.foodType}
        enabled
        isMandatory
        label={tr('Food Type', 'Makan')}
        hintText={tr('Select food type', 'Makanan')}
        focusNode={c.foodTypeFocus}
        onChanged={(v) => c.setFoodType(v)}
        testId="activity_form.food_type"
      />
    </>
  );
}

function NumericScore(props: { c: C }): ReactNode {
  const { c } = props;
  useControllerText(c.numericText);
  return (
    <>
      <TavrinoTextfieldDefault
        controller={c.numericText}
        focusNode={c.sliderItemFocus}
        label={`${tr('Score', 'Nilai')} (0-100)`}
        isMandatory
        keyboardType={TvKeyboardType.number}
        inputFormatters={DIGITS}
        hintText={String(Math.round(c.numericScore))}
        onChanged={(text) => c.typeNumeric(text)}
        testId="activity_form.numeric_score"
      />
      <ActivityScoreSlider
        value={c.numericScore}
        label={tr('Score', 'Nilai')}
        testId="activity_form.slider"
        onChanged={(v) => {
          (document.activeElement as HTMLElement | null)?.blur();
          c.slide(v);
        }}
      />
    </>
  );
}

function DateTimeInput(props: { c: C }): ReactNode {
  const { c } = props;
  return (
    <TavrinoDatepickerInput
      value={parseDateTime(c.dateTime) ?? undefined}
      label={tr('Date', 'Tanggal')}
      isIncludeTime
      enabledPickDate={false}
      onChanged={(d) => {
        if (d) c.setTime(d);
      }}
      testId="activity_form.date"
    />
  );
}

function NotesSection(props: { c: C }): ReactNode {
  const { c } = props;
  return (
    <DefaultInput
      notes={c.notes}
      allowComments={c.allowComments}
      onAllowCommentsChanged={(v) => c.setAllowComments(v)}
    />
  );
}

function NapToggle(props: { c: C }): ReactNode {
  const { c } = props;
  const choose = (i: number): void => {
    if (c.chooseNapHalf(i)) return;
    void TavrinoAlertDialog.show(
      <TavrinoAlertDialogDefault
        title={tr('Information', 'Informasi')}
        message={tr(
          "You can't edit wake-up data before you create wake-up activity feeds.",
          'Anda tidak dapat mengubah data feed bangun sebelum Anda membuat feed bangun.',
        )}
        primaryBtnText={tr('yes', 'ya')}
        primaryBtnPress={(d) => d.close()}
        showSecondaryBtn={false}
        testId="activity_form.nap_information"
      />,
      { name: 'activity_form.nap_information' },
    );
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <Toggle
        label={tr('Nap', 'Tidur')}
        options={[tr('Start Nap', 'Mulai Tidur'), tr('Wake Up', 'Bangun Tidur')]}
        selected={c.napIndex}
        onSelect={choose}
        testId="activity_form.nap"
      />
    </div>
  );
}

/** A row of choices of which one is selected (or none, for a stored value missing from the list). */
function Toggle(props: {
  label: string;
  options: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  testId: string;
}): ReactNode {
  return (
    <div
      className="tv-activity-form-toggle"
      role="radiogroup"
      aria-label={props.label}
      data-testid={props.testId}
    >
      {props.options.map((o, i) => (
        <button
          key={o}
          type="button"
          role="radio"
          aria-checked={i === props.selected}
          className={i === props.selected ? 'is-selected' : undefined}
          onClick={() => props.onSelect(i)}
        >
          {o}
        </button>
      ))}
    </div>
  );
}
