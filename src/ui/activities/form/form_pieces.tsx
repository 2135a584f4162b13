/*
 * Draws the form's simple controls from their props alone. No component here keeps state: a tick,
 * a press or a score goes out through a callback, and the form shows the result by passing new
 * props back. Typed text lives in the controller that the form hands in with each field, so the
 * form can read it without a callback.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { TavrinoButton, TvInputHeightType } from '../../global/button/tavrino_button';
import { TavrinoCheckBoxDefault } from '../../global/checkbox/tavrino_check_box_default';
import { TavrinoTextfieldDefault } from '../../global/input/tavrino_textfield_default';
import type {
  ButtonSelectMediaProps,
  DefaultInputProps,
  ScoreInputSectionProps,
  SelectedAttendeeProps,
} from '../inputs/activity_input_props';

/*
 * The least pieces the form needs until the shared activity inputs land: the notes with "Allow Comments", the
 * media button, the chosen students and a template's score field.
 */

export function DefaultInput(props: DefaultInputProps): ReactNode {
  // The box takes its tick from allowComments, so it changes only when the form passes the new
  // value back. The visible caption is hidden from screen readers because the check box already
  // carries the same words as its label.
  return (
    <div>
      <TavrinoTextfieldDefault
        controller={props.notes.controller}
        focusNode={props.notes.focusNode}
        label={tr('Notes', 'Catatan')}
        minLines={6}
        maxLines={12}
        maxLength={props.maxLength}
        testId="activity_form.notes"
      />
      <label style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 10 }}>
        <TavrinoCheckBoxDefault
          value={props.allowComments}
          onChanged={(v) => props.onAllowCommentsChanged(v)}
          label={tr('Allow Comments', 'Aktifkan Komentar')}
          testId="activity_form.allow_comments"
        />
        <span aria-hidden="true">{tr('Allow Comments', 'Aktifkan Komentar')}</span>
      </label>
    </div>
  );
}

export function ButtonSelectMedia(props: ButtonSelectMediaProps): ReactNode {
  // The press goes straight to the form; nothing about the media is known here.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', margin: '15px 0' }}>
      <TavrinoButton
        heightType={TvInputHeightType.normal}
        text={tr('add media', 'tambahkan Media')}
        onPressed={props.onPressed}
        testId="activity_form.add_media"
      />
    </div>
  );
}

export function SelectedAttendee(props: SelectedAttendeeProps): ReactNode {
  // The toggle appears from three students on. With three and isExpanded false, the first two are
  // listed with "show all"; with two, both are listed and isExpanded has no effect. The count in
  // the heading is that of the whole list, also while it is cut.
  const many = props.students.length > 2;
  const shown = props.isExpanded || !many ? props.students : props.students.slice(0, 2);
  return (
    <section aria-label={tr('selected Student', 'Murid yang dipilih')} style={{ margin: '10px 0' }}>
      <div>
        {tr('selected Student', 'Murid yang dipilih').toLowerCase()}{' '}
        <b>{`(${props.students.length} ${tr('Student', 'Murid').toLowerCase()})`}</b>
      </div>
      {shown.map((s) => (
        <div key={s.studentId}>
          • <b>{s.name}</b>
          {s.note !== '' && <small style={{ color: '#dc3545' }}>{` (${s.note})`}</small>}
        </div>
      ))}
      {many && (
        <button type="button" onClick={props.onToggle}>
          {props.isExpanded ? tr('show less', 'sembunyikan') : tr('show all', 'tampilkan semua')}
        </button>
      )}
    </section>
  );
}

export function ScoreInputSection(props: ScoreInputSectionProps): ReactNode {
  // A unit "kg" labelled "weight" gives the field label "weight (kg)".
  const u = props.currentUnit;
  const label = tr(u.label.en, u.label.id);
  return (
    <TavrinoTextfieldDefault
      controller={props.score.controller}
      focusNode={props.score.focusNode}
      label={`${label} (${u.unitName})`}
      isMandatory
      onChanged={(text) => {
        // Number('') is 0, so blank text has to be ruled out first or it would be handed on as a
        // score. "-" gives NaN and is held back too, while "12" is passed on as typed.
        if (text.trim() !== '' && Number.isFinite(Number(text))) props.onScoreChanged(text);
      }}
      testId="activity_form.template_score"
    />
  );
}
