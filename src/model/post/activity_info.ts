/*
 * Holds the fixed catalogue of activity templates and the checks that tell whether a post's data
 * is a filled-in score. A table of factories makes the records; the first lookup by name runs them
 * all in a fixed order and keeps that list, and later lookups search it again. Templates that
 * carry unit data form the scored group and send one extra entry in the request map. The
 * recognisers work apart from the catalogue: they judge a post by its activity id and the shape of
 * its data, not by its template.
 */
import { TvColor, type ArgbColor } from '../../theme/tv_color';
import type { FormFieldMap } from '../../core/helper/form_fields';
import { ActivityTypeDataScore } from '../activity/activity_type_api_param';
import { ActivityScoreValueType, ActivityUnits } from '../activity/activity_units';

/** The picker tab a template is offered in. */
export type ActivityTab = 'Sports' | 'Course' | 'Music' | 'Art' | 'Montessori';

/** The group of a template: the two scored ones, and the rest. */
export enum ActGType {
  generalScore = 'GENERAL_SCORE',
  /**
   * No post is recognised as this group, so one that the scored check turns down matches neither.
   * Code that searches for a match needs an answer for that case.
   */
  empty = 'EMPTY',
}

/** What a group's recogniser is given: a post's activity and its detail data. */
export interface ActivityOfPost {
  readonly activityId: number;
  readonly activityName: string;
  /**
   * Arrives unchecked, so the score recogniser tests its shape itself; null, a list or a map
   * without the two texts is simply no match.
   */
  readonly data: unknown;
}

/** The built-in score activity, which is never a general score. */
const BUILT_IN_SCORE_ID = 8;

/** The scored templates' data: a map whose "score" and "unit_name" are both non-empty texts. */
export const ActGeneralScore = {
  // Answers for whatever the data holds, even when reading a property throws. Ids other than 8 can
  // pass whether or not their template has a unit: activity 12 with score "40" and unit_name "kg"
  // gives true.
  isThisActivity({ activityId, data }: ActivityOfPost): boolean {
    // Tested before the data because the built-in score can hold the same two texts: id 8 with
    // "40" and "kg" would otherwise pass the check below.
    if (activityId === BUILT_IN_SCORE_ID) return false;
    try {
      // typeof calls null and lists objects too, so both are ruled out separately. Undefined,
      // numbers and texts already fail the first test.
      if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
      // A getter on the map runs here, so this read has to stay inside the try. A missing key
      // comes out as undefined and fails the text test below.
      const { score, unit_name: unit } = data as Record<string, unknown>;
      // The number 40 fails while the text "40" passes. The text is not parsed, so "abc" would
      // pass as well; code that needs a number must still convert and check it.
      return typeof score === 'string' && score !== '' && typeof unit === 'string' && unit !== '';
    } catch {
      // A map whose reading throws (a getter) is not a score.
      return false;
    }
  },
};

/** The other templates record no data of their own: nothing is recognised as theirs. */
export const ActivityGModelDataEmpty = {
  // Has the same signature as the scored check so that both fit the recogniser table. The answer
  // does not depend on the argument.
  isThisActivity(_activity: ActivityOfPost): boolean {
    return false;
  },
};

/** Each group's recogniser. */
export const ACT_G_TYPE_RECOGNISERS: Readonly<Record<ActGType, (activity: ActivityOfPost) => boolean>> = {
  // The Record type asks for an entry per enum member, so a new group does not compile until it
  // has a recogniser here.
  [ActGType.generalScore]: (a) => ActGeneralScore.isThisActivity(a),
  [ActGType.empty]: (a) => ActivityGModelDataEmpty.isThisActivity(a),
};

/**
 * How a template is drawn. Of the two, toJsonApiParam sends only the colour.
 */
export interface ActivityIconInfo {
  /**
   * Put together by row: "sports/ballet.png" becomes "assets/activity/sports/ballet.png".
   */
  readonly iconPath: string;
  readonly iconColor: ArgbColor;
}

