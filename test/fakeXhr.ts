// A stand-in for XMLHttpRequest that fires the events React Native's (and Chromium's) fires, so
// axios's real XHR adapter can be driven: `refused` fails before the body goes out (upload `error`),
// `dropped` fails after the whole body went out (upload `progress` loaded = total and `load`), and
// an answer comes after the upload like any other. Install it before axios is loaded.

export type XhrOutcome = 'refused' | 'dropped' | { status: number; body: string };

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
  fire(type: string, loaded: number, total: number) {
    for (const l of this.listeners.get(type) ?? []) l({ loaded, total, lengthComputable: true });
  }
}

export function installFakeXhr(outcomes: XhrOutcome[]) {
  const bodies: string[] = [];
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
    send(body: string) {
      bodies.push(body);
      const outcome = outcomes[Math.min(next++, outcomes.length - 1)];
      const total = body.length;
      setTimeout(() => {
        if (outcome === 'refused') {
          this.upload.fire('error', 0, total);
          this.upload.fire('loadend', 0, total);
          this.onerror?.({});
          return;
        }
        this.upload.fire('progress', total, total);
        this.upload.fire('load', total, total);
        this.upload.fire('loadend', total, total);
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
    uninstall: () => {
      (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = saved;
    },
  };
}
