import type { StandinModule } from '../../context';
import { paymentRoutes } from './routes';
import { onlinePaymentControl, onlinePaymentRoutes } from './routes_online';
import { paymentsSchema, paymentsSeed } from './seed';
import { onlinePaymentSeed } from './seed_online';

/** The branch's payment packages, the payment lists over the invoices module's payments, online payment. */
const payments: StandinModule = {
  name: 'payments',
  needs: ['core', 'session', 'invoices', 'notifications'],
  schema: paymentsSchema,
  seed: (ctx) => ({ ...paymentsSeed(ctx), ...onlinePaymentSeed() }),
  routes: [...paymentRoutes, ...onlinePaymentRoutes],
  control: onlinePaymentControl,
};

export default payments;
