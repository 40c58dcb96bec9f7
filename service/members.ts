import type { ServiceApp, ServiceOptions } from './app';

export function memberRoutes(_app: ServiceApp, _options: ServiceOptions): void {}
