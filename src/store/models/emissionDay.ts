import dayjs from 'dayjs';

const MONTHS = ['JAN', 'FEV', 'MAR', 'ABR', 'MAI', 'JUN', 'JUL', 'AGO', 'SET', 'OUT', 'NOV', 'DEZ'];

// "5 MAR": the local day without a leading zero and the month's abbreviation.
export function emissionDay(value: unknown): string {
  const date = dayjs(value as string);
  if (value === null || value === undefined || value === '' || !date.isValid()) return '';
  return `${date.date()} ${MONTHS[date.month()]}`;
}
