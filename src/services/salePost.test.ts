import { installFakeXhr, XhrOutcome } from '../../test/fakeXhr';

// The rule runs here through axios's own XHR adapter, the one the device and the web use, so the
// upload events it relies on are the real adapter's, not a stub's.
type Modules = { api: typeof import('./api'); salePost: typeof import('./salePost') };

function load(outcomes: XhrOutcome[]) {
  const xhr = installFakeXhr(outcomes);
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    modules = { api: require('./api'), salePost: require('./salePost') };
  });
  const { api, salePost } = modules!;
  api.api.defaults.adapter = 'xhr';
  api.pointClientsAtProfile({ hostAutenticacao: 'http://auth.test/', hostDados: 'http://dados.test/' });
  jest.spyOn(salePost.saleRetry, 'wait').mockResolvedValue(undefined);
  return { xhr, salePost };
}

let uninstall: (() => void) | undefined;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  uninstall?.();
  jest.restoreAllMocks();
});

describe('posting a record through the XHR adapter', () => {
  it.each<[string, XhrOutcome[], number, string]>([
    ['refused, then answered', ['refused', { status: 200, body: '{"NumeroVenda":7}' }], 2, 'ok'],
    ['refused four times', ['refused'], 4, 'refused'],
    ['dropped after the whole body went out', ['dropped'], 1, 'unknown'],
    ['refused, then dropped after sending', ['refused', 'dropped'], 2, 'unknown'],
    ['answered with a failure status', [{ status: 500, body: '{"error":"x"}' }], 1, 'answered'],
  ])('%s', async (_case, outcomes, count, ending) => {
    const { xhr, salePost } = load(outcomes);
    uninstall = xhr.uninstall;
    const result = await salePost.postRecord('/venda', [{ CLIENTE: 1 }]);
    expect(result.ok ? 'ok' : result.kind).toBe(ending);
    expect(xhr.bodies).toHaveLength(count);
    expect(new Set(xhr.bodies)).toEqual(new Set(['[{"CLIENTE":1}]']));
  });
});
