/*
 * Answers each request by walking a fixed sequence: preflight, body, error reports, switch
 * control, pictures, and last the services proper. The order decides which requests the switches
 * and the Authorization check can touch, since every stage returns before the next one starts. A
 * service request is recorded first, then delayed or broken as its merged switch says, and
 * otherwise checked, answered and wrapped in the chosen reply form. Switches, recorded requests
 * and reports belong to one startServices call, so two servers in one process share none of them.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import dayjs from 'dayjs';
import { almanacOf } from './almanac';
import { checkAuthorization } from './authCheck';
import { configReplyOf } from './configStore';
import { fortuneOf } from './horoscope';
import { pictureName, placeholderPng, placeholderSvg } from './placeholder';
import { type ServiceSwitch, Switches } from './switches';

// Stand-in for the configuration and content services and the error-report collector: one HTTP server on
// the loopback address, for the tests and the preview. It never writes the Authorization header anywhere.

export const CONFIG_PATH = '/tool-quorlen-service/open/fakeTabModule/getFakeTabModuleConfig';
export const HOROSCOPE_PATH = '/tool-activity-service/api/commonData/zodiacFortune';
export const ALMANAC_PATH = '/tool-weather-service/api/lunar/getLunarCalendar';
/**
 * Anchored at the start, so /api/42/envelope/ matches while a service path with /api/ further in
 * does not.
 */
const REPORT_PATH = /^\/api\/[^/]+\/(envelope|store)\/?$/;
const SWITCH_PATH = '/__services/switches';
/**
 * 1,048,576 bytes; a body of exactly this size still passes.
 */
const MAX_BODY = 1 << 20;

export interface ServicesOptions {
  /** 0 (default) picks a free port. */
  port?: number;
  /** Folder of configs/<build>/<infoId>.json; default $CONFIG_DIR or ./configs. */
  configsDir?: string;
  /** Builds searched for a page id, in order. */
  builds?: string[];
  /** Refuse requests whose Authorization is missing, unparsable, stale or unsigned (default true). */
  checkAuth?: boolean;
  /** One line per request (method, path, status); never headers or bodies. */
  log?: (line: string) => void;
  /**
   * "labelled" (default): every picture is an svg box labelled with its file name. "plain": an unlabelled
   * png box of the same size, for the page benches (see placeholderPng).
   */
  pictures?: 'labelled' | 'plain';
}

