/*
 * Asks the user to confirm resetting a session's students, deleting a session, or adding picked
 * students, and hands the choice back as a promise. Each show method mounts its dialog through
 * TavrinoAlertDialog, and the value given to close becomes the answer. Undefined stands for no
 * confirmation in all three, so callers must check for it before they use the answer. Choices made
 * inside a dialog live in its own state and leave it only through the primary button.
 */
import { useState, type ReactNode } from 'react';
import { tr } from '../../../../core/l10n/tr';
import { LangCubit } from '../../../../cubit/lang_cubit';
import { TavrinoRichText, type TavrinoRichTextSpan } from '../../../../theme/tavrino_rich_text';
import { TavrinoCheckBoxDefaultTile } from '../../../global/checkbox/tavrino_check_box_default_tile';
import { TavrinoRadioBoxDefaultTileText } from '../../../global/checkbox/tavrino_radio_box_default';
import { TavrinoAlertDialog } from '../../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../../global/dialog/tavrino_alert_dialog_default';

/**
 * A number with the alpha byte first, as the button colour takes it, whereas TEXT below is a CSS
 * string for inline styles.
 */
const RED = 0xffdc3545;
const TEXT = '#343a40';

/**
 * The line breaks inside these texts are part of what the user sees: Message keeps them, so
 * wrapping a long line here would also break it on the screen.
 */
const RESET_EN = `By pressing "update," the following will occur:

- The entire student list will be reset to student list on "student group/classrooms" and cannot be restored.
- All attendance notes for the students will be deleted.
- The attendance status of all students will be reset.

Are you sure you want to proceed?`;

const RESET_ID = `Jika Anda menekan tombol "perbaharui," hal-hal berikut akan terjadi:

-Seluruh daftar murid akan dikembalikan kepada kondisi awal daftar murid pada "kelompok/ruang kelas" dan tidak dapat dipulihkan.
-Semua catatan kehadiran murid akan dihapus.
-Status kehadiran semua murid akan direset.

Apakah Anda yakin ingin melanjutkan?`;

const DELETE_EN = `Are you sure you want to delete this class session?

By deleting this class session, the following will occur:

- The class session will be removed and cannot be shown.
- Student attendance records from the selected class session will also be removed.`;

const DELETE_ID = `Apakah Anda yakin ingin menghapus sesi kelas ini?

Dengan menghapus sesi kelas ini, berikut akan terjadi:

- Sesi kelas akan dihapus dan tidak dapat ditampilkan kembali.
- Catatan kehadiran murid dari sesi kelas yang dipilih juga akan dihapus.`;

/**
 * The pre-line style keeps the line breaks of the text, which HTML would otherwise fold into
 * spaces. Without a test id of its own a message gets "dialog.message"; the delete dialog has two
 * such messages, so that id matches twice there.
 */
function Message({ text, testId }: { text: string; testId?: string }): ReactNode {
  return (
    <p
      className="tv-dialog-text"
      style={{ ...TavrinoAlertDialogDefault.defaultContentTextStyle(), whiteSpace: 'pre-line' }}
      data-testid={testId ?? 'dialog.message'}
    >
      {text}
    </p>
  );
}

/** Asks before the session's students are reset to the classroom's enrolment; true when confirmed. */
export const ConfirmDialogResetClassListStudent = {
  async show(): Promise<true | undefined> {
    // The dialog has no state, so its content is built right here; the language is picked at the
    // moment it is opened.
    const answer = await TavrinoAlertDialog.show<boolean>(
      <TavrinoAlertDialogDefault
        title={tr('Confirmation', 'Konfirmasi')}
        primaryBtnText={tr('Update', 'Perbaharui')}
        primaryBtnPress={(d) => d.close(true)}
        testId="dialog.reset_students"
        content={<Message text={LangCubit.isEng ? RESET_EN : RESET_ID} />}
      />,
      { name: 'reset_students' },
    );
    // Reduces every outcome but true to undefined, so a false answer and a dismissed dialog look
    // alike to the caller.
    return answer === true ? true : undefined;
  },
};

/**
 * Receiving this object at all means that the deletion was confirmed. False in the field still
 * means delete the session, only without its feeds, so the field must not be read as the
 * confirmation.
 */
export interface ConfirmDialogDeleteClassManifestStudentResponse {
  readonly isDeleteClassFeeds: boolean;
}

/**
 * Asks before a session is deleted, with the choice to delete its feeds too. The tick starts cleared, as its
 * note says: feeds stay unless the box is ticked.
 */
export function ConfirmDialogDeleteClassManifestStudent(): ReactNode {
  // Held by the component, so a dialog opened again starts cleared, whatever was ticked the time
  // before.
  const [deleteFeeds, setDeleteFeeds] = useState(false);
  // One text serves twice: as the label of the tile and, in lower case and italics, as its visible
  // content.
  const label = tr('also delete class feeds', 'juga hapus feed kelas');
  return (
    <TavrinoAlertDialogDefault
      title={tr('Confirmation', 'Konfirmasi')}
      primaryBtnText={tr('delete', 'hapus')}
      primaryBtnColor={RED}
      primaryBtnPress={(d) => d.close({ isDeleteClassFeeds: deleteFeeds })}
      testId="dialog.delete_session"
      content={
        <div>
          <Message text={LangCubit.isEng ? DELETE_EN : DELETE_ID} />
          <Message
            testId="dialog.delete_session.note"
            text={tr(
              "*If this class sessions contained class feeds, they won't be removed automatically unless you check the box below here.",
              '*Jika sesi kelas ini berisi feed kelas, mereka tidak akan dihapus secara otomatis kecuali Anda mencentang kotak di bawah ini.',
            )}
          />
          <TavrinoCheckBoxDefaultTile
            value={deleteFeeds}
            onChanged={setDeleteFeeds}
            crossAxisAlignment="center"
            label={label}
            testId="dialog.delete_session.feeds"
            content={<span style={{ fontStyle: 'italic', color: '#212529' }}>{label.toLowerCase()}</span>}
          />
          <Message text={tr('Are you sure you want to proceed?', 'Apakah Anda yakin ingin melanjutkan?')} />
        </div>
      }
    />
  );
}

