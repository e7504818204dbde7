// The catalogue loaders of the sale: the sale screen's chips and the quantity dialog read sub-groups here.
export { useSubGrupoProdutos } from './useSubGrupoProdutos';
export { useProdutos } from './useProdutos';
export { useProdutoImage } from './useProdutoImage';
