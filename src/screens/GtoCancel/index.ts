/*
 * Exports one component as the default and under two names.
 */
import GtoCancel from './GtoCancel';

export { GtoCancel, GtoCancel as Cancel };
export default GtoCancel;
