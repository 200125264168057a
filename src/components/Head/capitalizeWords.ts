// Raises the first letter of every word and keeps the rest as received, so a name reads the same
// in a card's head as in the rows below it ("ana MORAES" becomes "Ana MORAES").
export function capitalizeWords(value: unknown): string {
  if (!((typeof value === 'string' && value !== '') || typeof value === 'number')) return '';
  return String(value).replace(
    /(^|\s)(\S)/g,
    (_match, space: string, first: string) => space + first.toUpperCase(),
  );
}
