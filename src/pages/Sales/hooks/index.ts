// The sale screen's loaders: the catalogue loaders it shares with the quantity dialog, and its own.
export { useProdutoImage, useProdutos, useSubGrupoProdutos } from '../../components/SaleLoaders';
export { useProductPages } from './useProductPages';
export { useSaleSearch } from './useSaleSearch';
