export type * from './types';
export { FontAwesome, MaterialCommunityIcons } from './icons';
