// The house rules that no published rule set knows, as a local ESLint plugin.
import accessibleNames from './accessibleNames.mjs';
import declarationFiles from './declarationFiles.mjs';
import paperScreens from './paperScreens.mjs';

export default {
  meta: { name: 'kivo' },
  rules: { 'accessible-names': accessibleNames, 'declaration-files': declarationFiles, 'paper-screens': paperScreens },
};
