export { Notifications } from './screens/Notifications';
