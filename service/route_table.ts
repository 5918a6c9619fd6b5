import type { Route } from './route';
import { attachmentRoutes } from './routes/attachment';
import { attachmentReadRoutes } from './routes/attachment_routes';
import { billRoutes } from './routes/bill_routes';
import { homeRoutes } from './routes/home';
import { loginRoutes } from './routes/login';
import { orderRoutes } from './routes/order_routes';
import { paymentRoutes } from './routes/payment_routes';
import { registerRoutes } from './routes/register_routes';
import { stockRoutes } from './routes/stock_routes';
import { sysRoutes } from './routes/sys';

/** Every endpoint the service answers; each family keeps its own module under routes/. */
export const ROUTES: readonly Route[] = [
  ...loginRoutes,
  ...homeRoutes,
  ...sysRoutes,
  ...attachmentRoutes,
  ...attachmentReadRoutes,
  ...registerRoutes,
  ...stockRoutes,
  ...billRoutes,
  ...paymentRoutes,
  ...orderRoutes,
];
