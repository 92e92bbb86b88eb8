// Moved into the kit; kept until every import names components/ui/Sheet.
export * from './ui/Sheet';
