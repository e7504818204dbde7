// The sections of the registration form.
export { CustomerTypeSelector } from './CustomerTypeSelector';
export type { CustomerTypeSelectorProps } from './CustomerTypeSelector';
export { LegalCustomerForm } from './LegalCustomerForm';
export type { LegalCustomerFormProps } from './LegalCustomerForm';
export { PhysicalCustomerForm } from './PhysicalCustomerForm';
export type { PhysicalCustomerFormProps } from './PhysicalCustomerForm';
export { CommonFieldsForm } from './CommonFieldsForm';
export type { CommonFieldsFormProps } from './CommonFieldsForm';
export type { CustomerFieldRefs, CustomerSectionProps, LookupSectionProps } from './CustomerFieldRows';
