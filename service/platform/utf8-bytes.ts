// UTF-8 bytes of long texts, for the web twin's writes. In the browser, encodeInto a buffer kept
// for the run, then one exact copy, is markedly quicker than encode() for a text of megabytes.

/** An encoder with its own buffer; each call returns bytes of its own, never the buffer. */
export function createUtf8Encoder(): (text: string) => Uint8Array {
  const encoder = new TextEncoder();
  let scratch = new Uint8Array(0);
  return (text) => {
    // Most of a stored document is ASCII: start a little above its length, and grow to the
    // worst case (three bytes per UTF-16 unit) only when a text does not fit.
    if (scratch.length < text.length + 1024) scratch = new Uint8Array(Math.ceil(text.length * 1.125) + 1024);
    let { read, written } = encoder.encodeInto(text, scratch);
    if (read < text.length) {
      scratch = new Uint8Array(text.length * 3);
      ({ read, written } = encoder.encodeInto(text, scratch));
    }
    return scratch.slice(0, written);
  };
}
