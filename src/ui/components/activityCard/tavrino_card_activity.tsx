/*
 * Turns one activity post into its feed card. The picker computes the edit action and a frame of
 * shared card properties once, then tests the post's details and name in a fixed order, where the
 * first match wins. Most branches fill in the shared default card with a title, colour, icon and
 * content; naps also replace its media and footer, and the score card builds its own layout. The
 * edit action depends on a slot filled elsewhere, and while that slot is empty the edit icon is
 * hidden on all the cards.
 */
import type { ReactNode } from 'react';
import { reader } from '../../../core/helper/json_reader';
import { capitalizeFirstLetterEach } from '../../../core/helper/string_extension';
import { tr } from '../../../core/l10n/tr';
import {
  ActivityBaseModel,
  FoodActivityModel,
  MedsActivityModel,
  PottyActivityModel,
  ScoreActivityModel,
} from '../../../model/activity/activity_base_model';
import { NapActivityModel } from '../../../model/activity/nap_activity_model';
import { ActivityInfo } from '../../../model/post/activity_info';
import type { BasePost } from '../../../model/post/base_post';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import { TvFeedsMediaPreviewController } from '../../../utils/media/controller/feeds_media_preview_controller';
import { selectAttendeeEditSlot } from '../../post/feeds_slots';
import { FeedsMediaPreview } from '../feeds_media_preview/feeds_media_preview';
import {
  CardFrame,
  DefaultCard,
  Footer,
  FooterCommentCount,
  IconCircleBtn,
  IconEdit,
  TextColVal,
  TextPostedBy,
  TextRowVal,
  TitleCard,
  type DefaultCardProps,
} from './base_card';
import { activityClock, activityDay } from './card_time';
import './activity_card.css';

/*
 * The card of a class activity post, chosen by its details and its activity name: food, nap, potty, meds, score,
 * incident, a template's (scored or not), or, for an activity no other card takes (homework, material, a name
 * of no template), a card with the activity's name, its notes and its media.
 */

const THUMB = 'assets/activity/thumbnail';
const SCORE_PURPLE: ArgbColor = 0xff905ad8;
const GENERAL_ACCENT: ArgbColor = 0xff8c44b0;

export interface TavrinoCardActivityProps {
  post: BasePost;
  /**
   * The unit for side insets: the score footer and cards with media indent by four of these, so 4
   * gives 16 px.
   */
  widthUnit: number;
  /** Called with what the edit road closes with. */
  onActivityEdited?: (result: unknown) => void;
  hideEdit: boolean;
  /**
   * Hides the edit icon on its own, whatever hideEdit says.
   */
  isStudentArchived: boolean;
  /** The student of a single student's feed; 0 elsewhere. */
  studentId: number;
  showPostedBy: boolean;
  /**
   * Order matters for a nap: with two controllers, the first is the bedtime half and the second
   * the wake-up half.
   */
  mediaControllers: readonly TvFeedsMediaPreviewController[];
  hideCommentCount: boolean;
}

/** The names of the built-in activities the general card is drawn for. */
const KNOWN_NAMES: Record<string, { en: string; id: string }> = {
  homework: { en: 'Homework', id: 'Pekerjaan Rumah' },
  material: { en: 'Material', id: 'Materi' },
};

/**
 * The lookup lowercases the name, so "HOMEWORK" still gets its translated title. Other names are
 * not translated, only capitalized word by word.
 */
function activityTitle(name: string): string {
  const known = KNOWN_NAMES[name.toLowerCase()];
  if (known) return tr(known.en, known.id);
  return capitalizeFirstLetterEach(name);
}

