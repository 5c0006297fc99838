// The navigation a card uses: navigate to a screen the stack may already hold, or push a new one.
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

export type CardNavigation = StackNavigationProp<ParamListBase>;

export const useCardNavigation = () => useNavigation<CardNavigation>();
