import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { ok } from '../http/envelope';
import { Envelope } from '../../../contract/envelope';
import { PointQuery, ReverseGeocode } from '../../../contract/geo';
import { reverseGeocode } from '../site/mapGazetteer';

/** Address of a map pin from the built-in gazetteer of the demo area; the map page calls it. */
export async function geocodeRoutes(app: FastifyInstance, _ctx: Ctx): Promise<void> {
  const r = app.withTypeProvider<TypeBoxTypeProvider>();
  r.get(
    '/geocode/reverse',
    {
      schema: { querystring: PointQuery, response: { 200: Envelope(ReverseGeocode) } },
    },
    async req => ok({ address: reverseGeocode(req.query) }),
  );
}
