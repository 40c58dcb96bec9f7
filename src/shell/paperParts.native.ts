import type { PaperPartsModule } from './paperParts.types';

// Phones set Paper up with the first screen built with it, in one step.
export const paperParts: PaperPartsModule['paperParts'] = [];
