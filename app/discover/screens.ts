import type { ScreenComponent } from '../base/navigation/ScreenTypes';
import { loadCourseKit } from './cms/courseKit';

/** The discovery screens of the root stack, each loaded when first opened. */
export const discoverScreens = {
  CmsDetailScreen: (): Promise<ScreenComponent> =>
    Promise.all([loadCourseKit(), import('./cms/CmsDetailScreen')]).then(([, m]) => m.CmsDetailScreen),
  SearchInputScreen: (): Promise<ScreenComponent> =>
    import('./search/SearchInputScreen').then((m) => m.SearchInputScreen),
  SearchResultScreen: (): Promise<ScreenComponent> =>
    import('./search/SearchResultScreen').then((m) => m.SearchResultScreen),
  CourseListScreen: (): Promise<ScreenComponent> =>
    import('./lists/CourseListScreen').then((m) => m.CourseListScreen),
  CmsListScreen: (): Promise<ScreenComponent> => import('./lists/CmsListScreen').then((m) => m.CmsListScreen),
  CaseClassScreen: (): Promise<ScreenComponent> =>
    import('./lists/CaseClassScreen').then((m) => m.CaseClassScreen),
  LiveHallScreen: (): Promise<ScreenComponent> =>
    import('./lists/LiveHallScreen').then((m) => m.LiveHallScreen),
  TeachersDetailScreen: (): Promise<ScreenComponent> =>
    import('./teachers/TeachersDetailScreen').then((m) => m.TeachersDetailScreen),
  TeachersListScreen: (): Promise<ScreenComponent> =>
    import('./teachers/TeachersListScreen').then((m) => m.TeachersListScreen),
  ProductListScreen: (): Promise<ScreenComponent> =>
    import('./products/ProductListScreen').then((m) => m.ProductListScreen),
  ProductDetailScreen: (): Promise<ScreenComponent> =>
    import('./products/ProductDetailScreen').then((m) => m.ProductDetailScreen),
  InviteListScreen: (): Promise<ScreenComponent> =>
    import('./invite/InviteListScreen').then((m) => m.InviteListScreen),
};
