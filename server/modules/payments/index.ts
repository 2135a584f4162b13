import type { StandinModule } from '../../context';
import { paymentRoutes } from './routes';
import { closeBookRoutes } from './routes_closebook';
import { onlinePaymentControl, onlinePaymentRoutes } from './routes_online';
import { paymentsSchema, paymentsSeed } from './seed';
import { onlinePaymentSeed } from './seed_online';

/** The branch's payment packages, the payment lists over the invoices module's payments, closings, online payment. */
const payments: StandinModule = {
  name: 'payments',
  needs: ['core', 'session', 'invoices', 'notifications'],
  schema: paymentsSchema,
  seed: (ctx) => ({ ...paymentsSeed(ctx), ...onlinePaymentSeed() }),
  routes: [...paymentRoutes, ...closeBookRoutes, ...onlinePaymentRoutes],
  control: onlinePaymentControl,
};

export default payments;
