/** Request shapes of the user service; anything else is answered 400 before a handler runs. */
import { Type } from '@fastify/type-provider-typebox';
import { VOICES } from '../voices';
import { MAP_FORMATS, NEWS_RATES } from './settings';

/** Letters and digits only, at least six: the names the app lets users pick. */
const UserName = Type.String({ pattern: '^[A-Za-z0-9]{6,64}$' });
/**
 * Only the length is checked here. A block under a 2048-bit key is 256 bytes, so 512 characters as
 * hex or 344 as base64, both well under the limit. Telling the two forms apart is left to
 * `cipherCandidates`.
 */
const CipherText = Type.String({ minLength: 1, maxLength: 2048 });
const AccountId = Type.String({ pattern: '^[0-9a-fA-F]{24}$' });
const Gender = Type.Union([Type.Literal('Nam'), Type.Literal('Nữ')]);
const Email = Type.String({ maxLength: 254 });
const Phone = Type.String({ maxLength: 32 });
const DisplayName = Type.String({ maxLength: 100 });
const Picture = Type.String({ maxLength: 2048 });
const PlaceName = Type.String({ maxLength: 100 });
/**
 * Built from `VOICES` when the module loads, so a voice added there is accepted here without a
 * change.
 */
const VoiceName = Type.Union(VOICES.map((voice) => Type.Literal(voice.name)));

/** Texts the social sign-in kits may leave out or send as null. */
const Missable = <T extends ReturnType<typeof Type.String>>(schema: T) =>
  Type.Optional(Type.Union([schema, Type.Null()]));

export const CheckAccountBody = Type.Object({ userName: UserName });

export const SigninBody = Type.Object({ userName: UserName, password: CipherText });

/**
 * A name of three blanks passes `minLength`, and any short text passes as `livingIn`. Refusing a
 * blank name or an unknown province therefore takes a check beyond this schema.
 */
export const SignupBody = Type.Object({
  userName: UserName,
  password: CipherText,
  name: Type.String({ minLength: 1, maxLength: 100 }),
  email: Type.Optional(Email),
  phoneNumber: Type.Optional(Phone),
  livingIn: Type.Optional(PlaceName),
  gender: Type.Optional(Type.Union([Gender, Type.Literal('')])),
});

/**
 * Both ids are optional here, so the shape alone admits neither or both; that exactly one is given
 * has to be checked by the handler. A missing `idToken` already fails here.
 */
export const SocialLoginBody = Type.Object({
  googleId: Type.Optional(Type.String({ minLength: 1, maxLength: 128 })),
  facebookId: Type.Optional(Type.String({ minLength: 1, maxLength: 128 })),
  email: Missable(Email),
  name: Missable(DisplayName),
  phoneNumber: Missable(Phone),
  image: Missable(Picture),
  /** The provider's signed identity token for that id. */
  idToken: Type.String({ minLength: 1, maxLength: 8_192 }),
});

export const UserParams = Type.Object({ userId: AccountId });

/**
 * An unknown member fails the body instead of being dropped. An empty object passes, and merging
 * it with `withSettings` changes nothing.
 */
export const SettingsBody = Type.Object(
  {
    articleVoice: Type.Optional(VoiceName),
    mapVoice: Type.Optional(VoiceName),
    summaryMode: Type.Optional(Type.Boolean()),
    autoPlay: Type.Optional(Type.Boolean()),
    autoConnectBluetooth: Type.Optional(Type.Boolean()),
    mapFormat: Type.Optional(Type.Union(MAP_FORMATS.map((format) => Type.Literal(format)))),
    newsRate: Type.Optional(Type.Union(NEWS_RATES.map((rate) => Type.Literal(rate)))),
  },
  { additionalProperties: false },
);

/**
 * Counted from 1 like `Choice.position`. `ChoiceUpdate` needs a plain number, so a null or absent
 * place must be filled in before `withChoices` is called.
 */
const Position = Type.Optional(Type.Union([Type.Integer({ minimum: 1, maximum: 1000 }), Type.Null()]));

/**
 * The same id may appear twice; `withChoices` goes through the list in order, so the later entry
 * wins.
 */
export const CategoryChoicesBody = Type.Array(
  Type.Object({ id: Type.Integer({ minimum: 1 }), check: Type.Boolean(), position: Position }),
  { maxItems: 200 },
);

export const WebsiteChoicesBody = Type.Array(
  Type.Object({
    name: Type.String({ minLength: 1, maxLength: 100 }),
    check: Type.Boolean(),
    position: Position,
  }),
  { maxItems: 200 },
);

const Named = Type.Object({ name: PlaceName });

export const UpdateInfoBody = Type.Object({
  id: AccountId,
  name: Type.Optional(DisplayName),
  phoneNumber: Type.Optional(Phone),
  email: Type.Optional(Email),
  gender: Type.Optional(Gender),
  image: Missable(Picture),
  setting: Type.Optional(Type.Object({ vehicle: Type.Optional(Named), province: Type.Optional(Named) })),
});
