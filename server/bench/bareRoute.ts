// The baseline for the server bench: a bare fastify JSON route, in a process of its own.
import Fastify from 'fastify';

const bare = Fastify();
bare.get(
  '/',
  { schema: { response: { 200: { type: 'object', properties: { hello: { type: 'string' } } } } } },
  async () => ({ hello: 'world' }),
);
const address = await bare.listen({ host: '127.0.0.1', port: 0 });
console.log(`Bare route listening at ${address}/`);
process.on('SIGTERM', () => void bare.close().then(() => process.exit(0)));
