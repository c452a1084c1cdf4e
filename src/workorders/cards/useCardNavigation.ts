import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../shell/navigation/routes';
import type { Id } from '../../shell/types';

/** The stack of the screen that shows a card; the self-opening cards navigate on it. */
export const useCardNavigation = () => useNavigation<NativeStackNavigationProp<RootStackParamList>>();

/** A row's id as the next screen takes it; a row without one hands on what it has. */
export const recordIdOf = (value: unknown) => value as Id;
