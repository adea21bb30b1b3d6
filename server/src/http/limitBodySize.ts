// Holds every request body to the size limit as it arrives. The JSON and form parsers count on their own;
// the multipart parser reads the raw stream, so its bytes are counted here and the upload is stopped at
// the limit, whether it was sent with a Content-Length or in chunks.
import type { onRequestHookHandler } from 'fastify';
import { Refusal } from './refusal';

const tooLarge = () => new Refusal(413, 'request_too_large', 'The request is too large.');

export function limitBodySize(limit: number): onRequestHookHandler {
  return (request, reply, done) => {
    const declared = request.headers['content-length'];
    if (declared !== undefined && Number(declared) > limit) return done(tooLarge());
    const type = request.headers['content-type'];
    if (type === undefined || !/^multipart\//i.test(type)) return done();
    const raw = request.raw;
    let received = 0;
    // Paused first, so that this listener sees every chunk and the parser's pipe starts the flow.
    raw.pause();
    const count = (chunk: Buffer) => {
      received += chunk.length;
      if (received <= limit) return;
      raw.off('data', count);
      // The rest of the upload is not read: the answer closes the connection.
      reply.header('connection', 'close');
      reply.raw.once('finish', () => raw.destroy());
      raw.emit('error', tooLarge());
    };
    raw.on('data', count);
    done();
  };
}
