/*
 * Runs ApiClient against real local servers, so that time-outs, refused connections, TLS failures,
 * status codes and body decoding are checked as they come off a socket. Each row of the table
 * pairs a server factory, which answers a base URL, with an exchange and the outcome it must give.
 * That outcome is the client's answer if there was one, otherwise the failure's message and
 * whether a write is left in doubt. Servers started through the shared helper queue their shutdown
 * for the end of the test, while the certificate for the TLS row is made once, before the first
 * row runs.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import vm from 'node:vm';

import { ApiCaller, type Result } from './api_caller';
import { ApiClient, type ApiResponse } from './client';
import { isOutcomeUnknown, ServerFailure, TransportError } from './server_failure';

/**
 * The app's preset swaps the global fetch for the native module's, which has no network under
 * Jest; Node's own fetch, from the process's main context, talks to real sockets.
 */
const nodeFetch = vm.runInThisContext('fetch') as typeof fetch;

const DEVICE = 'dev-7f3a';

/** A failure's message, and whether a write that failed so may still have been carried out. */
type Outcome = { message: string; outcomeUnknown: boolean } | { status: number; data: unknown };
/**
 * Resolves for an expected failure too; a call that rejects fails its row, because the table
 * compares resolved values only.
 */
type Call = (client: ApiClient) => Promise<Outcome>;

const closers: (() => Promise<void>)[] = [];

/** Listens on a free port of 127.0.0.1; afterEach drops its connections and closes it. */
async function listen(server: net.Server): Promise<number> {
  const sockets = new Set<net.Socket>();
  server.on('connection', (socket: net.Socket) => {
    sockets.add(socket);
    // A connection that ends by itself leaves the set, so the shutdown destroys only those still
    // open.
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system choose, and the number is known only once the server listens, so the
  // address is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  closers.push(
    () =>
      new Promise<void>((resolve) => {
        // A server finishes closing only when its connections have ended. The silent and stalling
        // servers never end theirs, so without this the close would keep afterEach waiting.
        sockets.forEach((socket) => socket.destroy());
        server.close(() => resolve());
      }),
  );
  return (server.address() as net.AddressInfo).port;
}

/**
 * The trailing slash matters: the client joins base and path with nothing between them, so
 * "…/api/" and "dashboard" give "…/api/dashboard".
 */
const httpBase = (port: number) => `http://127.0.0.1:${port}/api/`;

/** Takes the connection and the request, then stays silent. */
const silent = async () => httpBase(await listen(net.createServer(() => {})));

/**
 * The outer call only fixes the answer; the server starts when the returned function runs, so
 * building the table opens no port.
 */
const answering = (status: number, contentType: string, body: string) => async () =>
  httpBase(
    await listen(
      http.createServer((_request, response) => {
        response.writeHead(status, { 'Content-Type': contentType });
        response.end(body);
      }),
    ),
  );

/** Sends the head and the start of the body, then stalls. */
const stallingBody = async () =>
  httpBase(
    await listen(
      http.createServer((_request, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        // This sends the head along with the first bytes, so fetch resolves and the client
        // restarts its timer. As the response is never ended, it is the second time limit, the one
        // for the body, that runs out.
        response.write('{"status":');
      }),
    ),
  );

/** A JSON body parsed, or the text fields of a multipart body in order. */
function fieldsOf(raw: Buffer, contentType: string): unknown {
  const text = raw.toString('utf8');
  // An empty body makes JSON.parse throw, so the echoing server suits only calls that send one.
  if (!contentType.startsWith('multipart/form-data')) return JSON.parse(text);
  // Matches a part whose name is followed directly by the blank line, then takes the value up to
  // the line end: name="country", a blank line and 91 give ['country', '91']. A value with a CRLF
  // inside would be cut there.
  return [...text.matchAll(/name="([^"]*)"\r\n\r\n([^\r]*)\r\n/g)].map(([, name, value]) => [
    name,
    value,
  ]);
}

/** Answers 200 with what arrived on the wire: method, path, Device-Id, content type and body. */
const echoing = async () =>
  httpBase(
    await listen(
      http.createServer(async (request, response) => {
        // Kept as bytes and joined before decoding, so a character split between two chunks
        // survives.
        const chunks: Buffer[] = [];
        for await (const chunk of request) chunks.push(chunk as Buffer);
        const contentType = request.headers['content-type'] ?? '';
        const body = fieldsOf(Buffer.concat(chunks), contentType);
        response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
        // The multipart boundary is chosen anew for a request, so a fixed mark replaces it and the
        // table can compare the whole content type.
        response.end(
          JSON.stringify({
            method: request.method,
            url: request.url,
            deviceId: request.headers['device-id'],
            contentType: contentType.replace(/boundary=.*/, 'boundary=…'),
            body,
          }),
        );
      }),
    ),
  );

