import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { StackNavigatorModule } from './stackNavigator.types';

export const createStackNavigator: StackNavigatorModule['createStackNavigator'] = createNativeStackNavigator;
