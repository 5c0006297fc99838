export { UpgradeGhin } from '../sheets/HandicapSheets';
