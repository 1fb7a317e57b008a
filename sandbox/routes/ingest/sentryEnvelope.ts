export interface SentryEnvelopeItem {
  header: Record<string, unknown>;
  /** JSON payloads parsed; any other payload as text. */
  payload: unknown;
}

export interface SentryEnvelope {
  header: Record<string, unknown>;
  items: SentryEnvelopeItem[];
}

const NEWLINE = 0x0a;

function asRecord(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error(`${what} is not a JSON record`);
  return value as Record<string, unknown>;
}

function parsePayload(bytes: Buffer): unknown {
  const text = bytes.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * An envelope is a header line, then per item a header line and its payload: the number
 * of bytes the item header's `length` gives, or else the rest of the line.
 */
export function parseSentryEnvelope(body: string): SentryEnvelope {
  const bytes = Buffer.from(body, 'utf8');
  let cursor = 0;
  const readLine = () => {
    const end = bytes.indexOf(NEWLINE, cursor);
    const line = bytes.subarray(cursor, end === -1 ? bytes.length : end);
    cursor = end === -1 ? bytes.length : end + 1;
    return line;
  };
  const header = asRecord(JSON.parse(readLine().toString('utf8')), 'envelope header');
  const items: SentryEnvelopeItem[] = [];
  while (cursor < bytes.length) {
    const headerLine = readLine().toString('utf8');
    if (headerLine.trim() === '') continue;
    const itemHeader = asRecord(JSON.parse(headerLine), `header of item ${items.length + 1}`);
    let payload: Buffer;
    if (typeof itemHeader.length === 'number') {
      payload = bytes.subarray(cursor, cursor + itemHeader.length);
      cursor += itemHeader.length;
      if (bytes[cursor] === NEWLINE) cursor += 1;
    } else {
      payload = readLine();
    }
    items.push({ header: itemHeader, payload: parsePayload(payload) });
  }
  return { header, items };
}
