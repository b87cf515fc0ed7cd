/*
 * Checks how answer bodies become results, at two levels. The first suite runs decoders directly
 * on plain bodies, and `outcome` folds a returned value, a `Refused` or a `FormatError` into one
 * comparable object. The second sends whole calls through `ApiCaller` and a real `ApiClient` whose
 * fetch is a stub, so content-type handling, HTTP status checks and cancellation take part while
 * no network is used.
 */
import { FormatError } from '@/data/model/json_reader';
import { roiIncomeFromJson } from '@/data/model/roi_income_model';

import { ApiCaller } from './api_caller';
import { ApiClient } from './client';
import {
  acceptedMessage,
  acceptedText,
  moneyAnswerText,
  pageOf,
  Refused,
  type Decoder,
} from './envelope';
import { Refusal, ServerFailure, UNREADABLE_ANSWER, UnreadableAnswer } from './server_failure';

/**
 * One key per ending, so a refusal with the text "Done." cannot equal an acceptance with the same
 * text.
 */
type Outcome = { value: unknown } | { refused: string } | { unreadable: true };

function outcome(decode: Decoder<unknown>, body: unknown): Outcome {
  try {
    return { value: decode(body) };
  } catch (error) {
    if (error instanceof Refused) return { refused: error.reason };
    if (error instanceof FormatError) return { unreadable: true };
    // Anything else, such as a TypeError inside a decoder, must fail the test instead of passing
    // as an unreadable answer.
    throw error;
  }
}

/**
 * Accepts a record without a name too (it reads as "undefined"), so the unreadable rows using it
 * fail on the decoder's own shape checks.
 */
const name = (json: Record<string, unknown>) => ({ name: String(json.name) });

describe('the answer decoders', () => {
  // The status "true" as a text shows the two strictness levels: `acceptedText` takes it for a
  // refusal with reason "", while `moneyAnswerText` finds it unreadable. The cast gives rows with
  // differently typed decoders one common tuple type.
  it.each([
    [
      'a text write accepted',
      acceptedText(),
      { status: true, message: 'Done.' },
      { value: 'Done.' },
    ],
    ['accepted without a text', acceptedText(), { status: true, message: {} }, { value: '' }],
    ['refused with a text', acceptedText(), { status: false, message: 'No.' }, { refused: 'No.' }],
    [
      'refused with the reason under "error"',
      acceptedText(),
      { status: false, message: { error: 'Invalid security key.' } },
      { refused: 'Invalid security key.' },
    ],
    [
      'refused with the reason under the key the screen names',
      acceptedText('security'),
      { status: false, message: { security: 'Bad number.' } },
      { refused: 'Bad number.' },
    ],
    ['refused without a reason', acceptedText(), { status: 'true' }, { refused: '' }],
    ['an HTML page', acceptedText(), '<html>Bad gateway</html>', { unreadable: true }],
    ['an empty body', acceptedText(), null, { unreadable: true }],
    ['JSON cut off', acceptedText(), '{"status": tr', { unreadable: true }],
    ['JSON labelled as text', acceptedText(), '{"status":true,"message":"ok"}', { value: 'ok' }],
    [
      'an object payload',
      acceptedMessage(name),
      { status: true, message: { name: 'A' } },
      { value: { name: 'A' } },
    ],
    [
      'a list where an object belongs',
      acceptedMessage(name),
      { status: true, message: [] },
      { unreadable: true },
    ],
    [
      'a page',
      pageOf(roiIncomeFromJson),
      { status: true, message: [{ member_username: 'KV1' }] },
      { value: { rows: [expect.objectContaining({ memberUsername: 'KV1' })] } },
    ],
    [
      'an object where the page belongs',
      pageOf(name),
      { status: true, message: {} },
      { unreadable: true },
    ],
    [
      'a page with a number where a text belongs',
      pageOf(roiIncomeFromJson),
      { status: true, message: [{ member_username: 7 }] },
      { unreadable: true },
    ],
    [
      'a refused page',
      pageOf(name),
      { status: false, message: 'Invalid level.' },
      { refused: 'Invalid level.' },
    ],
    // A write that moves money takes only the JSON true and false for its status.
    ['money accepted', moneyAnswerText(), { status: true, message: 'Done.' }, { value: 'Done.' }],
    ['money accepted without a text', moneyAnswerText(), { status: true }, { value: '' }],
    [
      'money accepted with an object',
      moneyAnswerText(),
      { status: true, message: { text: 'Done.' } },
      { unreadable: true },
    ],
    ['money refused', moneyAnswerText(), { status: false, message: 'No.' }, { refused: 'No.' }],
    ...[['true'], [1], ['false'], [null]].map(([status]) => [
      `money with the status ${JSON.stringify(status)}`,
      moneyAnswerText(),
      { status, message: 'Done.' },
      { unreadable: true },
    ]),
    ['money without a status', moneyAnswerText(), { message: 'Done.' }, { unreadable: true }],
  ] as [string, Decoder<unknown>, unknown, Outcome][])('%s', (_, decode, body, expected) => {
    expect(outcome(decode, body)).toEqual(expected);
  });
});

describe('what a method answers', () => {
  // Takes a factory because a Response body can be read only once; each exchange gets a fresh one.
  const answering = (response: () => Response) =>
    new ApiCaller(
      new ApiClient({ baseUrl: 'http://x/api/', timeoutMs: 1000, fetch: async () => response() }),
    );
  // The JSON content type makes the client parse the body; without it the decoder would receive a
  // text.
  const jsonAnswer = (body: unknown) =>
    new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });

  it('tells a refusal, an unreadable answer and a transport failure apart', async () => {
    const refused = await answering(() =>
      jsonAnswer({ status: false, message: { error: 'Invalid security key.' } }),
    ).withdrawMoney('30', '1', '0x', 'd');
    // A string body is labelled plain text, so the client passes the HTML on with status 200 and
    // the decoder is what rejects it.
    const unreadable = await answering(() => new Response('<html></html>')).withdrawMoney(
      '30',
      '1',
      '0x',
      'd',
    );
    // Status 500 makes `send` throw "badResponse" before a decoder sees the body.
    const failed = await answering(() => new Response('', { status: 500 })).withdrawMoney(
      '30',
      '1',
      '0x',
      'd',
    );

    expect(refused).toEqual({ ok: false, failure: new Refusal('Invalid security key.') });
    expect(unreadable).toEqual({ ok: false, failure: expect.any(UnreadableAnswer) });
    // The `!unreadable.ok` part narrows the union; a success would yield false and fail the
    // comparison.
    expect(!unreadable.ok && unreadable.failure.message).toBe(UNREADABLE_ANSWER);
    expect(failed).toEqual({ ok: false, failure: expect.any(ServerFailure) });
    expect(!failed.ok && failed.failure.message).toBe('Internal Server error, Please try later');
  });

  it('reports a call the app called off as cancelled', async () => {
    const controller = new AbortController();
    // Aborted before the call, so `send` throws "cancel" ahead of fetch. The stub ignores the
    // signal and would answer an acceptable empty page.
    controller.abort();
    const result = await answering(() => jsonAnswer({ status: true, message: [] })).getRoiIncome(
      0,
      'd',
      { signal: controller.signal },
    );
    // This line alone would also pass on a success; the next one rules that out.
    expect(result.ok || (result.failure as ServerFailure).cancelled).toBe(true);
    expect(result.ok).toBe(false);
  });
});
