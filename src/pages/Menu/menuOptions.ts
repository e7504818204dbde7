import type { MenuRoute } from './components/ButtonMenu';

export interface MenuOption {
  label: string;
  route: MenuRoute;
  /** A Material Design Icons glyph. */
  iconName: string;
  /** The highest access level number that sees the entry. */
  acesso: string;
  /** When set, the entry is drawn only for a user name that contains it. */
  user?: string;
}

export const menuOptions: MenuOption[] = [
  { label: 'Vendas', route: 'Sales', iconName: 'shopping', acesso: '4' },
  { label: 'Clientes', route: 'CustomersList', iconName: 'account-group', acesso: '1' },
  { label: 'Caixa Movimentações', route: 'CashMovementsSearch', iconName: 'cash-register', acesso: '2' },
  { label: 'Consultar Produtos', route: 'ProductSearch', iconName: 'cube-outline', acesso: '4' },
  { label: 'Consultar Vendas', route: 'SaleSearch', iconName: 'finance', acesso: '4' },
  { label: 'Despesas Lançar/Consultar', route: 'ExpenseMenu', iconName: 'image-minus', acesso: '2' },
  {
    label: 'Consultar Contas a Pagar',
    route: 'BillsToPaySearch',
    iconName: 'account-multiple-minus-outline',
    acesso: '2',
  },
  {
    label: 'Consultar Contas a Receber',
    route: 'BillsToReceiveSearch',
    iconName: 'account-multiple-plus-outline',
    acesso: '2',
  },
  {
    label: 'Consultar Giro e Estoque',
    route: 'TurnAndStockSearch',
    iconName: 'chart-scatter-plot',
    acesso: '3',
  },
];

/** The entries a level sees: none until a level has been read, and none when no level is stored. */
export function optionsForLevel(level: string | undefined): MenuOption[] {
  if (!level) return [];
  const number = Number(level);
  return menuOptions.filter((option) => number <= Number(option.acesso));
}
