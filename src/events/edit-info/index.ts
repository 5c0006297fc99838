export { ActiveEventEditInfo } from './ActiveEventEditInfo';
