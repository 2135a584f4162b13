import type { ReactNode } from 'react';
import { TavNav } from './core/navigator/tav_nav';
import { debugPrint } from './network/debug_print';

/** The three pages that open by name, with the argument each reads. */
export const AppRouteNames = {
  addSchedulePages: '/addSchedulePages',
  createPostPage: '/createPostPage',
  paymentHistory: '/paymentHistory',
} as const;

export type AppRouteName = (typeof AppRouteNames)[keyof typeof AppRouteNames];

/** The payment history's argument; a push without one opens student 0. */
export interface StudentPaymentHistoryArguments {
  readonly studentId: number;
  readonly studentName: string;
}

type RouteBuilder = (argument: unknown) => ReactNode;

const builders = new Map<AppRouteName, RouteBuilder>();

/** What a missing argument stands for, per route; absent means none. */
const defaults: Partial<Record<AppRouteName, unknown>> = {
  [AppRouteNames.paymentHistory]: { studentId: 0, studentName: '' } satisfies StudentPaymentHistoryArguments,
};

/** The named routes: each page registers its builder, callers push by name with an optional argument. */
export const AppRoutes = {
  register(name: AppRouteName, builder: RouteBuilder): void {
    builders.set(name, builder);
  },

  /** Resolves with the value the page pops with; none for a route whose page is not registered. */
  pushNamed<T = unknown>(name: AppRouteName, argument?: unknown): Promise<T | undefined> {
    const builder = builders.get(name);
    if (!builder) {
      debugPrint(`AppRoutes - no page for ${name}`);
      return Promise.resolve(undefined);
    }
    const arg = argument ?? defaults[name];
    return TavNav.go<T>(() => builder(arg), { name });
  },
};
