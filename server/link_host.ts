import { createServer, request, type Server } from 'node:http';

/*
 * The seeded posts link to the link-preview fixture pages at an address without a port, since the app's link
 * pattern stops at a port. This answers that address on port 80, when the machine lets us have it, by passing
 * the fixture pages' requests on to the stand-in; every other path is 404. Their content is the same in every
 * stand-in, so whichever holds port 80 serves them all.
 */

const FIXTURE_PATH = /^\/__standin\/ui-kit\/link-[a-z-]+$/;

/** Starts the host; answers the server, or undefined when port 80 cannot be had (taken, or not allowed). */
export function serveLinkPages(
  standinPort: number,
  port = 80,
  host = '127.0.0.1',
): Promise<Server | undefined> {
  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0]!;
    if (req.method !== 'GET' || !FIXTURE_PATH.test(path)) {
      res.writeHead(404).end();
      return;
    }
    const upstream = request({ host: '127.0.0.1', port: standinPort, path, method: 'GET' }, (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    });
    upstream.on('error', () => res.writeHead(502).end());
    upstream.end();
  });
  return new Promise((done) => {
    server.once('error', () => done(undefined));
    server.listen(port, host, () => done(server));
  });
}
