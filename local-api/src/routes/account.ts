import type { Router } from '../router';

export function registerAccountRoutes(_router: Router): void {}
