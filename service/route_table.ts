import type { Route } from './route';
import { attachmentRoutes } from './routes/attachment';
import { attachmentReadRoutes } from './routes/attachment_routes';
import { billDetailRoutes } from './routes/bill_detail_routes';
import { billRoutes } from './routes/bill_routes';
import { homeRoutes } from './routes/home';
import { loginRoutes } from './routes/login';
import { orderCreateRoutes } from './routes/order_create_routes';
import { orderRoutes } from './routes/order_routes';
import { paymentRoutes } from './routes/payment_routes';
import { registerRoutes } from './routes/register_routes';
import { stockRoutes } from './routes/stock_routes';
import { sysRoutes } from './routes/sys';
import { userRoutes } from './routes/user_routes';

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
  ...billDetailRoutes,
  ...paymentRoutes,
  ...orderRoutes,
  ...userRoutes,
  ...orderCreateRoutes,
];
