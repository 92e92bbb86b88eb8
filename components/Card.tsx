// Moved into the kit; kept until every import names components/ui/Card.
export * from './ui/Card';
