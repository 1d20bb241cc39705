import type { ComponentType } from 'react';

/** One page that can be opened by name. */
export interface RouteEntry {
  readonly name: string;
  readonly page: ComponentType;
  /** Transition settings every route shares; the platform's native transition is used. */
  readonly transitionCurve: 'linear';
  readonly transitionDurationMs: 400;
}

export function route(name: string, page: ComponentType): RouteEntry {
  return { name, page, transitionCurve: 'linear', transitionDurationMs: 400 };
}

/** A feature's route table: returns a new list of its entries each time. */
export type RouteTable = () => RouteEntry[];
