/**
 * Pairs how a page enters the stack with where the navigation started. The constructor is private,
 * so values come from the shared presets, `of` or `copyWith`; the fields are read-only, so a
 * preset passed to many pushes stays the same.
 */
export enum TavPushMode {
  push = 'push',
  pushReplace = 'pushReplace',
  pushRemoveUntils = 'pushRemoveUntils',
}

export enum TavNavOriginType {
  screen = 'screen',
  notif = 'notif',
  sidebar = 'sidebar',
  switcher = 'switcher',
}

/** How a page enters the stack and where the navigation started; pages read the origin for their back. */
export class TavNavParam {
  private constructor(
    readonly pushMode: TavPushMode,
    readonly originType: TavNavOriginType,
  ) {}

  static readonly basic = new TavNavParam(TavPushMode.push, TavNavOriginType.screen);
  static readonly sidebar = new TavNavParam(TavPushMode.pushRemoveUntils, TavNavOriginType.sidebar);
  static readonly fromNotif = new TavNavParam(TavPushMode.pushRemoveUntils, TavNavOriginType.notif);

  static of(pushMode: TavPushMode, originType: TavNavOriginType): TavNavParam {
    return new TavNavParam(pushMode, originType);
  }

  /**
   * A field left out keeps its value: `sidebar.copyWith({ pushMode: TavPushMode.push })` still has
   * the sidebar origin.
   */
  copyWith(p: { pushMode?: TavPushMode; originType?: TavNavOriginType }): TavNavParam {
    return new TavNavParam(p.pushMode ?? this.pushMode, p.originType ?? this.originType);
  }
}
