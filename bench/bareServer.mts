import { readFileSync } from 'node:fs';
import fastifyCompress from '@fastify/compress';
import { brotliCompressSync, constants } from 'node:zlib';
import Fastify from 'fastify';

// The floor a path is held to: a bare fastify of the same version, with the same compression,
// answering the bodies the real server gave from memory. argv: a JSON file of
// { ["<method> <url>"]: { type, body (base64), precompressed? } }; a precompressed answer is brotli-encoded
// once here and sent as those bytes, as a static host serves a file it compressed ahead.
interface Answer {
  type: string;
  body: string;
  precompressed?: boolean;
}

const answers = JSON.parse(readFileSync(process.argv[2]!, 'utf8')) as Record<string, Answer>;
const brotli = (bytes: Buffer) => brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT, [constants.BROTLI_PARAM_QUALITY]: 6 } });
const bodies = new Map(
  Object.entries(answers).map(([url, answer]) => {
    const bytes = Buffer.from(answer.body, 'base64');
    return [url, { type: answer.type, bytes, encoded: answer.precompressed ? brotli(bytes) : undefined }];
  }),
);
const app = Fastify({ logger: false });
await app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'] });
// A write's body is taken in whole and left unread, as the floor of any server that reads one.
app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
app.route({ method: ['GET', 'POST'], url: '/*', handler: async (request, reply) => {
  const answer = bodies.get(`${request.method} ${request.url}`);
  if (!answer) return reply.code(404).send('not found');
  if (answer.encoded) return reply.type(answer.type).header('content-encoding', 'br').send(answer.encoded);
  return reply.type(answer.type).send(answer.bytes.toString());
} });
const url = await app.listen({ host: '127.0.0.1', port: 0 });
process.stdout.write(`${JSON.stringify({ url: `${url}/` })}\n`);
process.stdin.resume();
process.stdin.on('end', () => void app.close().then(() => process.exit(0)));
