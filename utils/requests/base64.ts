// Standard Base64 with "=" fill, over the platform's btoa/atob (present in browsers and in Node).

/** Bytes to standard Base64. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // Chunked so that a long input does not overflow the argument list of fromCharCode.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Standard Base64 to bytes; throws on characters outside the alphabet or a wrong length. */
export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
