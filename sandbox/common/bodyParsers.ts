import { gunzipSync, inflateSync } from 'node:zlib';

import type { FastifyInstance, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyRequest {
    /** The form body exactly as sent, for checks of its encoding. */
    formText?: string;
  }
}

class BodyError extends Error {
  readonly statusCode = 400;
}

/** Form fields in the order sent; "+" reads as a blank, as the form encoding says. */
export function parseForm(text: string): Record<string, string> {
  const fields: Record<string, string> = {};
  if (text === '') return fields;
  for (const pair of text.split('&')) {
    const separator = pair.indexOf('=');
    const rawName = separator === -1 ? pair : pair.slice(0, separator);
    const rawValue = separator === -1 ? '' : pair.slice(separator + 1);
    let name: string;
    let value: string;
    try {
      name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      value = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    } catch {
      throw new BodyError(`form field "${rawName}" is not valid percent-encoding`);
    }
    if (Object.prototype.hasOwnProperty.call(fields, name)) throw new BodyError(`form field "${name}" is repeated`);
    fields[name] = value;
  }
  return fields;
}

/**
 * JSON bodies, where an empty body counts as none: the app sends "Content-Type:
 * application/json" on every request, also on a PUT or POST that carries no body.
 */
export function acceptJsonBodies(app: FastifyInstance) {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string' },
    (_request: FastifyRequest, body: string, done) => {
      if (body === '') return done(null, undefined);
      try {
        done(null, JSON.parse(body));
      } catch (error) {
        done(new BodyError(`body is not JSON: ${(error as Error).message}`), undefined);
      }
    },
  );
}

export function addFormParser(app: FastifyInstance) {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (request: FastifyRequest, body: string, done) => {
      request.formText = body;
      try {
        done(null, parseForm(body));
      } catch (error) {
        done(error as BodyError, undefined);
      }
    },
  );
}

function decompress(request: FastifyRequest, body: Buffer): Buffer {
  const encoding = request.headers['content-encoding'];
  try {
    if (encoding === 'gzip') return gunzipSync(body);
    if (encoding === 'deflate') return inflateSync(body);
  } catch {
    throw new BodyError(`body is not valid ${encoding} data`);
  }
  return body;
}

/** Every body as text, whatever its type: the ingestion sinks read their own formats. */
export function acceptTextBodies(app: FastifyInstance) {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (request: FastifyRequest, body: Buffer, done) => {
    try {
      done(null, decompress(request, body).toString('utf8'));
    } catch (error) {
      done(error as BodyError, undefined);
    }
  });
}
