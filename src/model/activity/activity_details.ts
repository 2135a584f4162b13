import {
  AccidentActivityModel,
  ActivityBaseModel,
  FoodActivityModel,
  GeneralActivityModel,
  MedsActivityModel,
  PottyActivityModel,
  ScoreActivityModel,
} from './activity_base_model';
import { NapActivityModel } from './nap_activity_model';

/** The details a post may carry: one of the kinds built on `ActivityBaseModel`, or a nap's. */
export type ActivityDetails = ActivityBaseModel | NapActivityModel;

export function isActivityDetails(value: unknown): value is ActivityDetails {
  return value instanceof ActivityBaseModel || value instanceof NapActivityModel;
}

/** The activity ids, as the server writes them in replies (texts) and reads them in requests (numbers). */
export const ActivityId = {
  food: 1,
  nap: 2,
  meds: 3,
  potty: 4,
  photo: 5,
  video: 6,
  notes: 7,
  score: 8,
  homework: 9,
  material: 10,
  accident: 11,
} as const;

/** The readers of the kinds with fields of their own, by the activity_id text of a reply item. */
const READERS: Readonly<Record<string, (item: unknown) => ActivityDetails>> = {
  '1': FoodActivityModel.fromJson,
  '2': NapActivityModel.fromJson,
  '3': MedsActivityModel.fromJson,
  '4': PottyActivityModel.fromJson,
  '8': ScoreActivityModel.fromJson,
  '11': AccidentActivityModel.fromJson,
};

/**
 * The reader for an item's activity_id compared as a value with the texts "1", "2", "3", "4", "8" and "11";
 * none for any other value, a number included.
 */
export function specificActivityReader(activityId: unknown): ((item: unknown) => ActivityDetails) | null {
  return typeof activityId === 'string' && Object.hasOwn(READERS, activityId) ? READERS[activityId]! : null;
}

/** The reader for an activity_id: a kind of its own, else the general details. */
export function activityReader(activityId: unknown): (item: unknown) => ActivityDetails {
  return specificActivityReader(activityId) ?? GeneralActivityModel.fromJson;
}
