import { money } from '../../contexts/sale';
import { numberFormat } from '../../utils';

/** A product's price as its card shows it: a price it cannot be sold at says so instead of "R$ NaN". */
export function unitPriceText(price: unknown): string {
  return money.isValidUnitPrice(price) ? `R$ ${numberFormat(price as number | string)}` : 'Sem preço';
}
