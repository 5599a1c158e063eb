export { MyTab } from './tabs';
export { memberScreens } from './screens';
export { completeLogout, CANCEL_ACCOUNT_PATH, LOGOUT_PATH } from './logout/completeLogout';
