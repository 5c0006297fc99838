export { ActiveEventEditInfo } from '../screens/ActiveEventEditInfo';
