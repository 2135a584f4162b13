import type { StandinModule } from '../../context';
import { intOf, intWithin, textOf } from '../../lib/body';
import { HttpError } from '../../lib/http';
import { control } from '../../lib/route';
import { parentNoteRoutes } from './routes';
import { bulkMessages, parentNotesSeed } from './seed';
import { deleteDoc, listCollection } from '../cloud_docs/store';
import { chatPath, messagesPath, studentRow } from './shared';

/**
 * Parent notes: the back end writes every conversation document of the cloud store (cloud_docs); the app only
 * reads them. Sends, the last-open mark, deletions and the branch's note setting.
 * - POST /__standin/parent-notes/bulk {student_id, count, end_at?, texts?, message_type?}: adds that many parent
 *   messages to a conversation, the last at `end_at` (an ISO time; now without one); with `texts`, one message
 *   of each text, of `message_type` ("TEXT" without one).
 * - POST /__standin/parent-notes/clear {student_id}: removes a conversation, its messages and its chat document.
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
      const texts = Array.isArray(body.texts) ? body.texts.map(textOf) : undefined;
      const count = texts ? texts.length : intWithin(body.count, 0, 0, 10_000);
      const type = body.message_type === undefined ? 'TEXT' : textOf(body.message_type);
      return { added: bulkMessages(ctx, student, count, end, texts, type) };
    }),
    control.post('parent-notes/clear', (ctx, { body }) => {
      const s = studentRow(ctx, intOf(body.student_id));
      if (!s) throw new HttpError(404, { message: 'no such student' });
      const messages = messagesPath(s.brand_id, s.branch_id, s.id);
      const gone = listCollection(ctx, messages);
      for (const m of gone) deleteDoc(ctx, `${messages}/${m.id}`);
      deleteDoc(ctx, chatPath(s.brand_id, s.branch_id, s.id));
      return { removed: gone.length };
    }),
  ],
};

export default parentNotes;