/** A port that was just free: bound, then closed again, so connecting is refused. */
const refusing = async () => {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  // Returning before the close has finished could let the connection succeed. The server does not
  // go through listen, since nothing is left to shut down afterwards.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return httpBase(port);
};

/**
 * Filled in by beforeAll, which runs after the table is built, so it may be read only once a row
 * is running.
 */
let certificateDir = '';

const selfSigned = async () => {
  const options = {
    key: readFileSync(join(certificateDir, 'key.pem')),
    cert: readFileSync(join(certificateDir, 'cert.pem')),
  };
  // The client gives up during the handshake, as no authority it knows signed the certificate. If
  // it did accept it, the 200 below would fail the row at once rather than let it wait.
  const server = https.createServer(options, (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end('{"status":true}');
  });
  return `https://127.0.0.1:${await listen(server)}/api/`;
};

/**
 * Goes through an `ApiCaller` method, so each case also checks what the method sends; the
 * outcome is the answer the client handed over, or the failure's message.
 */
const viaCaller =
  (call: (caller: ApiCaller) => Promise<Result<unknown>>): Call =>
  async (client) => {
    // Stays undefined when send throws, which is how a transport failure is told from an answer
    // below.
    let answer: ApiResponse | undefined;
    // The client is the prototype, so replacing send here leaves the client itself untouched, and
    // the replacement can still call the original.
    const watched = Object.create(client) as ApiClient;
    watched.send = async (request) => (answer = await client.send(request));
    const result = await call(new ApiCaller(watched));
    // Checked before the result, so the row sees what the client delivered even where the caller
    // turns that body down.
    if (answer) return { status: answer.statusCode, data: answer.data };
    // Also narrows the result to its failed form, whose failure the next line reads.
    if (result.ok) throw new Error('accepted without an answer');
    return { message: result.failure.message, outcomeUnknown: isOutcomeUnknown(result.failure) };
  };

const dashboard = viaCaller((caller) => caller.getDashboard(DEVICE));

/** Cancels through the request's signal: right away (`null`) or once the request is under way. */
const cancelled =
  (afterMs: number | null): Call =>
  async (client) => {
    const controller = new AbortController();
    // A signal already aborted fires no event for a listener added later, so this case depends on
    // the client looking at the signal before it calls fetch.
    if (afterMs === null) controller.abort();
    else setTimeout(() => controller.abort(), afterMs);
    try {
      const response = await client.send({
        method: 'GET',
        path: 'dashboard',
        headers: { 'Device-Id': DEVICE },
        signal: controller.signal,
      });
      return { status: response.statusCode, data: response.data };
    } catch (error) {
      // Anything but a transport error is a fault in the test or the client and has to fail the
      // row.
      if (!(error instanceof TransportError)) throw error;
      // Mapped here because this call bypasses ApiCaller and gets the client's error as thrown.
      const { message, outcomeUnknown } = ServerFailure.fromTransportError(error);
      return { message, outcomeUnknown };
    }
  };

/**
 * Compared letter for letter, so the spelling has to follow the text that ServerFailure gives.
 */
const GENERIC = 'Opps There was an Error, Please try again';
const NOT_FOUND = 'Your request not found, Please try later!';
const HTML = '<!DOCTYPE html><html><body><h1>Not here</h1></body></html>';

/**
 * A row without a call uses the dashboard request, and one without timeoutMs gets 5000, far above
 * the 50 ms after which the waiting request is cancelled.
 */
type Case = {
  name: string;
  serve: () => Promise<string>;
  call?: Call;
  timeoutMs?: number;
  expected: Outcome;
};

/**
 * Time-outs and 5xx answers leave open whether a write was carried out; a 4xx settles that it was
 * not. A 4xx shows the message from its JSON body when that is a text, whereas the 500 shows a
 * fixed text and drops "db down". In the last row the body stays a string, because the client
 * parses only content types that contain "json".
 */
