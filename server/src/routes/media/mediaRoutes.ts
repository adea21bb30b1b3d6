// Pictures, downloads and the post style sheet, all made by the server itself.
import type { FastifyInstance } from 'fastify';
import { drawPicture, seedOf } from '../../media/pngImage';

const PICTURE = /^([a-z0-9-]{1,80})-(\d{1,4})x(\d{1,4})\.png$/;
const MAX_SIDE = 1600;
const CACHE_SIZE = 400;
const DOWNLOADS: Record<string, string> = {
  'sourdough-sample.txt': 'Sourdough at home: sample chapter.\n\nDay 1: mix 50 g flour with 50 g water...\n',
  'starter-schedule.txt': 'Feed the starter every 12 hours: 1 part starter, 1 part flour, 1 part water.\n',
};

export async function mediaRoutes(app: FastifyInstance): Promise<void> {
  const cache = new Map<string, Buffer>();

  app.get(
    '/media/:file',
    { schema: { params: { type: 'object', properties: { file: { type: 'string', maxLength: 120 } } } } },
    async (request, reply) => {
      const file = (request.params as { file: string }).file;
      if (file === 'post.css') {
        return reply
          .type('text/css')
          .header('cache-control', 'public, max-age=86400')
          .send('body{font-family:sans-serif;line-height:1.5}img{max-width:100%}');
      }
      const m = PICTURE.exec(file);
      const width = m ? Number(m[2]) : 0;
      const height = m ? Number(m[3]) : 0;
      if (!m || width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE) {
        return reply.code(404).send({ code: 'not_found', message: 'No such picture.' });
      }
      let png = cache.get(file);
      if (!png) {
        // Product pictures carry the product's number, so people (and screenshots) can tell them apart.
        const product = /^product-(\d+)/.exec(m[1]);
        png = drawPicture(seedOf(m[1]), width, height, product ? product[1] : '');
        if (cache.size >= CACHE_SIZE) cache.delete(cache.keys().next().value as string);
        cache.set(file, png);
      }
      return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
    },
  );

  app.get(
    '/downloads/:file',
    { schema: { params: { type: 'object', properties: { file: { type: 'string', maxLength: 120 } } } } },
    async (request, reply) => {
      const text = DOWNLOADS[(request.params as { file: string }).file];
      if (text === undefined) return reply.code(404).send({ code: 'not_found', message: 'No such file.' });
      return reply.type('text/plain; charset=utf-8').header('content-disposition', 'attachment').send(text);
    },
  );
}
