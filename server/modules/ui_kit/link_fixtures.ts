import { control } from '../../lib/route';

/*
 * Pages for the link preview, served with `Access-Control-Allow-Origin: *` so that a page on another host name
 * of this machine can be fetched: GET /__standin/ui-kit/link-page (title, description, picture, and a script
 * and an inline handler that must never run), /link-title-only, /link-bare (neither), /link-image (a PNG),
 * /link-redirect (302 to link-page).
 */

/**
 * The address of a fixture page as a link in a post: a host name with a top-level domain and no port, which is
 * all the app's link pattern reads (the stand-in answers it on port 80 when it can, see link_host.ts).
 */
export const linkFixtureAddress = (name: keyof typeof PAGES): string =>
  `http://${LINK_HOST}/__standin/ui-kit/${name}`;

export const LINK_HOST = 'preview.localhost';

const LINK_PAGE = `<!doctype html>
<html><head>
<meta charset="utf-8">
<title>Plain title of the page</title>
<meta property="og:title" content="Kemang Art Week &amp; Open House">
<meta property="og:description" content="Paintings, songs and a garden tour by our Playgroup B students.">
<meta property="og:image" content="/media/no-such-preview.png">
<script>window.parent && (window.parent.__linkPreviewScriptRan = true); window.__linkPreviewScriptRan = true;</script>
</head><body>
<img src="x" onerror="window.__linkPreviewHandlerRan = true">
<p>Open house</p>
</body></html>`;

const TITLE_ONLY_PAGE = `<!doctype html><html><head><meta name="twitter:title" content="Only a title here"></head>
<body></body></html>`;

const BARE_PAGE = `<!doctype html><html><head></head><body><p>Nothing to preview</p></body></html>`;

// A 1 × 1 transparent PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

const PAGES = {
  'link-page': LINK_PAGE,
  'link-title-only': TITLE_ONLY_PAGE,
  'link-bare': BARE_PAGE,
} satisfies Record<string, string>;

export const linkFixtures = [
  ...Object.entries(PAGES).map(([name, html]) =>
    control.get(`ui-kit/${name}`, (_ctx, { reply }) =>
      reply.header('access-control-allow-origin', '*').type('text/html; charset=utf-8').send(html),
    ),
  ),
  control.get('ui-kit/link-image', (_ctx, { reply }) =>
    reply.header('access-control-allow-origin', '*').type('image/png').send(PNG),
  ),
  control.get('ui-kit/link-redirect', (_ctx, { reply }) =>
    reply.header('access-control-allow-origin', '*').redirect('/__standin/ui-kit/link-page', 302),
  ),
];