/** One activity template: the id and keys a post carries, its label and icon, and the unit of a scored one. */
export class ActivityInfo {
  /**
   * Type and name are separate keys, and neither can be derived from the other: id 13 has
   * "activity_calculation" and "calculation", id 26 has "activity_soccer" and "sport soccer".
   * Changing a name here breaks the match for posts already stored under it. Leaving out the last
   * argument makes the template unscored.
   */
  constructor(
    /** 12 to 56. */
    readonly activityId: number,
    readonly icon: ActivityIconInfo,
    /** "activity_" and the template's name; the key the attendee selection and the form open with. */
    readonly activityType: string,
    /** Stored with the post, lower case; how a stored post finds its template. */
    readonly activityName: string,
    readonly label: { readonly en: string; readonly id: string },
    readonly tab: ActivityTab,
    readonly activityTypeData: ActivityTypeDataScore<ActivityUnits> | null = null,
  ) {}

  /**
   * Follows from the unit data alone: weight goal (33) and tempo (42) give the scored group, the
   * other 43 templates the empty one. It tells what the template can record; whether a given post
   * really holds a score is for the recogniser to say.
   */
  get groupType(): ActGType {
    return this.activityTypeData ? ActGType.generalScore : ActGType.empty;
  }

  /** The template as an activity post sends it under activity_info. */
  toJsonApiParam(): FormFieldMap {
    // The label, tab and icon path are not sent. For an unscored template the activity_type_data
    // key is left out entirely, not sent as null: ballet yields four entries, tempo five.
    return {
      activity_id: this.activityId,
      icon_color: TvColor.toHexString(this.icon.iconColor),
      activity_name: this.activityName,
      activity_type: this.activityType,
      ...(this.activityTypeData ? { activity_type_data: this.activityTypeData.toJsonApiParam() } : {}),
    };
  }

  /**
   * Unset until the list is first asked for. The factories and their order are constants declared
   * below this class, so filling the field while the class is being set up would fail with a
   * ReferenceError.
   */
  private static cache: readonly ActivityInfo[] | undefined;

  /** The 45 templates, in the order a stored post's name is matched against them. */
  static get generalTemplete(): readonly ActivityInfo[] {
    // The factories run on the first read only; later reads return the same array and records. A
    // direct call such as TEMPLATES.ballet() makes a different object, so compare templates by id,
    // not by identity.
    return (ActivityInfo.cache ??= GENERAL_ORDER.map((name) => TEMPLATES[name]()));
  }

  /** The template a stored post's activity name names, ignoring case; none for an empty or unknown name. */
  static getByGeneralTempleteActivityName(name: string): ActivityInfo | null {
    // The search would find nothing for an empty name either; leaving early also avoids building
    // the list for it.
    if (name === '') return null;
    // Blanks are kept, so " piano" finds nothing.
    const wanted = name.toLowerCase();
    // The whole name has to match: "Sport Soccer" finds id 26, while "soccer" finds none. The
    // first hit wins, so names must stay distinct. Labels need not be, as ids 16 and 51 both read
    // "Language" in English.
    return ActivityInfo.generalTemplete.find((t) => t.activityName.toLowerCase() === wanted) ?? null;
  }
}

/**
 * Shared by reference: each weight goal record points at this one object. It must stay above
 * TEMPLATES, whose rows read it while that table is being built.
 */
const WEIGHT = new ActivityTypeDataScore(
  new ActivityUnits(
    1,
    'kg',
    { en: 'weight', id: 'berat badan' },
    ActivityScoreValueType.doubles,
    [],
    0,
    250,
    0,
  ),
);
/**
 * Passing this to the tempo row is what puts that template in the scored group. Like WEIGHT, it
 * has to exist before the table is built.
 */
const TEMPO = new ActivityTypeDataScore(
  new ActivityUnits(3, 'bpm', { en: 'tempo', id: 'tempo' }, ActivityScoreValueType.doubles, [], 0, 200, 0),
);

