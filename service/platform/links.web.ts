export { platformLinkOpener } from './links.native';
