export { MyTab } from './MyTabScreen';
