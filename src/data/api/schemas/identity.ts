import { array, nullable, number, optional, size, string, type, union, type Infer } from 'superstruct';

// The identity server's answers, as far as the login client reads them.

const nonEmptyText = size(string(), 1, Infinity);

/** The registration token: a client-credentials token of the static registration client. */
export const RegistrationTokenAnswer = type({ access_token: nonEmptyText });
export type RegistrationTokenAnswer = Infer<typeof RegistrationTokenAnswer>;

/** This installation's own client, as the registration answers it. */
export const RegistrationAnswer = type({ client_id: nonEmptyText, client_secret: nonEmptyText, scope: nonEmptyText });
export type RegistrationAnswer = Infer<typeof RegistrationAnswer>;

/** A token answer: the code exchange's and the refresh's. Half a pair is no answer. */
export const TokenAnswer = type({ access_token: nonEmptyText, refresh_token: nonEmptyText });
export type TokenAnswer = Infer<typeof TokenAnswer>;

/** Who a token stands for. An inactive token's answer has no subject and does not fit. */
export const TokenIntrospection = type({
  sub: nonEmptyText,
  userId: optional(nullable(string())),
  householdId: optional(nullable(union([string(), number()]))),
  subjectAttributes: optional(
    nullable(
      type({
        userinfo: optional(nullable(type({ name: optional(nullable(string())) }))),
        emails: optional(nullable(array(string()))),
      }),
    ),
  ),
});
export type TokenIntrospection = Infer<typeof TokenIntrospection>;
