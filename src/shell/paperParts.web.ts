/* eslint-disable @typescript-eslint/no-require-imports -- each part is set up when its step runs */
import type { PaperPartsModule } from './paperParts.types';

// The web build takes Paper from lib/module, as its index does, so that these are the very modules
// the index joins. Set up together they took about 200 ms on a slow phone; one at a time, none
// takes more than about 40 ms. The avatar, drawer and list come with the index whether used or not.
export const paperParts: PaperPartsModule['paperParts'] = [
  () => require('react-native-paper/lib/module/styles/themes'),
  () => require('react-native-paper/lib/module/core/PaperProvider'),
  () => require('react-native-paper/lib/module/components/Avatar/Avatar'),
  () => require('react-native-paper/lib/module/components/Drawer/Drawer'),
  () => require('react-native-paper/lib/module/components/List/List'),
  () => require('react-native-paper/lib/module/components/Button/Button'),
  () => require('react-native-paper/lib/module/components/Card/Card'),
  () => require('react-native-paper/lib/module/components/TextInput/TextInput'),
];
