/*
 * The kit's text is React Native's `Text`, unchanged.
 */
import { Text } from 'react-native';

export const KitText = Text;
