// Key and initialisation vector of the device-id cipher. The host enciphers `signatureWebD` with the same
// pair, so both must match the host's configuration.

/** AES-128 key: the UTF-8 bytes of a 16-character text. */
export const AES_KEY = process.env.AES_KEY ?? 'a0e49b36E5D02f1B';

/** AES-128-CBC initialisation vector: the UTF-8 bytes of a 16-character text. */
export const AES_VI = process.env.AES_VI ?? '3b1Fc0d84E62a9D5';