/** One request as the services received it; kept in memory for the tests, never written out. */
export interface ReceivedRequest {
  method: string;
  path: string;
  /**
   * A repeated parameter keeps its last value here, while answerFor reads the first one through
   * URLSearchParams.get.
   */
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * A report is stored as raw text and never parsed; contentType is empty when the request sent no
 * such header.
 */
export interface ErrorReport {
  path: string;
  contentType: string;
  body: string;
}

export interface Services {
  port: number;
  /** "http://127.0.0.1:<port>" */
  origin: string;
  /** "127.0.0.1:<port>": the value for the API host setting. */
  host: string;
  switches: Switches;
  setSwitch(path: string, value: ServiceSwitch): void;
  clearSwitches(): void;
  /**
   * This and reports are the live arrays the server pushes to, so a caller that kept a reference
   * sees later requests too.
   */
  received: ReceivedRequest[];
  reports: ErrorReport[];
  close(): Promise<void>;
}

/**
 * replyBody tells the two shapes apart by the presence of the refusal key, so an accepted answer
 * must not carry one.
 */
type Answer = { status: number; data: unknown } | { status: number; refusal: string; code: number };

/**
 * Known services refuse with HTTP 200 and put the error code in the body; just the fallback for an
 * unknown path changes the HTTP status, to 404.
 */
function answerFor(
  pathname: string,
  query: URLSearchParams,
  options: Required<Pick<ServicesOptions, 'configsDir' | 'builds'>>,
): Answer {
  if (pathname === CONFIG_PATH) {
    const reply = configReplyOf(options.configsDir, options.builds, query.get('urlId') ?? '');
    return reply ? { status: 200, data: reply } : { status: 200, refusal: 'no such page', code: 404 };
  }
  if (pathname === HOROSCOPE_PATH) {
    // The day is taken from the machine's local time, so the fortune changes at local midnight.
    const day = fortuneOf(query.get('star') ?? '', dayjs().format('YYYY-MM-DD'));
    return day ? { status: 200, data: { day } } : { status: 200, refusal: 'unknown star', code: 400 };
  }
  if (pathname === ALMANAC_PATH) {
    const date = query.get('date') ?? '';
    const lunarCalendar = almanacOf(date);
    return lunarCalendar
      ? { status: 200, data: { date, lunarCalendar } }
      : { status: 200, refusal: 'bad date', code: 400 };
  }
  return { status: 404, refusal: 'no such service', code: 404 };
}

/**
 * An undefined form falls through to the result form, where status 1 means accepted and 0 refused.
 */
function replyBody(answer: Answer, form: ServiceSwitch['form'], refuse: boolean): unknown {
  // A genuine refusal wins over the switch: a request refused with 401 keeps that code under the
  // refuse fault, and an otherwise good answer gets 1001.
  const refusal = 'refusal' in answer ? answer : refuse ? { refusal: 'refused by switch', code: 1001 } : null;
  if (form === 'flag') {
    return refusal
      ? { success: false, code: refusal.code, msg: refusal.refusal, data: null }
      : { success: true, code: 0, msg: 'ok', data: (answer as { data: unknown }).data };
  }
  return refusal
    ? { result: { status: 0, errorcode: refusal.code, msg: refusal.refusal }, data: null }
    : { result: { status: 1, errorcode: 0, msg: 'ok' }, data: (answer as { data: unknown }).data };
}

/**
 * Echoes the header names a preflight asks for, so a page may send new headers without a change
 * here; the fixed list serves requests that name none.
 */
function corsHeaders(req: http.IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers':
      (req.headers['access-control-request-headers'] as string | undefined) ??
      'Authorization, Content-Type, x-forwarded-for',
    'Access-Control-Max-Age': '600',
  };
}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        // Rejecting before destroying settles the promise with this error; a later error event
        // from the request then has no effect.
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    // Chunks are joined before decoding, because a multi-byte character may be split between two
    // of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Starts the services on 127.0.0.1. */
