export { MyTab } from './MyTabScreen';
export { LoginScreen } from './login/LoginScreen';
export { ClauseScreen } from './clause/ClauseScreen';
export { completeLogout, CANCEL_ACCOUNT_PATH, LOGOUT_PATH } from './logout/completeLogout';
