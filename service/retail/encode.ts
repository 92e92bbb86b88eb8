// Percent-encoding for links built from names the household or a product database chose.

// A high surrogate not followed by a low one, or a low one not preceded by a high one.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The text with every lone surrogate replaced by U+FFFD, so it has a UTF-8 form. */
export function toWellFormedText(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}

/**
 * `encodeURIComponent` that never throws: a bare one throws a URIError on a lone surrogate,
 * which a pasted or scanned product name can carry.
 */
export function encodeUriComponentSafe(text: string): string {
  return encodeURIComponent(toWellFormedText(text));
}
