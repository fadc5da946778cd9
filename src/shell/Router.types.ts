/*
 * Props shared by both PathRouter variants; only the in-memory one reads initialEntries.
 */
import type { ReactNode } from 'react';

export type PathRouterProps = { children: ReactNode; initialEntries?: string[] };
