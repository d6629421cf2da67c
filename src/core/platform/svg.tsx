// The twins are .tsx files, so this one is too: the web build takes a platform file of
// the same extension before a plain one, and a plain .ts file would hide svg.web.tsx.
export * from './svg.native';
export { default } from './svg.native';
