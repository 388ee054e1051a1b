import type { Router } from '../router';

export function registerNotificationsRoutes(_router: Router): void {}
