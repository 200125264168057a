import { Dimensions } from 'react-native';

// Read once, when the kit is first loaded; a later rotation or resize changes nothing.
const initial = Dimensions.get('window');

export const windowWidth: number = initial.width;
export const windowHeight: number = initial.height;
