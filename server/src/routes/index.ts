import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { authRoutes } from './auth';
import { meRoutes } from './me';

export type RouteFamily = (app: FastifyInstance, ctx: Ctx) => Promise<void>;

/** Every family of /api/v1 routes. */
export const apiRoutes: RouteFamily[] = [authRoutes, meRoutes];

/** Families of site pages served outside /api/v1. */
export const siteRoutes: RouteFamily[] = [];
