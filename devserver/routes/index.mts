import type { RouteModule } from '../server.mts';
import { accessRoutes } from './access.mts';
import { upgradeRoutes } from './upgrade.mts';
import { memberRoutes } from './member.mts';
import { courseRoutes } from './courses.mts';
import { wfimRoutes } from './wfim.mts';

/** Every group of API paths the stand-in answers. */
export const ROUTE_MODULES: RouteModule[] = [accessRoutes, upgradeRoutes, memberRoutes, courseRoutes, wfimRoutes];
