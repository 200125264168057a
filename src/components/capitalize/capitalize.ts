// The two ways names and descriptions from the service are shown. A record or list where a text
// belongs shows nothing; a number shows as its digits.
function shown(value: unknown): string {
  return (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : '';
}

// Raises the first letter of every word and keeps the rest as received, so a name reads the same
// in a card's head as in the rows below it ("ana MORAES" becomes "Ana MORAES").
export function capitalizeWords(value: unknown): string {
  return shown(value).replace(
    /(^|\s)(\S)/g,
    (_match, space: string, first: string) => space + first.toUpperCase(),
  );
}

// Lower-cases the whole text, then raises the first character of every word, also right after
// quotes and opening brackets ("RUA D'AJUDA (FUNDOS)" becomes "Rua D'Ajuda (Fundos)").
export function capitalize(value: unknown): string {
  return shown(value)
    .toLowerCase()
    .replace(/(?:^|\s|["'([{])+\S/g, (match) => match.toUpperCase());
}
