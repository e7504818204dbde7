export { ButtonMenu } from './ButtonMenu';
export { ListOptions } from './ListOptions';
export { UserImage } from './UserImage';
export { UpdateNotificationIcon } from './UpdateNotificationIcon';
export { UpdateAvailableDialog } from './UpdateAvailableDialog';
