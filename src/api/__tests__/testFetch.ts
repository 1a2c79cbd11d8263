// A fake fetch for the backend client: records each request and answers from a queue.

export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

export type FakeReply =
  | { status: number; body: unknown }
  | { status: number; text: string }
  | { networkError: string };

/** A JSON body as its value; a form body as its text. */
function parsedBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function installFakeFetch(replies: FakeReply[] = []) {
  const requests: RecordedRequest[] = [];
  const queue = [...replies];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    requests.push({
      url,
      method: init.method ?? 'GET',
      headers: (init.headers as Record<string, string>) ?? {},
      body: typeof init.body === 'string' ? parsedBody(init.body) : undefined,
    });
    const reply = queue.shift() ?? { status: 200, body: { status: 'Success', data: {} } };
    if ('networkError' in reply) throw new TypeError(reply.networkError);
    const text = 'text' in reply ? reply.text : JSON.stringify(reply.body);
    return { status: reply.status, text: async () => text } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    requests,
    fetchMock,
    reply: (...more: FakeReply[]) => queue.push(...more),
  };
}
