import { fromPlainInstallments, toPlainInstallments } from './installmentParams';
import type { Installment } from './types';

it('a plan travels as plain texts of its calendar days and comes back at local midnight', () => {
  const plan: Installment[] = [
    { id: '0', dueDate: new Date(2025, 1, 28), parcel: 1, parcelDesc: '1/2', value: 10.5 },
    { id: '1', dueDate: new Date(2025, 11, 31), parcel: 2, parcelDesc: '2/2', value: 10.5 },
  ];
  const plain = toPlainInstallments(plan);
  expect(plain.map((row) => row.dueDate)).toEqual(['2025-02-28', '2025-12-31']);
  // Plain data: it survives a round trip through JSON, as stored navigation state does.
  expect(fromPlainInstallments(JSON.parse(JSON.stringify(plain)))).toEqual(plan);
});
