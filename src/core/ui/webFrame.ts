// The page-wide rules of the web build, in a stylesheet of its own: the focus
// ring and the touch behaviour of the page. Its colours come from the theme.
import './webFrame.css';
import { colors } from './theme';

document.documentElement.style.setProperty('--kivo-focus-ring', colors.focusRing);
document.documentElement.style.setProperty('--kivo-focus-ring-inner', colors.focusRingInner);
