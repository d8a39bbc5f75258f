// Heads of a test device, one pair per build. A page that runs without a host (a desktop browser, the
// export-time builder) takes these in place of the host's answer. The identifiers in them are test data:
// `signatureWebD` is the test device id enciphered under the development AES_KEY and AES_VI, and
// `signature` was made over that device id with the development signing constant.
import headsA from '@/settings/devHeads/A.json';
import headsB from '@/settings/devHeads/B.json';

type DevHead = Record<string, unknown>;

// The build is tested right here, not through settings/build, so that the bundler sees a constant and
// leaves the other build's heads out of the page code.
const heads: { DEBUG_PHEAD: DevHead; DEBUG_ADHEAD: DevHead } = process.env.BUILD === 'B' ? headsB : headsA;

/** The product head of the build's test device. */
export const DEBUG_PHEAD: DevHead = heads.DEBUG_PHEAD;

/** The advertisement head of the build's test device. */
export const DEBUG_ADHEAD: DevHead = heads.DEBUG_ADHEAD;

/** Both builds' heads, for tests and the stand-in host. */
export const DEV_HEADS: Record<'A' | 'B', { DEBUG_PHEAD: DevHead; DEBUG_ADHEAD: DevHead }> = {
  A: headsA,
  B: headsB,
};
