import type { Router } from '../router';

export function registerSessionRoutes(_router: Router): void {}
