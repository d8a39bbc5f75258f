import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEBUG_ADHEAD, DEBUG_PHEAD } from '@/settings/devHeads';
import { AppInfo } from '@/utils/bridge/appInfo';
import { badgeHead, getUserId } from '@/components/common/adSlot/badge';
import { dsbUtils } from '@/utils/bridge/dsbUtils';
import { hostUtils } from '@/utils/hostUtils';
import { utils } from '@/utils/utils';

type Answers = Record<string, string>;
const g = globalThis as unknown as Record<string, unknown>;

/** A host object that answers head requests from a table and records the methods it was sent. */
function plantHost(answers: Answers): string[] {
  const sent: string[] = [];
  g._dsbridge = {
    call(method: string) {
      sent.push(method);
      return answers[method] ?? '';
    },
  };
  return sent;
}

// Pages load the signing code before their first signed request; the readers below sign at once.
beforeAll(() => AppInfo.loadSigning());
beforeEach(() => {
  AppInfo.mAppInfo = null;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  delete g._dsbridge;
  vi.restoreAllMocks();
});

const BOTH = ['getPheadString', 'getAdheadString'];

describe('AppInfo heads', () => {
  it('asks for each head once per page and hands the same objects to every reader', () => {
    const sent = plantHost({ getPheadString: '{"prdid":"1"}', getAdheadString: '{"prdId":"1","x":2}' });
    const ins = AppInfo.getIns();
    expect(AppInfo.getIns()).toBe(ins);
    expect(ins.getPhead()).toEqual({ prdid: '1' });
    expect(ins.getAdHead()).toBe(ins.getAdHead());
    expect(sent).toEqual(['getPheadString', 'getAdheadString']);
  });

  it.each([
    ['no host at all', null, DEBUG_PHEAD, DEBUG_ADHEAD, ['none']],
    [
      'empty answers',
      { getPheadString: '', getAdheadString: '' },
      DEBUG_PHEAD,
      DEBUG_ADHEAD,
      ['getPheadString', 'getAdheadString'],
    ],
    [
      'empty phead, JSON adHead',
      { getPheadString: '', getAdheadString: '{"a":1}' },
      DEBUG_PHEAD,
      { a: 1 },
      ['getPheadString', 'getAdheadString'],
    ],
    // The adHead request is never sent once the phead answer fails.
    [
      'non-JSON phead',
      { getPheadString: 'not json', getAdheadString: '{"a":1}' },
      null,
      null,
      ['getPheadString'],
    ],
    [
      'JSON phead, non-JSON adHead',
      { getPheadString: '{"p":1}', getAdheadString: '{bad' },
      { p: 1 },
      null,
      ['getPheadString', 'getAdheadString'],
    ],
    // A JSON value of another kind is kept as it came, and the ad head is still asked for.
    ['a phead of null', { getPheadString: 'null', getAdheadString: '{"a":1}' }, null, { a: 1 }, BOTH],
    ['a phead that is a number', { getPheadString: '123', getAdheadString: '{}' }, 123, {}, BOTH],
    ['heads that are a list and a text', { getPheadString: '[1]', getAdheadString: '"x"' }, [1], 'x', BOTH],
  ])('init with %s', (_name, answers, phead, adHead, sentMethods) => {
    const sent = answers ? plantHost(answers) : ['none'];
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ins = AppInfo.getIns();
    expect(ins.phead).toEqual(phead);
    expect(ins.adHead).toEqual(adHead);
    expect(sent).toEqual(sentMethods);
    expect(errors).not.toHaveBeenCalled();
  });

  describe('reLoad', () => {
    it.each([
      ['a test host', true, DEBUG_PHEAD],
      ['a live host', false, null],
    ])('an empty answer on %s', (_n, isTest, expected) => {
      vi.spyOn(hostUtils, 'isTest').mockReturnValue(isTest);
      const ins = AppInfo.getIns(); // no host: development heads
      expect(ins.getPhead()).toBe(DEBUG_PHEAD);
      expect(ins.getPhead(true)).toBe(expected);
      expect(ins.phead).toBe(expected);
      expect(ins.getAdHead(true)).toBe(isTest ? DEBUG_ADHEAD : null);
    });

    it('a set answer replaces the head; a parse error reaches the caller and keeps the head', () => {
      const answers: Answers = { getPheadString: '{"v":1}', getAdheadString: '{"w":1}' };
      plantHost(answers);
      const ins = AppInfo.getIns();
      answers.getPheadString = '{"v":2}';
      expect(ins.getPhead(true)).toEqual({ v: 2 });
      answers.getPheadString = '{"access_token":"tok-secret-1",';
      let error: unknown;
      try {
        ins.getPhead(true);
      } catch (e) {
        error = e;
      }
      expect(error).toBeInstanceOf(SyntaxError);
      // The error does not quote the answer, which may carry the token.
      expect(String(error)).not.toContain('tok-secret-1');
      expect(ins.getPhead()).toEqual({ v: 2 });
    });
  });

  it.each(['null', '0', '123', 'true', '[1,2]', '"text-head"'])(
    'every reader takes a head answer of %s without throwing',
    (answer) => {
      plantHost({ getPheadString: answer, getAdheadString: answer });
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const ins = AppInfo.getIns();
      expect(() => {
        AppInfo.getHeader();
        AppInfo.getDecryptAndroId();
        utils.isLogin();
        utils.getBasePostData();
        badgeHead();
        getUserId();
        dsbUtils.launchWebview({ htmlUrl: 'https://x.example/' });
        dsbUtils.launchWheel();
        ins.getPhead(true);
      }).not.toThrow();
      expect(JSON.parse(AppInfo.getHeader().Authorization)).toMatchObject({ version: '1.0.0' });
    },
  );
});
