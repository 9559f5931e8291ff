import { Type } from '@sinclair/typebox';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { ok } from '../http/envelope';
import { reverseGeocode } from '../site/mapGazetteer';

/** Address of a map pin from the built-in gazetteer of the demo area; the map page calls it. */
export async function geocodeRoutes(app: FastifyInstance, _ctx: Ctx): Promise<void> {
  const r = app.withTypeProvider<TypeBoxTypeProvider>();
  r.get(
    '/geocode/reverse',
    {
      schema: {
        querystring: Type.Object({
          lat: Type.Number({ minimum: -90, maximum: 90 }),
          lng: Type.Number({ minimum: -180, maximum: 180 }),
        }),
      },
    },
    async req => ok({ address: reverseGeocode(req.query) }),
  );
}
