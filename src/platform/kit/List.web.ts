/*
 * The kit's list is React Native's `FlatList`, unchanged.
 */
import { FlatList } from 'react-native';

export const List = FlatList;
