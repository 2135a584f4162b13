/**
 * The text catalogue of one language. Most texts are picked where they are shown (`tr(en, id)`); the catalogue
 * holds the ones shared by many places.
 */
export interface AppLocalizations {
  readonly localeName: 'en' | 'id';
  readonly scheduleName: string;
  readonly title: string;
  readonly type: string;
  readonly score: string;
  readonly time: string;
  readonly postType: string;
  postedBy(name: string): string;
  /** "Staff" for one, "Staffs" for others; Indonesian has one form. */
  staff(count: number): string;
  student(count: number): string;
  parent(count: number): string;
}
