import type { StandinModule } from '../../context';
import { intOf, intWithin } from '../../lib/body';
import { HttpError } from '../../lib/http';
import { control } from '../../lib/route';
import { parentNoteRoutes } from './routes';
import { bulkMessages, parentNotesSeed } from './seed';
import { studentRow } from './shared';

/**
 * Parent notes: the back end writes every conversation document of the cloud store (cloud_docs); the app only
 * reads them. Sends, the last-open mark, deletions and the branch's note setting.
 * - POST /__standin/parent-notes/bulk {student_id, count}: adds that many messages to a conversation.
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
      return { added: bulkMessages(ctx, student, intWithin(body.count, 0, 0, 10_000)) };
    }),
  ],
};

export default parentNotes;
