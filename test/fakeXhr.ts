// A stand-in for XMLHttpRequest that fires the upload events a real one fires, so axios's real XHR
// adapter can be driven. Install it before axios is loaded. Two shapes:
// - `browser` (Chromium's): `refused` fires upload `error` and `loadend` before the request's
//   `error`; `dropped` fires upload `progress` (loaded = total), `load` and `loadend`, then `error`.
// - `native` (React Native's, Android and iOS): upload `progress` events only, never upload `load`,
//   `loadend` or `error`. The body goes out in pieces, each told by a `progress` event, the last one
//   (loaded = total) once the whole body is written; a refused connection fires none at all. The last
//   piece comes right after the one before and right before the end, inside axios's throttle window,
//   so only the pending event that axios delivers when the request ends tells of it.
// Outcomes: `refused`, `dropped` (after the whole body), `droppedMidBody` (half of it written),
// `droppedUnknownLength` (one progress event without a length), `timeout` (nothing back, nothing told),
// or an answer `{ status, body }` after the whole body.

export type XhrOutcome =
  | 'refused'
  | 'dropped'
  | 'droppedMidBody'
  | 'droppedUnknownLength'
  | 'timeout'
  | { status: number; body: string };

export type XhrShape = 'browser' | 'native';

type Listener = (event: { loaded: number; total: number; lengthComputable: boolean }) => void;

class FakeUpload {
  private listeners = new Map<string, Listener[]>();
  addEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  removeEventListener(type: string, listener: Listener) {
    this.listeners.set(
      type,
      (this.listeners.get(type) ?? []).filter((l) => l !== listener),
    );
  }
  fire(type: string, loaded: number, total: number, lengthComputable = true) {
    for (const l of this.listeners.get(type) ?? []) l({ loaded, total, lengthComputable });
  }
}

export function installFakeXhr(outcomes: XhrOutcome[], shape: XhrShape = 'browser') {
  const bodies: string[] = [];
  /** The upload events fired, per request, as "type loaded/total". */
  const uploadEvents: string[][] = [];
  let next = 0;

  class FakeXhr {
    upload = new FakeUpload();
    readyState = 0;
    status = 0;
    statusText = '';
    responseText = '';
    response = '';
    responseURL = '';
    responseType = '';
    timeout = 0;
    withCredentials = false;
    onloadend: (() => void) | null = null;
    onerror: ((event: unknown) => void) | null = null;
    ontimeout: (() => void) | null = null;
    onabort: (() => void) | null = null;
    private url = '';
    private told: string[] = [];
    open(_method: string, url: string) {
      this.url = url;
      this.readyState = 1;
    }
    setRequestHeader() {}
    addEventListener() {}
    getAllResponseHeaders() {
      return 'content-type: application/json\r\n';
    }
    abort() {}
    private tell(type: string, loaded: number, total: number, lengthComputable = true) {
      this.told.push(lengthComputable ? `${type} ${loaded}/${total}` : `${type} ${loaded}/?`);
      this.upload.fire(type, loaded, total, lengthComputable);
    }
    /** The upload events of a body that went out up to `upTo` bytes of `total`. */
    private sent(upTo: number, total: number) {
      if (shape === 'browser') {
        this.tell('progress', upTo, total);
        if (upTo === total) {
          this.tell('load', total, total);
          this.tell('loadend', total, total);
        }
        return;
      }
      const half = Math.floor(total / 2);
      this.tell('progress', half, total);
      if (upTo === total) this.tell('progress', total, total);
    }
    send(body: string) {
      bodies.push(body);
      uploadEvents.push(this.told);
      const outcome = outcomes[Math.min(next++, outcomes.length - 1)];
      const total = body.length;
      setTimeout(() => {
        if (outcome === 'refused') {
          if (shape === 'browser') {
            this.tell('error', 0, total);
            this.tell('loadend', 0, total);
          }
          this.onerror?.({});
          return;
        }
        if (outcome === 'timeout') {
          this.ontimeout?.();
          return;
        }
        if (outcome === 'droppedUnknownLength') {
          this.tell('progress', total, 0, false);
          this.onerror?.({});
          return;
        }
        if (outcome === 'droppedMidBody') {
          this.sent(Math.floor(total / 2), total);
          this.onerror?.({});
          return;
        }
        this.sent(total, total);
        if (outcome === 'dropped') {
          this.onerror?.({});
          return;
        }
        this.status = outcome.status;
        this.responseText = outcome.body;
        this.responseURL = this.url;
        this.readyState = 4;
        this.onloadend?.();
      }, 0);
    }
  }

  const saved = (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;
  return {
    bodies,
    uploadEvents,
    uninstall: () => {
      (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = saved;
    },
  };
}
