/** A container that keeps data of the signed-in user. */
export interface UserCache {
  reset(): void;
}

/** Where the cache is found when the list is walked: usually its class, through its static `get`. */
export interface UserCacheSource {
  get(): UserCache;
  readonly name: string;
}

const members: UserCacheSource[] = [];

/**
 * The per-user caches that sign-out empties, so that the next account on the device sees none of it. A feature
 * joins its own from its wiring file, one line each: `userCaches.join(MyFeatureCubit)`.
 */
export const userCaches = {
  /** Joins the list, after the members already in it; joining again changes nothing. */
  join(source: UserCacheSource): void {
    if (!members.includes(source)) members.push(source);
  },
  /** Resets every member in the order they joined; one that fails is printed and the others still go. */
  resetAll(): void {
    for (const m of members) {
      try {
        m.get().reset();
      } catch (e) {
        console.warn(`user caches - reset of ${m.name} failed =>`, e);
      }
    }
  },
  /** The members' names in order. */
  names(): string[] {
    return members.map((m) => m.name);
  },
  /** Empties the list itself; for tests. */
  clear(): void {
    members.length = 0;
  },
};
