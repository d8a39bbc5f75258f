import { DEBUG_ADHEAD, DEBUG_PHEAD } from '@/settings/devHeads';
import { KEY } from '@/settings/signing';
import { Bridge } from '@/utils/bridge';
import { hostUtils } from '@/utils/hostUtils';
import { addSecret } from '@/utils/log';
import { removeHeadersDeviceId, removePheadphoneId } from '@/utils/headerIds';
import { loadSigner, signer } from '@/utils/signingCode';

/** A host head as the host sent it: the members are the host's. */
export type Head = Record<string, unknown>;

type HeadName = 'phead' | 'adHead';

const HEADS: Record<HeadName, { method: string; dev: Head }> = {
  phead: { method: 'getPheadString', dev: DEBUG_PHEAD },
  adHead: { method: 'getAdheadString', dev: DEBUG_ADHEAD },
};

// Members that carry the user's tokens: their values are kept off the console wherever they turn up.
const TOKEN_MEMBERS = ['access_token', 'wx_access_token', 'token', 'accessToken'];

/**
 * A head answer as a record. Anything that is not a JSON object fails like a text that is not JSON, with
 * an error of our own: the platform's parse error quotes the text, and the text holds the user's token.
 */
function parseHead(answer: string, method: string): Head {
  let head: unknown;
  try {
    head = JSON.parse(answer);
  } catch {
    head = undefined;
  }
  if (!head || typeof head !== 'object' || Array.isArray(head)) {
    throw new SyntaxError(`${method}: the host's answer is not a JSON object`);
  }
  return head as Head;
}

function keepOffConsole(answer: unknown, head: Head | null): void {
  addSecret(answer);
  if (!head) return;
  addSecret(head);
  for (const name of TOKEN_MEMBERS) addSecret(head[name]);
}

/** The single holder of the host heads for the life of the page. */
export class AppInfo {
  static mAppInfo: AppInfo | null = null;
  /** The signing constant of the Authorization header. */
  static KEY: string = KEY;

  phead: Head | null = null;
  adHead: Head | null = null;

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
    return this.phead;
  }

  getAdHead(reLoad = false): Head | null {
    if (reLoad) this.adHead = this.ask('adHead', hostUtils.isTest());
    return this.adHead;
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
  private ask(name: HeadName, devWhenEmpty: boolean): Head | null {
    const { method, dev } = HEADS[name];
    const answer = Bridge.call(method, {});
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
