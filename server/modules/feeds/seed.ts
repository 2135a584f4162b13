/*
 * Writes a fixed set of feed rows through `addPost` and `addComment` and returns their ids under
 * `feeds`, so that other code can refer to a record by its role instead of its number. Branches,
 * classrooms, users, students and the parent's children are read from `ctx.seedIds`, so they must
 * be there before `feedsSeed` runs. Inside it, `activity` fills in what class activities share and
 * hands over to `childPost`, which tags the first child and calls `addPost`. Dates are fixed in
 * June 2025, so the order of the posts does not depend on the day of the run.
 */
import type { StandinContext } from '../../context';
import type { SeedIds } from '../../records';
import { hashPassword } from '../../lib/passwords';
import { addComment, addPost, type NewPost } from './store';

/*
 * The feeds of the demo school: the parent's first child with 23 items of every kind (newest first: a note with
 * twelve comments, one of them the parent's; a photo closed to comments; a check-in; a certified achievement; a
 * homework post; and so on), a class session of Toddler A with 14 posts about other children, announcements to
 * parents and to staff, and three teachers in the first branch.
 */

declare module '../../records' {
  // Declaration merging adds `feeds` to the shared interface from here. `feedsSeed` supplies only
  // this key, hence its `Partial<SeedIds>` result.
  interface SeedIds {
    feeds: {
      /** The first child's items, newest first. */
      childItems: number[];
      commentedPost: number;
      /** The parent's own comment on `commentedPost`. */
      parentComment: number;
      /** The newest comment on `commentedPost`, another user's. */
      otherComment: number;
      /**
       * Also in `childItems`, like the other single posts of the child named here; this one is at
       * index 1.
       */
      closedPost: number;
      checkInPost: number;
      achievementPost: number;
      homeworkPost: number;
      /** A photo post whose second address is empty and whose address has no extension. */
      sharePhotoPost: number;
      /**
       * The id of a `feeds_class_records` row, not of a post.
       */
      session: number;
      /**
       * Oldest first, the reverse of `childItems`.
       */
      sessionPosts: number[];
      /** The teachers of the first branch, by user id. */
      teachers: number[];
      announcements: { parents: number[]; staff: number[] };
    };
  }
}

/**
 * The padding matters because `posted_at` is text and is sorted as text: without it day 9 would
 * sort above day 10.
 */
const two = (n: number): string => String(n).padStart(2, '0');
const date = (day: number): string => `2025-06-${two(day)}`;
/**
 * Full hours only: `at(28, 7)` gives "2025-06-28 07:00:00". Neither the day nor the hour is
 * checked.
 */
const at = (day: number, hour: number): string => `${date(day)} ${two(hour)}:00:00`;

const json = (o: object): string => JSON.stringify(o);

