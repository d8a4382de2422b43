import type { Socket } from 'node:net';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './envelope.ts';

export const MALFORMED_MESSAGE = '请求格式错误';

/** The answer to a request the server cannot read as asked. */
export function malformedAnswer(): ReturnType<typeof fail> {
  return fail(MALFORMED_MESSAGE, 400);
}

/**
 * The router's own refusals (an address that does not decode, a too long path part) answer the
 * envelope: the framework's text would name its internals.
 */
export function answerFrameworkError(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  // Answered before the hooks that add the other headers run.
  void reply.header('x-content-type-options', 'nosniff');
  if (error.statusCode !== undefined && error.statusCode < 500) {
    void reply.code(400).send(malformedAnswer());
    return;
  }
  void reply.code(500).send(fail('服务器内部错误', 500));
}

/** What Node's parser refuses before any request exists; the status keeps what went wrong. */
function clientErrorAnswer(code: string | undefined): { status: string; envelope: ReturnType<typeof fail> } {
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return { status: '408 Request Timeout', envelope: fail('请求超时', 408) };
  if (code === 'HPE_HEADER_OVERFLOW') return { status: '431 Request Header Fields Too Large', envelope: fail('请求头过长', 431) };
  return { status: '400 Bad Request', envelope: malformedAnswer() };
}

/**
 * A request line the parser cannot take (a target that does not start with "/", a broken header)
 * is answered on the socket with the envelope, then the connection closes.
 */
export function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  // A reset connection has nobody left to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    const { status, envelope } = clientErrorAnswer(error.code);
    const body = JSON.stringify(envelope);
    socket.write(
      [
        `HTTP/1.1 ${status}`,
        'Content-Type: application/json; charset=utf-8',
        `Content-Length: ${Buffer.byteLength(body)}`,
        'X-Content-Type-Options: nosniff',
        'Connection: close',
        '',
        body,
      ].join('\r\n'),
    );
  }
  socket.destroy(error);
}
