import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteGroupOptions } from '../context';
import { CATEGORIES, WEATHER_CATEGORY_ID } from '../data/catalog';
import { badRequest, publicOrigin } from '../http';
import { parseFields, presentArticle } from './present';
import {
  ArticleParams,
  CategoryParams,
  FieldsQuery,
  IdsQuery,
  ListenedParams,
  ListenedQuery,
  NextQuery,
  Paging,
  RecommendationQuery,
  UserArticleParams,
  UserParams,
} from './schemas';
import { openArticleStore } from './store';
import type { ArticleRow } from './types';

/** How many articles a recommendation offers. */
const RECOMMENDATION_SIZE = 10;

/**
 * The installed app compares "<version>.<build>" with these texts, so the defaults are this app's own
 * version and build: a fresh install is not told that a newer one exists.
 */
const PUBLISHED_VERSION_DEFAULT = '0.1.0.1';

function publishedVersion(name: 'PELORA_APPLE_VERSION' | 'PELORA_GOOGLE_VERSION'): string {
  const value = process.env[name]?.trim();
  return value ? value : PUBLISHED_VERSION_DEFAULT;
}

/**
 * The empty case needs its own branch: splitting an empty string gives one empty part, which
 * `Number` turns into id 0. "12,3" gives [12, 3]. The `IdList` pattern has already ruled out parts
 * that are not numbers.
 */
function idsOf(list: string | undefined): number[] {
  return list ? list.split(',').map(Number) : [];
}

/**
 * The app's POST requests carry `Content-Type: application/json` without a body; Fastify's own parser
 * refuses those, so an empty body is taken as none and anything else goes to the standard safe parser.
 */
function acceptEmptyJsonBodies(app: FastifyInstance): void {
  // The two arguments make the parser reject bodies that carry `__proto__` or `constructor` keys
  // meant to alter prototypes, instead of dropping those keys.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    // Only a body of zero length counts as none. One made of blanks still goes to the parser and
    // is refused as invalid JSON.
    if (text === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, text, done);
  });
}

/**
 * The reports a phone sends without a body: a foreign page could send such a POST without asking first,
 * unless it must say JSON (which browsers only send cross-site after a preflight this stack never
 * allows) or carry a session token.
 */
async function refuseSimpleRequests(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const type = request.headers['content-type'] ?? '';
  if (/^application\/json\s*(;|$)/i.test(type) || request.headers.authorization !== undefined) return;
  await reply.code(415).send({ status: 0, message: 'send this report with Content-Type: application/json' });
}

/** The article service: lists, single articles, recommendations, listening reports, version check. */
export const articleRoutes: FastifyPluginAsync<RouteGroupOptions> = async (fastify, { ctx }) => {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const store = openArticleStore(ctx.db);
  acceptEmptyJsonBodies(app);

  /** Answers the rows with the asked fields, or 400 when a field name is unknown. */
  function sendArticles(
    request: FastifyRequest,
    reply: FastifyReply,
    fieldsText: string | undefined,
    rows: ArticleRow[] | ArticleRow,
  ): FastifyReply {
    const parsed = parseFields(fieldsText);
    if ('unknown' in parsed) return badRequest(reply, `Unknown article field "${parsed.unknown}"`);
    const origin = publicOrigin(request);
    const present = (row: ArticleRow) => presentArticle(row, parsed.fields, origin);
    return reply.send({ status: 1, results: Array.isArray(rows) ? rows.map(present) : present(rows) });
  }

  const notFound = (reply: FastifyReply, id: number) => badRequest(reply, `No article with id ${id}`, 404);

  app.get(
    '/api/v1/users/:userId/articles/hot-news',
    { schema: { params: UserParams, querystring: Paging } },
    async (request, reply) => {
      const { page = 0, size = 8, fields } = request.query;
      return sendArticles(request, reply, fields, store.list({ page, size }));
    },
  );

  app.get(
    '/api/v1/users/:userId/categories/:categoryId/articles',
    { schema: { params: CategoryParams, querystring: Paging } },
    async (request, reply) => {
      const { categoryId } = request.params;
      if (!CATEGORIES.some((category) => category.id === categoryId)) {
        return badRequest(reply, `No category with id ${categoryId}`, 404);
      }
      const { page = 0, size = 8, fields } = request.query;
      return sendArticles(request, reply, fields, store.list({ categoryId, page, size }));
    },
  );

  app.get(
    '/api/v1/users/:userId/articles/recommendation',
    { schema: { params: UserParams, querystring: RecommendationQuery } },
    async (request, reply) => {
      const { articleIds, fields } = request.query;
      const userId = request.params.userId.toLowerCase();
      // What one signed-out phone listened to is no reason to hide an article from every other one.
      const history = userId === ctx.defaultUserId ? '' : userId;
      const rows = store.recommended(history, idsOf(articleIds), RECOMMENDATION_SIZE);
      return sendArticles(request, reply, fields, rows);
    },
  );

  app.post(
    '/api/v1/users/:userId/articles/:id/chosen',
    { schema: { params: UserArticleParams }, preValidation: refuseSimpleRequests },
    async (request, reply) => {
      const { userId, id } = request.params;
      const report = store.recordChosen(userId.toLowerCase(), id);
      return report ? reply.send({ status: 1, results: report }) : notFound(reply, id);
    },
  );

  app.post(
    '/api/v1/users/:userId/articles/:id/voices/:voiceId',
    { schema: { params: ListenedParams, querystring: ListenedQuery }, preValidation: refuseSimpleRequests },
    async (request, reply) => {
      const { userId, id, voiceId } = request.params;
      const { duration, listen } = request.query;
      const report = store.recordListened({
        userId: userId.toLowerCase(),
        articleId: id,
        voice: voiceId,
        duration,
        listen,
      });
      return report ? reply.send({ status: 1, results: report }) : notFound(reply, id);
    },
  );

  app.get('/api/v1/articles/article-order', { schema: { querystring: IdsQuery } }, async (request, reply) => {
    const { articleIds, fields } = request.query;
    return sendArticles(request, reply, fields, store.getMany(idsOf(articleIds)));
  });

  app.get('/api/v1/articles/article-next', { schema: { querystring: NextQuery } }, async (request, reply) => {
    const { articleId, categoryId, size = 10, fields } = request.query;
    const rows = store.following(articleId, categoryId ? Number(categoryId) : undefined, size);
    return rows ? sendArticles(request, reply, fields, rows) : notFound(reply, articleId);
  });

  app.get('/api/v1/articles/weathers', { schema: { querystring: FieldsQuery } }, async (request, reply) => {
    const weather = store.latestOf(WEATHER_CATEGORY_ID);
    if (!weather) return badRequest(reply, 'No weather article has been published', 404);
    return sendArticles(request, reply, request.query.fields, weather);
  });

  app.get(
    '/api/v1/articles/:id',
    { schema: { params: ArticleParams, querystring: FieldsQuery } },
    async (request, reply) => {
      const row = store.get(request.params.id);
      return row
        ? sendArticles(request, reply, request.query.fields, row)
        : notFound(reply, request.params.id);
    },
  );

  app.get('/api/v1/configs/check-version', async () => ({
    status: 1,
    results: {
      appleVersion: publishedVersion('PELORA_APPLE_VERSION'),
      googleVersion: publishedVersion('PELORA_GOOGLE_VERSION'),
    },
  }));
};
