import { optionalSlot } from '../../platform/slot';

/** Opens a staff member's profile by user id; true when the list that opened it must reload. */
export const staffProfileOpener =
  optionalSlot<(userId: number) => Promise<unknown>>('checkinout.staffProfile');