export function feedsSeed(ctx: StandinContext): Partial<SeedIds> {
  const { db } = ctx;
  const ids = ctx.seedIds;
  const branch = ids.branches[0]!;
  const [child] = ids.parentChildren;
  const teacher = ids.users.teacher;
  const manager = ids.users.manager;
  const owner = ids.users.owner;

  // Two more teachers, so that the first branch has three.
  const pw = hashPassword(ctx.password);
  // Starts with the teacher who already exists; the loop appends two, and the session posts below
  // count on exactly three entries.
  const teachers = [teacher];
  for (const [email, name] of [
    ['teacher2@demo.test', 'Tomi Teacher'],
    ['teacher3@demo.test', 'Tia Teacher'],
  ] as const) {
    // SQLite drivers may type `lastInsertRowid` as number or bigint; `Number` makes it a plain
    // number like the other ids.
    const user = Number(
      db
        .prepare('INSERT INTO users (email, password, name, phone) VALUES (?, ?, ?, ?)')
        .run(email, pw, name, '0812').lastInsertRowid,
    );
    db.prepare('INSERT INTO staff (user_id, branch_id, role_id) VALUES (?, ?, 3)').run(user, branch);
    teachers.push(user);
  }

  // Inserted before the session's posts, since each of them stores this id as `class_record_id`.
  const session = Number(
    db
      .prepare(
        'INSERT INTO feeds_class_records (branch_id, classroom_id, class_name, class_date) VALUES (?, ?, ?, ?)',
      )
      .run(branch, ids.classrooms[0], 'Toddler A', '2025-06-20').lastInsertRowid,
  );

  const classroom = 'Toddler A';
  // `p` is spread last, so a caller can replace `schedule_name`; the type keeps `branch_id` and
  // `students` out of its reach.
  const childPost = (p: Omit<NewPost, 'branch_id' | 'students'>): number =>
    addPost(ctx, { branch_id: branch, schedule_name: classroom, students: [child!], ...p });
  // `details` end up only in the JSON text, `extra` in the post's own columns. A note given only
  // in `details`, as for the food post, therefore leaves the `notes` column at its default. Both
  // are spread last and win over the shared values. With day 22, `posted_at` is "2025-06-22
  // 10:00:00" and `class_date` is "2025-06-22", in the column and in the JSON alike.
  const activity = (day: number, id: string, name: string, details: object, extra: Partial<NewPost> = {}) =>
    childPost({
      posted_by_id: teacher,
      posted_at: at(day, 10),
      activity_id: id,
      activity_name: name,
      activity_json: json({ class_date: date(day), at_time: `${date(day)} 10:00`, ...details }),
      class_date: date(day),
      ...extra,
    });
  // `photo('feed/zoo.jpg')` would give that path as `media` and "/media-alt/feed/zoo.jpg" as
  // `media_alt`. Posts without this or `video` keep the column's default `post_type` of 1.
  const photo = (media: string) => ({ post_type: 2, media, media_alt: `/media-alt/${media}` });
  const video = (media: string) => ({ post_type: 3, media, media_alt: `/media-alt/${media}` });

  // Nothing sorts this array: it is newest first only because the pushes run from day 30 down to
  // day 8, one item a day. An item's index is thus 30 minus its day, for example 16 for day 14. A
  // new item has to be pushed at the place its date calls for.
  const items: number[] = [];
  const commentedPost = activity(
    30,
    '7',
    'notes',
    { notes: 'Today we planted sunflower seeds in the garden.' },
    {
      notes: 'Today we planted sunflower seeds in the garden.',
    },
  );
  items.push(commentedPost);
  const closedPost = activity(
    29,
    '5',
    'photo',
    {},
    { notes: 'Painting with our hands.', is_comment_allowed: 0, ...photo('feed/portrait.jpg') },
  );
  items.push(closedPost);
  // Goes through `childPost` directly, so the activity columns are not given and `activity_id`
  // stays null. `time` is a column of its own, independent of `posted_at`, which is 07:00:00 here.
  const checkInPost = childPost({
    type: 'attendance_log',
    title: 'Checked In',
    time: '07:45',
    posted_by_id: manager,
    posted_at: at(28, 7),
    notes: 'Dropped off by father',
    checked_in_or_out_id: 501,
    ...photo('feed/checkin.jpg'),
  });
  items.push(checkInPost);
  const achievementPost = childPost({
    type: 'achievements',
    title: 'Star Reader',
    notes: 'Read ten picture books this month.',
    posted_by_id: teacher,
    posted_at: at(27, 9),
    achievement_icon: '3',
    certificate_link: 'https://certificates.demo.test/star-reader.pdf',
  });
  items.push(achievementPost);
  const homeworkPost = activity(
    26,
    '9',
    'homework',
    { notes: 'Practise writing the letters A to E.' },
    {
      notes: 'Practise writing the letters A to E.',
    },
  );
  items.push(homeworkPost);
  items.push(activity(25, '6', 'video', {}, { notes: 'Our morning song.', ...video('feed/video-wide.mp4') }));
  items.push(
    activity(24, '1', 'food', {
      food_item: 'Rice and chicken soup',
      type: 'Lunch',
      notes: 'Finished the plate.',
    }),
  );
  // The files of both ends of the nap sit in the JSON; the post itself has no media.
  // `nap_duration` is written by hand and must agree with the two times: 12:30 to 14:00 is 90
  // minutes.
  items.push(
    activity(23, '2', 'nap', {
      bedtime: `${date(23)} 12:30`,
      wake_up_time: `${date(23)} 14:00`,
      nap_duration: 90,
      bedtime_post_type: 2,
      bedtime_file_upload: 'nap-bedtime.jpg',
      bedtime_file_upload_endpoint: '/media/feed/nap-bedtime.jpg',
      bedtime_notes: 'Fell asleep quickly',
      wake_up_post_type: 3,
      wake_up_file_upload: 'nap-wake.mp4',
      wake_up_file_upload_endpoint: '/media/feed/nap-wake.mp4',
      wake_up_notes: 'Woke up happy',
    }),
  );
  items.push(activity(22, '4', 'potty', { category: 'Diaper change', type: 'Wet' }));
  items.push(
    activity(21, '3', 'meds', { category: 'Vitamin', type: 'Syrup', notes: 'One spoon after lunch.' }),
  );
  items.push(activity(20, '8', 'score', { score: '90', notes: 'Counting to twenty.' }));
  items.push(
    activity(19, '11', 'accident', { notes: 'Scraped a knee on the playground; cleaned and plastered.' }),
  );
  items.push(activity(18, '12', 'sport ballet', { notes: 'First pirouette!' }));
  items.push(
    activity(17, '33', 'sport weight goal', { score: '12.5', notes: 'Weighed after the exercise.' }),
  );
  items.push(
    activity(
      16,
      '10',
      'material',
      { notes: 'The colours of the rainbow.' },
      { notes: 'The colours of the rainbow.' },
    ),
  );
  items.push(
    childPost({
      type: 'attendance_log',
      title: 'Checked Out',
      time: '16:10',
      posted_by_id: manager,
      posted_at: at(15, 16),
      checked_in_or_out_id: 502,
    }),
  );
  // The media fields are spelled out because `photo` would derive a `media_alt` from the path, and
  // this post must have none.
  const sharePhotoPost = activity(
    14,
    '5',
    'photo',
    {},
    {
      notes: 'Building a tower.',
      post_type: 2,
      media: '/media/feed/small',
      media_alt: '',
    },
  );
  items.push(sharePhotoPost);
  items.push(activity(13, '7', 'notes', {}, { notes: 'A calm and happy day.' }));
  // Unlike the first achievement, this one has no note text and no certificate link.
  items.push(
    childPost({
      type: 'achievements',
      title: 'Kind Friend',
      notes: '',
      posted_by_id: teacher,
      posted_at: at(12, 9),
      achievement_icon: '1',
    }),
  );
  items.push(activity(11, '5', 'photo', {}, { notes: 'At the zoo.', ...photo('feed/landscape.jpg') }));
  items.push(activity(10, '7', 'notes', {}, { notes: 'Learned a new song about the sea.' }));
  items.push(activity(9, '6', 'video', {}, { notes: 'Dancing.', ...video('feed/video-tall.mp4') }));
  items.push(
    childPost({
      type: 'attendance_log',
      title: 'Checked In',
      time: '07:30',
      posted_by_id: manager,
      posted_at: at(8, 7),
      checked_in_or_out_id: 503,
    }),
  );

  // Twelve comments on the first post, newest last here; the parent's is the second newest.
  const voices = [teacher, manager, owner];
  let otherComment = 0;
  let parentComment = 0;
  // Six comments an hour, ten minutes apart, all after the post's own 10:00: `i` = 0 is at 11:00,
  // 5 at 11:50, 6 at 12:00 and 11 at 12:50. The voices take turns, except that the parent replaces
  // the manager at `i` = 10. The last comment falls to the owner (11 % 3 = 2), so `otherComment`
  // is not the parent's.
  for (let i = 0; i < 12; i++) {
    const isParent = i === 10;
    const user = isParent ? ids.users.parent : voices[i % voices.length]!;
    const id = addComment(ctx, {
      post_id: commentedPost,
      user_id: user,
      student_id: isParent ? child! : 0,
      comment: isParent ? 'We will plant some at home too!' : `Comment number ${i + 1} about the garden.`,
      commented_at: `${date(30)} ${two(11 + Math.floor(i / 6))}:${two((i % 6) * 10)}:00`,
    });
    if (isParent) parentComment = id;
    if (i === 11) otherComment = id;
  }

  // The session's posts are about other children of Toddler A.
  const others = [ids.students[3]!, ids.students[6]!];
  const sessionPosts: number[] = [];
  // One post each half hour, from 08:00 (`i` = 0) and 08:30 (`i` = 1) to 14:30 (`i` = 13). The
  // three teachers and the two children rotate independently, so each teacher posts about both
  // children.
  for (let i = 0; i < 14; i++) {
    sessionPosts.push(
      addPost(ctx, {
        branch_id: branch,
        posted_by_id: teachers[i % 3]!,
        posted_at: `2025-06-20 ${String(8 + Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}:00`,
        activity_id: '7',
        activity_name: 'notes',
        activity_json: json({ class_date: '2025-06-20', notes: `Session note ${i + 1}` }),
        notes: `Session note ${i + 1}`,
        class_record_id: session,
        class_date: '2025-06-20',
        schedule_name: classroom,
        students: [others[i % 2]!],
      }),
    );
  }

  // No students are tagged: an announcement reaches its readers by `audience`, and `post_receiver`
  // is derived from it so that the two agree.
  const announce = (audience: number, title: string, day: number): number =>
    addPost(ctx, {
      branch_id: branch,
      type: 'announcement',
      title,
      notes: `${title}: details for everyone.`,
      posted_by_id: owner,
      posted_at: at(day, 8),
      post_receiver: audience === 0 ? 'Parents & Students' : 'Staffs',
      audience,
    });

  // The announcements are inserted while this object is being built, after all the other posts, so
  // they have the highest post ids of this seed.
  return {
    feeds: {
      childItems: items,
      commentedPost,
      parentComment,
      otherComment,
      closedPost,
      checkInPost,
      achievementPost,
      homeworkPost,
      sharePhotoPost,
      session,
      sessionPosts,
      teachers,
      announcements: {
        parents: [announce(0, 'School holiday', 21), announce(0, 'Sports day', 10)],
        staff: [announce(1, 'Staff meeting', 19)],
      },
    },
  };
}
