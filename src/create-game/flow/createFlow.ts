// The creation flow lives in the store; this path stays for older importers.
export * from '../store/createFlow';
