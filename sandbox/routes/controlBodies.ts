/*
 * Turns the untyped bodies and queries of the control routes into typed values, or throws a
 * CheckError, which the control routes' error handler answers as 400. Small checkers are composed
 * into larger ones, and an object checker takes the value with a name such as "fault" or
 * "settings" for its messages. A fault is checked by hand in two steps, since the fields it may
 * have depend on its kind. The checkers hold no state and change none: applying the result is the
 * route's work.
 */
import type {
  AnswerForms,
  ApiErrorBody,
  FaultSpec,
  IssueTokensOptions,
  OutsideServiceName,
  RequestFilter,
  SandboxSettings,
} from '../controlTypes';
import {
  boolean,
  CheckError,
  fieldsOf,
  integerBetween,
  listOf,
  matching,
  oneOf,
  optional,
  pathStep,
  recordOf,
  text,
} from '../records/check';
import { VERSION_PATTERN } from '../version';

export const OUTSIDE_SERVICES: readonly OutsideServiceName[] = [
  'backend-production',
  'backend-development',
  'identity',
  'maps',
  'payment',
  'ingest',
  'pages',
];

const service = oneOf(OUTSIDE_SERVICES);
const path = matching(/^\/\S*$/, 'a path beginning with "/"');
const method = matching(/^[A-Za-z]+$/, 'an HTTP method');
/**
 * The fields common to every kind of fault. checkFaultSpec adds those of the kind, so a "patch"
 * has these eight plus "at" and "value".
 */
const TARGET_FIELDS = ['service', 'path', 'method', 'times', 'delayMs', 'endsWithClient', 'hold', 'kind'];
const TEN_MINUTES_MS = 600_000;

const errorBodyPart = recordOf<Partial<ApiErrorBody>>({
  detail: optional(text),
  title: optional(text),
  error_code: optional(text),
  statusCode: optional(integerBetween(0, 1_000_000)),
});

export function checkFaultSpec(value: unknown): FaultSpec {
  const kindFields: Record<string, string[]> = {
    status: ['status', 'body'],
    delay: [],
    notJson: ['text'],
    drop: [],
    patch: ['at', 'value'],
  };
  // The kind is read first because the list of permitted fields is chosen by it. The optional
  // chaining lets a null or missing body reach the check as an undefined kind instead of failing
  // with a TypeError.
  const kind = oneOf(['status', 'delay', 'notJson', 'drop', 'patch'] as const)(
    (value as { kind?: unknown } | null)?.kind,
    'fault.kind',
  );
  const fields = fieldsOf(value, 'fault', [...TARGET_FIELDS, ...kindFields[kind]]);
  // The method is held in capitals, so "post" and "POST" make the same fault; a missing one stays
  // undefined.
  const target = {
    service: service(fields.service, 'fault.service'),
    path: path(fields.path, 'fault.path'),
    method: optional(method)(fields.method, 'fault.method')?.toUpperCase(),
    times: optional(integerBetween(1, 1_000_000))(fields.times, 'fault.times'),
    delayMs: optional(integerBetween(0, TEN_MINUTES_MS))(fields.delayMs, 'fault.delayMs'),
    endsWithClient: optional(boolean)(fields.endsWithClient, 'fault.endsWithClient'),
    hold: optional(boolean)(fields.hold, 'fault.hold'),
  };
  switch (kind) {
    case 'status':
      return {
        ...target,
        kind,
        status: integerBetween(200, 599)(fields.status, 'fault.status'),
        body: optional(errorBodyPart)(fields.body, 'fault.body'),
      };
    case 'delay':
      // A delay of 0 counts as given, but "hold: false" alone does not. With "hold: true" and no
      // delay the fault passes and its delayMs becomes 0.
      if (target.delayMs === undefined && target.hold !== true)
        throw new CheckError('fault.delayMs: a delay fault needs its delay or a hold');
      return { ...target, kind, delayMs: target.delayMs ?? 0 };
    case 'notJson':
      return { ...target, kind, text: optional(text)(fields.text, 'fault.text') };
    case 'drop':
      return { ...target, kind };
    case 'patch': {
      const at = listOf(pathStep)(fields.at, 'fault.at');
      if (at.length === 0) throw new CheckError('fault.at: a patch names where in the answer');
      // The key is added only when the body has it, so a patch to null stays distinct from a patch
      // without a value.
      return { ...target, kind, at, ...('value' in fields && { value: fields.value }) };
    }
  }
}

/**
 * Both fields are optional: a route changes its own setting only when the body names it, so an
 * empty body leaves the answers as they are.
 */
export const checkAnswerForms = recordOf<Partial<AnswerForms>>({
  ids: optional(oneOf(['mixed', 'numbers'] as const)),
  optionalFields: optional(oneOf(['seeded', 'null'] as const)),
});

export const checkSettingsChange = recordOf<Partial<SandboxSettings>>({
  minimumVersion: optional(matching(new RegExp(VERSION_PATTERN), 'a version such as "1.4.0"')),
  accessTokenLifetimeSeconds: optional(integerBetween(1, 31_536_000)),
});

export const checkIssueTokensOptions = recordOf<IssueTokensOptions>({
  expired: optional(boolean),
  client: optional(boolean),
  subject: optional(
    recordOf({
      sub: optional(text),
      userId: optional(text),
      householdId: optional(text),
      name: optional(text),
      emails: optional(listOf(text)),
    }),
  ),
});

export const checkRequestFilter = recordOf<RequestFilter>({
  service: optional(service),
  method: optional(method),
  path: optional(path),
});
