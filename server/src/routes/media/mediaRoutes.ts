// Pictures, downloads and the post style sheet, all made by the server itself.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { drawPicture, seedOf } from '../../media/pngImage';
import { PictureCache } from '../../media/PictureCache';

/**
 * Splits a file name into picture name, width and height. The name may hold hyphens itself:
 * "product-12-600x600.png" gives "product-12", 600 and 600.
 */
const PICTURE = /^([a-z0-9-]{1,80})-(\d{1,4})x(\d{1,4})\.png$/;
/** The picture sizes the store's answers name; no other size is drawn. */
export const PICTURE_SIZES = new Set([
  '64x64',
  '80x80',
  '96x64',
  '96x96',
  '128x128',
  '300x200',
  '400x400',
  '600x200',
  '600x600',
  '800x400',
  '800x450',
  '1200x400',
  '1200x500',
  '1200x600',
]);
/** Purchased files: served only through a link signed for the customer who bought them. */
const PURCHASED = new Map<string, string>([
  [
    'sourdough-ebook.txt',
    'Sourdough Baking E-book\n\nChapter 1: the starter.\nDay 1: mix 50 g flour with 50 g water...\n\nChapter 2: the first loaf.\n',
  ],
  ['starter-schedule.txt', 'Feed the starter every 12 hours: 1 part starter, 1 part flour, 1 part water.\n'],
]);
/** Free samples, open to anyone from the product page. */
const SAMPLES = new Map<string, string>([
  ['sourdough-sample.txt', 'Sourdough at home: sample chapter.\n\nDay 1: mix 50 g flour with 50 g water...\n'],
]);
const fileParams = {
  type: 'object',
  properties: { file: { type: 'string', maxLength: 120 } },
  required: ['file'],
} as const;
/**
 * No part is marked as required, so a link without its signature passes the schema and goes on to
 * downloadLinks.check, where the handler can answer with its own 403.
 */
const signedQuery = {
  type: 'object',
  properties: {
    user: { type: 'string', maxLength: 20 },
    expires: { type: 'string', maxLength: 20 },
    signature: { type: 'string', maxLength: 128 },
  },
} as const;

export async function mediaRoutes(app: FastifyInstance): Promise<void> {
  const { db, downloadLinks } = app.store;
  // One cache serves all picture requests of this app. The seed comes from the name alone, so a
  // product keeps its colour and shape in every size and after a restart.
  const pictures = new PictureCache((name, width, height) => {
    // Product pictures carry the product's number, so people (and screenshots) can tell them apart.
    const product = /^product-(\d+)/.exec(name);
    // "product-12" is drawn with the label "12"; a name that does not start this way gets no
    // label.
    return drawPicture(seedOf(name), width, height, product ? product[1] : '');
  });

  app.get('/media/:file', { schema: { params: fileParams } }, async (request, reply) => {
    const file = (request.params as { file: string }).file;
    // The style sheet shares this route with the pictures and has to be handled first, since its
    // name does not fit the picture pattern.
    if (file === 'post.css') {
      return reply
        .type('text/css')
        .header('cache-control', 'public, max-age=86400')
        .send('body{font-family:sans-serif;line-height:1.5}img{max-width:100%}');
    }
    const m = PICTURE.exec(file);
    // The size check comes before any drawing, so a name asking for 9999x9999 costs nothing.
    // Number drops leading zeros: "064x064" is checked as "64x64" and then uses the same cached
    // picture as the plain spelling.
    if (!m || !PICTURE_SIZES.has(`${Number(m[2])}x${Number(m[3])}`)) {
      return reply.code(404).send({ code: 'not_found', message: 'No such picture.' });
    }
    const png = await pictures.get(m[1], Number(m[2]), Number(m[3]));
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });

  // The attachment header makes browsers save the text as a file instead of showing it.
  const text = (reply: FastifyReply, body: string) =>
    reply.type('text/plain; charset=utf-8').header('content-disposition', 'attachment').send(body);
  const noFile = (reply: FastifyReply) => reply.code(404).send({ code: 'not_found', message: 'No such file.' });

  // Samples are looked up in their own map, so a purchased file's name gives a 404 here.
  app.get('/downloads/samples/:file', { schema: { params: fileParams } }, async (request, reply) => {
    const body = SAMPLES.get((request.params as { file: string }).file);
    return body === undefined ? noFile(reply) : text(reply, body);
  });

  app.get('/downloads/:file', { schema: { params: fileParams, querystring: signedQuery } }, async (request, reply) => {
    const file = (request.params as { file: string }).file;
    const body = PURCHASED.get(file);
    if (body === undefined) return noFile(reply);
    const user = downloadLinks.check(file, request.query as Record<string, string>);
    // Two things must hold: the link has to yield a user, and that user must have a downloads row
    // for this file. Rows carry the path with its "downloads/" prefix, so the name is extended
    // before comparing. Without a user the query is not run at all. COUNT gives a row even when
    // nothing matches, which is why the result of get can be used directly.
    const owns =
      user !== undefined &&
      db
        .prepare<[number, string], { n: number }>('SELECT COUNT(*) AS n FROM downloads WHERE user_id = ? AND file = ?')
        .get(user, `downloads/${file}`)!.n > 0;
    if (!owns)
      return reply
        .code(403)
        .send({ code: 'download_forbidden', message: 'This download link is not valid or has expired.' });
    // Pictures may be kept for a day by shared caches; a purchased file must not be stored by any,
    // as it belongs to one customer.
    return text(reply.header('cache-control', 'private, no-store'), body);
  });
}
