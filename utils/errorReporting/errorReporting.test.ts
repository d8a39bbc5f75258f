/*
 * Checks the two gates that a report passes before it leaves the page: the ignore rules, which
 * decide whether it is sent at all, and the scrubbing, which decides what it may carry. The ignore
 * rules are run first on bare messages, then on whole reports. The scrubbing is run on an error
 * event and on a trace span, both seeded with made-up tokens and ids. Each scrubbing test compares
 * the parts it cares about, then searches the serialised result for the seeded values. The tests
 * share no state and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { ErrorEvent } from '@sentry/browser';
import { isIgnoredEvent, isIgnoredMessage } from './ignoreRules';
import { scrubEvent, scrubSpan, type StreamedSpan } from './scrub';

describe('ignore rules', () => {
  // Most rules have a near miss beside the hit, so that loosening a pattern fails here. "Script
  // error.." misses because that pattern is anchored at both ends and allows one full stop, while
  // "c356" misses because " is not defined" must follow "c35" directly.
  it.each([
    ['Script error', true],
    ['Script error.', true],
    ['Script error..', false],
    ['Uncaught Script error', false],
    ['_dsbridge.call is not a function', true],
    // The built code reaches the bridge through a minified name, and the browser adds the error's kind.
    ['d._dsbridge.call is not a function', true],
    ['Uncaught TypeError: window._dsbridge.call is not a function', true],
    ['x_dsbridge.call is not a function', false],
    ['_dsbridge.send is not a function', false],
    ['dscb12 is not defined', true],
    ['Uncaught ReferenceError: dscb0 is not defined', true],
    ['dscb is not defined', false],
    ['dscb12x is not defined', false],
    ['mydscb12 is not defined', false],
    ['onResume is not defined', true],
    ['adViewListener is not defined', true],
    ['c35 is not defined', true],
    ['c356 is not defined', false],
    ['onResume is not a function', false],
    ['onAppForeGround is not defined', true],
    ['sdkAdListener is not defined', true],
    ['onNotifyWebMessage is not defined', true],
    ['onPause is not defined', true],
    ['onBackPressed is not defined', true],
  ])('%j ignored: %s', (message, ignored) => {
    expect(isIgnoredMessage(message)).toBe(ignored);
  });

  it('looks at the message and at every exception of a report', () => {
    expect(isIgnoredEvent({ message: 'Script error.' })).toBe(true);
    // The first exception is harmless and the second matches, so looking only at the first one
    // would fail here.
    expect(
      isIgnoredEvent({ exception: { values: [{ value: 'boom' }, { value: 'dscb3 is not defined' }] } }),
    ).toBe(true);
    // The callback pattern needs at least one digit after "dscb", so the bare name is still
    // reported.
    expect(isIgnoredEvent({ exception: { values: [{ value: 'dscb is not defined' }] } })).toBe(false);
    // With neither message nor exceptions there is nothing to match, and an empty report must pass
    // without throwing.
    expect(isIgnoredEvent({})).toBe(false);
  });
});

describe('what a report carries', () => {
  it('drops request headers, bodies, cookies, users and extras, and redacts texts and the trail', () => {
    // The same head is planted as a text, a header, an extra, an exception value and breadcrumb
    // data, so each route out of the page is tried with it.
    const head = JSON.stringify({ phoneid: 'p-123456789', access_token: 'tok-abcdef' });
    const event: ErrorEvent = {
      type: undefined,
      message: `bad ${head}`,
      request: {
        url: 'https://h.cn/indexBuildLocal/x.html?access_token=tok-abcdef&a=1',
        headers: { Authorization: head, 'User-Agent': 'UA' },
        cookies: { sid: 's' },
        data: '{"phead":{}}',
        query_string: 'access_token=tok-abcdef',
      },
      user: { ip_address: '1.2.3.4' },
      extra: { phead: head },
      exception: { values: [{ type: 'Error', value: `failed with ${head}` }] },
      breadcrumbs: [
        { category: 'console', message: 'line', data: { arguments: [{ phead: head }] } },
        {
          category: 'fetch',
          data: {
            method: 'GET',
            url: 'https://api.cn/x?token=tok-abcdef',
            status_code: 200,
            request_body: head,
            request_headers: { Authorization: head },
          },
        },
        { category: 'navigation', data: { from: '/a?access_token=tok-abcdef', to: '/b' } },
      ],
    };
    const out = scrubEvent(event);
    // The address stays useful: only the token's value is replaced, and the harmless `a=1`
    // survives.
    expect(out.request).toEqual({ url: 'https://h.cn/indexBuildLocal/x.html?access_token=[redacted]&a=1' });
    expect(out.user).toBeUndefined();
    expect(out.extra).toBeUndefined();
    // A text with a head in it is replaced as a whole, including the leading "bad ".
    expect(out.message).toBe('[redacted]');
    expect(out.exception?.values?.[0]).toEqual({ type: 'Error', value: '[redacted]' });
    // The console line loses its arguments, the request keeps only method, address and status, and
    // the navigation keeps both ends with the token redacted.
    expect(out.breadcrumbs).toEqual([
      { category: 'console', message: 'line' },
      {
        category: 'fetch',
        data: { method: 'GET', url: 'https://api.cn/x?token=[redacted]', status_code: 200 },
      },
      { category: 'navigation', data: { from: '/a?access_token=[redacted]', to: '/b' } },
    ]);
    // Catches a seeded value left in a place that the comparisons above do not look at.
    expect(JSON.stringify(out)).not.toMatch(/tok-abcdef|p-123456789|Authorization|sid/);
  });

  it('redacts the name and every text of a trace span, plain or typed, alone or in a list', () => {
    // Used twice, as an attribute of the span and as one of its link, because links carry
    // attributes of their own.
    const page = 'https://h.cn/indexBuildLocal/x.html?phead=HEADSECRET&a=1';
    const span: StreamedSpan = {
      trace_id: 't',
      span_id: 's',
      name: '/startup.png?token=tok-abcdef',
      start_timestamp: 1,
      status: 'ok',
      is_segment: false,
      attributes: {
        'url.full': page,
        'http.query': { value: '?access_token=tok-abcdef', type: 'string' },
        'sentry.op': 'resource.img',
        'http.response_content_length': { value: 120, type: 'integer' },
        'list.of.texts': ['signature=sig-abcdef', 'plain'],
        'sentry.is_localhost': true,
      },
      links: [{ trace_id: 't', span_id: 'p', attributes: { 'url.full': page } }],
    };
    const out = scrubSpan(span);
    expect(out.name).toBe('/startup.png?token=[redacted]');
    // Numbers, booleans and harmless texts must come through unchanged, and a typed attribute must
    // keep its `type` beside the redacted value.
    expect(out.attributes).toEqual({
      'url.full': 'https://h.cn/indexBuildLocal/x.html?phead=[redacted]&a=1',
      'http.query': { value: '?access_token=[redacted]', type: 'string' },
      'sentry.op': 'resource.img',
      'http.response_content_length': { value: 120, type: 'integer' },
      'list.of.texts': ['signature=[redacted]', 'plain'],
      'sentry.is_localhost': true,
    });
    // The link's attributes are not compared above; this search is what covers them.
    expect(JSON.stringify(out)).not.toMatch(/HEADSECRET|tok-abcdef|sig-abcdef/);
    expect(out.span_id).toBe('s');
  });
});