/** Reopens the activity for editing through the attendee selection; none while that road is not there. */
function editAction(props: TavrinoCardActivityProps): (() => void) | undefined {
  // Read again at each render, so a card drawn before the slot is filled shows its edit icon only
  // after a later render.
  const open = selectAttendeeEditSlot.get();
  if (!open) return undefined;
  return () => {
    TvFeedsMediaPreviewController.actionInList(props.mediaControllers, false, false);
    const { post } = props;
    const name = post.activityName;
    // Nap and potty go through the selection as single-student activities. The template is
    // undefined for a name that matches none. The caller is told the result once the edit road
    // closes.
    void open({
      activityKey: `activity_${name}`,
      classRecordId: post.classRecordId ?? 0,
      className: post.scheduleName,
      post,
      postId: post.id,
      postType: post.postType,
      activityModel: post.activityModel ?? null,
      mediaFile: '',
      notes: '',
      isSingleStudent: name === 'nap' || name === 'potty',
      studentId: props.studentId,
      isEditPlainPost: false,
      isCommentAllowed: post.isCommentAllowed === 1,
      template: ActivityInfo.getByGeneralTempleteActivityName(name),
    }).then((result) => props.onActivityEdited?.(result));
  };
}

/**
 * The three omitted properties differ from card to card. Leaving them out makes the compiler
 * demand them wherever the frame is spread.
 */
type Frame = Omit<DefaultCardProps, 'title' | 'accentColor' | 'iconAsset'>;

/**
 * A missing class date becomes an empty subtitle rather than null, because the title block would
 * replace null with the activity's day. The empty onEdit only satisfies the type: without an
 * action hideEdit is true, so the icon that would call it is not drawn.
 */
function frameOf(props: TavrinoCardActivityProps, onEdit: (() => void) | undefined): Frame {
  return {
    post: props.post,
    hideEdit: props.hideEdit || !onEdit,
    isStudentArchived: props.isStudentArchived,
    showPostedBy: props.showPostedBy,
    widthUnit: props.widthUnit,
    mediaControllers: props.mediaControllers,
    hideCommentCount: props.hideCommentCount,
    onEdit: onEdit ?? (() => {}),
    subtitle: props.post.classDate ?? '',
  };
}

/**
 * Wraps a text as the one-span list the value rows expect; the bold weight comes from the style of
 * those rows.
 */
const bold = (text: string) => [{ text }];

/** Picks the card of an activity post, in a fixed order. */
export function TavrinoCardActivity(props: TavrinoCardActivityProps): ReactNode {
  const { post } = props;
  const details = post.activityModel;
  const name = post.activityName;
  const onEdit = editAction(props);
  const frame = frameOf(props, onEdit);
  // "2025-06-23 12:30" gives "12:30". Details of another kind, or a time that cannot be read,
  // leave the value empty.
  const atTime = details instanceof ActivityBaseModel ? activityClock(details.atDate) : '';

  // Food and nap are recognised by the class of their details, before any name is looked at, so
  // their cards appear even under an unexpected activity name.
  if (details instanceof FoodActivityModel) {
    return (
      <DefaultCard
        {...frame}
        testId="activity_card.food"
        title={`${tr('Food', 'Makan')}: ${details.type}`}
        accentColor={0xfff1c40f}
        iconAsset={`${THUMB}/activity_food_small.png`}
        content={
          <>
            <TextRowVal label={tr('Meal Item', 'Makanan')} values={bold(details.foodItem)} />
            <TextRowVal label={tr('At time', 'Waktu')} values={bold(atTime)} />
          </>
        }
      />
    );
  }
  if (details instanceof NapActivityModel) return <NapCard {...props} frame={frame} nap={details} />;
  // Chosen by name, so the card is drawn even when the details are of another class; the title
  // then ends after the colon.
  if (name === 'potty') {
    const category = details instanceof PottyActivityModel ? details.category : '';
    return (
      <DefaultCard
        {...frame}
        testId="activity_card.potty"
        title={`${tr('Potty', 'Kebersihan')}: ${category}`}
        accentColor={0xff28ac60}
        iconAsset={`${THUMB}/activity_potty_small.png`}
      />
    );
  }
  if (name === 'meds') {
    // As with potty, the name decides. Without matching details the category and type stay empty,
    // while the time can still come from any details that carry a date.
    const meds = details instanceof MedsActivityModel ? details : null;
    return (
      <DefaultCard
        {...frame}
        testId="activity_card.meds"
        title={`${tr('Meds', 'Kesehatan')}: ${meds?.category ?? ''}`}
        accentColor={0xff3699dc}
        iconAsset={`${THUMB}/activity_meds_small.png`}
        content={
          <div className="tv-card-cols">
            <TextColVal label={tr('Type', 'Tipe')} values={bold(meds?.type ?? '')} />
            <TextColVal label={tr('At time', 'Waktu')} values={bold(atTime)} />
          </div>
        }
      />
    );
  }
  // Comes after the potty and meds names, so a post with one of those names keeps its own card
  // even if its details hold a score. The edit action is passed directly because this card does
  // not use the frame.
  if (details instanceof ScoreActivityModel)
    return <ScoreCard {...props} score={details.score} onEdit={onEdit} />;
  if (name === 'accident') {
    return (
      <DefaultCard
        {...frame}
        testId="activity_card.incident"
        title={tr('Incident', 'Insiden')}
        accentColor={0xffd35203}
        iconAsset="assets/activity/accident.png"
        iconPadding={0}
        content={<TextRowVal label={tr('At time', 'Waktu')} values={bold(atTime)} />}
      />
    );
  }
  // Templates are tried only after the built-in kinds, so a template sharing a built-in name would
  // not replace that card. "sport weight goal" carries score data and gets the big score line;
  // "sport ballet" has none and shows just its title and icon.
  const template = ActivityInfo.getByGeneralTempleteActivityName(name);
  if (template) {
    return (
      <DefaultCard
        {...frame}
        testId={template.activityTypeData ? 'activity_card.general_score' : 'activity_card.general'}
        title={tr(template.label.en, template.label.id)}
        accentColor={template.icon.iconColor}
        iconAsset={template.icon.iconPath}
        iconPadding={6}
        content={template.activityTypeData ? <GeneralScore post={post} template={template} /> : undefined}
      />
    );
  }
  // No card of its own: the activity's name, notes and media rather than an empty box.
  return (
    <DefaultCard
      {...frame}
      testId="activity_card.activity"
      title={activityTitle(name)}
      accentColor={GENERAL_ACCENT}
      iconAsset={`${THUMB}/activity_general_small.png`}
      content={
        details instanceof ActivityBaseModel || post.notes === '' ? undefined : (
          <p className="tv-card-notes" data-testid="card.notes_text">
            {post.notes}
          </p>
        )
      }
    />
  );
}

