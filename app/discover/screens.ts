/*
 * Maps screen names to functions that import a screen and resolve to its component. The import
 * sits inside each function, so building this table loads no screen code; calling an entry does.
 * All entries but the first draw on one shared module, which is evaluated once however many of
 * them are opened.
 */
import type { ScreenComponent } from '../base/navigation/ScreenTypes';
import { loadCourseKit } from './cms/courseKit';

/** The discovery screens of the root stack, each loaded when first opened. */
export const discoverScreens = {
  // The kit and the screen load side by side, and the component is handed over only when both are
  // ready. If either fails, the whole promise rejects. The kit's own result is not used here.
  CmsDetailScreen: (): Promise<ScreenComponent> =>
    Promise.all([loadCourseKit(), import('./cms/CmsDetailScreen')]).then(([, m]) => m.CmsDetailScreen),
  // The cast gives up the screen's own parameter type, so the compiler does not check the route
  // parameters through this table.
  SearchInputScreen: (): Promise<ScreenComponent> =>
    import('./discoverChunk').then((m) => m.SearchInputScreen as ScreenComponent),
  SearchResultScreen: (): Promise<ScreenComponent> =>
    import('./discoverChunk').then((m) => m.SearchResultScreen as ScreenComponent),
  CourseListScreen: (): Promise<ScreenComponent> =>
    import('./discoverChunk').then((m) => m.CourseListScreen as ScreenComponent),
  CmsListScreen: (): Promise<ScreenComponent> =>
    import('./discoverChunk').then((m) => m.CmsListScreen as ScreenComponent),
  CaseClassScreen: (): Promise<ScreenComponent> =>
    import('./discoverChunk').then((m) => m.CaseClassScreen as ScreenComponent),
  LiveHallScreen: (): Promise<ScreenComponent> =>
    import('./discoverChunk').then((m) => m.LiveHallScreen as ScreenComponent),
  TeachersDetailScreen: (): Promise<ScreenComponent> =>
    import('./discoverChunk').then((m) => m.TeachersDetailScreen as ScreenComponent),
  TeachersListScreen: (): Promise<ScreenComponent> =>
    import('./discoverChunk').then((m) => m.TeachersListScreen as ScreenComponent),
  ProductListScreen: (): Promise<ScreenComponent> =>
    import('./discoverChunk').then((m) => m.ProductListScreen as ScreenComponent),
  ProductDetailScreen: (): Promise<ScreenComponent> =>
    import('./discoverChunk').then((m) => m.ProductDetailScreen as ScreenComponent),
  InviteListScreen: (): Promise<ScreenComponent> =>
    import('./discoverChunk').then((m) => m.InviteListScreen as ScreenComponent),
};
