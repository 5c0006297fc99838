export * from './draft';
export * from './flow';
export * from './lifecycle';
export * from './liveActivity';
export * from './missingGame';
export * from './prior';
export * from './results';
export * from './teams';
