import { installFakeXhr, XhrOutcome, XhrShape } from '../../test/fakeXhr';

// The rule runs here through axios's own XHR adapter, the one the device and the web use, so the
// upload events it relies on are the real adapter's, not a stub's. Each case runs against the
// browser's events and against React Native's (progress events only, the last one once the body is
// written, none for a refused connection).
type Modules = { api: typeof import('./api'); salePost: typeof import('./salePost') };

function load(outcomes: XhrOutcome[], shape: XhrShape) {
  const xhr = installFakeXhr(outcomes, shape);
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    modules = { api: require('./api'), salePost: require('./salePost') };
  });
  const { api, salePost } = modules!;
  api.api.defaults.adapter = 'xhr';
  api.pointClientsAtProfile({ hostAutenticacao: 'http://auth.test/', hostDados: 'http://dados.test/' });
  jest.spyOn(salePost.saleRetry, 'wait').mockResolvedValue(undefined);
  return { xhr, api: api.api, salePost };
}

let uninstall: (() => void) | undefined;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  uninstall?.();
  uninstall = undefined;
  jest.restoreAllMocks();
});

const ANSWERED_500 = { status: 500, body: '{"error":"x"}' };
const GATEWAY_502 = { status: 502, body: '<html><h1>502 Bad Gateway</h1></html>' };

describe('posting a record through the XHR adapter', () => {
  it.each<[string, XhrShape, XhrOutcome[], number, string]>([
    ['refused, then answered', 'browser', ['refused', { status: 200, body: '{"NumeroVenda":7}' }], 2, 'ok'],
    ['refused four times', 'browser', ['refused'], 4, 'refused'],
    ['dropped after the whole body went out', 'browser', ['dropped'], 1, 'unknown'],
    ['refused, then dropped after sending', 'browser', ['refused', 'dropped'], 2, 'unknown'],
    ['answered with a failure status', 'browser', [ANSWERED_500], 1, 'answered'],
    ["answered by a gateway's 502", 'browser', [GATEWAY_502], 1, 'unknown'],
    // React Native: no upload `load`, `loadend` or `error`, ever.
    ['refused (no event at all), then answered', 'native', ['refused', { status: 200, body: '{}' }], 2, 'ok'],
    ['refused four times, no event at all', 'native', ['refused'], 4, 'refused'],
    ['dropped after the last progress event', 'native', ['dropped'], 1, 'unknown'],
    ['refused, then dropped after the body was written', 'native', ['refused', 'dropped'], 2, 'unknown'],
    [
      'dropped with half the body written, then answered',
      'native',
      ['droppedMidBody', { status: 200, body: '{}' }],
      2,
      'ok',
    ],
    ['answered with a failure status', 'native', [ANSWERED_500], 1, 'answered'],
    ["answered by a gateway's 502", 'native', [GATEWAY_502], 1, 'unknown'],
    // What the events cannot prove never leads to a second post.
    ['timed out with no event at all', 'native', ['timeout'], 1, 'unknown'],
    ['dropped after a progress event of unknown length', 'native', ['droppedUnknownLength'], 1, 'unknown'],
  ])('%s (%s)', async (_case, shape, outcomes, count, ending) => {
    const { xhr, salePost } = load(outcomes, shape);
    uninstall = xhr.uninstall;
    const result = await salePost.postRecord('/venda', [{ CLIENTE: 1 }]);
    expect(result.ok ? 'ok' : result.kind).toBe(ending);
    expect(xhr.bodies).toHaveLength(count);
    expect(new Set(xhr.bodies)).toEqual(new Set(['[{"CLIENTE":1}]']));
    if (shape === 'native') {
      expect(xhr.uploadEvents.flat().filter((e) => !e.startsWith('progress '))).toEqual([]);
    }
  });

  it("the device's last progress event, still held back by axios when the request fails, reaches the post", async () => {
    // The rule stands on this: the pinned axios delivers the pending event as the request ends.
    const { xhr, api } = load(['dropped'], 'native');
    uninstall = xhr.uninstall;
    const seen: number[] = [];
    let seenWhenFailed: number[] = [];
    await api
      .post('/venda', '0123456789', {
        quietFailure: true,
        onUploadProgress: (event) => seen.push(event.loaded),
      })
      .catch(() => (seenWhenFailed = [...seen]));
    expect(xhr.uploadEvents).toEqual([['progress 5/10', 'progress 10/10']]);
    expect(seenWhenFailed).toEqual([5, 10]);
  });
});
