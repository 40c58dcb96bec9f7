import type { ServiceApp } from './app';

export function programmeRoutes(_app: ServiceApp): void {}
