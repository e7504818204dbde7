import { isHttpAddress } from './address';

describe('isHttpAddress', () => {
  it.each([
    'http://auth.acme',
    'https://tef.local/api',
    'https://tef.local/api/',
    'HTTPS://Tef.Local/API',
    'http://10.0.0.2:3001',
    'http://127.0.0.1:65535/dados/',
    'http://localhost',
    'http://meu_servico:8080',
    'http://[::1]:3001/auth/',
    'http://[2001:db8::7]',
    'https://erp.acme.com.br/api?loja=1#topo',
    'https://erp.acme.com.br/caminho%20com%20espa%C3%A7o',
  ])('accepts %s', (address) => {
    expect(isHttpAddress(address)).toBe(true);
  });

  it.each([
    ['empty', ''],
    ['no scheme', 'auth.acme'],
    ['no scheme, with a port', '10.0.0.2:3001'],
    ['another scheme', 'ftp://auth.acme'],
    ['a scheme with one slash', 'http:/auth.acme'],
    ['a scheme alone', 'https://'],
    ['no host before the path', 'http:///api'],
    ['no host before the port', 'http://:3001'],
    ['an empty port', 'http://auth.acme:'],
    ['a port that is not a number', 'http://auth.acme:80a'],
    ['a port above 65535', 'http://auth.acme:65536'],
    ['an empty label', 'http://auth..acme'],
    ['a label ending in "-"', 'http://auth-.acme'],
    ['credentials in the address', 'http://ana:segredo@auth.acme'],
    ['a blank in the host', 'http://auth acme'],
    ['a blank in the path', 'https://tef.local/my api'],
    ['blanks around it (trim first)', ' http://auth.acme '],
    ['a line break in the path', 'http://auth.acme/a\nb'],
    ['brackets without an IPv6 address', 'http://[auth]'],
    ['a backslash for the slash', 'http:\\\\auth.acme'],
  ])('refuses %s', (_case, address) => {
    expect(isHttpAddress(address)).toBe(false);
  });
});
