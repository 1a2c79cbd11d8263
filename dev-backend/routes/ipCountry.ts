// The IP-to-country look-up the app asks at start-up, and the test control that replaces its answer.

import { isJsonObject } from '../../src/lib/json';
import type { AreaRoutes, Json } from '../area';
import { DEFAULT_GEO } from '../seed';

export const ipCountryRoutes: AreaRoutes = (api, context) => {
  let geo: Json = { ...DEFAULT_GEO };
  context.onReset(() => {
    geo = { ...DEFAULT_GEO };
  });

  // --- outside web services ------------------------------------------------------------------

  api.get('/ext/ip-country', async () => geo);

  // --- test equipment ------------------------------------------------------------------------

  // Replaces what the IP-to-country lookup answers.
  api.put('/_test/geo', async (request, reply) => {
    if (!isJsonObject(request.body)) return reply.code(400).send(context.failed('Expected a JSON object'));
    geo = { ...request.body };
    return { status: 'Success' };
  });
};
