import { optionalSlot } from '../../platform/slot';

/** Whom a profile opens on: the member's user id and e-mail (which may be empty). */
export interface StaffProfileArgs {
  staffId: number;
  email: string;
}

/**
 * The staff screens' roads. The profile is set by the staff wiring once its screen is there; until then a row
 * of the staff list opens nothing. It resolves when the profile closes, true when something changed.
 */
export const staffSlots = {
  openProfile: optionalSlot<(args: StaffProfileArgs) => Promise<unknown>>('staff.openProfile'),
};
