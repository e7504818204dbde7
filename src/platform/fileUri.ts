const FILE_PREFIX = 'file://';

/** A local path as a file address: "file://" stays, "/" gets "file://" in front, anything else "file:///". */
export function toFileUri(path: string): string {
  if (path.startsWith(FILE_PREFIX)) return path;
  return path.startsWith('/') ? `${FILE_PREFIX}${path}` : `${FILE_PREFIX}/${path}`;
}
