// A stand-in for fetch in unit tests: answers each request from a table and
// remembers the addresses asked for.
export type Answer = { status?: number; body: string; contentType?: string } | 'no answer';

export function answerFetch(answers: Record<string, Answer>) {
  const asked: string[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const url = String(input);
    asked.push(url);
    const path = new URL(url).pathname;
    const answer = answers[path];
    if (answer === undefined || answer === 'no answer') throw new TypeError('Network request failed');
    const bytes = new TextEncoder().encode(answer.body);
    return {
      status: answer.status ?? 200,
      headers: { get: () => answer.contentType ?? 'application/json' },
      arrayBuffer: async () => bytes.buffer,
    } as unknown as Response;
  }) as typeof fetch;
  return asked;
}
