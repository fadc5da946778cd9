import type { RouteDef } from '../types';
import { userRoutes } from './users';

// Each endpoint family keeps its own file; add it here.
export const allRoutes: RouteDef[] = [...userRoutes];
