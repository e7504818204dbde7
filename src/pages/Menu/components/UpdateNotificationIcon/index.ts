export { UpdateNotificationIcon } from './UpdateNotificationIcon';
export type { UpdateNotificationIconProps } from './UpdateNotificationIcon';
