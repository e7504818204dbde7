const BARCODE = /^(\d{8}|\d{13})$/;

/** EAN-8 or EAN-13 by length alone (the blanks around it aside); no check digit is tested. */
export function isValidBarcode(text: string): boolean {
  return BARCODE.test(text.trim());
}
