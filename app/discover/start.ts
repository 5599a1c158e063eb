// What the app's entry starts before anything else is loaded: the Home page's first requests.
export { startHomeRequests } from './home/homeStart';
