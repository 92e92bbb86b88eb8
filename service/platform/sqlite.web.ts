// expo-sqlite runs on the web build too (wasm, persisted in the browser).
export { sqlitePlatform } from './sqlite.native';
