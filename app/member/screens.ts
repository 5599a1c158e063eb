import type { ScreenComponent } from '../base/navigation/ScreenTypes';

/** The member screens of the root stack, each loaded when first opened. */
export const memberScreens = {
  LoginScreen: (): Promise<ScreenComponent> => import('./login/LoginScreen').then((m) => m.LoginScreen),
  ClauseScreen: (): Promise<ScreenComponent> => import('./clause/ClauseScreen').then((m) => m.ClauseScreen),
  MemberInfoScreen: (): Promise<ScreenComponent> => import('./info/MemberInfoScreen').then((m) => m.MemberInfoScreen),
  MemberPerfectInfoScreen: (): Promise<ScreenComponent> =>
    import('./info/MemberPerfectInfoScreen').then((m) => m.MemberPerfectInfoScreen),
};
