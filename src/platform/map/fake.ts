// Tests draw the web build's map: it needs no native module and keeps markers as plain views.
export * from './index';
