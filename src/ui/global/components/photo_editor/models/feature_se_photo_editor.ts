/** The editor's tools, in the order the bottom bar shows them. */
export class FeatureSEPhotoEditor {
  /**
   * Private, so the members below are the full set and can be compared by identity.
   */
  private constructor(
    readonly name: string,
    readonly label: string,
  ) {}

  static readonly stiker = new FeatureSEPhotoEditor('stiker', 'Sticker');
  static readonly text = new FeatureSEPhotoEditor('text', 'Text');
  static readonly frame = new FeatureSEPhotoEditor('frame', 'Frame');

  /**
   * Must stay below the members, as static fields initialise in order; a new tool has to be added
   * here too.
   */
  static readonly values: readonly FeatureSEPhotoEditor[] = [
    FeatureSEPhotoEditor.stiker,
    FeatureSEPhotoEditor.text,
    FeatureSEPhotoEditor.frame,
  ];

  toString(): string {
    return `FeatureSEPhotoEditor.${this.name}`;
  }
}
