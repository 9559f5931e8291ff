/*
 * Gathers the route families into two lists, one for the API and one for site pages, so that a
 * caller can register each list in a loop. A family reaches that loop only by standing in a list;
 * importing it here is not enough.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { authRoutes } from './auth';
import { meRoutes } from './me';
import { catalogueRoutes } from './catalogue';
import { cartRoutes } from './cart';
import { addressRoutes } from './addresses';
import { wishlistRoutes } from './wishlist';
import { sitePages } from '../site/pages';
import { orderRoutes } from './orders';
import { paymentRoutes } from '../payments/routes';
import { coinsRoutes } from './coins';
import { ticketRoutes } from './tickets';
import { socialRoutes } from './social';
import { adminRoutes } from './admin';
import { geocodeRoutes } from './geocode';
import { authReturnPages } from '../site/authReturn';
import { payPages } from '../site/pay';
import { mapPages } from '../site/map';
import { videoFiles } from '../site/videos';

/**
 * The signature that every listed family shares. Each one is given ctx, even geocodeRoutes, which
 * has no use for it, so a loop can call them all alike.
 */
export type RouteFamily = (app: FastifyInstance, ctx: Ctx) => Promise<void>;

/** Every family of /api/v1 routes. */
export const apiRoutes: RouteFamily[] = [
  authRoutes,
  meRoutes,
  catalogueRoutes,
  cartRoutes,
  addressRoutes,
  wishlistRoutes,
  orderRoutes,
  paymentRoutes,
  coinsRoutes,
  ticketRoutes,
  socialRoutes,
  adminRoutes,
  geocodeRoutes,
];

/** Families of site pages served outside /api/v1. */
export const siteRoutes: RouteFamily[] = [sitePages, authReturnPages, payPages, mapPages, videoFiles];
