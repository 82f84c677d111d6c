import { Type } from '@fastify/type-provider-typebox';

/** A user id of the user service: 24 hex digits. */
export const UserId = Type.String({ pattern: '^[0-9a-fA-F]{24}$' });

/** An article or category id: a positive integer. */
export const Id = Type.Integer({ minimum: 1, maximum: 2_147_483_647 });

/** A `fields` value: a comma list of member names, or `all`; the names are checked by `parseFields`. */
export const Fields = Type.Optional(Type.String({ maxLength: 500 }));

/** Article ids joined by commas, possibly none. */
export const IdList = Type.String({ pattern: '^([1-9][0-9]{0,9}(,[1-9][0-9]{0,9})*)?$', maxLength: 8000 });

export const Paging = Type.Object({
  page: Type.Optional(Type.Integer({ minimum: 0, maximum: 100_000, default: 0 })),
  size: Type.Optional(Type.Integer({ minimum: 1, maximum: 100, default: 8 })),
  fields: Fields,
});

export const UserParams = Type.Object({ userId: UserId });

export const CategoryParams = Type.Object({ userId: UserId, categoryId: Id });

export const ArticleParams = Type.Object({ id: Id });

export const UserArticleParams = Type.Object({ userId: UserId, id: Id });

export const ListenedParams = Type.Object({
  userId: UserId,
  id: Id,
  voiceId: Type.String({ pattern: '^[A-Za-z0-9_.+-]{1,64}$' }),
});

/** Whole seconds; a reading longer than a day is not a reading. */
const Seconds = Type.Integer({ minimum: 0, maximum: 86_400 });

export const ListenedQuery = Type.Object({ duration: Seconds, listen: Seconds });

export const FieldsQuery = Type.Object({ fields: Fields });

export const IdsQuery = Type.Object({ articleIds: IdList, fields: Fields });

export const RecommendationQuery = Type.Object({ articleIds: Type.Optional(IdList), fields: Fields });

export const NextQuery = Type.Object({
  articleId: Id,
  /** Empty or absent: the list of all articles. */
  categoryId: Type.Optional(Type.String({ pattern: '^([1-9][0-9]{0,9})?$' })),
  size: Type.Optional(Type.Integer({ minimum: 1, maximum: 100, default: 10 })),
  fields: Fields,
});
