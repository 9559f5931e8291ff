import type { FastifyInstance } from 'fastify';
import type { FastifyDynamicSwaggerOptions } from '@fastify/swagger';

/** The OpenAPI document is made from the routes' own schemas; site pages are left out of it. */
export const openApiOptions: FastifyDynamicSwaggerOptions = {
  openapi: {
    openapi: '3.0.3',
    info: { title: 'Velmora API', version: '1' },
    components: {
      securitySchemes: { bearer: { type: 'http', scheme: 'bearer', bearerFormat: 'JWT' } },
    },
  },
  transform: ({ schema, url }) => ({
    schema: url.startsWith('/api/v1/') ? schema : { ...schema, hide: true },
    url,
  }),
};

/** `GET /api/v1/openapi.json`: the document describing every API route. */
export function openApiRoute(api: FastifyInstance, root: FastifyInstance): void {
  api.get('/openapi.json', { schema: { hide: true } }, async () => root.swagger());
}
