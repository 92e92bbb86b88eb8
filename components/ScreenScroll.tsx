// Moved into the kit; kept until every import names components/ui/ScreenScroll.
export * from './ui/ScreenScroll';
