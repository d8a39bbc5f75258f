import { loadOnce } from '@/utils/general/loadOnce';
import type * as SignerFile from './signer';

// The cipher and the digest are needed only to sign a request or to decrypt the device id, which no page
// does before its modules run, so their code is a code file of its own, loaded on first need. Callers
// that sign or decrypt synchronously (AppInfo.getHeader and its kin) need it loaded first: request()
// awaits loadSigner(), and module code that reads the header as it draws imports '@/utils/requests/signer'.

export type Signer = Pick<typeof SignerFile, 'buildAuthorization' | 'decryptAndroId' | 'getDeeplinkAdHead'>;

let loaded: Signer | null = null;
const loadFile = loadOnce(() => import('./signer'));

/** Called by the signing code's own file as it runs. */
export function provideSigner(signer: Signer): void {
  loaded = signer;
}

/** Loads the signing code once per page; a failed load is tried again on the next call. */
export function loadSigner(): Promise<Signer> {
  return loaded ? Promise.resolve(loaded) : loadFile().then((file) => loaded ?? file);
}

/** The signing code; throws when it has not been loaded yet. */
export function signer(): Signer {
  if (!loaded) throw new Error('the signing code is not loaded yet: await loadSigner() first');
  return loaded;
}