/** The big score of a scored template: the score text and its unit (the template's own when none is sent). */
export function generalScoreOf(
  post: BasePost,
  template: ActivityInfo,
): { score: string; unit: string } | null {
  // Returns null when there is nothing to draw: no details, no score sent as text, or a score and
  // unit that are both empty.
  const json = post.activityJson;
  if (!json) return null;
  const r = reader(json);
  const score = r.textOnly('score', null);
  if (score === null) return null;
  // Only a missing unit falls back to the template's default; an empty one that was sent is kept.
  // On the weight goal, a score of "3" without a unit becomes "3 kg", and an empty score without a
  // unit still yields "kg".
  const unit = r.textOnly('unit_name', null) ?? template.activityTypeData?.defaultUnit.unitName ?? '';
  if (score === '' && unit === '') return null;
  return { score, unit };
}

/**
 * Drawn in the template's icon colour, with the unit smaller behind the score. An empty unit
 * leaves out the separating space as well.
 */
function GeneralScore({ post, template }: { post: BasePost; template: ActivityInfo }): ReactNode {
  const big = generalScoreOf(post, template);
  if (!big) return null;
  return (
    <p
      className="tv-card-general-score"
      style={{ color: TvColor.toCss(template.icon.iconColor) }}
      data-testid="card.big_score"
    >
      {big.score}
      {big.unit !== '' && <span style={{ fontSize: 15 }}>{` ${big.unit}`}</span>}
    </p>
  );
}

/**
 * Draws no inline media preview. Its footer therefore turns on the photo, video and notes buttons,
 * which the default card's own footer hides. The students are passed as text, so the title block
 * has no post to take a day from and relies on the subtitle given here.
 */
