// Signing constant of the Authorization header, shared with the content services. The same text keys the
// cipher of advertisement heads handed over in deep-link addresses.

/** 16 letters and digits. */
export const KEY = process.env.KEY ?? 'f3A9c1E7b05D6e2B';
