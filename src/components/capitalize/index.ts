export { capitalize, capitalizeWords } from './capitalize';
