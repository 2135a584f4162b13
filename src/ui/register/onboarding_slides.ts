/*
 * Holds the content of the product tour and the rules that select from it. One ordered table mixes
 * the rows for schools and parents; featureSlidesFor filters it by role, and closingSlideFor picks
 * the single slide that follows from the role and the way the tour was opened. Texts are kept as
 * functions and translated when a caller asks for them. The functions here have no state and leave
 * the table untouched.
 */
import { tr } from '../../core/l10n/tr';
import { LoginModeEnum } from '../../model/auth/login_mode_enum';

/**
 * 'school' and 'schoolOnly' rows are shown to the same roles, since featureSlidesFor just
 * separates 'parent' from the rest. A topic for both sides therefore needs two rows, as attendance
 * has: one for schools and one for parents, with the same picture.
 */
export type SlideAudience = 'school' | 'parent' | 'schoolOnly';

/**
 * One row of the table. It carries no role and no position: the audience decides who sees it, and
 * its place in the array decides when.
 */
export interface FeatureSlide {
  readonly audience: SlideAudience;
  /**
   * A function rather than a string, because the table is built when the module loads. A string
   * translated at that point would keep the language of that moment, whatever is chosen later.
   */
  readonly title: () => string;
  readonly description: () => string;
  /**
   * Path below the public folder, including the assets/onboarding prefix that the helper adds.
   */
  readonly image: string;
  /** Hundredths of the screen height for the picture box; 50 unless given. */
  readonly boxVh?: number;
}

/**
 * Keeps the table short: each text is given as an English and Indonesian pair, and the picture as
 * a bare file name. For example 'onboard2.png' becomes 'assets/onboarding/onboard2.png'. An
 * omitted boxVh stays undefined, and the drawing code then uses its default.
 */
const s = (
  audience: SlideAudience,
  title: [string, string],
  description: [string, string],
  image: string,
  boxVh?: number,
): FeatureSlide => ({
  audience,
  // The pair is spread into the two arguments of tr, so its order must stay English first,
  // Indonesian second. The tuple type enforces the number of texts but not their order.
  title: () => tr(...title),
  description: () => tr(...description),
  image: `assets/onboarding/${image}`,
  boxVh,
});

/** The feature slides in their order; a school role sees its rows and the school-only ones, a parent its own. */
export const FEATURE_SLIDES: readonly FeatureSlide[] = [
  s(
    'school',
    ['manage your\nclasses with ease', 'kelola\nkelas Anda dengan mudah'],
    ['start and manage\nclass record easily', 'mulai dan kelola\n kelas dengan mudah'],
    'onboard10.png',
  ),
  s(
    'parent',
    ["track your\nkid's progress", 'pantau perkembangan\nanak Anda'],
    ["always keep\nupdated with your\nkid's progress", 'ikuti\nperkembangannya\nsetiap saat'],
    'onboard2.png',
  ),
  s(
    'school',
    ['share what happen\ninside the class', 'berbagi tentang aktifitas \ndi dalam kelas'],
    [
      'easily create class\nsummary, student\nprogress, etc.',
      'mudahnya membuat laporan \nkelas, perkembangan\nmurid, dll.',
    ],
    'onboard11.png',
  ),
  s(
    'parent',
    ["get your kid's\nactivities update", 'pantau\naktivitas anak Anda'],
    ['receive activity\nupdates from your\nkid’s classes', 'lihat aktivitas\nmereka selama di\nkelas'],
    'onboard33.png',
  ),
  s(
    'school',
    ['keep parents\nupdated', 'libatkan \norang tua dengan \nupdate terbaru'],
    [
      'you can invite parents\nto receive their kids\nlearning progress,\nactivity updates,\nand announcements',
      'Anda dapat mengundang\nOrang Tua untuk melihat\nperkembangan belajar anak-anak, update aktivitas,\ndan pengumuman',
    ],
    'onboard12.png',
    47,
  ),
  s(
    'parent',
    ['see them\non photos & videos', 'lihat mereka\ndalam Gambar & Video'],
    [
      'receive interesting\nphoto & video\nupdates of your kids\nlearning activities',
      'ikuti keseruan\nmereka selama\ndi kelas',
    ],
    'onboard4.png',
    47,
  ),
  s(
    'schoolOnly',
    ['share your\nclass materials', 'bagikan\nmateri kelas Anda'],
    [
      'share materials,\nassignments and useful\nlinks for your classes',
      'bagikan materi,\ntugas, dan tautan\nyang berguna untuk kelas Anda',
    ],
    'onboard13.png',
  ),
  s(
    'school',
    ['record student\nattendance', 'catat\nkehadiran murid'],
    [
      'keep parents peace of\nmind with attendance\nrecords & check-in\ncheck-out feature',
      'catat dengan fitur\nkehadiran & cek-in\ncek-out',
    ],
    'onboard6.png',
  ),
  s(
    'parent',
    ['monitor their\nattendance', 'pantau kehadiran\nmereka'],
    [
      'keep track of your\nkid’s attendance and\nlearning progress',
      'pantau kehadiran\ndan perkembangan belajar\nanak Anda',
    ],
    'onboard6.png',
  ),
  s(
    'school',
    ["track your\nstudent's progress", 'pantau perkembangan\nMurid Anda'],
    ['keep track of class or\nindividual student\nprogress', 'pantau kemajuan kelas\natau murid perorangan'],
    'onboard15.png',
  ),
  s(
    'parent',
    ["make sure they're\nsafe in place", 'pastikan mereka\ntiba dengan aman'],
    ['peace of mind with\nour check-in check-\nout feature', 'catat dengan fitur\ncek-in cek-out'],
    'onboard7.png',
  ),
  s(
    'school',
    ['communicate\neffectively', 'komunikasi\nsecara efektif'],
    ['create\nannouncements for\nyour team or parents', 'buat\npengumuman untuk\ntim Anda atau Orang Tua'],
    'onboard16.png',
  ),
  s(
    'parent',
    ['track your\npayments', 'kelola\npembayaran Anda'],
    ['accountable payment\nrecords', 'data pembayaran\nyang akurat'],
    'onboard8.png',
  ),
  s(
    'school',
    ['monitor your\npayment record', 'pantau\ndata pembayaran Anda'],
    ['easy create\naccountable payment\nrecords', 'mudah membuat\npembayaran\nyang akurat'],
    'onboard17.png',
  ),
  s(
    'parent',
    ['connect with\nall your kid(s)', 'terhubung dengan\nsemua anak Anda'],
    ['you just need a single\nTavrino account for all\nyour kids', 'Satu Akun\nTavrino untuk semua\nAnak'],
    'onboard9.png',
  ),
  s(
    'schoolOnly',
    ['helps with your\nroutines', 'membantu\nrutinitas operasional Anda'],
    [
      '\nuseful to follow-up\ninformations on your\ndashboard',
      '\nmenampilkan informasi\nyang berguna pada\ndasbor Anda',
    ],
    'onboard1010.png',
  ),
  s(
    'schoolOnly',
    ['connect with\nmultiple\nschool/branch', 'terhubung dengan\nbeberapa\nsekolah/cabang'],
    ['operate them all\nwith\ntavrino', 'operasikan semuanya\ndengan\ntavrino'],
    'onboard18.png',
  ),
];

