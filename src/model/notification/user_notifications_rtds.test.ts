/*
 * Checks the stored form of the notification state through the cubit's codec, and the summary
 * inside it through its own JSON methods. The cases cover the empty state, defaults for missing
 * keys, a wrong type deep inside the summary, and a full round trip. Together they pin that a
 * missing key is tolerated while a wrongly typed one costs the whole state.
 */
import { describe, expect, it } from 'vitest';
import { MyNotificationCubitState } from '../../cubit/my_notification_cubit';
import { UserNotificationsRTDS } from './user_notifications_rtds';

const read = (json: Record<string, unknown>) => MyNotificationCubitState.codec.fromJson(json);

describe('the stored notification summary', () => {
  // The round trip is not symmetrical in its values: user id 0 is stored as null, and null is read
  // back as 0.
  it('stores the empty state as three nulls and reads it back with user id 0', () => {
    const stored = MyNotificationCubitState.codec.toJson(MyNotificationCubitState.empty);
    expect(stored).toEqual({ user_id: null, user_notif: null, last_fetch_at: null });
    expect(read(stored!)).toMatchObject({ userId: 0, userNotif: null, lastFetchAt: null });
  });

  it('reads two entries under their keys, with -99 for a missing id', () => {
    const s = read({
      user_id: '12',
      user_notif: {
        total_unread: 1,
        notif: { 7: { information: { audience_info: { mode: 'BRANCH' } } }, b: { read_at_ts_utc: 5 } },
      },
      last_fetch_at: '2024-05-17T01:30:05Z',
    })!;
    // The outer user id accepts a numeric text, unlike the ids inside the summary, where the next
    // cases show '3' being refused.
    expect(s.userId).toBe(12);
    expect([...s.userNotif!.notif.keys()]).toEqual(['7', 'b']);
    expect(s.userNotif!.notif.get('7')!.information.audienceInfo.schoolId).toBe(-99);
    expect(s.lastFetchAt).toEqual(new Date(Date.UTC(2024, 4, 17, 1, 30, 5)));
  });

  // Each fault sits in a single entry, at a different depth, and still leaves null in place of the
  // state rather than a state without that entry.
  it.each([
    ['a text in "school_id"', { notif: { a: { information: { audience_info: { school_id: '3' } } } } }],
    ['a number in "title"', { notif: { a: { information: { title: 5 } } } }],
    ['a text in place of an object', { notif: { a: { information: 'x' } } }],
  ])('drops the whole state for %s', (_, summary) => {
    expect(read({ user_id: 1, user_notif: summary })).toBeNull();
  });

  // Every key is given, because writing fills in defaults and a shorter input would not come back
  // equal. The -99 and the empty name show that such values are written out and not dropped.
  it('writes every key back as it read it', () => {
    const json = {
      total_unread: 2,
      total_notif: 3,
      last_read_ts_utc: 4,
      last_update_ts_utc: 5,
      notif: {
        n: {
          read_at_ts_utc: 0,
          created_at_ts_utc: 9,
          information: {
            title: 't',
            body: 'b',
            content_type: 'NEWS',
            content_id: '8',
            metadata: { k: [1] },
            audience_info: {
              mode: 'USER',
              school_id: 1,
              school_name: 's',
              branch_id: 2,
              branch_name: 'b',
              student_id: -99,
              student_name: '',
              user_id: 3,
              user_fullname: 'u',
            },
          },
        },
      },
    };
    expect(UserNotificationsRTDS.fromJsonRTDS(json).toJsonRTDS()).toEqual(json);
  });
});
