import type { FastifyError, FastifyInstance } from 'fastify';

export type RefusalStatus = 400 | 403 | 404 | 406 | 409 | 429 | 503;

/** A refusal the client is told about: HTTP status, and a short Chinese text for the toast. */
export class ApiError extends Error {
  constructor(
    readonly status: RefusalStatus,
    message: string,
    /** Seconds after which a client turned away may try again. */
    readonly retryAfter?: number,
  ) {
    super(message);
  }
}

export const notSignedIn = () => new ApiError(406, '登录已失效，请重新登录');
export const notYours = () => new ApiError(403, '无权操作');

const fastifyMessages: Record<string, string> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: '不支持的请求格式',
  FST_ERR_CTP_BODY_TOO_LARGE: '请求内容过大',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: '请求内容长度不正确',
  FST_REQ_FILE_TOO_LARGE: '文件过大',
  FST_FILES_LIMIT: '只能上传一个文件',
  FST_INVALID_MULTIPART_CONTENT_TYPE: '请以表单上传文件',
};

export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((err: FastifyError | ApiError, request, reply) => {
    if (err instanceof ApiError) {
      if (err.retryAfter !== undefined) reply.header('retry-after', String(err.retryAfter));
      return reply.code(err.status).send({ code: err.status, data: null, error: err.message });
    }
    if ('validation' in err && err.validation) {
      return reply.code(400).send({ code: 400, data: null, error: '请求参数不正确' });
    }
    const status = 'statusCode' in err ? err.statusCode : undefined;
    // A range past the end of a file; the file sender names the file's length.
    if (status === 416) {
      const { headers } = err as { headers?: Record<string, string> };
      return reply
        .code(416)
        .headers(headers ?? {})
        .send({ code: 416, data: null, error: '请求的范围无效' });
    }
    if (status && status >= 400 && status < 500) {
      const message = (err.code && fastifyMessages[err.code]) || '请求参数不正确';
      return reply.code(400).send({ code: 400, data: null, error: message });
    }
    // Database errors carry their query's parameters (hashes, numbers, names): never log those.
    const code = 'code' in err ? err.code : undefined;
    request.log.error(
      { route: request.routeOptions.url ?? request.url.split('?')[0], error: err.message, code },
      'request failed',
    );
    return reply.code(500).send({ code: 500, data: null, error: '服务器繁忙，请稍后再试' });
  });
}
