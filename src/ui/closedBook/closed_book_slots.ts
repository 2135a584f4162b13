import { optionalSlot } from '../../platform/slot';

/** The close-book history, opened over the dialog; set by the close-book screens. Until then no link shows. */
export const closeBookHistoryOpener = optionalSlot<() => Promise<unknown>>('closeBookHistoryOpener');
