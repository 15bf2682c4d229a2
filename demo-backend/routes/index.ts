import type { FastifyPluginAsync } from 'fastify';

import account from './account';
import auth from './auth';
import catalog from './catalog';
import chat from './chat';
import config from './config';
import coupon from './coupon';
import home from './home';
import interest from './interest';
import location from './location';
import order from './order';
import partner from './partner';
import wishList from './wish_list';

/**
 * The stand-in's API, one Fastify plugin per domain. A new domain is a file beside these that
 * default-exports its plugin, added to this list; the contract test then finds its routes.
 */
export const DOMAINS: readonly FastifyPluginAsync[] = [
  config,
  auth,
  account,
  wishList,
  location,
  interest,
  home,
  coupon,
  catalog,
  order,
  partner,
  chat,
];
