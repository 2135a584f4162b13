import type { StandinModule } from '../../context';
import { paymentRoutes } from './routes';
import { closeBookRoutes } from './routes_closebook';
import { paymentsSchema, paymentsSeed } from './seed';

/** The branch's payment packages, and the payment lists over the invoices module's payments. */
const payments: StandinModule = {
  name: 'payments',
  needs: ['core', 'session', 'invoices'],
  schema: paymentsSchema,
  seed: paymentsSeed,
  routes: [...paymentRoutes, ...closeBookRoutes],
};

export default payments;