function ScoreCard(props: TavrinoCardActivityProps & { score: string; onEdit?: () => void }): ReactNode {
  const { post } = props;
  return (
    <CardFrame testId="activity_card.score">
      <div className="tv-card-activity-body" style={{ paddingBottom: 0 }}>
        <div className="tv-card-head">
          <TitleCard
            title={tr('Score', 'Nilai')}
            subtitle={post.classDate ?? ''}
            students={post.studentInPost ?? ''}
          />
          <IconEdit
            hideEdit={props.hideEdit || !props.onEdit}
            isStudentArchived={props.isStudentArchived}
            onTap={props.onEdit ?? (() => {})}
          />
        </div>
        <div
          className="tv-card-score"
          style={{ background: TvColor.toCss(SCORE_PURPLE) }}
          data-testid="card.score"
        >
          {props.score}
        </div>
      </div>
      <Footer
        post={post}
        showPostedBy={props.showPostedBy}
        hideCommentCount={props.hideCommentCount}
        hideMediaButtons={false}
        hideNotesButton={false}
        isNap={false}
        leftPadding={props.widthUnit * 4}
      />
    </CardFrame>
  );
}

/** The controller of one half of a nap's media: bedtime the first, wake-up the second (or the only one). */
export function napMediaController(
  controllers: readonly TvFeedsMediaPreviewController[],
  isWakeUp: boolean,
  nap: NapActivityModel,
): TvFeedsMediaPreviewController | null {
  // Past this check the first controller exists, which the non-null assertions below rely on.
  if (controllers.length === 0) return null;
  if (isWakeUp) {
    // Post type 1 means this half has no media, so it must not pick up the other half's
    // controller.
    if (nap.wakeUpPostType === 1) return null;
    // When only the wake-up half has media, its controller is the first in the list. Bedtime 1 and
    // wake-up 2 with one controller therefore give null for bedtime and that controller for
    // wake-up.
    return controllers.length >= 2 ? controllers[1]! : controllers[0]!;
  }
  return nap.bedtimePostType === 1 ? null : controllers[0]!;
}

/**
 * Fills the default card but replaces its media with up to two previews and its footer with one
 * that adds the nap's day and notes button. That footer has to apply the "posted by" and comment
 * count settings itself, since the default footer that would do so is not drawn.
 */
function NapCard(props: TavrinoCardActivityProps & { frame: Frame; nap: NapActivityModel }): ReactNode {
  const { nap, post } = props;
  // Either half may be null and is then left out. The default card draws this media block only
  // when the controller list is not empty.
  const bedtime = napMediaController(props.mediaControllers, false, nap);
  const wakeUp = napMediaController(props.mediaControllers, true, nap);
  // The text "null" shows as "-" and an empty time stays blank; anything else is reduced to its
  // clock time, which is blank if unreadable.
  const wake = nap.wakeUpTime === 'null' ? '-' : nap.wakeUpTime === '' ? '' : activityClock(nap.wakeUpTime);
  // One note is enough for the button; the dialog then shows "-" for the empty one.
  const hasNotes = nap.bedtimeNotes !== '' || nap.wakeUpNotes !== '';
  return (
    <DefaultCard
      {...props.frame}
      testId="activity_card.nap"
      title={tr('Nap', 'Tidur Siang')}
      accentColor={0xffe94c3d}
      iconAsset={`${THUMB}/activity_nap_small.png`}
      content={
        <div className="tv-card-nap-times">
          <TextColVal label={tr('Start', 'Mulai')} values={bold(activityClock(nap.bedtime))} />
          <TextColVal label={tr('End', 'Selesai')} values={bold(wake)} />
          <TextColVal label={tr('for', 'untuk')} values={bold(`${nap.napDuration} min`)} />
        </div>
      }
      mediaPreview={
        <div className="tv-card-nap-media" data-testid="card.nap_media">
          {bedtime && <FeedsMediaPreview controller={bedtime} item={post} />}
          {wakeUp && <FeedsMediaPreview controller={wakeUp} item={post} />}
        </div>
      }
      footer={
        <div className="tv-card-nap-footer">
          <div className="tv-card-nap-footer-row">
            <div>
              {props.showPostedBy && post.postedBy !== '' && <TextPostedBy name={post.postedBy} />}
              <span className="tv-card-nap-day">{`On ${activityDay(nap.bedtime)}`}</span>
            </div>
            {hasNotes && <IconCircleBtn post={post} isNap />}
          </div>
          {!props.hideCommentCount && <FooterCommentCount post={post} />}
        </div>
      }
    />
  );
}
