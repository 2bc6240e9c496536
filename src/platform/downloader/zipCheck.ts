const LOCAL_HEADER = [0x50, 0x4b, 0x03, 0x04];
const END_RECORD = [0x50, 0x4b, 0x05, 0x06];
const END_RECORD_SIZE = 22;
const MAX_COMMENT = 0xffff;

const startsWith = (bytes: Uint8Array, at: number, signature: number[]) =>
  signature.every((byte, i) => bytes[at + i] === byte);

/**
 * Whether the file is a whole zip archive (an APK is one): it starts with a local file header
 * and ends with the end-of-central-directory record. A cut-off download lacks that record.
 */
export async function isCompleteZip(file: Blob): Promise<boolean> {
  if (file.size < END_RECORD_SIZE + LOCAL_HEADER.length) return false;
  const head = new Uint8Array(await file.slice(0, 4).arrayBuffer());
  if (!startsWith(head, 0, LOCAL_HEADER)) return false;
  const tailStart = Math.max(0, file.size - END_RECORD_SIZE - MAX_COMMENT);
  const tail = new Uint8Array(await file.slice(tailStart).arrayBuffer());
  for (let at = tail.length - END_RECORD_SIZE; at >= 0; at--) {
    if (!startsWith(tail, at, END_RECORD)) continue;
    const commentLength = tail[at + 20] | (tail[at + 21] << 8);
    if (at + END_RECORD_SIZE + commentLength === tail.length) return true;
  }
  return false;
}
