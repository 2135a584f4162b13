/**
 * Builds the sticker catalogue as plain asset paths, one folder per set, and turns a path back
 * into a name. The order is meaningful: the sheet opens on the first set, shows the sets in this
 * order and uses each set's first picture as its button.
 */
const FOLDER = 'assets/photo_editor/stickers/';

/** A set of stickers: its folder and its pictures in order. */
export interface StickerSet {
  /**
   * Serves as folder name, as React key and as the button's spoken label, so it has to be unique
   * among the sets.
   */
  readonly name: string;
  readonly paths: readonly string[];
}

/**
 * The entries are file names without their ending, so their spelling is part of the path:
 * "elephant" with "hello" gives assets/photo_editor/stickers/elephant/hello.png.
 */
const set = (name: string, files: readonly string[]): StickerSet => ({
  name,
  paths: files.map((f) => `${FOLDER}${name}/${f}.png`),
});

/** The sticker sheet's four sets. */
export class Stickers {
  /**
   * A set must hold at least one picture, because the row of sets reads paths[0] without a check.
   */
  static readonly list: readonly StickerSet[] = [
    set('elephant', [
      'amazing',
      'confused',
      'hello',
      'laughing',
      'love',
      'motivate',
      'no_problem',
      'no',
      'oopsie',
      'shock',
      'sorry',
      'thank_you',
      'thinking',
      'woah',
    ]),
    set('emoji', [
      'angry_tear',
      'angry',
      'blue',
      'calm',
      'love',
      'normal',
      'oops',
      'sad',
      'shocked',
      'smile',
      'smirk',
      'surprise',
      'tear',
      'tooth',
      'tounge',
    ]),
    set('school', [
      'apple_biten',
      'apple',
      'bag',
      'basketball',
      'book',
      'books',
      'calc',
      'compas_1',
      'crayon_1',
      'crayon_2',
      'football',
      'globe',
      'goggles',
      'lamp',
      'laptop',
      'magnet_1',
      'magnet_2',
      'magnifying_glass',
      'pen',
      'pencil',
      'test_tube_1',
      'test_tube_2',
      'test_tube_3',
      'triangle_ruler',
    ]),
    set('motivational', [
      'A_work',
      'excellent',
      'great_effort',
      'keep_learning',
      'never_give_up',
      'proud',
      'top_notch',
      'believe_in_you',
      'fantastic',
      'impressive',
      'learning_is_fun',
      'nice_work',
      'remarkable_work',
      'way_to_go',
      'bravo',
      'effort',
      'genius',
      'good_job',
      'keep_exploring',
      'keep_going',
      'learning_superstar',
      'lets_study',
      'outstanding',
      'progress',
      'smart_thinker',
      'superb_work',
      'well_done',
      'you_rock',
    ]),
  ];

  /** The picture's name, as screen readers hear it: "apple_biten". */
  static nameOf(path: string): string {
    // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole string.
    const file = path.slice(path.lastIndexOf('/') + 1);
    // Only a .png ending is cut; any other name is returned whole.
    return file.endsWith('.png') ? file.slice(0, -4) : file;
  }
}
