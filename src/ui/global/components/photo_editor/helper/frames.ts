const FRAME_COUNT = 6;

/** The frame pictures laid over the whole editing area. */
export class Frames {
  static readonly listFrameAssets: readonly string[] = Array.from(
    { length: FRAME_COUNT },
    (_, i) => `assets/photo_editor/frames/frame${i + 1}.png`,
  );
}
