import { applicationId } from './appInfo';

// The app's own file provider (declared by plugins/withApkInstaller.js): it serves the cache folder
// "downloads/" under the path name "downloads", so the package installer can be granted read access.

export const DOWNLOADS_PATH_NAME = 'downloads';
export const PACKAGE_FILE_NAME = 'orsa-plexa.apk';

export function fileProviderAuthority(): string {
  return `${applicationId()}.fileprovider`;
}

/** The "content://" address of a local file in the downloads folder, through the file provider. */
export function getContentUri(fileUri: string): string {
  const path = fileUri.startsWith('file://') ? fileUri.slice('file://'.length) : fileUri;
  let relative: string;
  const inCache = path.indexOf('/cache/downloads/');
  const inDownloads = path.indexOf('downloads/');
  if (inCache >= 0) {
    relative = `downloads/${path.slice(inCache + '/cache/downloads/'.length)}`;
  } else if (inDownloads >= 0) {
    relative = `downloads/${path.slice(inDownloads + 'downloads/'.length)}`;
  } else {
    const last = path.split('/').pop() ?? '';
    relative = `downloads/${last || PACKAGE_FILE_NAME}`;
  }
  relative = relative.replace(/\/+/g, '/').replace(/^\/+/, '');
  return `content://${fileProviderAuthority()}/${relative}`;
}
