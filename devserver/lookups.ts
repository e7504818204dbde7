// The public postal-code (ViaCEP) and company-registry (BrasilAPI) lookups, answering as those services do.
import { isValidCnpj } from './checkDigits';
import { Ctx, notFound, sendJson } from './http';
import { addresses, registryCompanies } from './seed';

export function viaCepServer(ctx: Ctx): void {
  const match = /^ws\/([^/]*)\/json\/?$/.exec(ctx.path);
  if (ctx.method !== 'GET' || !match) return notFound(ctx);
  const cep = match[1];
  if (!/^\d{8}$/.test(cep)) return sendJson(ctx.res, 400, { erro: true, mensagem: 'CEP inválido' });
  const found = addresses.find((a) => a.cep === cep);
  // ViaCEP answers an unknown but well-formed code with 200 and `erro`.
  if (!found) return sendJson(ctx.res, 200, { erro: 'true' });
  sendJson(ctx.res, 200, {
    cep: `${cep.slice(0, 5)}-${cep.slice(5)}`,
    logradouro: found.logradouro,
    complemento: '',
    unidade: '',
    bairro: found.bairro,
    localidade: found.localidade,
    uf: found.uf,
    ibge: found.ibge,
    gia: '',
    ddd: found.ddd,
    siafi: '',
  });
}

export function brasilApiServer(ctx: Ctx): void {
  const match = /^api\/cnpj\/v1\/([^/]*)$/.exec(ctx.path);
  if (ctx.method !== 'GET' || !match) return notFound(ctx);
  const cnpj = match[1];
  if (!/^\d{14}$/.test(cnpj) || !isValidCnpj(cnpj)) {
    return sendJson(ctx.res, 400, {
      message: `CNPJ ${cnpj} inválido.`,
      type: 'bad_request',
      name: 'BadRequestError',
    });
  }
  const found = registryCompanies().find((c) => c.cnpj === cnpj);
  if (!found) {
    return sendJson(ctx.res, 404, {
      message: `CNPJ ${cnpj} não encontrado.`,
      type: 'not_found',
      name: 'NotFoundError',
    });
  }
  sendJson(ctx.res, 200, found);
}
