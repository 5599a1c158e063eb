/*
 * Compile-time checks of the route types; nothing imports or runs this file. Every call below marked
 * `@ts-expect-error` must be refused by the type checker, so `npm run typecheck` fails as soon as the
 * route types let a misspelt name or a wrong parameter through.
 */
import { NavigationUtil } from './NavigationUtil';
import type { RouteTarget } from './routeParams';

export function routeTypeChecks(): RouteTarget[] {
  // Accepted: known names with the parameters their screens read.
  NavigationUtil.open('CourseDetail', { courseId: 12 });
  NavigationUtil.open('Login', { message: 'x', loginExpire: true });
  NavigationUtil.replace('Guide', 'Login', { isFromGuide: true });
  NavigationUtil.back('CourseDetail');
  NavigationUtil.toTab('HomeTab', {});

  // @ts-expect-error a misspelt route name
  NavigationUtil.open('CorseDetail', { courseId: 12 });
  // @ts-expect-error a parameter the screen does not read
  NavigationUtil.open('CourseDetail', { cmsId: 12 });
  // @ts-expect-error a parameter of the wrong type
  NavigationUtil.open('Clause', { clauseType: '1' });
  // @ts-expect-error a text where the screen expects a function
  NavigationUtil.open('ClassDetail', { classId: 1, backRefresh: 'reload' });
  // @ts-expect-error a misspelt key to go back to
  NavigationUtil.back('CourseDetial');
  // @ts-expect-error a tab is no stack screen to replace with
  NavigationUtil.replace('Login', 'MyTab');
  // @ts-expect-error a misspelt new name
  NavigationUtil.replace('Login', 'MemberPerfectInfos', {});
  // @ts-expect-error a stack screen is no tab
  NavigationUtil.toTab('CourseDetail');

  return [
    { name: 'CmsDetail', params: { cmsId: 3 } },
    // @ts-expect-error a target whose parameters belong to another route
    { name: 'CmsDetail', params: { courseId: 3 } },
  ];
}