// Attached to the component so that callers need only one import. The answer is the object built
// by the delete button.
ConfirmDialogDeleteClassManifestStudent.show = (): Promise<
  ConfirmDialogDeleteClassManifestStudentResponse | undefined
> =>
  TavrinoAlertDialog.show<ConfirmDialogDeleteClassManifestStudentResponse>(
    <ConfirmDialogDeleteClassManifestStudent />,
    {
      name: 'delete_session',
    },
  );

/**
 * The values are also the ends of the radio tiles' test ids, for example
 * "dialog.add_students.classrooms", so changing one changes the id that tests look for.
 */
export enum ConfirmDialogAlsoAddToClassroomsResponse {
  /** Add the students to this session only. */
  temporary = 'temporary',
  /** Also enrol them in the classroom. */
  classrooms = 'classrooms',
}

/** After picking students: this session only, or the classroom too. Cancel closes the screen beneath as well. */
export function ConfirmDialogAlsoAddToClassrooms(props: {
  count: number;
  className: string;
  onCancel: () => void;
}): ReactNode {
  // The narrower choice is preset, so pressing Yes straight away adds the students to this session
  // and leaves the classroom as it is.
  const [choice, setChoice] = useState(ConfirmDialogAlsoAddToClassroomsResponse.temporary);
  // Read once for the question and both rows, so that they are in the same language.
  const en = LangCubit.isEng;
  const bold = (text: string): TavrinoRichTextSpan => ({ text, fontWeight: 700 });
  // The sentence is split so that only the count is bold. With a count of 3 the parts read
  // together as "Do you want to add selected students (3 students) to this class session?"; the
  // spaces and brackets belong to the plain parts.
  const question: TavrinoRichTextSpan[] = en
    ? [
        { text: 'Do you want to add selected students (' },
        bold(`${props.count} students`),
        { text: ') to this class session?' },
      ]
    : [
        { text: 'Apakah Anda ingin menambahkan murid yang dipilih (' },
        bold(`${props.count} murid`),
        { text: ') ini ke sesi kelas ini?' },
      ];
  // Pairs each answer with its text; the order here is the order on the screen, and the first part
  // of a pair also serves as the React key.
  const rows: [ConfirmDialogAlsoAddToClassroomsResponse, TavrinoRichTextSpan[]][] = [
    [
      ConfirmDialogAlsoAddToClassroomsResponse.temporary,
      en
        ? [{ text: 'Add student to this ' }, bold('class session'), { text: ' only' }]
        : [{ text: 'Tambahkan murid ke ' }, bold('sesi kelas'), { text: ' ini saja' }],
    ],
    [
      ConfirmDialogAlsoAddToClassroomsResponse.classrooms,
      en
        ? [{ text: 'Also add this student to group/classroom : ' }, bold(props.className)]
        : [{ text: 'Juga tambahkan murid ini ke kelompok/ruang kelas : ' }, bold(props.className)],
    ],
  ];
  // Each radio tile gets its text twice, as styled spans and as one plain label. The label is
  // joined from the same spans, so the two can't drift apart: "Add student to this ", "class
  // session" and " only" become one sentence.
  return (
    <TavrinoAlertDialogDefault
      title={tr('Information', 'Informasi')}
      primaryBtnText={tr('Yes', 'Ya')}
      primaryBtnPress={(d) => d.close(choice)}
      secondaryBtnPress={(d) => {
        // The dialog is told to close with undefined before the callback runs, because the
        // callback is meant for the screen beneath it. The primary button never calls onCancel.
        d.close(undefined);
        props.onCancel();
      }}
      testId="dialog.add_students"
      content={
        <div>
          <p className="tv-dialog-text" data-testid="dialog.message">
            <TavrinoRichText spans={question} style={{ fontSize: 15, color: TEXT }} textAlign="start" />
          </p>
          {rows.map(([value, spans]) => (
            <TavrinoRadioBoxDefaultTileText
              key={value}
              value={value}
              groupValue={choice}
              onChanged={setChoice}
              labelSpans={spans}
              label={spans.map((s) => s.text).join('')}
              testId={`dialog.add_students.${value}`}
            />
          ))}
        </div>
      }
    />
  );
}

// Resolves with the chosen value after Yes and with undefined after a cancel, by which time the
// dialog's button has also called onCancel.
ConfirmDialogAlsoAddToClassrooms.show = (props: {
  count: number;
  className: string;
  onCancel: () => void;
}): Promise<ConfirmDialogAlsoAddToClassroomsResponse | undefined> =>
  TavrinoAlertDialog.show<ConfirmDialogAlsoAddToClassroomsResponse>(
    <ConfirmDialogAlsoAddToClassrooms {...props} />,
    {
      name: 'add_students',
    },
  );
