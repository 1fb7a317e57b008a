/*
 * Checks how parseSentryEnvelope cuts an envelope into its header and items, in both ways a
 * payload can end: at the newline, or after the number of bytes its item header gives. It also
 * checks that malformed headers throw, which the route turns into a 400.
 */
import { parseSentryEnvelope } from './sentryEnvelope';

test('reads the header, then each item header with its payload', () => {
  const envelope = [
    '{"event_id":"9ec79c33ec9942ab8353589fcb2e04dc","dsn":"http://key@127.0.0.1/1"}',
    '{"type":"event"}',
    '{"message":"hello","level":"error"}',
    '{"type":"session"}',
    '{"sid":"1","status":"ok"}',
  ].join('\n');
  expect(parseSentryEnvelope(envelope)).toEqual({
    header: { event_id: '9ec79c33ec9942ab8353589fcb2e04dc', dsn: 'http://key@127.0.0.1/1' },
    items: [
      { header: { type: 'event' }, payload: { message: 'hello', level: 'error' } },
      { header: { type: 'session' }, payload: { sid: '1', status: 'ok' } },
    ],
  });
});

// The text has 13 characters but 14 bytes, as "å" takes two in UTF-8. Counting characters would
// cut off the last letter, and reading by line would stop after "rad 1".
test('an item with a length takes that many bytes, newlines and multibyte text included', () => {
  const attachment = 'rad 1\nrad två';
  const length = Buffer.byteLength(attachment);
  const envelope = `{}\n{"type":"attachment","length":${length}}\n${attachment}\n{"type":"event"}\n{"a":1}\n`;
  expect(parseSentryEnvelope(envelope).items).toEqual([
    { header: { type: 'attachment', length }, payload: attachment },
    { header: { type: 'event' }, payload: { a: 1 } },
  ]);
});

// The first case fails in JSON.parse; the second is valid JSON but is turned down because a header
// must be a record.
test.each([
  ['a header that is not JSON', 'nope\n{}'],
  ['an item header that is a list', '{}\n[1]\n{}'],
])('%s does not parse', (_case, envelope) => {
  expect(() => parseSentryEnvelope(envelope)).toThrow();
});
