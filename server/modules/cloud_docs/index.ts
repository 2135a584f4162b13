import type { StandinContext, StandinModule } from '../../context';
import { control } from '../../lib/route';
import { HttpError } from '../../lib/http';
import type { UploadedFile } from '../../records';
import { cloudFiles, listCollection, readDoc, writeDoc } from './store';

/**
 * The cloud document and file stores the notes read, read by path (the ports know no session). Open pages learn
 * of changes by asking again every second (no push channel).
 * - GET /__standin/docs?path=: a document path answers {docs: [it]} or {docs: []}; a collection path its
 *   documents, with `order_by`, `dir` (asc, desc) and `where` (a JSON object of equalities).
 * - POST /__standin/docs {path, data}: writes a document as another device would; times as {"$ts": ISO text}.
 * - POST /__standin/files (multipart `path`, `file`): stores a file, answers {download_url}
 *   "<origin>/media/cloud/o/<encoded path>?alt=media", served there.
 */
function getDocs(ctx: StandinContext, query: Record<string, unknown>) {
  const path = typeof query.path === 'string' ? query.path.split('/').filter((s) => s !== '') : [];
  if (path.length === 0) throw new HttpError(400, { message: 'path is required' });
  if (path.length % 2 === 0) {
    const data = readDoc(ctx, path.join('/'));
    return { docs: data ? [{ id: path[path.length - 1], data }] : [] };
  }
  let where: Record<string, unknown> | undefined;
  if (typeof query.where === 'string' && query.where !== '') {
    try {
      where = JSON.parse(query.where) as Record<string, unknown>;
    } catch {
      throw new HttpError(400, { message: 'where must be a JSON object' });
    }
  }
  const orderBy = typeof query.order_by === 'string' && query.order_by !== '' ? query.order_by : undefined;
  return {
    docs: listCollection(ctx, path.join('/'), { orderBy, dir: query.dir === 'desc' ? 'desc' : 'asc', where }),
  };
}

const cloudDocs: StandinModule = {
  name: 'cloud_docs',
  control: [
    control.get('docs', (ctx, { query }) => getDocs(ctx, query)),
    control.post('docs', (ctx, { body }) => {
      const data = body.data;
      if (typeof body.path !== 'string' || !data || typeof data !== 'object' || Array.isArray(data))
        throw new HttpError(400, { message: 'path and data are required' });
      try {
        writeDoc(ctx, body.path, data as Record<string, unknown>);
      } catch (e) {
        throw new HttpError(400, { message: (e as Error).message });
      }
      return { ok: true };
    }),
    control.post('files', (ctx, { body }) => {
      const file = body.file as UploadedFile | undefined;
      if (typeof body.path !== 'string' || body.path === '' || !file || typeof file !== 'object' || !file.url)
        throw new HttpError(400, { message: 'path and file are required' });
      cloudFiles(ctx).set(body.path, file.url.slice(file.url.lastIndexOf('/') + 1));
      return { download_url: `${ctx.publicBase}/media/cloud/o/${encodeURIComponent(body.path)}?alt=media` };
    }),
  ],
};

export default cloudDocs;
