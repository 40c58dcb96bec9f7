import type { ServiceApp } from './app';

export function pageRoutes(_app: ServiceApp): void {}
