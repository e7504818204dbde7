export { DialogToastHost, ToastHost } from './ToastHost';
