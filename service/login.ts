import type { ServiceApp } from './app';

export function loginRoutes(_app: ServiceApp): void {}
