import { useState } from 'react';
import type { UseAlwaysScrollableModule } from './useAlwaysScrollable.types';

// Yoga has no calc(): the part below the header is given the height it needs
// from the scroll area's measured height (0 before its first layout).
export const useAlwaysScrollable: UseAlwaysScrollableModule['useAlwaysScrollable'] = (travel, barHeight) => {
  const [shownHeight, setShownHeight] = useState(0);
  return {
    content: {},
    main: { minHeight: Math.max(travel, shownHeight - barHeight) + 1 },
    onLayout: (event) => setShownHeight(event.nativeEvent.layout.height),
  };
};