export function startServices(options: ServicesOptions = {}): Promise<Services> {
  const configsDir = options.configsDir ?? path.resolve(process.env.CONFIG_DIR ?? 'configs');
  // Order matters: a page id held by both builds is answered from A.
  const builds = options.builds ?? ['A', 'B'];
  const checkAuth = options.checkAuth ?? true;
  const plainPictures = options.pictures === 'plain';
  const log = options.log ?? (() => {});
  const switches = new Switches();
  const received: ReceivedRequest[] = [];
  const reports: ErrorReport[] = [];
  // Responses left open on purpose by the timeout and stallBody faults, kept so that close can end
  // them.
  const held = new Set<http.ServerResponse>();

  const handle = async (req: http.IncomingMessage, res: http.ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const cors = corsHeaders(req);
    const send = (status: number, body: string, type = 'application/json; charset=utf-8') => {
      res.writeHead(status, { ...cors, 'Content-Type': type });
      res.end(body);
      log(`${req.method} ${url.pathname} ${status}`);
    };

    // A browser's preflight carries no Authorization, so it must be answered before the check. It
    // is neither recorded, logged nor affected by a switch.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const body = await readBody(req);

    // Handled ahead of the switches and the check, so reports still arrive while a fault is set
    // for "*".
    if (req.method === 'POST' && REPORT_PATH.test(url.pathname)) {
      reports.push({ path: url.pathname, contentType: String(req.headers['content-type'] ?? ''), body });
      send(200, '{}');
      return;
    }
    if (req.method === 'POST' && url.pathname === SWITCH_PATH) {
      // With path taken out, the remaining keys decide: {"path": p, "form": "flag"} sets a switch
      // for p, while {} or a path alone clears all switches.
      const { path: target = '*', ...value } = JSON.parse(body || '{}') as ServiceSwitch & { path?: string };
      if (Object.keys(value).length) switches.set(target, value);
      else switches.clear();
      send(200, '{}');
      return;
    }

    // Pictures stand for the asset hosts and the image store: neither signed nor steered by the switches.
    const picture = req.method === 'GET' || req.method === 'HEAD' ? pictureName(url.pathname) : null;
    if (picture) {
      res.writeHead(200, {
        ...cors,
        'Content-Type': plainPictures ? 'image/png' : 'image/svg+xml',
        'Cache-Control': 'max-age=600',
      });
      // A HEAD request gets the same headers without the picture.
      if (req.method === 'HEAD') res.end();
      else res.end(plainPictures ? placeholderPng() : placeholderSvg(picture));
      log(`${req.method} ${url.pathname} 200`);
      return;
    }

    // Recorded before any switch or check applies, so refused and never-answered requests show up
    // as well.
    received.push({
      method: req.method ?? '',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body,
    });
    const sw = switches.for(url.pathname);
    // The delay comes before the fault branches and therefore combines with each of them.
    if (sw.delayMs) await new Promise((r) => setTimeout(r, sw.delayMs));
    if (sw.fault === 'timeout') {
      held.add(res);
      return;
    }
    if (sw.fault === 'notJson') {
      send(
        sw.status ?? 502,
        '<html><body><h1>502 Bad Gateway</h1></body></html>',
        'text/html; charset=utf-8',
      );
      return;
    }
    if (sw.fault === 'stallBody') {
      res.writeHead(sw.status ?? 200, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
      // An unfinished JSON text: the client has its headers and a first chunk, but reading the
      // body stays pending.
      res.write('{"result":{"status":1,');
      held.add(res);
      return;
    }
    // Compared with undefined so that null, false or 0 can be sent as a body. This path skips the
    // Authorization check.
    if (sw.body !== undefined) {
      send(sw.status ?? 200, JSON.stringify(sw.body));
      return;
    }
    const refusedAuth = checkAuth ? checkAuthorization(req.headers.authorization, Date.now()) : null;
    const answer: Answer = refusedAuth
      ? { status: 401, refusal: refusedAuth, code: 401 }
      : answerFor(url.pathname, url.searchParams, { configsDir, builds });
    // A switched status replaces the HTTP status alone; the codes inside the body stay as
    // computed.
    send(sw.status ?? answer.status, JSON.stringify(replyBody(answer, sw.form, sw.fault === 'refuse')));
  };

  const server = http.createServer((req, res) => {
    // Catches what handle throws, such as malformed JSON sent to the switch address. The reply
    // gives the error's name, for example SyntaxError, and not its message, which could quote the
    // input.
    handle(req, res).catch((e: unknown) => {
      if (!res.headersSent) {
        res.writeHead(500, { ...corsHeaders(req), 'Content-Type': 'application/json; charset=utf-8' });
        res.end(
          JSON.stringify({ result: { status: 0, errorcode: 500, msg: (e as Error)?.name ?? 'Error' } }),
        );
      }
    });
  });

  return new Promise((resolve, reject) => {
    // Makes a failed listen, such as a port already in use, reject the returned promise.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      // With port 0 the system chooses the port, so the real number is known only once listening
      // has begun.
      const { port } = server.address() as AddressInfo;
      resolve({
        port,
        origin: `http://127.0.0.1:${port}`,
        host: `127.0.0.1:${port}`,
        switches,
        setSwitch: (p, v) => switches.set(p, v),
        clearSwitches: () => switches.clear(),
        received,
        reports,
        close: () =>
          new Promise<void>((done) => {
            // Held responses and open connections are ended before server.close, whose callback
            // waits until no connection is left.
            for (const res of held) res.destroy();
            held.clear();
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
