export type * from './types';
export { FontAwesome, MaterialCommunityIcons, loadGlyphMaps } from './icons';
