import type { RouteModule } from '../server.mts';
import { accessRoutes } from './access.mts';
import { analyticsRoutes } from './analytics.mts';
import { loginRoutes } from './login.mts';
import { upgradeRoutes } from './upgrade.mts';
import { memberRoutes } from './member.mts';
import { member2Routes } from './member2.mts';
import { playerRoutes } from './player.mts';
import { courseRoutes } from './courses.mts';
import { wfimRoutes } from './wfim.mts';
import { homeRoutes } from './home.mts';
import { courseDetailRoutes } from './courseDetail.mts';
import { cmsDetailRoutes } from './cmsDetail.mts';
import { examRoutes, trainingRoutes } from './training.mts';
import { liveRoutes } from './live.mts';
import { discoverRoutes } from './discover.mts';

/** Every group of API paths the stand-in answers. */
export const ROUTE_MODULES: RouteModule[] = [accessRoutes, loginRoutes, upgradeRoutes, memberRoutes, member2Routes, courseRoutes, wfimRoutes, playerRoutes, homeRoutes, analyticsRoutes, courseDetailRoutes, cmsDetailRoutes, trainingRoutes, examRoutes, liveRoutes, discoverRoutes];