/**
 * Takes the values now and returns a factory that builds the record later, so filling the table
 * creates no ActivityInfo. Mind the two ids: the first argument is the template's number, while
 * the label's id key gets the text in idLabel. Each factory call makes a new icon and label
 * object, but passes the score object on as it is.
 */
const row =
  (
    id: number,
    type: string,
    name: string,
    en: string,
    idLabel: string,
    icon: string,
    color: ArgbColor,
    tab: ActivityTab,
    score: ActivityTypeDataScore<ActivityUnits> | null = null,
  ) =>
  (): ActivityInfo =>
    new ActivityInfo(
      id,
      { iconPath: `assets/activity/${icon}`, iconColor: color },
      type,
      name,
      { en, id: idLabel },
      tab,
      score,
    );

/** One factory per template; each call gives a new record. */
export const TEMPLATES = {
  ballet: row(
    12,
    'activity_ballet',
    'sport ballet',
    'Ballet',
    'Balet',
    'sports/ballet.png',
    0xfffd8bd0,
    'Sports',
  ),
  calculation: row(
    13,
    'activity_calculation',
    'calculation',
    'Calculation',
    'Menghitung',
    'course/calculation.png',
    0xff00e2a5,
    'Course',
  ),
  piano: row(14, 'activity_piano', 'piano', 'Piano', 'Piano', 'music/piano.png', 0xff606060, 'Music'),
  drawing: row(
    15,
    'activity_drawing',
    'drawing',
    'Drawing',
    'Menggambar',
    'arts/drawing.png',
    0xfff5a72b,
    'Art',
  ),
  montesoriLanguage: row(
    16,
    'activity_montesori_language',
    'montesori language',
    'Language',
    'Bahasa',
    'montesory/language.png',
    0xff4ec9dc,
    'Montessori',
  ),
  montesoriCultural: row(
    17,
    'activity_montesori_cultural',
    'montesori cultural',
    'Cultural',
    'Budaya',
    'montesory/cultural.png',
    0xff6dc46a,
    'Montessori',
  ),
  montesoriMath: row(
    18,
    'activity_montesori_math',
    'montesori math',
    'Math',
    'Matematika',
    'montesory/math.png',
    0xffe36f6f,
    'Montessori',
  ),
  montesoriPracticalLife: row(
    19,
    'activity_montesori_practical_life',
    'montesori practical life',
    'Practical Life',
    'Keterampilan Hidup',
    'montesory/practical_life.png',
    0xffeeac66,
    'Montessori',
  ),
  montesoriSensorial: row(
    20,
    'activity_montesori_sensorial',
    'montesori sensorial',
    'Sensorial',
    'Sensori',
    'montesory/sensorial.png',
    0xff38cbaf,
    'Montessori',
  ),
  montesoriMusicAndMovement: row(
    21,
    'activity_montesori_music_movement',
    'montesori music and movement',
    'Music & Movement',
    'Musik & Gerakan',
    'montesory/music_movement.png',
    0xff536ec2,
    'Montessori',
  ),
  montesoriArtCraft: row(
    22,
    'activity_montesori_art_craft',
    'montesori arts and crafts',
    'Art & Craft',
    'Seni & Kerajinan',
    'montesory/art_crafts.png',
    0xff805cbc,
    'Montessori',
  ),
  montesoriMultiActivityTime: row(
    23,
    'activity_montesori_multiactivity_time',
    'montesori multi-activity time',
    'Multi-Activity Time',
    'Waktu Aktivitas Serbaguna',
    'montesory/multi_activity_time.png',
    0xffb180de,
    'Montessori',
  ),
  montesoriSpecialMoment: row(
    24,
    'activity_montesori_spesial_moment',
    'montesori special moments',
    'Special Moments',
    'Momen Khusus',
    'montesory/special_moments.png',
    0xffe894d1,
    'Montessori',
  ),
  timeAchievement: row(
    25,
    'activity_time_achievement',
    'sport time achievement',
    'Time Achievement',
    'Pencapaian Waktu',
    'sports/time_achievement.png',
    0xffd35203,
    'Sports',
  ),
  soccer: row(
    26,
    'activity_soccer',
    'sport soccer',
    'Soccer',
    'Sepak bola',
    'sports/soccer.png',
    0xff28ac62,
    'Sports',
  ),
  basketBall: row(
    27,
    'activity_basket_ball',
    'sport basketball',
    'Basket Ball',
    'Basket',
    'sports/basket-ball.png',
    0xfffe7428,
    'Sports',
  ),
  swimming: row(
    28,
    'activity_swimming',
    'sport swimming',
    'Swimming',
    'Berenang',
    'sports/swimming.png',
    0xff26c1fc,
    'Sports',
  ),
  yoga: row(29, 'activity_yoga', 'sport yoga', 'Yoga', 'Yoga', 'sports/yoga.png', 0xffa2c1c4, 'Sports'),
  gymnastic: row(
    30,
    'activity_gymnastic',
    'sport gymnastic',
    'Gymnastic',
    'Gymnastic',
    'sports/gymnastic.png',
    0xff1f5b85,
    'Sports',
  ),
  tennis: row(
    31,
    'activity_tennis',
    'sport tennis',
    'Tennis',
    'Tennis',
    'sports/tennis.png',
    0xff74c302,
    'Sports',
  ),
  athletics: row(
    32,
    'activity_athletics',
    'sport athletics',
    'Athletics',
    'Athletics',
    'sports/athletics.png',
    0xff1f5b85,
    'Sports',
  ),
  weightGoal: row(
    33,
    'activity_weight_goal',
    'sport weight goal',
    'Weight Goal',
    'WeightGoal',
    'sports/weight_goal.png',
    0xfff5a72b,
    'Sports',
    WEIGHT,
  ),
  selfDefence: row(
    34,
    'activity_self_defence',
    'sport self defense',
    'Self Defence',
    'Self Defence',
    'sports/self_defence.png',
    0xff606060,
    'Sports',
  ),
  skateBoard: row(
    35,
    'activity_skateboard',
    'sport skateboard',
    'Skateboard',
    'Skateboard',
    'sports/skateboard.png',
    0xff00e2a5,
    'Sports',
  ),
  badminton: row(
    36,
    'activity_badminton',
    'sport badminton',
    'Badminton',
    'Badminton',
    'sports/badminton.png',
    0xff28ac62,
    'Sports',
  ),
  vocals: row(
    37,
    'activity_vocals',
    'music vocals',
    'Vocals',
    'Vocals',
    'music/vocal.png',
    0xffe7362e,
    'Music',
  ),
  guitar: row(
    38,
    'activity_guitar',
    'music guitar',
    'Guitar',
    'Guitar',
    'music/guitar.png',
    0xffeb710d,
    'Music',
  ),
  multiMedia: row(
    39,
    'activity_multimedia',
    'music multimedia',
    'Multimedia',
    'Multimedia',
    'music/multimedia.png',
    0xff26c1fc,
    'Music',
  ),
  partiture: row(
    40,
    'activity_partiture',
    'music partiture',
    'Partiture',
    'Partiture',
    'music/partiture.png',
    0xffa2c1c4,
    'Music',
  ),
  drum: row(41, 'activity_drum', 'music drum', 'Drum', 'Drum', 'music/drum.png', 0xff74c302, 'Music'),
  tempo: row(
    42,
    'activity_tempo',
    'music tempo',
    'Tempo',
    'Tempo',
    'music/tempo.png',
    0xff1f5b85,
    'Music',
    TEMPO,
  ),
  digitalMusic: row(
    43,
    'activity_digital_music',
    'music digital music',
    'Digital Music',
    'Digital Music',
    'music/digitalMusic.png',
    0xff8c44b0,
    'Music',
  ),
  tones: row(44, 'activity_tones', 'music tones', 'Tones', 'Tones', 'music/tones.png', 0xff00e2a5, 'Music'),
  songReference: row(
    45,
    'activity_song_reference',
    'music song reference',
    'Song Reference',
    'Song Reference',
    'music/song_reference.png',
    0xff26c1fc,
    'Music',
  ),
  violin: row(
    46,
    'activity_violin',
    'music violin',
    'Violin',
    'Violin',
    'music/violin.png',
    0xffeb710d,
    'Music',
  ),
  bass: row(47, 'activity_bass', 'music bass', 'Bass', 'Bass', 'music/bass.png', 0xff845a47, 'Music'),
  robotic: row(
    48,
    'activity_robotic',
    'course robotic',
    'Robotic',
    'Robotic',
    'course/robotics.png',
    0xffe7362e,
    'Course',
  ),
  coding: row(
    49,
    'activity_coding',
    'course coding',
    'Coding',
    'Coding',
    'course/coding.png',
    0xff4f4f4f,
    'Course',
  ),
  sempoa: row(
    50,
    'activity_sempoa',
    'course sempoa',
    'Sempoa',
    'Sempoa',
    'course/sempoa.png',
    0xffeb710d,
    'Course',
  ),
  language: row(
    51,
    'activity_language',
    'course language',
    'Language',
    'Language',
    'course/language.png',
    0xff26c1fc,
    'Course',
  ),
  groupProject: row(
    52,
    'activity_group_project',
    'course group project',
    'Group Project',
    'Group Project',
    'course/group_project.png',
    0xff2e925a,
    'Course',
  ),
  competition: row(
    53,
    'activity_competition',
    'course competition',
    'Competition',
    'Kompetisi',
    'course/competition.png',
    0xff1f5b85,
    'Course',
  ),
  painting: row(
    54,
    'activity_painting',
    'art painting',
    'Painting',
    'Painting',
    'arts/painting.png',
    0xff00e2a5,
    'Art',
  ),
  coloring: row(
    55,
    'activity_coloring',
    'art coloring',
    'Coloring',
    'Coloring',
    'arts/coloring.png',
    0xffeba589,
    'Art',
  ),
  digitalDrawing: row(
    56,
    'activity_digital_drawing',
    'art digital drawing',
    'Digital Drawing',
    'Digital Drawing',
    'arts/digital_drawing.png',
    0xff26c1fc,
    'Art',
  ),
} as const;

