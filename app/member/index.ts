export { MyTab } from './tabs';
export { memberScreens } from './screens';
export { completeLogout } from './logout/completeLogout';
export { MemberApi, type SignOutKind } from './api';
