/** A product number that can have a picture: not absent, empty or zero. */
export function hasPictureNumber(numProduto: unknown): numProduto is number | string {
  if (typeof numProduto === 'number') return numProduto !== 0 && Number.isFinite(numProduto);
  return typeof numProduto === 'string' && numProduto.trim() !== '' && Number(numProduto) !== 0;
}
