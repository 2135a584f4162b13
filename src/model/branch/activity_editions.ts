/** The groups of activities a branch uses, by their server codes. */
export enum ActivityEditions {
  free = 'FREE',
  coding = 'CODING',
  invoice = 'INVOICE',
  montesori = 'MONTESSORI',
  music = 'MUSIC',
  preschool = 'PRESCHOOL',
  sport = 'SPORT',
  yoga = 'YOGA',
  course = 'COURSE',
  art = 'ART',
}

export const ActivityEditionsCodec = {
  /** An item matching no code exactly (a null item too) is `free`; a value that is not a list is empty. */
  fromJsonList(value: unknown): ActivityEditions[] {
    if (!Array.isArray(value)) return [];
    const all = Object.values(ActivityEditions);
    return value.map((v) => all.find((e) => e === v) ?? ActivityEditions.free);
  },
};
