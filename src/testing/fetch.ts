// Fake `fetch`es for tests: one answering from a queue, one answering by path, one that holds
// every request until the test answers it.

export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

export type FakeReply = { status: number; body: unknown } | { status: number; text: string } | { networkError: string };

/** A JSON body as its value; a form body as its text. */
function parsedBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** What a fake records of one request: its method, headers and parsed body. */
function seen(init: RequestInit) {
  return {
    method: init.method ?? 'GET',
    headers: (init.headers as Record<string, string>) ?? {},
    body: typeof init.body === 'string' ? parsedBody(init.body) : undefined,
  };
}

/** A fake reply as the response the request layer reads, or the network error it stands for. */
function respond(reply: FakeReply): Response {
  if ('networkError' in reply) throw new TypeError(reply.networkError);
  const text = 'text' in reply ? reply.text : JSON.stringify(reply.body);
  return { status: reply.status, text: async () => text } as Response;
}

export function installFakeFetch(replies: FakeReply[] = []) {
  const requests: RecordedRequest[] = [];
  const queue = [...replies];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    requests.push({ url, ...seen(init) });
    return respond(queue.shift() ?? { status: 200, body: { status: 'Success', data: {} } });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    requests,
    fetchMock,
    reply: (...more: FakeReply[]) => queue.push(...more),
  };
}

export interface SeenRequest {
  path: string;
  method: string;
  headers: Record<string, string>;
  body: Record<string, unknown> | undefined;
}

/**
 * A fetch that answers each path from its own queue (the last reply of a queue repeats); a path
 * without replies answers 404. `requests` lists what was sent, `sent(path)` the bodies to a path.
 */
export function fakeBackend(routes: Record<string, FakeReply | FakeReply[]> = {}) {
  const queues = new Map(
    Object.entries(routes).map(([path, reply]) => [path, Array.isArray(reply) ? [...reply] : [reply]]),
  );
  const requests: SeenRequest[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const path = new URL(url).pathname;
    const { body, ...rest } = seen(init);
    requests.push({ path, ...rest, body: body as Record<string, unknown> | undefined });
    const queue = queues.get(path);
    return respond(
      queue && queue.length > 0 ? (queue.length > 1 ? queue.shift()! : queue[0]) : { status: 404, body: {} },
    );
  }) as unknown as typeof fetch;
  return {
    requests,
    sent: (path: string) => requests.filter((request) => request.path === path).map((request) => request.body),
    reply(path: string, ...replies: FakeReply[]) {
      queues.set(path, replies);
    },
  };
}

/** A fetch whose requests wait until `answer` (in order); `sent` holds the JSON bodies. */
export function heldFetch() {
  const answers: ((reply: Response) => void)[] = [];
  const sent: unknown[] = [];
  const signals: (AbortSignal | undefined)[] = [];
  global.fetch = jest.fn((_url: string, init: RequestInit = {}) => {
    sent.push(typeof init.body === 'string' ? parsedBody(init.body) : undefined);
    signals.push(init.signal ?? undefined);
    return new Promise<Response>((resolve) => answers.push(resolve));
  }) as unknown as typeof fetch;
  return {
    sent,
    signals,
    /** Answers the oldest request still waiting with a JSON body. */
    answer(body: unknown, status = 200) {
      answers.shift()?.({ status, text: async () => JSON.stringify(body) } as Response);
    },
  };
}

/** How a server test answers a request in process (Fastify's `inject`, in its own words). */
export type Inject = (request: {
  method: 'GET';
  url: string;
  headers?: Record<string, string>;
  payload?: string;
}) => Promise<{ statusCode: number; body: string }>;

/** A fetch that hands every request under `baseUrl` to a server in process. */
export function fetchThrough(inject: Inject, baseUrl: string): void {
  global.fetch = (async (url: string, init: RequestInit = {}) => {
    const reply = await inject({
      method: (init.method ?? 'GET') as 'GET',
      url: url.slice(baseUrl.length),
      headers: init.headers as Record<string, string> | undefined,
      payload: init.body as string | undefined,
    });
    return { status: reply.statusCode, text: async () => reply.body } as Response;
  }) as typeof fetch;
}
