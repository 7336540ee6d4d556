export { routeScreens, type RouteScreens } from './screenTable';