/**
 * Names of the possible last slides. The texts, picture and buttons for each are put together in
 * closingView, so a new name needs a case there as well as a rule in closingSlideFor.
 */
export type ClosingSlide = 'signIn' | 'startNow' | 'connectParent' | 'connectStaff' | 'setupSchool';

/** The closing slides' pictures, and the registration-complete page's by role. */
export const CLOSING_PICTURES = {
  signIn: 'assets/logoWithoutText.png',
  connect: 'assets/onboarding/onboard20.png',
  school: 'assets/onboarding/sekolaKuning.png',
} as const;
/**
 * Keyed by owner and other, not by the role enum, because staff and parents share a picture.
 */
export const REGISTERED_PICTURES = {
  owner: 'assets/onboarding/schoolOwner1.png',
  other: 'assets/onboarding/onboard19.png',
} as const;

/**
 * Describes where the tour was opened from. Both flags false means neither the login selector nor
 * a fresh registration, as when it is opened from the switcher. If both were true,
 * isFromLoginSelector would win, because closingSlideFor tests it first.
 */
export interface TourOptions {
  isFromLoginSelector: boolean;
  isAfterRegistration: boolean;
}

/**
 * Filtering keeps the table's order and returns a new array. Of the 17 rows, a parent gets the 7
 * marked 'parent'; an owner or staff member gets the other 10, made up of 7 'school' and 3
 * 'schoolOnly' rows.
 */
export function featureSlidesFor(role: LoginModeEnum): FeatureSlide[] {
  const parent = role === LoginModeEnum.parent;
  return FEATURE_SLIDES.filter((f) => (parent ? f.audience === 'parent' : f.audience !== 'parent'));
}

/** The one slide after the feature slides: where the tour was opened from, and the role, decide it. */
export function closingSlideFor(role: LoginModeEnum, opts: TourOptions): ClosingSlide {
  // Comes first so that the role does not matter here: an owner and a parent from the login
  // selector both end on the sign-in slide.
  if (opts.isFromLoginSelector) return 'signIn';
  // Must stay ahead of the registration test. A newly registered parent ends on connectParent;
  // with the two lines swapped it would get startNow.
  if (role === LoginModeEnum.parent) return 'connectParent';
  // Parents have already returned, so this applies to a newly registered owner or staff member.
  if (opts.isAfterRegistration) return 'startNow';
  // Reached when both flags are false and the role is not parent: an owner is led to set up a
  // school, staff to connect with one.
  return role === LoginModeEnum.owner ? 'setupSchool' : 'connectStaff';
}