const cases: Case[] = [
  {
    name: 'a server that takes the connection and never answers',
    serve: silent,
    timeoutMs: 200,
    expected: { message: 'Receive timeout with ApiServer', outcomeUnknown: true },
  },
  {
    name: 'an answer whose body stops arriving',
    serve: stallingBody,
    timeoutMs: 200,
    expected: { message: 'Receive timeout with ApiServer', outcomeUnknown: true },
  },
  {
    name: 'a refused connection',
    serve: refusing,
    expected: { message: 'There was an error while connecting', outcomeUnknown: true },
  },
  {
    name: 'a self-signed certificate',
    serve: selfSigned,
    expected: { message: 'Bad certificate', outcomeUnknown: false },
  },
  {
    name: 'a request cancelled while it waits',
    serve: silent,
    call: cancelled(50),
    expected: { message: 'Request to ApiServer was canceld', outcomeUnknown: false },
  },
  {
    name: 'a request cancelled before it is sent',
    serve: silent,
    call: cancelled(null),
    expected: { message: 'Request to ApiServer was canceld', outcomeUnknown: false },
  },
  {
    name: '404 with an HTML page',
    serve: answering(404, 'text/html', HTML),
    expected: { message: NOT_FOUND, outcomeUnknown: false },
  },
  {
    name: '404 with a JSON message',
    serve: answering(404, 'application/json', '{"message":"No such member"}'),
    expected: { message: 'No such member', outcomeUnknown: false },
  },
  {
    name: '404 with a null JSON message',
    serve: answering(404, 'application/json', '{"status":false,"message":null}'),
    expected: { message: NOT_FOUND, outcomeUnknown: false },
  },
  {
    name: '401 with a JSON message',
    serve: answering(401, 'application/json', '{"status":false,"message":"Device not registered"}'),
    expected: { message: 'Device not registered', outcomeUnknown: false },
  },
  {
    name: '403 with a JSON message',
    serve: answering(403, 'application/json', '{"message":"Account blocked"}'),
    expected: { message: 'Account blocked', outcomeUnknown: false },
  },
  {
    name: '400 without a message',
    serve: answering(400, 'application/json', '{"status":false,"error":"amount"}'),
    call: viaCaller((caller) => caller.withdrawMoney('50', '999111', '0xabc', DEVICE)),
    expected: { message: GENERIC, outcomeUnknown: false },
  },
  {
    name: '401 with an HTML page',
    serve: answering(401, 'text/html', HTML),
    expected: { message: GENERIC, outcomeUnknown: false },
  },
  {
    name: '500',
    serve: answering(500, 'application/json', '{"message":"db down"}'),
    expected: { message: 'Internal Server error, Please try later', outcomeUnknown: true },
  },
  {
    name: '502',
    serve: answering(502, 'text/html', HTML),
    expected: { message: GENERIC, outcomeUnknown: true },
  },
  {
    name: '413, like every other 4xx a known outcome',
    serve: answering(413, 'text/html', HTML),
    expected: { message: GENERIC, outcomeUnknown: false },
  },
  {
    name: '200 labelled JSON, decoded as an object (a JSON body on the wire)',
    serve: echoing,
    call: viaCaller((caller) => caller.otherPurchasePackage('100', '999111', 'KV2', true, DEVICE)),
    expected: {
      status: 200,
      data: {
        method: 'POST',
        url: '/api/subscriber/package_order',
        deviceId: DEVICE,
        contentType: 'application/json',
        body: {
          type: 'other',
          package_amount: '100',
          security: '999111',
          member_username: 'KV2',
          game_wallet: 1,
        },
      },
    },
  },
  {
    name: '200 labelled JSON (a multipart body on the wire)',
    serve: echoing,
    call: viaCaller((caller) => caller.editProfile('Asha Rao', 'a@r.in', '98765', '91', DEVICE)),
    expected: {
      status: 200,
      data: {
        method: 'POST',
        url: '/api/profile',
        deviceId: DEVICE,
        contentType: 'multipart/form-data; boundary=…',
        body: [
          ['fullname', 'Asha Rao'],
          ['email', 'a@r.in'],
          ['number', '98765'],
          ['country', '91'],
        ],
      },
    },
  },
  {
    name: '200 labelled HTML holding JSON text, handed over as the text',
    serve: answering(200, 'text/html; charset=UTF-8', '{"status":true,"message":"v"}'),
    call: viaCaller((caller) => caller.getVersion(DEVICE)),
    expected: { status: 200, data: '{"status":true,"message":"v"}' },
  },
];

beforeAll(() => {
  certificateDir = mkdtempSync(join(tmpdir(), 'korvane-cert-'));
  // Needs openssl on the path; if it is absent or fails, this throws and no row can pass. The
  // -nodes option leaves the key unencrypted, so the server can load it without a passphrase.
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-subj',
      '/CN=127.0.0.1',
      '-days',
      '1',
    ].concat([
      '-keyout',
      join(certificateDir, 'key.pem'),
      '-out',
      join(certificateDir, 'cert.pem'),
    ]),
    { stdio: 'ignore' },
  );
});

afterEach(async () => {
  // splice(0) empties the list as it hands over the entries, so no shutdown runs again after a
  // later test.
  await Promise.all(closers.splice(0).map((close) => close()));
});

afterAll(() => rmSync(certificateDir, { recursive: true, force: true }));

it.each(cases)('$name', async ({ serve, call = dashboard, timeoutMs = 5_000, expected }) => {
  // The server has to be listening first, since its port is part of the base URL.
  const client = new ApiClient({ baseUrl: await serve(), timeoutMs, fetch: nodeFetch });
  expect(await call(client)).toEqual(expected);
});
