import type { StandinModule } from '../../context';
import { intOf, intWithin, textOf } from '../../lib/body';
import { HttpError } from '../../lib/http';
import { control } from '../../lib/route';
import { parentNoteRoutes } from './routes';
import { bulkMessages, parentNotesSeed } from './seed';
import { studentRow } from './shared';

/**
 * Parent notes: the back end writes every conversation document of the cloud store (cloud_docs); the app only
 * reads them. Sends, the last-open mark, deletions and the branch's note setting.
 * - POST /__standin/parent-notes/bulk {student_id, count, end_at?}: adds that many messages to a conversation,
 *   the last at `end_at` (an ISO time; now without one).
 */
const parentNotes: StandinModule = {
  name: 'parent_notes',
  needs: ['core', 'session', 'cloud_docs'],
  seed: parentNotesSeed,
  routes: parentNoteRoutes,
  control: [
    control.post('parent-notes/bulk', (ctx, { body }) => {
      const student = intOf(body.student_id);
      if (!studentRow(ctx, student)) throw new HttpError(404, { message: 'no such student' });
      const end = body.end_at === undefined ? new Date() : new Date(textOf(body.end_at));
      if (Number.isNaN(end.getTime())) throw new HttpError(400, { message: 'end_at is no time' });
      return { added: bulkMessages(ctx, student, intWithin(body.count, 0, 0, 10_000), end) };
    }),
  ],
};

export default parentNotes;
