// The update server ("checarversoes") and the maker's web server that serves the Android package.
import { Ctx, notFound, sendJson } from './http';
import { buildZip } from './zip';

const CHUNK_BYTES = 16 * 1024;
const PAYLOAD_BYTES = 256 * 1024;

export function updateServer(ctx: Ctx): void {
  if (ctx.method === 'GET' && ctx.path === 'checarversoes') {
    return sendJson(ctx.res, 200, { data: [{ versaoAppPlexa: ctx.state.settings.latestBuild }] });
  }
  notFound(ctx);
}

/** A small zip that passes for the package: a manifest, a build note and filler, so the download takes a while. */
export function buildPackage(build: number): Buffer {
  const filler = Buffer.alloc(PAYLOAD_BYTES);
  let s = 7;
  for (let i = 0; i < filler.length; i++) {
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    filler[i] = s >>> 16;
  }
  return buildZip([
    {
      name: 'AndroidManifest.xml',
      data: Buffer.from(
        `<?xml version="1.0" encoding="utf-8"?>\n<manifest package="com.orsa.plexa" android:versionCode="${build}" />\n`,
      ),
    },
    { name: 'assets/versao.txt', data: Buffer.from(`versaoAppPlexa=${build}\n`) },
    { name: 'classes.dex', data: filler },
  ]);
}

export function makerServer(ctx: Ctx): void {
  if (ctx.method !== 'GET' || ctx.path !== 'files/apks/orsa-plexa.apk') return notFound(ctx);
  const bytes = buildPackage(ctx.state.settings.latestBuild);
  const { res } = ctx;
  res.writeHead(200, {
    'Content-Type': 'application/vnd.android.package-archive',
    'Content-Length': bytes.length,
    'Content-Disposition': 'attachment; filename="orsa-plexa.apk"',
  });
  // Sent in chunks with pauses, so the app's progress bar moves visibly.
  const pause = ctx.state.settings.apkChunkMs;
  let offset = 0;
  let timer: NodeJS.Timeout | undefined;
  res.on('close', () => clearTimeout(timer));
  const sendNext = () => {
    if (res.destroyed) return;
    const chunk = bytes.subarray(offset, offset + CHUNK_BYTES);
    offset += chunk.length;
    if (offset >= bytes.length) {
      res.end(chunk);
      return;
    }
    res.write(chunk);
    timer = setTimeout(sendNext, pause);
  };
  sendNext();
}
