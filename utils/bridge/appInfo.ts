import { DEBUG_ADHEAD, DEBUG_PHEAD } from '@/settings/devHeads';
import { KEY } from '@/settings/signing';
import { logBridgeCall, sendToHost } from '@/utils/bridge/bridgeTransport';
import { hostUtils } from '@/utils/hostUtils';
import { addSecret } from '@/utils/log';
import { removeHeadersDeviceId, removePheadphoneId } from '@/utils/requests/headerIds';
import { loadSigner, signer } from '@/utils/requests/signingCode';

/** A host head as the host sent it: the members are the host's. */
export type Head = Record<string, unknown>;
/** What is stored for a head: the host's JSON value as it came (an object, unless the host erred), or none. */
export type HeadValue = Head | unknown[] | string | number | boolean | null;

type HeadName = 'phead' | 'adHead';

const HEADS: Record<HeadName, { method: string; dev: Head }> = {
  phead: { method: 'getPheadString', dev: DEBUG_PHEAD },
  adHead: { method: 'getAdheadString', dev: DEBUG_ADHEAD },
};

// Members that carry the user's tokens: their values are kept off the console wherever they turn up.
const TOKEN_MEMBERS = ['access_token', 'wx_access_token', 'token', 'accessToken'];

/**
 * A head answer as the JSON value it holds, whatever its kind: a head of another kind than an object reads
 * as a head without members. A text that is not JSON fails with an error of our own: the platform's parse
 * error quotes the text, and the text holds the user's token.
 */
function parseHead(answer: string, method: string): HeadValue {
  try {
    return JSON.parse(answer) as HeadValue;
  } catch {
    throw new SyntaxError(`${method}: the host's answer is not JSON`);
  }
}

/**
 * The stored head for readers, the same value. A head that came as a number, a text, true or a list has
 * none of the members a reader asks for, so reading it is reading a head without members.
 */
const asHead = (value: HeadValue): Head | null => value as Head | null;

function keepOffConsole(answer: unknown, head: HeadValue): void {
  addSecret(answer);
  if (!head || typeof head !== 'object') return;
  addSecret(head);
  for (const name of TOKEN_MEMBERS) addSecret((head as Head)[name]);
}

/** The single holder of the host heads for the life of the page. */
export class AppInfo {
  static mAppInfo: AppInfo | null = null;
  /** The signing constant of the Authorization header. */
  static KEY: string = KEY;

  phead: HeadValue = null;
  adHead: HeadValue = null;

  /** The page's instance; the first call creates it and reads both heads from the host. */
  static getIns(): AppInfo {
    if (!AppInfo.mAppInfo) {
      // Stored before `init`: the head requests pass through the bridge middleware, which asks for it.
      const ins = new AppInfo();
      AppInfo.mAppInfo = ins;
      ins.init();
    }
    return AppInfo.mAppInfo;
  }

  /** Reads both heads; an empty answer gives the build's development head. */
  init(): void {
    try {
      this.phead = this.ask('phead', true);
      this.adHead = this.ask('adHead', true);
    } catch {
      // An answer that is not JSON: the heads not yet stored stay none, and nothing is written, since the
      // answer holds the user's token.
    }
  }

  getPhead(reLoad = false): Head | null {
    if (reLoad) this.phead = this.ask('phead', hostUtils.isTest());
    return asHead(this.phead);
  }

  getAdHead(reLoad = false): Head | null {
    if (reLoad) this.adHead = this.ask('adHead', hostUtils.isTest());
    return asHead(this.adHead);
  }

  /** Loads the signing code that getHeader, getDecryptAndroId and getDeeplinkAdHead need. */
  static loadSigning = loadSigner;

  /** The signed header map {Authorization}, with a fresh time stamp; `ACCESS_TOKEN` fills a missing token. */
  static getHeader(ACCESS_TOKEN = ''): { Authorization: string } {
    const ins = AppInfo.getIns();
    const Authorization = signer().buildAuthorization({
      phead: ins.getPhead(),
      adHead: ins.getAdHead(),
      deviceId: AppInfo.getDecryptAndroId(),
      accessToken: ACCESS_TOKEN,
      timestamp: Date.now(),
    });
    return { Authorization };
  }

  /** The device id: a plain id of the heads, else their ciphertext decrypted once per page. */
  static getDecryptAndroId(aId?: string, force = false): string {
    const ins = AppInfo.getIns();
    return signer().decryptAndroId(ins.getPhead(), ins.getAdHead(), aId, force);
  }

  static removeHeadersDeviceId = removeHeadersDeviceId;
  static removePheadphoneId = removePheadphoneId;

  static getDeeplinkAdHead(adhead: string | null | undefined): string | undefined {
    return signer().getDeeplinkAdHead(adhead);
  }

  /** Asks the host for one head. A parse failure throws; an empty answer gives the development head or none. */
  private ask(name: HeadName, devWhenEmpty: boolean): HeadValue {
    const { method, dev } = HEADS[name];
    // Straight to the host: the bridge middleware reads the ad head on every call, and these requests
    // are what fills it. The middleware would pass them unchanged in any case.
    const args = {};
    logBridgeCall(method, args);
    const answer = sendToHost(method, args);
    if (!answer) {
      if (!devWhenEmpty) return null;
      keepOffConsole(undefined, dev);
      return dev;
    }
    keepOffConsole(answer, null);
    const head = parseHead(String(answer), method);
    keepOffConsole(undefined, head);
    return head;
  }
}
