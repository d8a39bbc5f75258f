import { Bridge, type BridgeArgs } from '@/utils/bridge/bridge';
import { dsbUtils } from '@/utils/bridge/dsbUtils';
import { isRecord } from '@/utils/general/record';
import { hostUtils } from '@/utils/hostUtils';
import { logWarn } from '@/utils/log';
import { pageOrigin } from '@/utils/bridge/pageGlobal';
import { allowAddress, resolveProtocolRelative } from '@/utils/bridge/safeAddress';

// Opens what one configured text names: a web page by address or path, or a host jump given as JSON.

const WEB_ADDRESS = /^https?:\/\//i;
const SITE_SERVICE = '/mirvelon/brevik_frontend_service';
// What a method name of any host can be made of, namespaced names ("ns.method") included. The host adds
// screens of its own, so any such name is sent; anything else is no method at all.
const METHOD_NAME = /^[A-Za-z0-9_$.]+$/;

interface Jump {
  type?: unknown;
  param?: unknown;
  way?: unknown;
}

function openWeb(address: string, isFull: boolean): void {
  if (!WEB_ADDRESS.test(address)) {
    logWarn('toNewPage: only http and https addresses are opened; refused', address);
    return;
  }
  dsbUtils.launchWebview({ htmlUrl: address, isFullScreen: isFull });
}

/** A web-page address inside a bridge call's argument: resolved, and the call refused when it is no web address. */
function checkedAddress(param: unknown): boolean {
  if (!isRecord(param) || typeof param.htmlUrl !== 'string') return true;
  const address = resolveProtocolRelative(param.htmlUrl);
  param.htmlUrl = address;
  return allowAddress(address, 'toNewPage');
}

/**
 * `operator` is an address ("http..."), a path of the page's site ("/...", "//..." too: it stays on the
 * page's own host), or the JSON text of a jump {type, param, way}. A text that is none of these fails
 * with the parse error.
 */
export function toNewPage(operator: string, isFull = true): void {
  let target = String(operator);
  if (target.includes(SITE_SERVICE)) target = target.replace('/mirvelon', pageOrigin());
  if (target.startsWith('http')) return openWeb(target, isFull);
  if (target.startsWith('/')) return openWeb(hostUtils.getHost() + target, isFull);

  const jump = (JSON.parse(target) ?? {}) as Jump;
  const param = jump.param ?? {};
  const type = jump.type as string;
  if (jump.way === 'double') return dsbUtils.doubleProtocol(type, param);
  if (jump.way === 'one') return dsbUtils.oneProtocol(type, param);
  if (typeof type !== 'string' || !METHOD_NAME.test(type)) {
    logWarn('toNewPage: the jump type is not a method name; nothing sent', type);
    return;
  }
  // A jump record goes through the wrapper, which checks the address of a web-page jump.
  if (type === 'launchTavomixSdkPage') return dsbUtils.launchTavomixSdkPage(param as BridgeArgs);
  if (!checkedAddress(param)) return;
  Bridge.call(type, param as BridgeArgs);
}