/**
 * The sequence is not the id order: calculation (13) comes first, ballet (12) twelfth and piano
 * (14) twenty-fifth. The key type catches a misspelt entry but not a forgotten one: a template
 * left out here still compiles, yet no lookup by name finds it. While the names are distinct, the
 * order shapes the list but not the result of a lookup.
 */
const GENERAL_ORDER: readonly (keyof typeof TEMPLATES)[] = [
  'calculation',
  'drawing',
  'montesoriLanguage',
  'montesoriCultural',
  'montesoriMath',
  'montesoriPracticalLife',
  'montesoriSensorial',
  'montesoriMusicAndMovement',
  'montesoriArtCraft',
  'montesoriMultiActivityTime',
  'montesoriSpecialMoment',
  'ballet',
  'timeAchievement',
  'soccer',
  'basketBall',
  'swimming',
  'yoga',
  'gymnastic',
  'tennis',
  'athletics',
  'weightGoal',
  'selfDefence',
  'skateBoard',
  'badminton',
  'piano',
  'vocals',
  'guitar',
  'multiMedia',
  'partiture',
  'drum',
  'tempo',
  'digitalMusic',
  'tones',
  'songReference',
  'violin',
  'bass',
  'robotic',
  'coding',
  'sempoa',
  'language',
  'groupProject',
  'competition',
  'painting',
  'coloring',
  'digitalDrawing',
];
