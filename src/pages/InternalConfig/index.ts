export { InternalConfigPage } from './InternalConfigPage';
