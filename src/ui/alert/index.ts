export { CAAlertDialog } from './CAAlertDialog';
