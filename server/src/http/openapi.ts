import type { FastifyInstance } from 'fastify';
import type { FastifyDynamicSwaggerOptions } from '@fastify/swagger';
import { ApiErrorBody } from '../../../contract/envelope';

/** The OpenAPI document is made from the routes' own schemas; site pages are left out of it. */
export const openApiOptions: FastifyDynamicSwaggerOptions = {
  openapi: {
    openapi: '3.1.0',
    info: { title: 'Velmora API', version: '1' },
    components: {
      securitySchemes: { bearer: { type: 'http', scheme: 'bearer', bearerFormat: 'JWT' } },
    },
  },
  // Shared records (the category tree) are listed under their own names.
  refResolver: {
    buildLocalReference: (json, _baseUri, _fragment, i) =>
      typeof json.$id === 'string' ? json.$id : `def-${i}`,
  },
  // Every refusal has one shape; it is described here only, so the error handler keeps writing it.
  transform: ({ schema, url }) => ({
    schema: url.startsWith('/api/v1/')
      ? { ...schema, response: { ...(schema.response as object | undefined), '4xx': ApiErrorBody } }
      : { ...schema, hide: true },
    url,
  }),
};

/** `GET /api/v1/openapi.json`: the document describing every API route. */
export function openApiRoute(api: FastifyInstance, root: FastifyInstance): void {
  api.get('/openapi.json', { schema: { hide: true } }, async () => root.swagger());
}
