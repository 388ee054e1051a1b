import type { ComponentType } from 'react';

/**
 * The root stack's screens that a start need not draw first: the tabs (with every page
 * and the sheets' host under them) and the account screens. Each is read the first time
 * it is drawn. The browser build loads this table, and all it reaches, as one file of its
 * own after the first screen (`laterRoute.web.tsx`); the onboarding is drawn without it.
 */
export const LATER_ROUTES = {
  Main: () => require('./MainRoute').MainRoute,
  SignIn: () => require('@/screens/auth/SignIn').SignIn,
  SignUp: () => require('@/screens/auth/SignUp').SignUp,
  RequestPasswordReset: () => require('@/screens/auth/RequestPasswordReset').RequestPasswordReset,
  CompleteProfile: () => require('@/screens/auth/CompleteProfile').CompleteProfile,
} satisfies Record<string, () => ComponentType<any>>;

export type LaterRouteName = keyof typeof LATER_ROUTES;
