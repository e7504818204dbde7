import * as kit from './index';

// The names every screen relies on, in the kit's own order.
const KIT = [
  'BackgroundCircles', 'Text', 'Input', 'Header', 'HeaderButton', 'Modal', 'ModalSync', 'EmptyText', 'Button', 'ButtonLeft',
  'ButtonOutlined', 'Logo', 'InputHighlight', 'InputOutlined', 'InputSearch', 'MaskedInput', 'InputDatePicker',
  'Screen', 'SelectDate', 'SelectModal', 'SelectScreen', 'Dropdown', 'SalesCard', 'ModalDatePicker',
  'LottieAnimation', 'GradientButton', 'AnimatedCard', 'ConfirmDialog', 'ConfirmModal', 'ErrorDialog',
  'UpdateConfirmDialog', 'QRCodeScanner', 'ErrorBoundary', 'AnimatedFieldWrapper', 'ProductImage',
  'BarcodeScanner', 'CurrencyInputOutlined', 'CurrencyInputHighlight',
  // The sale icon set.
  'BackspaceIcon', 'CalendarIcon', 'CardCreditIcon', 'CardDebitIcon', 'CardFoodIcon', 'CheckCircleIcon', 'CheckIcon',
  'CheckListFileIcon', 'CustomerIcon', 'DeleteIcon', 'MinusIcon', 'MoneyIcon', 'PixIcon', 'PlusIcon', 'SellerIcon',
]; // prettier-ignore

// What screens take from the kit beside its components: the animation files and the calendar's names.
const KIT_DATA = ['animations', 'myCustomLocale'];

// A function or class component, or a memo/forwardRef wrapper.
function isComponent(value: unknown) {
  return typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);
}

describe('kit index', () => {
  it('exposes exactly the kit names', () => {
    expect(KIT).toHaveLength(53);
    expect(Object.keys(kit).sort()).toEqual([...KIT, ...KIT_DATA].sort());
  });

  it.each(KIT)('%s is a usable component', (name) => {
    expect(isComponent((kit as Record<string, unknown>)[name])).toBe(true);
  });

  it('gives the same components as their own units', () => {
    expect(kit.ConfirmModal).toBe(require('./ConfirmModal').ConfirmModal);
    expect(kit.QRCodeScanner).toBe(require('./QRCodeScanner').QRCodeScanner);
    expect(kit.ErrorBoundary).toBe(require('./ErrorBoundary').ErrorBoundary);
  });
});
