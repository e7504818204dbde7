/*
 * Draws the person's rows without a look-up, so it takes no `onRefuse` and passes no busy field
 * on.
 */
import React from 'react';

import { CustomerFieldRows, CustomerSectionProps } from './CustomerFieldRows';
import { PHYSICAL_ROWS } from './customerFields';

export type PhysicalCustomerFormProps = CustomerSectionProps;

/** A person's documents, name and birth date. */
export function PhysicalCustomerForm(props: PhysicalCustomerFormProps) {
  return <CustomerFieldRows rows={PHYSICAL_ROWS} {...props} />;
}
