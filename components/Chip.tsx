// Moved into the kit; kept until every import names components/ui/Chip.
export * from './ui/Chip';
