import { UnreadableReplyException } from '../../core/exception/unreadable_reply_exception';
import { FoodType } from '../../model/activity/food_type';
import { NetworkHandling } from '../network_handling';
import { Method } from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';
import { replyObject } from './reply_json';

/** The food types the food activity offers; the same for every branch and user. */
export const FoodTypeApi = {
  /** A reply without a "food_types" list, or with an item of the wrong shape, fails. */
  async fetchFoodTypes(): Promise<FoodType[]> {
    const reply = await NetworkHandling.httpRequest(Method.GET, '/activity/fetch_food_types/', {
      headers: sessionHeaders(),
    });
    const list = replyObject(reply)['food_types'];
    if (!Array.isArray(list)) throw new UnreadableReplyException('the reply holds no food types');
    return list.map((item: unknown) => FoodType.fromJson(item));
  },
};
