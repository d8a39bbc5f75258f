// Percent coding of configured and stored texts. The platform's coders throw on what they cannot read:
// the encoders on a text holding half of a UTF-16 pair (an editor leaves one when it cuts an emoji in
// two), the decoders on a malformed escape. These never throw; each caller says what stands in.

type Coder = (text: string) => string;

/** The text encoded by `encode` (a whole address by default); null when it holds a lone surrogate. */
export function encodedOrNull(text: string, encode: Coder = encodeURI): string | null {
  try {
    return encode(text);
  } catch {
    return null;
  }
}

/** The text decoded by `decode` (a query value by default); the text as it stands when it cannot be. */
export function decodedOrAsIs(text: string, decode: Coder = decodeURIComponent): string {
  try {
    return decode(text);
  } catch {
    return text;
  }
}

/** The text with each half of a UTF-16 pair replaced by U+FFFD, so that the encoders take it. */
export function wellFormed(text: string): string {
  // Read by code points, a whole pair is one character outside the surrogate range: only halves match.
  return text.replace(/\p{Cs}/gu, '\uFFFD');
}
