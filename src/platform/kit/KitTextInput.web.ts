/*
 * The kit's text field is React Native's `TextInput`, unchanged.
 */
import { TextInput } from 'react-native';

export const KitTextInput = TextInput;
