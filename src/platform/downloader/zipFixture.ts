// Test material: a file shaped like a zip archive.

/** The smallest shape the check looks at: a local header, a body, the end record. */
export function demoZip(bodySize = 64, comment = ''): Uint8Array {
  const commentBytes = new TextEncoder().encode(comment);
  const end = new Uint8Array(22 + commentBytes.length);
  end.set([0x50, 0x4b, 0x05, 0x06]);
  end[20] = commentBytes.length & 0xff;
  end[21] = commentBytes.length >> 8;
  end.set(commentBytes, 22);
  const zip = new Uint8Array(4 + bodySize + end.length);
  zip.set([0x50, 0x4b, 0x03, 0x04]);
  zip.fill(7, 4, 4 + bodySize);
  zip.set(end, 4 + bodySize);
  return zip;
}
