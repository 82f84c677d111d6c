import { Type, type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyPluginAsync } from 'fastify';
import type { RouteGroupOptions } from '../context';
import { understand } from './understand';

/** Longer than any spoken command; keeps the rule scan cheap. */
const MAX_UTTERANCE_LENGTH = 500;

const PredictParams = Type.Object({ agentId: Type.String({ pattern: '^[0-9a-fA-F]{24}$' }) });
// The app sends an empty utterance once to wake the service: that is a normal request, answered
// with the unknown intent, while a request without `input` at all is malformed.
const PredictQuery = Type.Object({ input: Type.String({ maxLength: MAX_UTTERANCE_LENGTH }) });

/**
 * The voice-command service: `GET /api/v1/ai/agent/:agentId/predict?input=<utterance>` answers
 * `{status: 1, results: {intent, ner}}`. Any well-formed agent id is served by the same rules.
 */
export const nluRoutes: FastifyPluginAsync<RouteGroupOptions> = async (fastify) => {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  app.get(
    '/api/v1/ai/agent/:agentId/predict',
    { schema: { params: PredictParams, querystring: PredictQuery } },
    async (request) => ({ status: 1, results: understand(request.query.input) }),
  );
};
