export { SalesPage } from './SalesPage';
export {
  ConferenceList,
  Footer,
  GroupList,
  GroupListSkeleton,
  ProductImage,
  ProductList,
  ProductListSkeleton,
  SubHeader,
} from './components';
export { useProdutoImage, useProdutos, useSubGrupoProdutos } from './hooks';
export type { ProductListParams } from './types';
