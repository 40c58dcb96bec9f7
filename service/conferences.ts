import type { ServiceApp } from './app';

export function conferenceRoutes(_app: ServiceApp): void {}
