export { StackRoutes } from './StackRoutes';
export { routeTable } from './routeTable';
export type { RootStackParamList, RouteName, ScreenProps, SelectRouteParams } from '../navigation/types';
